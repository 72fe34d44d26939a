/**
 * Test clips: 1 s, 320x160, one flat colour each, H.264 in MP4, made once with
 *   ffmpeg -f lavfi -i "color=c=0xE53935:s=320x160:r=15:d=1" -c:v libx264 -preset veryfast \
 *     -crf 30 -pix_fmt yuv420p -movflags +faststart red.mp4
 * (green 0x43A047, blue 0x1E88E5). Their colour tells thumbnails apart.
 */
import { browserFileSystem } from '#/platform/fileSystem/browser';
import type { FileSystemPort } from '#/platform/fileSystem/port';
import { standinControls } from '#/testing/standinControls';
import blueUrl from './blue.mp4?url';
import greenUrl from './green.mp4?url';
import redUrl from './red.mp4?url';

export const clipUrls = { red: redUrl, green: greenUrl, blue: blueUrl } as const;
export type ClipColour = keyof typeof clipUrls;

/** The colours as the decoder gives them back (limited-range YUV, so not exact). */
export const clipRgb: Record<ClipColour, [number, number, number]> = {
  red: [0xe5, 0x39, 0x35],
  green: [0x43, 0xa0, 0x47],
  blue: [0x1e, 0x88, 0xe5],
};

export async function clipBlob(colour: ClipColour): Promise<Blob> {
  return (await fetch(clipUrls[colour])).blob();
}

let dbCounter = 0;

/** A fresh, empty browser file store, and its name for a second handle on it (another tab). */
export function freshFiles(): { files: FileSystemPort; storeName: string } {
  const storeName = `pelmora-test-${Date.now()}-${dbCounter++}`;
  return { files: browserFileSystem(storeName), storeName };
}

/** Puts a file on the file-host stand-in and gives its direct-download address. */
export async function hostFile(data: Blob, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', data, name);
  const res = await fetch(`${standinControls.addresses().fileHostUrl}/api/v1/upload`, {
    method: 'POST',
    body: form,
  });
  const page = ((await res.json()) as { data: { url: string } }).data.url;
  const url = new URL(page);
  return `${url.origin}/dl${url.pathname}`;
}

/** Puts a clip on the file-host stand-in and gives its direct-download address. */
export async function hostClip(colour: ClipColour): Promise<string> {
  return hostFile(await clipBlob(colour), `${colour}.mp4`);
}

/** Average colour of an image element's pixels. */
export async function averageColour(img: HTMLImageElement): Promise<[number, number, number]> {
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 16;
  canvas.height = 16;
  const context = canvas.getContext('2d')!;
  context.drawImage(img, 0, 0, 16, 16);
  const { data } = context.getImageData(0, 0, 16, 16);
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
  const n = data.length / 4;
  return [sum[0]! / n, sum[1]! / n, sum[2]! / n];
}

/** The clip colour nearest to an RGB value. */
export function nearestClip(rgb: [number, number, number]): ClipColour {
  let best: ClipColour = 'red';
  let bestDistance = Infinity;
  for (const [name, ref] of Object.entries(clipRgb) as [ClipColour, [number, number, number]][]) {
    const d = Math.hypot(rgb[0] - ref[0], rgb[1] - ref[1], rgb[2] - ref[2]);
    if (d < bestDistance) {
      bestDistance = d;
      best = name;
    }
  }
  return best;
}
