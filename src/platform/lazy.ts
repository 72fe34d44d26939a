/** A port whose every method answers with a promise, so each call can wait for a module load. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** `load` run once and shared; a failed load is not kept, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * A port whose implementation (and the libraries it pulls in) loads on the first call instead of
 * with the start-up bundle. `methods` names every method of the port (the type checks that none
 * is missing).
 */
export function lazyPort<T extends AsyncPort<T>>(
  load: () => Promise<T>,
  methods: Record<keyof T, true>,
): T {
  const implementation = loadOnce(load);
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    port[name] = async (...args: unknown[]) => {
      const target = await implementation();
      const method = target[name] as unknown as (...a: unknown[]) => Promise<unknown>;
      return method.apply(target, args);
    };
  }
  return port as T;
}
