/**
 * Renders every picture, animated picture and font file the app loads into public/assets/.
 * Run with `npm run assets`; the output is committed, the app and CI never run this.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import sharp, { type Sharp } from 'sharp';
import { animations, type Animation } from './animations';
import { flagIconsDir, flags } from './flags';
import { pictures, type Picture } from './pictures';

// gifenc is CommonJS: its functions come through the default export under Node
const { GIFEncoder, applyPalette, quantize } = gifenc;
const SCALE = 3;
const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');

function rasterise(svg: string, pixelWidth: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function outPath(assetPath: string): string {
  const file = join(publicDir, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

function encodePicture(p: Picture, pixelWidth: number): Promise<Buffer> {
  const png = rasterise(p.svg, pixelWidth);
  // libimagequant keeps flat vector art clean at 256 colours and cuts files to a third
  return p.smooth
    ? sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer()
    : sharp(png)
        .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 1 })
        .toBuffer();
}

async function writePicture(p: Picture): Promise<number> {
  const out = await encodePicture(p, p.pixelWidth ?? Math.round(p.size.w * SCALE));
  writeFileSync(outPath(p.path), out);
  return out.length;
}

/** Frames with alpha are cut to GIF's 1-bit transparency, edges matted onto black. */
async function writeAnimation(a: Animation): Promise<number> {
  const width = Math.round(a.size.w * SCALE);
  const frames: Uint8Array[] = [];
  let height = 0;
  for (let i = 0; i < a.frameCount; i++) {
    const { data, info } = await sharp(rasterise(a.frame(i / a.frameCount), width))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    height = info.height;
    const px = new Uint8Array(data);
    for (let j = 0; j < px.length; j += 4) {
      const alpha = px[j + 3]!;
      const keep = alpha >= 110;
      for (let c = 0; c < 3; c++) px[j + c] = keep ? Math.round((px[j + c]! * alpha) / 255) : 0;
      px[j + 3] = keep ? 255 : 0;
    }
    frames.push(px);
  }
  // one palette for the whole loop, so colours do not flicker between frames
  const opaque = frames.map((f) => {
    const kept: number[] = [];
    for (let j = 0; j < f.length; j += 4)
      if (f[j + 3] === 255) kept.push(f[j]!, f[j + 1]!, f[j + 2]!, 255);
    return kept;
  });
  const sample = new Uint8Array(opaque.flat());
  const palette = quantize(sample, 255, { format: 'rgb565' });
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const indexed = frames.map((f) => {
    const index = applyPalette(f, palette, 'rgb565');
    for (let j = 0; j < index.length; j++) if (f[j * 4 + 3] === 0) index[j] = transparentIndex;
    return index;
  });
  // Where no pixel ever turns from opaque back to clear, later frames keep the previous one
  // and code only what changed, which shrinks loops with a large still area.
  const keepsPrevious = indexed.every((cur, i) => {
    const prev = indexed[(i + indexed.length - 1) % indexed.length]!;
    return cur.every((v, j) => v !== transparentIndex || prev[j] === transparentIndex);
  });
  const gif = GIFEncoder();
  indexed.forEach((index, i) => {
    let out = index;
    if (keepsPrevious && i > 0) {
      const prev = indexed[i - 1]!;
      out = index.map((v, j) => (v === prev[j] ? transparentIndex : v));
    }
    gif.writeFrame(out, width, height, {
      palette,
      delay: a.delay,
      repeat: 0,
      transparent: true,
      transparentIndex,
      dispose: keepsPrevious ? 1 : 2,
    });
  });
  gif.finish();
  const bytes = gif.bytes();
  writeFileSync(outPath(a.path), bytes);
  return bytes.length;
}

const fontCuts = [
  ['Light', 300],
  ['Regular', 400],
  ['Medium', 500],
  ['SemiBold', 600],
  ['Bold', 700],
] as const;

/**
 * Outfit under the Gilroy family names. Its latin and latin-ext subsets are separate files:
 * Gilroy-<Cut>.woff2 holds latin, Gilroy-<Cut>-ext.woff2 the latin-ext range.
 */
