import { randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Route } from './server';
import type { StandinState } from './state';
import {
  BodyTooLargeError,
  escapeHtml,
  readBody,
  sendBytes,
  sendError,
  sendGzipped,
  sendJson,
  sendText,
  sniffContentType,
} from './http';

interface StoredFile {
  id: string;
  name: string;
  bytes: Buffer;
  contentType: string;
  storedAt: number;
}

/** Multipart framing around the file part: the size limit is on the file, not the envelope. */
const multipartOverhead = 64 * 1024;

/**
 * A temporary file host: multipart upload answered with a page address
 * `<base>/<id>/<url-encoded name>`, the bytes themselves under `<base>/dl/<id>/<name>`, and every
 * file gone after the retention time.
 */
export class FileHost {
  private readonly files = new Map<string, StoredFile>();
  baseUrl = '';

  constructor(private readonly state: StandinState) {}

  readonly route: Route = (method, url) => {
    const parts = url.pathname.split('/').slice(1);
    if (method === 'POST' && url.pathname === '/api/v1/upload') {
      return { endpoint: 'upload', run: ({ req, res }) => this.upload(req, res) };
    }
    if (method !== 'GET' && method !== 'HEAD') return undefined;
    if (parts.length === 3 && parts[0] === 'dl') {
      const [, id = '', name = ''] = parts;
      return {
        endpoint: 'download',
        run: ({ req, res, fault }) => {
          const file = this.find(id, name);
          if (!file) return sendError(res, 404, 'file not found');
          if (fault?.gzip) return sendGzipped(res, file.bytes, file.contentType);
          sendBytes(req, res, file.bytes, file.contentType);
        },
      };
    }
    if (parts.length === 2 && parts[0] !== '' && !parts[0]!.startsWith('__')) {
      const [id = '', name = ''] = parts;
      return {
        endpoint: 'page',
        run: ({ res }) => {
          const file = this.find(id, name);
          if (!file) return sendError(res, 404, 'file not found');
          // A real host shows a page here, not the file: only /dl/ gives the bytes.
          const href = `/dl/${file.id}/${encodeURIComponent(file.name)}`;
          sendText(
            res,
            200,
            `<!doctype html><title>${escapeHtml(file.name)}</title>` +
              `<a href="${escapeHtml(href)}">Download ${escapeHtml(file.name)}</a>`,
            'text/html; charset=utf-8',
          );
        },
      };
    }
    return undefined;
  };

  /** Number of files still held (expired ones are dropped first). */
  fileCount(): number {
    this.sweep();
    return this.files.size;
  }

  private async upload(req: IncomingMessage, res: ServerResponse) {
    const { maxUploadBytes } = this.state.settings;
    let body: Buffer;
    try {
      body = await readBody(req, maxUploadBytes + multipartOverhead);
    } catch (e) {
      if (e instanceof BodyTooLargeError) {
        // Tell the client at once; stop reading what it still sends.
        res.setHeader('connection', 'close');
        return sendError(res, 413, `file larger than ${maxUploadBytes} bytes`);
      }
      throw e;
    }
    let form: FormData;
    try {
      const headers = new Headers();
      headers.set('content-type', req.headers['content-type'] ?? '');
      // Buffer.concat allocates a plain ArrayBuffer, which fetch's body type wants.
      const bytes = body as Uint8Array<ArrayBuffer>;
      form = await new Request('http://upload.invalid/', {
        method: 'POST',
        headers,
        body: bytes,
      }).formData();
    } catch {
      return sendError(res, 400, 'expected a multipart/form-data body');
    }
    const file = form.get('file');
    if (file === null || typeof file === 'string') {
      return sendError(res, 400, 'missing file part "file"');
    }
    if (file.size > maxUploadBytes) {
      return sendError(res, 413, `file larger than ${maxUploadBytes} bytes`);
    }
    this.sweep();
    const bytes = Buffer.from(await file.arrayBuffer());
    const name = file.name || 'file';
    const id = this.newId();
    this.files.set(id, {
      id,
      name,
      bytes,
      contentType: sniffContentType(bytes, name),
      storedAt: this.state.now(),
    });
    sendJson(res, 200, {
      status: 'success',
      data: { url: `${this.baseUrl}/${id}/${encodeURIComponent(name)}` },
    });
  }

  /** `encodedName` is the path segment as sent: percent-encoded, matched against the stored name. */
  private find(id: string, encodedName: string): StoredFile | undefined {
    this.sweep();
    const file = this.files.get(id);
    if (!file) return undefined;
    let name: string;
    try {
      name = decodeURIComponent(encodedName);
    } catch {
      return undefined;
    }
    return name === file.name ? file : undefined;
  }

  private sweep(): void {
    const cutoff = this.state.now() - this.state.settings.retentionMs;
    for (const [id, file] of this.files) if (file.storedAt <= cutoff) this.files.delete(id);
  }

  private newId(): string {
    for (;;) {
      const id = String(randomInt(10_000_000, 100_000_000));
      if (!this.files.has(id)) return id;
    }
  }
}
