/*
 * Runs the file host over real HTTP with a 4096-byte limit and one minute of retention. Tests
 * upload a file, take the page address from the answer and turn it into the direct /dl/ address to
 * read the bytes back. Expiry follows the manual clock, so no test waits for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandins, type Standins } from './index';
import { directAddress, manualClock, upload } from './testHelpers';

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 2, 3]);

let standins: Standins;
/**
 * Shared by all tests and not reset; this works because a file's age is the difference between two
 * readings.
 */
const clock = manualClock();

beforeEach(async () => {
  standins = await startStandins({
    port: 0,
    now: clock.now,
    maxUploadBytes: 4096,
    retentionMs: 60_000,
  });
});
afterEach(() => standins.close());

async function uploadUrl(bytes: Uint8Array, name: string): Promise<string> {
  const res = await upload(standins.fileHostUrl, bytes, name);
  expect(res.status).toBe(200);
  const body = (await res.json()) as { data: { url: string } };
  return body.data.url;
}

describe('file host upload and download', () => {
  it('answers a page address of scheme, host, id and the url-encoded name', async () => {
    const url = await uploadUrl(jpeg, 'my photo #1.jpg');
    const host = new URL(standins.fileHostUrl).host;
    expect(url).toMatch(
      new RegExp(`^http://${host.replace(/\./g, '\\.')}/\\d+/my%20photo%20%231\\.jpg$`),
    );
    // The app's split sees the encoded name as piece 4 and passes it on unchanged.
    expect(url.split('/')).toHaveLength(5);
  });

  it.each([
    ['a JPEG under a png name', jpeg, 'cropped.png', 'image/jpeg'],
    [
      'a PNG',
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
      'merged_image.png',
      'image/png',
    ],
    ['unknown bytes with an mp4 name', Buffer.from('hello'), 'clip.mp4', 'video/mp4'],
    ['unknown bytes and name', Buffer.from('hello'), 'notes', 'application/octet-stream'],
  ])('serves %s under /dl/ with the fitting type', async (_case, bytes, name, type) => {
    const url = await uploadUrl(bytes, name);
    const res = await fetch(directAddress(standins.fileHostUrl, url));
    expect(res.status).toBe(200);
    // Recognised bytes win over the name; the extension decides when the bytes say nothing, and
    // the generic type remains when neither helps.
    expect(res.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  it('shows a page, not the file, at the page address', async () => {
    const url = await uploadUrl(jpeg, 'face.jpg');
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('answers byte ranges of a stored file', async () => {
    const url = await uploadUrl(jpeg, 'face.jpg');
    const res = await fetch(directAddress(standins.fileHostUrl, url), {
      headers: { range: 'bytes=2-5' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes 2-5/${jpeg.length}`);
    // A range includes its last byte while subarray excludes its end: bytes 2-5 are four bytes,
    // subarray(2, 6).
    expect(Buffer.from(await res.arrayBuffer())).toEqual(jpeg.subarray(2, 6));
  });

  it.each([
    ['an unknown id', (id: string, name: string) => `/dl/1${id}/${name}`],
    ['another name', (id: string) => `/dl/${id}/other.jpg`],
    [
      'a doubly encoded name',
      (id: string, name: string) => `/dl/${id}/${encodeURIComponent(name)}`,
    ],
  ])('gives 404 for %s', async (_case, path) => {
    // The space matters for the double encoding: a%20b.jpg becomes a%2520b.jpg, which decodes once
    // to a%20b.jpg and so differs from the stored name.
    const url = await uploadUrl(jpeg, 'a b.jpg');
    const [, , , id = '', name = ''] = url.split('/');
    const res = await fetch(standins.fileHostUrl + path(id, name));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'file not found' });
  });

  it('refuses a request without the "file" part', async () => {
    const form = new FormData();
    // A valid multipart body whose file sits under another part name, so the refusal comes from
    // the lookup of "file".
    form.append('image', new Blob([new Uint8Array(jpeg)]), 'face.jpg');
    const res = await fetch(`${standins.fileHostUrl}/api/v1/upload`, {
      method: 'POST',
      body: form,
    });
    expect(res.status).toBe(400);
  });
});

describe('file host limits', () => {
  it('accepts a file at the size limit and refuses one byte more', async () => {
    expect((await upload(standins.fileHostUrl, Buffer.alloc(4096), 'max.bin')).status).toBe(200);
    // The body limit leaves 64 KiB for multipart framing, so this one gets read in full and is
    // refused by the check on the file's own size.
    const over = await upload(standins.fileHostUrl, Buffer.alloc(4097), 'over.bin');
    expect(over.status).toBe(413);
    expect(standins.fileCount()).toBe(1);
  });

  it('forgets a file once the retention time has passed', async () => {
    const direct = directAddress(standins.fileHostUrl, await uploadUrl(jpeg, 'face.jpg'));
    // One millisecond short of retention the file remains; at exactly 60,000 its storing time
    // equals the cutoff and it is dropped.
    clock.advance(59_999);
    expect((await fetch(direct)).status).toBe(200);
    clock.advance(1);
    expect((await fetch(direct)).status).toBe(404);
    expect(standins.fileCount()).toBe(0);
  });
});
