/** A request that got no answer: no connection, a transport error, or it fell silent too long. */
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

/**
 * A request ends as one without an answer once nothing has moved for this long: no answer yet,
 * or no byte of a transfer in either direction.
 */
export const silenceLimitMs = 30_000;

/**
 * However its bytes flow, a transfer that a person waits for ends as one without an answer after
 * this long: one byte every few seconds would otherwise hold the wait open for ever.
 */
export const transferLimitMs = 120_000;

export interface Answer {
  status: number;
  statusText: string;
  headers: Headers;
  /** The whole body. */
  body: ArrayBuffer;
}

export interface RequestOptions {
  /** How long the exchange may go without a byte moving. */
  silenceMs?: number;
  /** How long the whole exchange may take. */
  limitMs?: number;
  /** Ends the exchange, as one without an answer, when the step it belongs to ends. */
  signal?: AbortSignal;
}

/**
 * Watches an exchange for silence, for its overall limit and for the end of its step. `ended`
 * rejects with NoAnswerError at the first of them: a race with timers, so the caller stops
 * waiting even when the transport never returns and ignores its abort (a POST over Capacitor's
 * native bridge does). `stop` is then called to let the transport go.
 */
class ExchangeWatch {
  readonly ended: Promise<never>;
  expired = false;
  private silence: ReturnType<typeof setTimeout> | undefined;
  private readonly overall: ReturnType<typeof setTimeout>;
  private expire!: (why: string) => void;
  private readonly onAbort = () => this.expire('its step ended');

  constructor(
    private readonly url: string,
    private readonly silenceMs: number,
    limitMs: number,
    private readonly signal: AbortSignal | undefined,
    stop: () => void,
  ) {
    this.ended = new Promise<never>((_, reject) => {
      this.expire = (why) => {
        if (this.expired) return;
        this.expired = true;
        // Rejected before the stop, whose own failure would otherwise win the race.
        reject(new NoAnswerError(url, new Error(why)));
        this.release();
        stop();
      };
    });
    this.overall = setTimeout(
      () => this.expire(`timed out: not over after ${limitMs} ms`),
      clampDelay(limitMs),
    );
    signal?.addEventListener('abort', this.onAbort);
    if (signal?.aborted) this.onAbort();
    this.moved();
  }

  /** Something arrived or went out: the silence starts again. */
  moved(): void {
    clearTimeout(this.silence);
    if (!this.expired) {
      this.silence = setTimeout(
        () => this.expire(`timed out: nothing moved for ${this.silenceMs} ms`),
        clampDelay(this.silenceMs),
      );
    }
  }

  /** Runs `exchange` until it settles or the watch ends it. Transport failures become NoAnswerError. */
  async race<T>(exchange: Promise<T>): Promise<T> {
    try {
      return await Promise.race([this.ended, exchange]);
    } catch (error) {
      if (error instanceof NoAnswerError) throw error;
      throw new NoAnswerError(this.url, error);
    } finally {
      this.expired = true;
      this.release();
    }
  }

  private release(): void {
    clearTimeout(this.silence);
    clearTimeout(this.overall);
    this.signal?.removeEventListener('abort', this.onAbort);
  }
}

/** The longest delay a timer keeps: a longer one fires at once in every browser. */
const longestTimerMs = 2 ** 31 - 1;

/** A delay a timer can hold, waiting at most its longest for a longer one. */
export function clampDelay(ms: number): number {
  return Math.min(Math.max(0, ms), longestTimerMs);
}

/**
 * fetch, ended as no answer when nothing moves for `silenceMs` (before the answer's head, and
 * between any two pieces of its body), when it is not over after `limitMs`, or when `signal`
 * aborts. The body is read completely before the answer is returned, so a body that stalls or
 * trickles also counts as no answer; the connection is let go then.
 */
export async function fetchFully(
  url: string,
  init: RequestInit = {},
  { silenceMs = silenceLimitMs, limitMs = transferLimitMs, signal }: RequestOptions = {},
): Promise<Answer> {
  const abort = new AbortController();
  const watch = new ExchangeWatch(url, silenceMs, limitMs, signal, () =>
    abort.abort(new Error('ended')),
  );
  const exchange = async (): Promise<Answer> => {
    const res = await fetch(url, { ...init, signal: abort.signal });
    watch.moved();
    const chunks: Uint8Array[] = [];
    const reader = res.body?.getReader();
    for (;;) {
      const piece = reader ? await reader.read() : { done: true as const };
      if (piece.done) break;
      if (watch.expired) break;
      chunks.push(piece.value);
      watch.moved();
    }
    const body = await new Blob(chunks as BlobPart[]).arrayBuffer();
    return { status: res.status, statusText: res.statusText, body, headers: res.headers };
  };
  return watch.race(exchange());
}

/**
 * POSTs a multipart form, ended as no answer when nothing moves for `silenceMs`, when it is not
 * over after `limitMs`, or when `signal` aborts. The browser reports each piece of the upload as
 * it goes, so a slow upload runs on while it moves and a stalled one ends after the silence.
 * Capacitor's native HTTP sends the body over its bridge in one go and reports nothing until the
 * answer: there the silence is the wait for the answer.
 */
export function postForm(
  url: string,
  form: FormData,
  { silenceMs = silenceLimitMs, limitMs = transferLimitMs, signal }: RequestOptions = {},
): Promise<Answer> {
  const xhr = new XMLHttpRequest();
  const watch = new ExchangeWatch(url, silenceMs, limitMs, signal, () => xhr.abort());
  const exchange = new Promise<Answer>((resolve, reject) => {
    const moved = () => watch.moved();
    xhr.upload.addEventListener('progress', moved);
    xhr.addEventListener('progress', moved);
    xhr.addEventListener('readystatechange', moved);
    xhr.addEventListener('load', () => {
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        body: new TextEncoder().encode(xhr.responseText).buffer,
      });
    });
    xhr.addEventListener('error', () => reject(new Error('transport error')));
    xhr.addEventListener('abort', () => reject(new Error('aborted')));
    xhr.open('POST', url);
    xhr.send(form);
  });
  return watch.race(exchange);
}

function parseHeaders(text: string | null | undefined): Headers {
  const headers = new Headers();
  for (const line of (text ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header name the Headers class refuses tells the app nothing it reads.
    }
  }
  return headers;
}
