/*
 * Sends photos that the box score or the mesh score alone would misjudge through the whole
 * detector, including its search for a person around a doubtful face, and counts the faces left.
 */
import { afterAll, describe, expect, it } from 'vitest';
import yawnTight from '#/testing/photos/faces/yawn_tight.jpg?url';
import oldManTight from '#/testing/photos/faces/old_man_tight.jpg?url';
import squirrel from '#/testing/photos/faces/squirrel.jpg?url';
import tomatoes from '#/testing/photos/faces/tomatoes_lighter.jpg?url';
import smallTight from '#/testing/photos/faces/small_tight.jpg?url';
import { blazeFaceDetection } from './browser';

// The faces BlazeFace is unsure of, where the face mesh alone gets people wrong both ways.
describe('the browser face detector on doubtful faces', () => {
  // Shared by all rows, so the models need not load again while photos follow each other within
  // the idle time.
  const session = blazeFaceDetection.open({ minFaceSize: 0.1 });
  afterAll(() => session.close());

  it.each([
    ['a man yawning, eyes shut, cut tight (the mesh sees no face)', 1, yawnTight],
    ['an old sepia portrait cut tight', 1, oldManTight],
    ['a 61 px photo cut tight on a 47 px face (blown up, BlazeFace doubts it)', 1, smallTight],
    ['a squirrel (the mesh takes it for a face)', 0, squirrel],
    ['tomatoes in bright light (the mesh takes them for a face)', 0, tomatoes],
  ])('finds in %s %i face(s)', async (_name, faces, url) => {
    const photo = await (await fetch(url)).blob();
    const found = await session.detectFaces(photo);
    // The session's minimum size holds back doubtful faces only; a sure one comes back at 0.05
    // too, so the tenth is applied again here.
    expect(found.filter((f) => f.widthRatio >= 0.1)).toHaveLength(faces);
  });
});
