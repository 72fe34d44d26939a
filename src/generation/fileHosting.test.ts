/*
 * Checks the file host exchange without any network: the multipart request, the reading of the
 * answer and the two rewrites from page address to download address. Each group feeds literal
 * inputs to one exported function, mostly through tables whose first column only names the case.
 * The two rewrites differ in approach: one rebuilds the address from its pieces, the other inserts
 * into it or leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import {
  joinedPictureDownloadUrl,
  photoDownloadUrl,
  readUploadAnswer,
  uploadRequest,
} from './fileHosting';

/**
 * The photo rewrite reads only the base; the joined picture's takes the scheme from the base and
 * the host from the name, so the two fields have to agree.
 */
const host = { fileHostBaseUrl: 'https://files.example.com', fileHostName: 'files.example.com' };

describe('upload request', () => {
  it('sends one octet-stream file part named "file" with the given file name', async () => {
    const request = uploadRequest(host, new Uint8Array([1, 2, 3]), 'IMG 0001.jpg');
    expect(request.url).toBe('https://files.example.com/api/v1/upload');
    // A real Request serializes the FormData, so the checks below see the boundary header and the
    // body as they would be sent.
    const wire = new Request(request.url, request.init);
    const text = await wire.text();
    expect(wire.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(text.match(/Content-Disposition/g)).toHaveLength(1);
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="IMG 0001.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');
    // Bytes 1, 2 and 3 decode to the same code points in UTF-8, so the file's content can be
    // looked for in the text.
    expect(text).toContain('\x01\x02\x03');
  });
});

describe('upload answer', () => {
  const body = (text: string) => new TextEncoder().encode(text).buffer;
  it.each([
    [
      'hosted',
      200,
      '{"status":"success","data":{"url":"https://files.example.com/1/a.jpg"}}',
      { kind: 'hosted', pageUrl: 'https://files.example.com/1/a.jpg' },
    ],
    ['refused', 413, '{"data":{"url":"x"}}', { kind: 'refused', status: 413 }],
    ['not JSON', 200, '<html></html>', { kind: 'unreadable' }],
    ['no data.url', 200, '{"data":{}}', { kind: 'unreadable' }],
  ])('%s', (_name, status, text, expected) => {
    // The 413 row carries a data.url text and is still refused, because the status is tested
    // before the body is parsed.
    expect(readUploadAnswer({ status, body: body(text) })).toEqual(expected);
  });
});

describe("a photo's direct-download address", () => {
  it.each([
    [
      'id and name',
      'https://files.example.com/12345678/photo.jpg',
      'https://files.example.com/dl/12345678/photo.jpg',
    ],
    [
      'a blank in the file name, kept as it is',
      'https://files.example.com/12345678/my photo.jpg',
      'https://files.example.com/dl/12345678/my photo.jpg',
    ],
    [
      'a further segment dropped',
      'https://files.example.com/12345678/photo.jpg/extra',
      'https://files.example.com/dl/12345678/photo.jpg',
    ],
    [
      'another scheme and host replaced by the configured base',
      'http://mirror.example.net/9/p.jpg',
      'https://files.example.com/dl/9/p.jpg',
    ],
    ['only an id', 'https://files.example.com/12345678', undefined],
  ])('%s', (_name, page, expected) => {
    // Split at "/", the first page gives "https:", "", the host, "12345678" and "photo.jpg": five
    // pieces, of which the last two are used. The id alone gives four, hence undefined.
    expect(photoDownloadUrl(page, host)).toBe(expected);
  });
});

describe("the joined picture's direct-download address", () => {
  it.each([
    [
      'https and the exact host: /dl/ inserted',
      'https://files.example.com/42/merged_image.png',
      'https://files.example.com/dl/42/merged_image.png',
    ],
    [
      'plain http: unchanged',
      'http://files.example.com/42/merged_image.png',
      'http://files.example.com/42/merged_image.png',
    ],
    [
      'host in other letter case: unchanged',
      'https://Files.Example.com/42/merged_image.png',
      'https://Files.Example.com/42/merged_image.png',
    ],
    [
      'a dot of the host taken literally',
      'https://filesXexample.com/42/merged_image.png',
      'https://filesXexample.com/42/merged_image.png',
    ],
    [
      'a longer host that starts like it: unchanged',
      'https://files.example.com.evil/42/m.png',
      'https://files.example.com.evil/42/m.png',
    ],
    [
      'only the first match',
      'https://files.example.com/https://files.example.com/x',
      'https://files.example.com/dl/https://files.example.com/x',
    ],
  ])('%s', (_name, page, expected) => {
    // The matched prefix ends with the slash after the host, so a longer host name cannot match
    // it.
    expect(joinedPictureDownloadUrl(page, host)).toBe(expected);
  });

  it('follows the scheme of the configured base (the local stand-ins serve plain http)', () => {
    // The name includes the port, since the prefix is built as scheme, "//", name and "/"; without
    // ":8787" the address would come back unchanged.
    const local = { fileHostBaseUrl: 'http://127.0.0.1:8787', fileHostName: '127.0.0.1:8787' };
    expect(joinedPictureDownloadUrl('http://127.0.0.1:8787/42/m.png', local)).toBe(
      'http://127.0.0.1:8787/dl/42/m.png',
    );
  });
});
