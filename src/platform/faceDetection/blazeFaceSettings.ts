import type { Config } from '@vladmandic/human';

/** BlazeFace's own confidence in a box; MediaPipe's default (the library's 0.2 lets more by). */
export const minBoxScore = 0.5;

/** Where the library finds its wasm backend and its models. */
export interface HumanFiles {
  wasmPath: string;
  modelBasePath: string;
}

/**
 * How much the library enlarges BlazeFace's box (brow to chin, cheek to cheek, as ML Kit's) before
 * the face mesh reads it: MediaPipe's crop for its mesh, whose score drops on a tighter one (a
 * face behind a camera: 0.99 here, 0.57 on the bare box). Face widths divide it out again.
 */
export const boxEnlargement = 1.4;

/** A face's width over the photo's, from the library's box in the (padded) photo's pixels. */
export const faceWidthRatio = (boxWidth: number, photoWidth: number): number =>
  boxWidth / boxEnlargement / photoWidth;

/**
 * The face library set to BlazeFace's boxes and nothing else: every other model off, no cache of
 * an earlier photo's boxes, no brightness or other corrections (the photo as it is).
 * It takes the photo padded right and bottom to a square of its longer side: the library's own
 * padding (`square`) misplaces every box on a photo that is not square, by up to half the photo
 * on a tall one, so the mesh reads the wrong place and scores a clear face 0 (and a squeezed photo
 * loses its faces). On a square input the boxes are in the photo's own pixels. `minConfidence` is
 * the library's own cut on each face's score.
 */
export function blazeFaceOnly(files: HumanFiles, minConfidence: number) {
  return {
    backend: 'wasm',
    ...files,
    debug: false,
    warmup: 'none',
    cacheSensitivity: 0,
    filter: { enabled: false },
    gesture: { enabled: false },
    face: {
      enabled: true,
      detector: {
        modelPath: 'blazeface.json',
        rotation: false,
        maxDetected: 20,
        minConfidence,
        iouThreshold: 0.1,
        scale: boxEnlargement,
        square: false,
        return: false,
      },
      mesh: { enabled: false },
      attention: { enabled: false },
      iris: { enabled: false },
      emotion: { enabled: false },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
  } satisfies Partial<Config>;
}
