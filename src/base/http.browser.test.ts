import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinControls } from '#/testing/standinControls';
import { eventually, sleep } from '#/testing/waits';
import { fetchFully, NoAnswerError, postForm, transferLimitMs, type Answer } from './http';

/** Hosts `bytes` on the file host stand-in; its direct-download address. */
async function hostedFile(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([bytes]), 'clip.bin');
  const answer = await postForm(`${standinControls.addresses().fileHostUrl}/api/v1/upload`, form);
  expect(answer.status).toBe(200);
  const page = (JSON.parse(new TextDecoder().decode(answer.body)) as { data: { url: string } }).data
    .url;
  const [, , , id, name] = page.split('/');
  return `${standinControls.addresses().fileHostUrl}/dl/${id}/${name}`;
}

/**
 * 64 KiB in a pattern that repeats every 251 bytes, out of step with power-of-two pieces: the
 * second 4 KiB starts at 80, not 0, so a lost or swapped piece shows in the comparison.
 */
const content = new Uint8Array(64 * 1024).map((_, i) => i % 251);

/** Counts the pieces of answer bodies read from here on, as the real transfer delivers them. */
function countBodyPieces(): () => number {
  // The spy lets the real reads through and only records them. Reads still pending and the closing
  // read with done set are left out of the count.
  const read = vi.spyOn(ReadableStreamDefaultReader.prototype, 'read');
  return () =>
    read.mock.settledResults.filter((result) => result.type === 'fulfilled' && !result.value.done)
      .length;
}

beforeEach(async () => {
  await standinControls.clearFaults();
  await standinControls.resetCounts();
});

// Runs after a failed test as well, so fake timers, the read spy and faults do not leak into the
// next one.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await standinControls.clearFaults();
});

describe('transfers end on silence, on their overall limit, and with their step', () => {
  it('a download whose bytes keep coming runs far past the silence limit and arrives whole', async () => {
    const url = await hostedFile(content);
    await standinControls.setFault({ endpoint: 'download', dripMs: 30 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const piecesRead = countBodyPieces();
    let outcome: unknown;
    // Both endings land in outcome, so the loop below stops on a failure too. The limit is raised
    // because the 400 s this download takes would overrun the default 120 s.
    const download = fetchFully(url, {}, { limitMs: 600_000 }).then(
      (answer) => (outcome = answer),
      (error: unknown) => (outcome = error),
    );

    // 25 s of silence after every piece: 16 pieces take 400 s on the app's clock. A piece that
    // comes in while the clock moves counts as seen only after it, so no wait exceeds 25 s.
    let seen = 0;
    while (outcome === undefined) {
      await eventually(() => expect(piecesRead() > seen || outcome !== undefined).toBe(true));
      if (outcome === undefined) await vi.advanceTimersByTimeAsync(25_000);
      seen = piecesRead();
    }
    const answer = await download;

    expect(answer).toMatchObject({ status: 200 });
    expect(new Uint8Array((answer as Answer).body)).toEqual(content);
  });

  it.each([
    ['a download', 'download'],
    ['an upload', 'upload'],
  ] as const)(
    '%s whose answer trickles is no answer after 2 minutes, and its connection is let go',
    async (_case, endpoint) => {
      // Hosted before the fault is set, because hosting itself goes through the upload endpoint
      // that the fault may slow down.
      const url = await hostedFile(content);
      // A piece a second, and 10 s of the app's clock for each half second: a piece comes within
      // every three steps, well inside the 30 s silence, and the 16 pieces outlast the 12 steps
      // even when each step runs slow on a loaded machine.
      await standinControls.setFault({ endpoint, dripMs: 1000 });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const form = new FormData();
      form.append('file', new Blob([content]), 'photo.jpg');
      let outcome: unknown;
      const exchange = (
        endpoint === 'download'
          ? fetchFully(url)
          : postForm(`${standinControls.addresses().fileHostUrl}/api/v1/upload`, form)
      ).then(
        (answer) => (outcome = answer),
        (error: unknown) => (outcome = error),
      );
      await eventually(async () => expect((await standinControls.openAnswers())[endpoint]).toBe(1));

      // Eleven steps bring the clock to 110 s with the exchange still open; the twelfth, after the
      // loop, reaches 120 s and sets off the overall limit.
      for (let at = 10_000; at < transferLimitMs; at += 10_000) {
        await sleep(500);
        await vi.advanceTimersByTimeAsync(10_000);
        expect(outcome).toBeUndefined();
      }
      await sleep(500);
      await vi.advanceTimersByTimeAsync(10_000);
      await exchange;
      expect(outcome).toBeInstanceOf(NoAnswerError);
      // The rejection alone would not show this, since the race stops waiting whatever the
      // transport does. The count falls to 0 only when the connection is really closed.
      await eventually(async () => expect((await standinControls.openAnswers())[endpoint]).toBe(0));
    },
  );

  it('ends at once, and lets its connection go, when its step ends', async () => {
    const url = await hostedFile(content);
    // The body stops short of its 64 KiB, so the download cannot complete by itself before the
    // step is aborted.
    await standinControls.setFault({ endpoint: 'download', stallAfterBytes: 1000 });
    const step = new AbortController();
    const download = fetchFully(url, {}, { signal: step.signal });
    await eventually(async () => expect((await standinControls.openAnswers()).download).toBe(1));

    step.abort();
    await expect(download).rejects.toBeInstanceOf(NoAnswerError);
    await eventually(async () => expect((await standinControls.openAnswers()).download).toBe(0));
  });

  it('a body that stops half-way is no answer once nothing has moved for 30 s', async () => {
    const url = await hostedFile(content);
    await standinControls.setFault({ endpoint: 'download', stallAfterBytes: 1000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const piecesRead = countBodyPieces();
    let outcome: unknown;
    const download = fetchFully(url).catch((error: unknown) => (outcome = error));
    await eventually(() => expect(piecesRead()).toBeGreaterThan(0));
    // A counted piece may not have reached fetchFully's loop yet, where it restarts the silence
    // timer. This real pause lets that happen while the fake clock stands still, so the full 30 s
    // lie ahead of the advance below.
    await sleep(50);

    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await download;
    expect(outcome).toBeInstanceOf(NoAnswerError);
  });

  it.each([
    ['a download', 'download'],
    ['an upload', 'upload'],
  ] as const)('%s that never answers is no answer after 30 s', async (_case, endpoint) => {
    const url = await hostedFile(content);
    await standinControls.setFault({ endpoint, hang: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const form = new FormData();
    form.append('file', new Blob([content]), 'photo.jpg');
    let outcome: unknown;
    const exchange = (
      endpoint === 'download'
        ? fetchFully(url)
        : postForm(`${standinControls.addresses().fileHostUrl}/api/v1/upload`, form)
    ).catch((error: unknown) => (outcome = error));
    await eventually(async () =>
      expect((await standinControls.requestCounts())[endpoint]).toBeGreaterThan(0),
    );
    await sleep(50);

    // Timer restarts from upload events so far came while the fake clock stood still, so the
    // deadline remains 30,000 ms away: 29,999 must leave the exchange open and one more must end
    // it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await exchange;
    expect(outcome).toBeInstanceOf(NoAnswerError);
  });
});
