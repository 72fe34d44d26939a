/** How waiting for a piece of work ended; the work itself goes on after "late". */
export type Outcome<T> =
  { kind: 'done'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'late' };

/** Lets the work stop the clock while it waits on the person (a form they are reading). */
export interface StageClock {
  pause(): void;
  resume(): void;
}

/**
 * Waits for `work` at most `limitMs` of the clock's running time. A race with a timer: the
 * caller goes on even when the work never settles.
 */
export function within<T>(
  work: (clock: StageClock) => Promise<T>,
  limitMs: number,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let remainingMs = limitMs;
    let runningSince = 0;
    const finish = (outcome: Outcome<T>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const clock: StageClock = {
      pause() {
        if (timer === undefined) return;
        clearTimeout(timer);
        timer = undefined;
        remainingMs -= Date.now() - runningSince;
      },
      resume() {
        if (settled || timer !== undefined) return;
        runningSince = Date.now();
        timer = setTimeout(() => finish({ kind: 'late' }), Math.max(0, remainingMs));
      },
    };
    clock.resume();
    new Promise<T>((started) => started(work(clock))).then(
      (value) => finish({ kind: 'done', value }),
      (error: unknown) => finish({ kind: 'failed', error }),
    );
  });
}
