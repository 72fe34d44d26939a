import type { PixelArea } from '#/platform/imageDecoding/photoSize';

/** A crop rectangle as percentages of the upright photo (the cropper's own measure). */
export interface AreaPercent {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whole pixels of a `width` by `height` photo covered by `area`, kept inside the photo. */
export function pixelArea(area: AreaPercent, width: number, height: number): PixelArea {
  const left = Math.min(Math.max(Math.round((area.x / 100) * width), 0), width - 1);
  const top = Math.min(Math.max(Math.round((area.y / 100) * height), 0), height - 1);
  const right = Math.min(
    Math.max(Math.round(((area.x + area.width) / 100) * width), left + 1),
    width,
  );
  const bottom = Math.min(
    Math.max(Math.round(((area.y + area.height) / 100) * height), top + 1),
    height,
  );
  return { x: left, y: top, width: right - left, height: bottom - top };
}
