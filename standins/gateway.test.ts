import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ffmpeg } from '../scripts/ffmpeg';
import { startStandins, type Standins } from './index';
import {
  gatewayHeaders,
  hostPicture,
  joinedPicture,
  manualClock,
  submissionBody,
} from './testHelpers';

const key = 'test-key';
let standins: Standins;
let clock: ReturnType<typeof manualClock>;

beforeEach(async () => {
  clock = manualClock();
  // Port 0 picks free ports, and the 30,000 ms job time is what the clock steps in the job tests
  // are measured against.
  standins = await startStandins({ port: 0, gatewayKey: key, jobTimeMs: 30_000, now: clock.now });
});
afterEach(() => standins.close());

const headers = () => gatewayHeaders(key, standins.gatewayHost);

async function submit(imgPrompt: unknown, h: Record<string, string> = headers()) {
  return fetch(`${standins.gatewayUrl}/generate/imageDescription`, {
    method: 'POST',
    headers: h,
    body: submissionBody(imgPrompt),
  });
}

async function submitOk(imgPrompt: string): Promise<string> {
  const res = await submit(imgPrompt);
  expect(res.status).toBe(200);
  const { uuid } = (await res.json()) as { uuid: unknown };
  expect(typeof uuid).toBe('string');
  return uuid as string;
}

async function status(uuid: string, h: Record<string, string> = headers()) {
  // A status request carries no body and so no content type.
  const rest = Object.fromEntries(Object.entries(h).filter(([name]) => name !== 'content-type'));
  return fetch(`${standins.gatewayUrl}/status?uuid=${uuid}`, { headers: rest });
}

type StatusBody = { status: string; progress?: number; url?: string; gif_url?: string };

/** Polls (real time) until the job has left "processing": ffmpeg runs for real. */
async function finalStatus(uuid: string): Promise<StatusBody> {
  // The pauses alone add up to 50 s (500 × 100 ms), which leaves some room under the 60 s test
  // timeout for the clearer error below.
  for (let i = 0; i < 500; i++) {
    const body = (await (await status(uuid)).json()) as StatusBody;
    if (body.status !== 'processing') return body;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('job never ended');
}

/**
 * Decodes the whole clip and discards the output. Any text on stderr counts as a failure, even
 * when the ffmpeg call itself resolves.
 */
function decodesWithFfmpeg(bytes: Buffer): Promise<void> {
  return (async () => {
    const dir = await mkdtemp(join(tmpdir(), 'clip-check-'));
    try {
      await writeFile(join(dir, 'clip.mp4'), bytes);
      const { stderr } = await ffmpeg(['-xerror', '-i', join(dir, 'clip.mp4'), '-f', 'null', '-']);
      if (stderr) throw new Error(stderr);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  })();
}

describe('gateway refusals', () => {
  it.each([
    ['no key', { 'x-rapidapi-key': '' }, 401],
    ['a wrong key', { 'x-rapidapi-key': 'nope' }, 401],
    ['a wrong host', { 'x-rapidapi-host': 'other.example' }, 403],
    ['no host', { 'x-rapidapi-host': '' }, 403],
  ])('refuses a submission and a status request with %s', async (_case, change, code) => {
    // The "no key" and "no host" cases send the header with an empty value instead of leaving it
    // out.
    const h = { ...headers(), ...change };
    const sub = await submit('http://127.0.0.1:1/x.png', h);
    expect(sub.status).toBe(code);
    expect(await sub.json()).toHaveProperty('message');
    // No job is called "x", yet the code must be 401 or 403 and not 404: the headers are judged
    // before the job is looked up.
    expect((await status('x', h)).status).toBe(code);
  });

  it.each([
    ['a body that is not JSON', 'not json', 400],
    ['an array', '[]', 400],
    ['img_prompt as a number', JSON.stringify({ img_prompt: 5 }), 400],
    ['no img_prompt', JSON.stringify({ model: 'gen3' }), 400],
  ])('refuses %s', async (_case, body, code) => {
    // Calls fetch directly because submit() would wrap the value in a well-formed body.
    const res = await fetch(`${standins.gatewayUrl}/generate/imageDescription`, {
      method: 'POST',
      headers: headers(),
      body,
    });
    expect(res.status).toBe(code);
    // These refusals explain themselves under "error", whereas the key and host refusals above use
    // "message".
    expect(await res.json()).toHaveProperty('error');
  });

  it('refuses a body sent without the JSON content type', async () => {
    const res = await submit('http://x/y.png', { ...headers(), 'content-type': 'text/plain' });
    expect(res.status).toBe(415);
  });

  it('answers 404 for an unknown job', async () => {
    expect((await status('00000000-0000-0000-0000-000000000000')).status).toBe(404);
  });
});

// ffmpeg encodes and decodes for real: on a busy machine that takes longer than a test's default.
const ffmpegTimeoutMs = 60_000;

describe('gateway jobs', () => {
  it(
    'runs with progress until the job time, then serves a playable MP4 and a GIF',
    async () => {
      const picture = await hostPicture(standins.fileHostUrl, joinedPicture(), 'merged_image.png');
      const uuid = await submitOk(picture);

      // Half of the job time: 15,000 / 30,000 gives the progress of 0.5.
      clock.advance(15_000);
      expect(await (await status(uuid)).json()).toEqual({
        uuid,
        status: 'processing',
        progress: 0.5,
      });

      // Reaches the full 30,000 ms; the clock stands still from here, so the polling only waits
      // for real work to finish.
      clock.advance(15_000);
      const done = await finalStatus(uuid);
      expect(done.status).toBe('success');

      const video = await fetch(done.url!);
      expect(video.headers.get('content-type')).toBe('video/mp4');
      expect(video.headers.get('accept-ranges')).toBe('bytes');
      const mp4 = Buffer.from(await video.arrayBuffer());
      // An MP4 opens with a four-byte box size, so the box type sits in bytes 4 to 7.
      expect(mp4.subarray(4, 8).toString('latin1')).toBe('ftyp');
      expect(mp4.length).toBeGreaterThan(10_000);
      await decodesWithFfmpeg(mp4);

      // Both ends of an HTTP range are inclusive, so 0-99 is 100 bytes and matches subarray(0,
      // 100), whose end is exclusive.
      const head = await fetch(done.url!, { headers: { range: 'bytes=0-99' } });
      expect(head.status).toBe(206);
      expect(head.headers.get('content-range')).toBe(`bytes 0-99/${mp4.length}`);
      expect(Buffer.from(await head.arrayBuffer())).toEqual(mp4.subarray(0, 100));

      const gif = Buffer.from(await (await fetch(done.gif_url!)).arrayBuffer());
      expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    },
    ffmpegTimeoutMs,
  );

  // The pictures are given as functions because this table is built before beforeEach has set
  // standins.
  it.each([
    [
      'the picture cannot be fetched',
      () => Promise.resolve(`${standins.fileHostUrl}/dl/1/missing.png`),
    ],
    [
      'ffmpeg cannot read the picture',
      () => hostPicture(standins.fileHostUrl, Buffer.from('not a picture'), 'merged_image.png'),
    ],
  ])(
    'ends "failed" when %s',
    async (_case, picture) => {
      // The submission is still accepted with 200; a bad picture shows only in the job's later
      // status.
      const uuid = await submitOk(await picture());
      clock.advance(30_000);
      expect(await finalStatus(uuid)).toEqual({ uuid, status: 'failed' });
    },
    ffmpegTimeoutMs,
  );
});
