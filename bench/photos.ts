// Runs inside Chromium for the benchmarks: photos made on the spot, nothing committed.

/** Something like a phone photo: broad gradients, soft blobs and per-pixel sensor noise. */
export async function photoJpeg(
  width: number,
  height: number,
  seed: number,
  drawOn?: (ctx: OffscreenCanvasRenderingContext2D) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const sky = ctx.createLinearGradient(0, 0, width * 0.3, height);
  sky.addColorStop(0, `hsl(${seed * 40} 55% 70%)`);
  sky.addColorStop(1, `hsl(${seed * 40 + 120} 45% 30%)`);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  let s = seed * 7919;
  const rand = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  for (let i = 0; i < 40; i++) {
    const [x, y, r] = [rand() * width, rand() * height, (0.05 + rand() * 0.25) * width];
    const blob = ctx.createRadialGradient(x, y, 0, x, y, r);
    blob.addColorStop(0, `hsl(${rand() * 360} 60% 50% / 0.6)`);
    blob.addColorStop(1, 'hsl(0 0% 0% / 0)');
    ctx.fillStyle = blob;
    ctx.fillRect(0, 0, width, height);
  }
  drawOn?.(ctx);
  // Noise band by band, to keep the fixture's own memory modest.
  const band = 256;
  for (let y = 0; y < height; y += band) {
    const h = Math.min(band, height - y);
    const data = ctx.getImageData(0, y, width, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const n = (rand() - 0.5) * 24;
      px[i] = px[i]! + n;
      px[i + 1] = px[i + 1]! + n;
      px[i + 2] = px[i + 2]! + n;
    }
    ctx.putImageData(data, 0, y);
  }
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  canvas.width = canvas.height = 0;
  return new Uint8Array(await jpeg.arrayBuffer());
}