function copyFonts(): void {
  const require = createRequire(import.meta.url);
  const outfit = dirname(require.resolve('@fontsource/outfit/package.json'));
  for (const [cut, weight] of fontCuts) {
    copyFileSync(
      join(outfit, 'files', `outfit-latin-${weight}-normal.woff2`),
      outPath(`assets/fonts/Gilroy-${cut}.woff2`),
    );
    copyFileSync(
      join(outfit, 'files', `outfit-latin-ext-${weight}-normal.woff2`),
      outPath(`assets/fonts/Gilroy-${cut}-ext.woff2`),
    );
  }
  copyFileSync(join(outfit, 'LICENSE'), outPath('assets/fonts/OFL.txt'));
}

function copyFlagLicence(): void {
  copyFileSync(
    join(flagIconsDir(), 'LICENSE'),
    outPath('assets/language_screen/LICENSE-flags.txt'),
  );
}

const androidRes = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../android/app/src/main/res',
);
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/**
 * Launcher icons and the launch screen of the Android shell, from the app icon drawn at 1024
 * pixels (the app's own copy is only as large as the browser draws it): the legacy square and
 * round icons (48 dp), the adaptive icon's foreground (108 dp: the full picture, whose mark sits
 * well inside the safe zone), and a black launch screen with the icon in its centre.
 */
async function writeAndroidImages(): Promise<void> {
  const appIcon = pictures().find((p) => p.path === 'assets/app_icon.png');
  if (!appIcon) throw new Error('no app icon among the pictures');
  const icon = await encodePicture(appIcon, 1024);
  const png = (img: Sharp) => img.png({ compressionLevel: 9 }).toBuffer();
  for (const [name, scale] of densities) {
    const dir = join(androidRes, `mipmap-${name}`);
    const legacy = Math.round(48 * scale);
    const round = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${legacy}" height="${legacy}"><circle cx="${legacy / 2}" cy="${legacy / 2}" r="${legacy / 2}"/></svg>`,
    );
    writeFileSync(join(dir, 'ic_launcher.png'), await png(sharp(icon).resize(legacy, legacy)));
    writeFileSync(
      join(dir, 'ic_launcher_round.png'),
      await png(
        sharp(icon)
          .resize(legacy, legacy)
          .composite([{ input: round, blend: 'dest-in' }]),
      ),
    );
    const fg = Math.round(108 * scale);
    writeFileSync(join(dir, 'ic_launcher_foreground.png'), await png(sharp(icon).resize(fg, fg)));
  }
  const splashes: [string, number, number][] = [['drawable', 480, 320]];
  for (const [name, scale] of densities) {
    splashes.push([`drawable-port-${name}`, Math.round(320 * scale), Math.round(480 * scale)]);
    splashes.push([`drawable-land-${name}`, Math.round(480 * scale), Math.round(320 * scale)]);
  }
  for (const [dir, width, height] of splashes) {
    const side = Math.round(Math.min(width, height) * 0.3);
    const mark = await sharp(icon).resize(side, side).toBuffer();
    const splash = sharp({
      create: { width, height, channels: 3, background: { r: 0, g: 0, b: 0 } },
    }).composite([{ input: mark, gravity: 'centre' }]);
    writeFileSync(join(androidRes, dir, 'splash.png'), await png(splash));
  }
}

async function main(): Promise<void> {
  let total = 0;
  for (const p of [...pictures(), ...flags()]) {
    const bytes = await writePicture(p);
    total += bytes;
    console.log(`${p.path}  ${(bytes / 1024).toFixed(1)} KB`);
  }
  for (const a of animations()) {
    const bytes = await writeAnimation(a);
    total += bytes;
    console.log(`${a.path}  ${(bytes / 1024).toFixed(1)} KB`);
  }
  copyFonts();
  copyFlagLicence();
  await writeAndroidImages();
  console.log(`pictures: ${(total / 1024).toFixed(0)} KB in all`);
}

await main();
