/**
 * The evaluation set's cases, made from the committed photos (sources.ts): the crops a person
 * would make around each face (tight, head and shoulders, half body, the face at a half, a fifth,
 * a tenth and a fourteenth of the width), the head and shoulders turned, darker and lighter, and
 * each photo whole. Each case says what a person expects of it.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { sources, type SourcePhoto } from './sources';

/** `face`: a clear face the check must accept; `none`: no usable face, to refuse; `borderline`: either. */
export type Expected = 'face' | 'none' | 'borderline';

export interface FaceCase {
  /** `<photo>/<face>/<variant>`, or `<photo>/<variant>` for a photo without a face. */
  id: string;
  expected: Expected;
  /** Why it is what it is: the face's share of the width and its size in pixels. */
  note: string;
  jpeg: Buffer;
}

const photos = fileURLToPath(new URL('photos/', import.meta.url));

/** A face at least this share of the width is clearly wide enough (the check's cut is 0.1). */
const clearShare = 0.13;
/** Under this share it is clearly too small. */
const tooSmallShare = 0.08;
/** A face of fewer pixels than this is too blurred to be clear either way. */
const clearPixels = 40;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A crop of `width` by `height` with the face's centre at (`across`, `down`) of it, kept inside the photo. */
function around(
  [x, y, w]: [number, number, number],
  width: number,
  height: number,
  down: number,
  photo: { width: number; height: number },
): Rect {
  const cx = x + w / 2;
  const cy = y + w / 2;
  const left = Math.max(0, Math.round(cx - width / 2));
  const top = Math.max(0, Math.round(cy - height * down));
  return {
    left,
    top,
    width: Math.min(Math.round(width), photo.width - left),
    height: Math.min(Math.round(height), photo.height - top),
  };
}

function expectation(share: number, pixels: number, hard: boolean): Expected {
  if (share < tooSmallShare) return 'none';
  if (share < clearShare || pixels < clearPixels || hard) return 'borderline';
  return 'face';
}

const jpeg = (image: Sharp) => image.jpeg({ quality: 90 }).toBuffer();

async function casesOf(source: SourcePhoto): Promise<FaceCase[]> {
  const file = join(photos, source.file);
  const photo = await sharp(file).metadata();
  const name = source.file.replace(/\.jpg$/, '');
  const cases: FaceCase[] = [];
  const add = async (id: string, expected: Expected, note: string, image: Sharp) =>
    cases.push({ id, expected, note, jpeg: await jpeg(image) });

  if (!source.faces) {
    const whole = () => sharp(file);
    const side = Math.min(photo.width, photo.height);
    const note = source.nonFace ?? 'no face';
    await add(`${name}/whole`, 'none', note, whole());
    await add(
      `${name}/square`,
      'none',
      note,
      whole().extract({
        left: Math.round((photo.width - side) / 2),
        top: Math.round((photo.height - side) / 2),
        width: side,
        height: side,
      }),
    );
    await add(`${name}/turned`, 'none', note, whole().rotate(20, { background: '#ffffff' }));
    await add(`${name}/darker`, 'none', note, whole().linear(0.4, 0));
    await add(`${name}/lighter`, 'none', note, whole().linear(1.5, 50));
    return cases;
  }

  const largest = Math.max(...source.faces.map(([, , w]) => w));
  await add(
    `${name}/whole`,
    expectation(largest / photo.width, largest, source.hard ?? false),
    `largest face ${((100 * largest) / photo.width).toFixed(0)}% of the width, ${largest} px`,
    sharp(file),
  );
  for (const [i, face] of source.faces.entries()) {
    const w = face[2];
    const crop = async (
      variant: string,
      rect: Rect,
      nominal?: number,
      finish = (s: Sharp) => s,
    ) => {
      const share = w / rect.width;
      // A photo too small for that crop gives another case than the one named: left out.
      if (nominal && Math.abs(share / nominal - 1) > 0.15) return;
      await add(
        `${name}/${i}/${variant}`,
        expectation(share, w, source.hard ?? false),
        `face ${(100 * share).toFixed(0)}% of the width, ${w} px`,
        finish(sharp(file).extract(rect)),
      );
    };
    const headAndShoulders = around(face, 2.6 * w, 3 * w, 0.35, photo);
    await crop('tight', around(face, 1.3 * w, 1.3 * w, 0.5, photo));
    await crop('head-and-shoulders', headAndShoulders);
    await crop('half-body', around(face, 4 * w, 5.5 * w, 0.2, photo));
    for (const [variant, share] of [
      ['half', 1 / 2],
      ['fifth', 1 / 5],
      ['tenth', 1 / 10],
      ['fourteenth', 1 / 14],
    ] as const) {
      // A portrait crop (3 by 4), the face in its upper part.
      await crop(variant, around(face, w / share, (4 / 3) * (w / share), 0.3, photo), share);
    }
    // Turned, the face's share of the (larger) turned photo's width shrinks a little.
    await crop('turned-left', headAndShoulders, undefined, (s) =>
      s.rotate(-20, { background: '#ffffff' }),
    );
    await crop('turned-right', headAndShoulders, undefined, (s) =>
      s.rotate(20, { background: '#ffffff' }),
    );
    await crop('darker', headAndShoulders, undefined, (s) => s.linear(0.4, 0));
    await crop('lighter', headAndShoulders, undefined, (s) => s.linear(1.5, 50));
  }
  return cases;
}

/** Every case of the set, photo by photo. */
export async function faceCases(): Promise<FaceCase[]> {
  const all = await Promise.all(sources.map(casesOf));
  return all.flat();
}
