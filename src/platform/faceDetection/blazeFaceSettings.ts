import type { Config } from '@vladmandic/human';

/** BlazeFace's own confidence in a box; MediaPipe's default (the library's 0.2 lets more by). */
export const minBoxScore = 0.5;

/** Where the library finds its wasm backend and its models. */
export interface HumanFiles {
  wasmPath: string;
  modelBasePath: string;
}

/**
 * The face library set to BlazeFace's boxes and nothing else: every other model off, no cache of
 * an earlier photo's boxes, no brightness or other corrections (the photo as it is). The boxes
 * are unenlarged on a square input: brow to chin and cheek to cheek, as ML Kit's, so a width
 * ratio means the same on every detector (the library's default scale 1.4 enlarges them), and a
 * wide or tall photo is padded, not squeezed, before the 256 px model input. `minConfidence` is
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
        scale: 1,
        square: true,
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
