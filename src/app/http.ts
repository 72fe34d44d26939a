/** A request that got no answer: no connection, a transport error, or its time-out ran out. */
export class NoAnswerError extends Error {
  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(`No answer from ${url}: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'NoAnswerError';
  }
}

/** Time-outs of the app's requests; a time-out counts as a request without an answer. */
export const requestTimeouts = {
  /** Status polls, the submission, small JSON answers. */
  shortMs: 30_000,
  /** Uploads and downloads of photos, pictures and videos. */
  transferMs: 120_000,
} as const;

/**
 * fetch with a time-out covering the whole exchange, body included: the answer is read
 * completely before it is handed back, so a stalled body also counts as no answer.
 */
export async function fetchFully(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = requestTimeouts.shortMs,
): Promise<{ status: number; statusText: string; body: ArrayBuffer; headers: Headers }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('timed out')), timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const body = await res.arrayBuffer();
    return { status: res.status, statusText: res.statusText, body, headers: res.headers };
  } catch (error) {
    throw new NoAnswerError(url, error);
  } finally {
    clearTimeout(timer);
  }
}

/** The body as UTF-8 text. */
export function bodyText(body: ArrayBuffer): string {
  return new TextDecoder().decode(body);
}
