import { differingOutside, type FramePixels } from '../e2e/frames';

/** The start-up screen at the size the start-up benches draw it. */
export const startupViewport = { width: 360, height: 690 };

/** The loader's box (0.2 W square, bottom centre of the column), which animates by design. */
const { width, height } = startupViewport;
const loader = {
  left: 0.4 * width - 1,
  right: 0.6 * width + 1,
  top: height - 0.2 * width - 1,
  bottom: height,
};

/** Pixels that differ between two start-up frames, outside the loader. */
export function changedOutsideLoader(a: FramePixels, b: FramePixels): number {
  return differingOutside(a, b, loader);
}
