/**
 * Rebuilds the intake fixtures from scikit-image's sample photos (Debian: python3-skimage).
 * Run once with `npx tsx src/testing/photos/make.ts`; the JPEGs are committed.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { faceCases } from '../../../bench/faceset/cases';

const source = process.env.SKIMAGE_DATA ?? '/usr/lib/python3/dist-packages/skimage/data';
const out = dirname(fileURLToPath(import.meta.url));
const jpeg = { quality: 85, mozjpeg: true } as const;

async function main() {
  const portrait = join(source, 'astronaut.png');
  await sharp(portrait).jpeg(jpeg).toFile(join(out, 'portrait.jpg'));
  for (const name of ['rocket.jpg', 'coins.png', 'coffee.png', 'chelsea.png', 'camera.png']) {
    await sharp(join(source, name))
      .resize({ width: 600, withoutEnlargement: true })
      .jpeg(jpeg)
      .toFile(join(out, `${name.replace(/\.\w+$/, '')}.jpg`));
  }
  // A face an eighth of a large photo's width, as a phone's shot of a person further away.
  for (const [name, from, faceShare] of [
    ['face_eighth.jpg', 'astronaut.png', 0.2],
    ['camera_eighth.jpg', 'camera.png', 0.14],
  ] as const) {
    const [width, height] = [2000, 1800];
    const side = Math.round((0.125 * width) / faceShare);
    const person = await sharp(join(source, from)).resize(side, side).toBuffer();
    await sharp({ create: { width, height, channels: 3, background: '#6b7b62' } })
      .composite([{ input: person, left: 300, top: height - side }])
      .jpeg({ ...jpeg, quality: 70 })
      .toFile(join(out, name));
  }
  // Two people: the portrait's head and shoulders twice, side by side.
  const half = await sharp(portrait)
    .extract({ left: 76, top: 0, width: 300, height: 300 })
    .toBuffer();
  await sharp({ create: { width: 600, height: 300, channels: 3, background: '#808080' } })
    .composite([
      { input: half, left: 0, top: 0 },
      { input: half, left: 300, top: 0 },
    ])
    .jpeg(jpeg)
    .toFile(join(out, 'two_faces.jpg'));
  // A face the detector still finds but narrower than a tenth of the photo.
  const small = await sharp(portrait).resize(200, 200).toBuffer();
  await sharp({ create: { width: 600, height: 600, channels: 3, background: '#808080' } })
    .composite([{ input: small, left: 200, top: 200 }])
    .jpeg(jpeg)
    .toFile(join(out, 'tiny_face.jpg'));
  // Stored sideways (left half red, right half blue) with the tag "rotate 90° clockwise to show":
  // upright it is 200 by 300 with red on top.
  const halves = Buffer.alloc(300 * 200 * 3);
  for (let i = 0; i < 300 * 200; i++) halves.set(i % 300 < 150 ? [255, 0, 0] : [0, 0, 255], i * 3);
  await sharp(halves, { raw: { width: 300, height: 200, channels: 3 } })
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .toFile(join(out, 'sideways_tag6.jpg'));
  // The hardest cases of the face-check set (bench/faceset): a man yawning, eyes shut, in a tall
  // crop (half body), and a cat BlazeFace alone is sure of.
  const cases = await faceCases();
  for (const [id, name] of [
    ['yawn/0/half-body', 'yawn_half_body.jpg'],
    ['cat/whole', 'cat_looking_up.jpg'],
  ] as const) {
    await sharp(cases.find((c) => c.id === id)!.jpeg)
      .jpeg(jpeg)
      .toFile(join(out, name));
  }
}

void main();
