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
 * or no byte of a transfer in either direction. A transfer may run as long as its bytes flow.
 */
export const silenceLimitMs = 30_000;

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
}

/**
 * Watches an exchange for silence. `ended` rejects with NoAnswerError once the limit passes
 * without a `moved()`: a race with a timer, so the caller stops waiting even when the transport
 * never returns and ignores its abort signal (a POST over Capacitor's native bridge does).
 */
class SilenceWatch {
  readonly ended: Promise<never>;
  expired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expire!: () => void;

  constructor(
    private readonly url: string,
    private readonly limitMs: number,
    onExpired: () => void,
  ) {
    this.ended = new Promise<never>((_, reject) => {
      this.expire = () => {
        this.expired = true;
        // Rejected before the abort, whose own failure would otherwise win the race.
        reject(new NoAnswerError(url, new Error(`timed out: nothing moved for ${limitMs} ms`)));
        onExpired();
      };
    });
    this.moved();
  }

  /** Something arrived or went out: the silence starts again. */
  moved(): void {
    clearTimeout(this.timer);
    if (!this.expired) this.timer = setTimeout(this.expire, this.limitMs);
  }

  /** Runs `exchange` until it settles or falls silent. Transport failures become NoAnswerError. */
  async race<T>(exchange: Promise<T>): Promise<T> {
    try {
      return await Promise.race([this.ended, exchange]);
    } catch (error) {
      if (error instanceof NoAnswerError) throw error;
      throw new NoAnswerError(this.url, error);
    } finally {
      clearTimeout(this.timer);
      this.expired = true;
    }
  }
}

/**
 * fetch, ended as no answer when nothing moves for `silenceMs`: before the answer's head, and
 * between any two pieces of its body. The body is read completely before the answer is
 * returned, so a body that stalls also counts as no answer.
 */
export async function fetchFully(
  url: string,
  init: RequestInit = {},
  { silenceMs = silenceLimitMs }: RequestOptions = {},
): Promise<Answer> {
  const abort = new AbortController();
  const watch = new SilenceWatch(url, silenceMs, () => abort.abort(new Error('fell silent')));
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
 * POSTs a multipart form, ended as no answer when nothing moves for `silenceMs`. The browser
 * reports each piece of the upload as it goes, so a slow upload runs on while it moves and a
 * stalled one ends after the silence. Capacitor's native HTTP sends the body over its bridge in
 * one go and reports nothing until the answer: there the limit is on the wait for the answer.
 */
export function postForm(
  url: string,
  form: FormData,
  { silenceMs = silenceLimitMs }: RequestOptions = {},
): Promise<Answer> {
  const xhr = new XMLHttpRequest();
  const watch = new SilenceWatch(url, silenceMs, () => xhr.abort());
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

/** The body as UTF-8 text. */
export function bodyText(body: ArrayBuffer): string {
  return new TextDecoder().decode(body);
}
