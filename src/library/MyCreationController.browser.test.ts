/*
 * Runs the library controller on a real file store with small coloured clips. A first controller
 * lists the folder and makes the thumbnails; a second one on the same store then plays the
 * reopened library, finding the listing and thumbnails kept for that store. The tests check what
 * it draws before fetching, which redraws follow, and that a kept thumbnail gives way when its
 * video's content changes.
 */
import { testServices } from '#/testing/fakes';
import { compareStructural, reaction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { savedVideoFolder, type FileSystemPort } from '#/platform/fileSystem/port';
import {
  averageColour,
  clipBlob,
  freshFiles,
  nearestClip,
  type ClipColour,
} from '#/testing/videos';
import { MyCreationController } from './MyCreationController';
import { videoListing } from './videoListing';

/** A fresh, empty file store of the test's own, handed to each controller. */
let files: FileSystemPort;

beforeEach(() => {
  ({ files } = freshFiles());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Writing a name that exists replaces that video, which both tests use to change one.
 */
async function putVideos(names: Record<string, ClipColour>) {
  await files.createFolder(savedVideoFolder);
  for (const [name, colour] of Object.entries(names)) {
    await files.writeFile(`${savedVideoFolder}/${name}`, await clipBlob(colour));
  }
}

// Each state: [videos, thumbnails, isLoading] as a redraw would see them.
it.each<{
  before: string;
  change: () => Promise<void> | void;
  first: (number | boolean)[];
  steps: (number | boolean)[][];
}>([
  {
    before: 'nothing changed: its own listing only confirms the last one',
    // The kept thumbnails are cleared and refilled within one action, so no step is seen.
    change: () => undefined,
    first: [3, 3, false],
    steps: [],
  },
  {
    before: 'a video changed and the folder was listed again',
    // Listing again makes the change known before reopening: the kept lead stops at c.mp4, giving
    // 2 of 3 thumbnails and a loading state until the third is made.
    change: async () => {
      await putVideos({ 'c.mp4': 'red' });
      videoListing(files).changed();
      await videoListing(files).list();
    },
    first: [3, 2, true],
    steps: [
      [3, 3, true],
      [3, 3, false],
    ],
  },
  {
    before: 'the last listing was dropped: the kept thumbnails come in with the listing',
    // With no last listing the constructor draws nothing, so loading shows until the listing and
    // its thumbnails arrive together.
    change: () => videoListing(files).changed(),
    first: [0, 0, false],
    steps: [
      [0, 0, true],
      [3, 3, false],
    ],
  },
])('reopened when $before', async ({ change, first, steps }) => {
  await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green', 'c.mp4': 'blue' });
  await new MyCreationController(testServices({ fileSystem: files })).fetchVideos();
  await change();

  const reopened = new MyCreationController(testServices({ fileSystem: files }));
  const state = () => [reopened.videos.length, reopened.thumbnails.length, reopened.isLoading];
  expect(state()).toEqual(first);
  const seen: (number | boolean)[][] = [];
  // The state is a new array at each run, so it is compared by content; the starting value is not
  // reported, hence the separate check above.
  const stop = reaction(state, (step) => seen.push(step), { equals: compareStructural });
  await reopened.fetchVideos();
  stop();
  expect(seen).toEqual(steps);
  // A failed thumbnail is stored as '' and would still count in the lengths.
  expect(reopened.thumbnails.every((t) => t !== '')).toBe(true);
});

it('makes a new thumbnail for a video whose bytes were replaced under the same length and time', async () => {
  // Fakes the date alone, so both writes fall on one instant while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 3, 9, 5, 7));
  // The blue and green clips have the same length.
  await putVideos({ 'a.mp4': 'blue' });
  await new MyCreationController(testServices({ fileSystem: files })).fetchVideos();
  await putVideos({ 'a.mp4': 'green' });
  const [entry] = await files.listFiles(savedVideoFolder);
  // Guards the premise: with another length the replacement would show without its bytes being
  // read.
  expect(entry).toMatchObject({ size: (await clipBlob('blue')).size });

  const reopened = new MyCreationController(testServices({ fileSystem: files }));
  await reopened.fetchVideos();
  const img = new Image();
  img.src = reopened.pictureOf(0)!;
  // JPEG is lossy, so the nearest clip colour is asked for, not an exact one.
  expect(nearestClip(await averageColour(img))).toBe('green');
});
