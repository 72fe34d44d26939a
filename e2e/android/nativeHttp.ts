export interface NativeAnswer {
  status: number;
  url: string;
  headers: Record<string, string>;
  body: Buffer;
}

export interface NativeRequest {
  method: string;
  headers: Record<string, string>;
  body?: Buffer | string;
}

// Set by the connection itself; Node's fetch refuses or rewrites them.
const connectionHeaders = new Set(['host', 'connection', 'content-length', 'keep-alive', 'transfer-encoding', 'upgrade']);

/** HttpURLConnection follows at most this many redirects (okhttp's limit). */
const maxRedirects = 20;

/**
 * The connection HttpURLConnection makes, up to the answer's headers: from the device, not the
 * page (no CORS, no abort signal). It follows redirects only within one protocol: a redirect
 * from http to https or back is the answer itself. 303, and 301/302 after a POST, go on as a GET.
 */
async function connect(url: string, init: NativeRequest, signal?: AbortSignal): Promise<Response> {
  let request = { ...init };
  let address = new URL(url);
  for (let hop = 0; ; hop++) {
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !connectionHeaders.has(name.toLowerCase())),
    );
    const response = await fetch(address, {
      method: request.method,
      headers,
      body: typeof request.body === 'string' || request.body === undefined ? request.body : new Uint8Array(request.body),
      redirect: 'manual',
      ...(signal && { signal }),
    });
    const location = response.headers.get('location');
    if (![300, 301, 302, 303, 307, 308].includes(response.status) || !location) return response;
    const next = new URL(location, address);
    if (next.protocol !== address.protocol || hop >= maxRedirects) return response;
    await response.body?.cancel();
    if (response.status === 303 || (request.method === 'POST' && response.status <= 302)) {
      request = { method: 'GET', headers: request.headers };
    }
    address = next;
  }
}

/** The answer's headers as the plugins give them: the body arrives decoded, so its encoding goes. */
function answerHeaders(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'content-encoding' && name !== 'content-length' && name !== 'transfer-encoding') {
      headers[name] = value;
    }
  });
  return headers;
}

/** One request the way HttpURLConnection makes it, its whole body read. */
export async function nativeFetch(
  url: string,
  init: NativeRequest & { timeoutMs?: number },
): Promise<NativeAnswer> {
  const signal = init.timeoutMs === undefined ? undefined : AbortSignal.timeout(init.timeoutMs);
  const response = await connect(url, init, signal);
  return {
    status: response.status,
    url: response.url || url,
    headers: answerHeaders(response),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

/** `work`, or a failure with `message` once `limit` (a time-out running out) resolves first. */
function within<T>(work: Promise<T>, limit: (() => Promise<void>) | undefined, message: string): Promise<T> {
  if (!limit) return work;
  return Promise.race([
    work,
    limit().then(() => {
      throw new Error(message);
    }),
  ]);
}

/**
 * A GET read in pieces, as the Filesystem plugin's downloadFile copies `connection.inputStream`
 * into its file: `open` runs once the answer is known to be readable (an answer of 400 or more
 * throws `url`, as getInputStream does), then every piece goes to `write`.
 */
export async function nativeStream(
  url: string,
  init: NativeRequest,
  /**
   * setReadTimeout: the silence allowed while waiting for the answer and between two reads of
   * its body. (A connection to loopback is made at once: the connect time-out never runs out.)
   */
  readTimeout: (() => Promise<void>) | undefined,
  open: (answer: { status: number; headers: Record<string, string> }) => void,
  write: (piece: Uint8Array) => void,
): Promise<void> {
  const aborting = new AbortController();
  try {
    const response = await within(connect(url, init, aborting.signal), readTimeout, 'timeout');
    if (response.status >= 400) {
      await response.body?.cancel();
      throw new Error(url);
    }
    const headers = Object.fromEntries(response.headers);
    open({ status: response.status, headers });
    const reader = response.body?.getReader();
    if (!reader) return;
    for (;;) {
      const { done, value } = await within(reader.read(), readTimeout, 'timeout');
      if (done) return;
      write(value);
    }
  } finally {
    aborting.abort();
  }
}
