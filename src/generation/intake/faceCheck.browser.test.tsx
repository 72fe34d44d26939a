import { afterAll, describe, expect, it } from 'vitest';
import { blazeFaceDetection } from '#/platform/faceDetection/browser';
import { faceDetectorOn } from './faceCheck';
import portrait from '#/testing/photos/portrait.jpg?url';
import twoFaces from '#/testing/photos/two_faces.jpg?url';
import camera from '#/testing/photos/camera.jpg?url';
import faceEighth from '#/testing/photos/face_eighth.jpg?url';
import cameraEighth from '#/testing/photos/camera_eighth.jpg?url';
import tinyFace from '#/testing/photos/tiny_face.jpg?url';
import rocket from '#/testing/photos/rocket.jpg?url';
import coins from '#/testing/photos/coins.jpg?url';
import coffee from '#/testing/photos/coffee.jpg?url';
import chelsea from '#/testing/photos/chelsea.jpg?url';
import yawn from '#/testing/photos/yawn_half_body.jpg?url';
import catLookingUp from '#/testing/photos/cat_looking_up.jpg?url';

// The offline detector the browser build ships, on real photos.
describe('face check in the browser', () => {
  // One detector session serves the whole table, so it is closed after the last case rather than
  // between cases.
  const detector = faceDetectorOn(blazeFaceDetection);
  afterAll(() => detector.close());

  it.each([
    ['a portrait', 1, portrait],
    ['two people side by side', 2, twoFaces],
    ['a person half hidden behind a camera', 1, camera],
    ['a person whose face is an eighth of a 2000 px photo', 1, faceEighth],
    ['the person with the camera, the face an eighth of the photo', 1, cameraEighth],
    ['a launch photo without a person', 0, rocket],
    ['coins on a table', 0, coins],
    ['a cup of coffee on a table', 0, coffee],
    ['a cat', 0, chelsea],
    // The hardest of the evaluation set (bench/faceset): a tall photo, whose face the detector's
    // second model once looked for in the wrong place, of a man yawning with his eyes shut; and a
    // cat that BlazeFace alone takes for a face (0.79).
    ['a tall photo of a man yawning, eyes shut', 1, yawn],
    ['a cat looking up', 0, catLookingUp],
    ['a face narrower than a tenth of the photo', 0, tinyFace],
  ])('finds in %s %i face(s)', async (_name, faces, url) => {
    const blob = await (await fetch(url)).blob();
    expect(await detector.countFaces({ path: 'cropped/x.jpg', blob })).toBe(faces);
  });
});
