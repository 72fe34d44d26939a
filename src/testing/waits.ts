import { expect } from 'vitest';

// Captured before any test fakes the clock: network answers arrive in real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = performance.now.bind(performance);

/** Waits in real time, whether or not the test has faked the clock. */
export const sleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Polls a condition in real time (vi.waitFor would move a fake clock while it waits). */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 8000,
): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
      await sleep(20);
    }
  }
}

/** Polls on animation frames, for tests whose clock is fake and must not move while they wait. */
export async function until(check: () => boolean, frames = 300): Promise<void> {
  for (let i = 0; i < frames && !check(); i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  expect(check()).toBe(true);
}
