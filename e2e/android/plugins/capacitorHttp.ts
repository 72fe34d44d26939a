/*
 * Runs an HTTP request for the page through the device's native client and shapes the answer into
 * a plain result object. Each exported method is the same handler with its verb fixed or left
 * open: it builds the URL, headers and body, sends them, then decodes the answer by content type.
 * The body must be built before sending, because building a multipart body can add a boundary to
 * the headers object that is sent with it.
 */
import { randomUUID } from 'node:crypto';
import { nativeFetch } from '../nativeHttp';
import { capacitorAndroid } from '../paths';
import { NativeError, stringOption, type JsonObject, type PluginFactory } from '../plugin';

/**
 * Names match without regard to case, so "content-type" finds a "Content-Type" key; the first
 * match wins and the value comes back unchanged.
 */
function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** CapacitorHttpUrlConnection.setRequestBody: the body is chosen by the content type. */
function requestBody(
  data: unknown,
  dataType: string | undefined,
  headers: Record<string, string>,
): Buffer | string | undefined {
  const contentType = header(headers, 'Content-Type');
  // A missing or empty content type means no body goes out, whatever the data holds.
  if (!contentType) return undefined;
  if (contentType.includes('application/json')) {
    // A string counts as already serialized and must not be quoted again; an object such as { a: 1
    // } becomes {"a":1}.
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
  if (dataType === 'file') return Buffer.from(String(data), 'base64');
  if (contentType.includes('application/x-www-form-urlencoded') && typeof data === 'object' && data) {
    return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();
  }
  if (dataType === 'formData') {
    // A boundary the caller already put in the header is reused, without its quotes, because the
    // parts must be split by the same text the header announces.
    let boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
    if (!boundary) {
      boundary = randomUUID();
      // The key is looked up again to keep the caller's spelling, so the header is replaced and
      // not sent twice. It must exist, since the content type was read through the same match.
      const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')!;
      headers[key] = `multipart/form-data; boundary=${boundary}`;
    }
    const parts: Buffer[] = [];
    for (const entry of data as JsonObject[]) {
      const key = String(entry.key);
      const value = String(entry.value);
      parts.push(Buffer.from(`--${boundary}\r\n`));
      if (entry.type === 'string') {
        parts.push(Buffer.from(`Content-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`));
      } else if (entry.type === 'base64File') {
        parts.push(
          Buffer.from(
            `Content-Disposition: form-data; name="${key}"; filename="${String(entry.fileName)}"\r\n` +
              `Content-Type: ${String(entry.contentType)}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
          ),
          Buffer.from(value, 'base64'),
          Buffer.from('\r\n'),
        );
      }
    }
    // The final delimiter carries two extra dashes, which tell the receiver that no further part
    // follows.
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    return Buffer.concat(parts);
  }
  return String(data);
}

/** HttpRequestHandler.readData: JSON parsed, binary response types as base64, else text. */
function responseData(body: Buffer, contentType: string | undefined, responseType: string | undefined) {
  // A JSON content type takes precedence over the response type, so JSON requested as "blob" still
  // comes back parsed, or as text when it doesn't parse.
  const text = body.toString('utf8');
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  if (responseType === 'arraybuffer' || responseType === 'blob') return body.toString('base64');
  return text;
}

/**
 * Capacitor's native HTTP (plugin/CapacitorHttp.java, plugin/util/HttpRequestHandler.java,
 * CapacitorHttpUrlConnection.java): the patched fetch sends every request that is not a GET,
 * HEAD, OPTIONS or TRACE here. The request runs in the device's own HTTP client: the page's abort
 * signal never reaches it, and it has no time limit unless connectTimeout / readTimeout are given.
 */
export const capacitorHttp: PluginFactory = (device) => {
  const http = (fixedMethod?: string) => async (options: JsonObject) => {
    // Being offline rejects before the URL is even parsed.
    if (!device.settings.network) {
      throw new NativeError('Unable to resolve host: No address associated with hostname', 'UnknownHostException');
    }
    const url = new URL(stringOption(options, 'url') ?? '');
    // Appending keeps what the URL already has: "?a=1" with params { a: 2 } gives "?a=1&a=2".
    for (const [k, v] of Object.entries((options.params as JsonObject | undefined) ?? {})) {
      url.searchParams.append(k, String(v));
    }
    const method = (fixedMethod ?? stringOption(options, 'method') ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(
      Object.entries((options.headers as JsonObject | undefined) ?? {}).map(([k, v]) => [k, String(v)]),
    );
    const mutates = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
    const body =
      mutates && options.data !== undefined && options.data !== null
        ? requestBody(options.data, stringOption(options, 'dataType'), headers)
        : undefined;
    // Zero, negative and non-numeric limits are dropped. The rest are summed into one limit: 5000
    // and 10000 give 15000, and with neither no limit is passed.
    const timeouts = [options.connectTimeout, options.readTimeout].filter(
      (t): t is number => typeof t === 'number' && t > 0,
    );
    let answer;
    try {
      answer = await nativeFetch(url.toString(), {
        method,
        headers,
        body,
        ...(timeouts.length > 0 && { timeoutMs: timeouts.reduce((a, b) => a + b) }),
      });
    } catch (error) {
      // Only a request that got no answer rejects. A 404 resolves below with its data and error:
      // true.
      throw new NativeError(error instanceof Error ? error.message : String(error), 'IOException');
    }
    const contentType = header(answer.headers, 'content-type');
    return {
      status: answer.status,
      headers: answer.headers,
      url: answer.url,
      data: responseData(answer.body, contentType, stringOption(options, 'responseType')),
      ...(answer.status >= 400 && { error: true }),
    };
  };
  return {
    source: `${capacitorAndroid}/java/com/getcapacitor/plugin/CapacitorHttp.java`,
    methods: {
      request: http(),
      get: http('GET'),
      post: http('POST'),
      put: http('PUT'),
      patch: http('PATCH'),
      delete: http('DELETE'),
    },
  };
};
