/**
 * BlazeFace's input side. A photo smaller than it is not blown up to it: a face that fills a
 * small crop would then fill the detector's view too, blurred and larger than the faces it finds
 * best (a 47 px face cut tight: 0.44 under the 0.5 cut; framed, 0.82). It sits unscaled in the
 * middle of a grey square of this side instead. ML Kit is handed the same picture.
 */
export const detectorInputSide = 256;

/**
 * A photo of `width` by `height` (upright, as the detector is given it) drawn into the middle of
 * a grey square of the detector's input side, or nothing if it is as large as that input.
 */
export function framedSmallPhoto(photo: CanvasImageSource, width: number, height: number) {
  if (Math.max(width, height) >= detectorInputSide) return undefined;
  const frame = new OffscreenCanvas(detectorInputSide, detectorInputSide);
  const draw = frame.getContext('2d')!;
  draw.fillStyle = '#808080';
  draw.fillRect(0, 0, detectorInputSide, detectorInputSide);
  draw.drawImage(
    photo,
    Math.floor((detectorInputSide - width) / 2),
    Math.floor((detectorInputSide - height) / 2),
  );
  return frame;
}
