export interface NativeAnswer {
  status: number;
  url: string;
  headers: Record<string, string>;
  body: Buffer;
}

// Set by the connection itself; Node's fetch refuses or rewrites them.
const connectionHeaders = new Set(['host', 'connection', 'content-length', 'keep-alive', 'transfer-encoding', 'upgrade']);

/**
 * One request the way HttpURLConnection makes it: from the device, not the page (no CORS, no
 * abort signal). The body arrives decoded, so its encoding headers are dropped.
 */
export async function nativeFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: Buffer | string; timeoutMs?: number },
): Promise<NativeAnswer> {
  const headers = Object.fromEntries(
    Object.entries(init.headers).filter(([name]) => !connectionHeaders.has(name.toLowerCase())),
  );
  const response = await fetch(url, {
    method: init.method,
    headers,
    body: typeof init.body === 'string' || init.body === undefined ? init.body : new Uint8Array(init.body),
    redirect: 'follow',
    ...(init.timeoutMs !== undefined && { signal: AbortSignal.timeout(init.timeoutMs) }),
  });
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'content-encoding' && name !== 'content-length' && name !== 'transfer-encoding') {
      answerHeaders[name] = value;
    }
  });
  return {
    status: response.status,
    url: response.url,
    headers: answerHeaders,
    body: Buffer.from(await response.arrayBuffer()),
  };
}
