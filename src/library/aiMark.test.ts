/*
 * Checks planAiMark on real clips: `marked` appends the planned bytes by hand, then outside tools
 * judge the result. exiftool has to read the tags back, and ffmpeg has to decode the same frames
 * as before the mark. The tests share one temporary folder, made before them and removed after, so
 * the files they write there need distinct names.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ffmpeg } from '../../scripts/ffmpeg';
import { planAiMark, trainedAlgorithmicMedia } from './aiMark';
import { firstVideoSample, isWholeMp4, type ByteSource } from './mp4';

const run = promisify(execFile);
let dir = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'ai-mark-'));
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * slice clamps at the end, so a read past the last byte gives a shorter array instead of failing.
 */
const source = (bytes: Uint8Array): ByteSource => ({
  size: bytes.length,
  read: (offset, length) => Promise.resolve(bytes.slice(offset, offset + length)),
});

const fixture = (name: string) => readFile(new URL(`../testing/videos/${name}`, import.meta.url));

/** The same clip with its movie box after the media data, as a plain ffmpeg run writes it. */
async function moovLast(): Promise<Uint8Array> {
  const input = join(dir, 'in.mp4');
  const output = join(dir, 'moov-last.mp4');
  await writeFile(input, await fixture('red.mp4'));
  // `-c copy` rewraps the streams without encoding them, so the samples stay those of red.mp4.
  await ffmpeg(['-i', input, '-c', 'copy', '-y', output]);
  return readFile(output);
}

async function marked(bytes: Uint8Array): Promise<Uint8Array> {
  const plan = await planAiMark(source(bytes));
  if (plan.kind !== 'append') throw new Error('expected bytes to append');
  const out = new Uint8Array(bytes.length + plan.bytes.length);
  out.set(bytes);
  out.set(plan.bytes, bytes.length);
  return out;
}

/** Every decoded frame's checksum: equal lists mean the same pictures from the same samples. */
async function frameSums(bytes: Uint8Array, name: string): Promise<string> {
  const path = join(dir, name);
  await writeFile(path, bytes);
  const { stdout } = await ffmpeg(['-i', path, '-f', 'framemd5', '-']);
  // Lines starting with # describe the run and its streams, not frames, so they are dropped before
  // the comparison.
  return stdout.replace(/^#.*\n/gm, '');
}

async function exiftool(bytes: Uint8Array, name: string): Promise<Record<string, unknown>> {
  const path = join(dir, name);
  await writeFile(path, bytes);
  // -G1 puts the group before each tag name, giving keys such as XMP-xmp:CreatorTool; -j prints an
  // array with one object per file, hence the [0].
  const { stdout } = await run('exiftool', ['-j', '-G1', '-XMP:all', path]);
  return (JSON.parse(stdout) as Record<string, unknown>[])[0]!;
}

describe('the AI-made mark of a saved video', () => {
  it.each([
    ['movie box first (fast start)', () => fixture('red.mp4')],
    ['movie box after the media data', moovLast],
  ])('is read back by exiftool and leaves every sample in place: %s', async (name, load) => {
    const original = new Uint8Array(await load());
    const withMark = await marked(original);

    const tags = await exiftool(withMark, `${name}.mp4`);
    expect(tags['XMP-iptcExt:DigitalSourceType']).toBe(trainedAlgorithmicMedia);
    expect(tags['XMP-xmp:CreatorTool']).toBe('Pelmora');

    expect(withMark.subarray(0, original.length)).toEqual(original);
    expect(await isWholeMp4(source(withMark))).toBe(true);
    expect((await firstVideoSample(source(withMark)))?.data).toEqual(
      (await firstVideoSample(source(original)))?.data,
    );
    expect(await frameSums(withMark, `${name}-marked.mp4`)).toBe(
      await frameSums(original, `${name}-original.mp4`),
    );
  });

  it('is not added twice', async () => {
    const once = await marked(new Uint8Array(await fixture('green.mp4')));
    expect(await planAiMark(source(once))).toEqual({ kind: 'marked' });
  });

  it('leaves unmarked what a box after the end would corrupt', async () => {
    // Copied out of the Buffer, whose own slice shares memory: the fill below would otherwise
    // change `bytes` as well.
    const bytes = new Uint8Array(await fixture('blue.mp4'));
    // The last box (media data here or the movie box) claims "to the end of the file".
    let last = 0;
    // Hops by the 32-bit size at the start of each box, so `last` ends on the start of the final
    // one. A size of 0 in the fixture would keep the loop from ending.
    for (let at = 0; at < bytes.length;) {
      last = at;
      at += new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0);
    }
    const openEnded = bytes.slice();
    openEnded.fill(0, last, last + 4);
    await expect(planAiMark(source(openEnded))).rejects.toThrow(/open-ended/);
    // Without its last 10 bytes the file is shorter than its last box claims, so the boxes no
    // longer tile it.
    await expect(planAiMark(source(bytes.slice(0, -10)))).rejects.toThrow(/not an MP4/);
  });
});
