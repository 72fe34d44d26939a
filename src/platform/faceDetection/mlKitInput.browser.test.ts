import { describe, expect, it } from 'vitest';
import smallTight from '#/testing/photos/faces/small_tight.jpg?url';
import yawnTight from '#/testing/photos/faces/yawn_tight.jpg?url';
import { detectorInputSide } from './detectorFrame';
import { mlKitInput, shareOfFile } from './mlKitInput';

// ML Kit must see the picture the browser detector sees, or the two check photos differently.
describe('the file handed to ML Kit', () => {
  it('frames a small photo unscaled in the middle of a grey square of the input side', async () => {
    const photo = await (await fetch(smallTight)).blob();
    const input = await mlKitInput(photo);
    const file = await createImageBitmap(input.file);
    expect([file.width, file.height]).toEqual([detectorInputSide, detectorInputSide]);
    expect([input.width, input.fileWidth]).toEqual([61, detectorInputSide]);
    const canvas = new OffscreenCanvas(file.width, file.height);
    const draw = canvas.getContext('2d')!;
    draw.drawImage(file, 0, 0);
    const grey = [...draw.getImageData(2, 2, 1, 1).data.slice(0, 3)];
    for (const v of grey) expect(Math.abs(v - 128)).toBeLessThan(6);
    // The minimum face size stays a tenth of the photo's own width.
    expect(shareOfFile(0.1, input) * input.fileWidth).toBeCloseTo(6.1);
  });

  it('hands a photo within the input sizes over as it is', async () => {
    const photo = await (await fetch(yawnTight)).blob();
    const input = await mlKitInput(photo);
    expect(input.file).toBe(photo);
    expect(input.fileWidth).toBe(input.width);
  });
});
