import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ffmpeg } from '../scripts/ffmpeg';

export interface Clip {
  mp4: Buffer;
  gif: Buffer;
}

/**
 * Slides the two 500x500 halves of the (scaled to 1000x500) picture together over 5 s: an
 * H.264 MP4 any player takes, and a small animated GIF preview from the same frames.
 */
const filterGraph =
  'color=c=black:s=1000x500:r=30:d=5[bg];' +
  '[0:v]scale=1000:500,setsar=1,split[a][b];' +
  '[a]crop=500:500:0:0[l];[b]crop=500:500:500:0[r];' +
  "[bg][l]overlay=x='-150+150*t/5':y=0:shortest=1[t1];" +
  "[t1][r]overlay=x='650-150*t/5':y=0:shortest=1,format=yuv420p,split[v][g0];" +
  '[g0]fps=6,scale=200:-2:flags=bilinear[g]';

export async function makeClip(picture: Buffer): Promise<Clip> {
  const dir = await mkdtemp(join(tmpdir(), 'standin-clip-'));
  try {
    const input = join(dir, 'in');
    const mp4 = join(dir, 'out.mp4');
    const gif = join(dir, 'out.gif');
    await writeFile(input, picture);
    await ffmpeg([
      ...['-loop', '1', '-framerate', '30', '-t', '5', '-i', input],
      ...['-filter_complex', filterGraph],
      ...['-map', '[v]', '-t', '5', '-r', '30', '-c:v', 'libx264', '-preset', 'veryfast'],
      ...['-crf', '23', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', '-y', mp4],
      ...['-map', '[g]', '-t', '5', '-y', gif],
    ]);
    return { mp4: await readFile(mp4), gif: await readFile(gif) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
