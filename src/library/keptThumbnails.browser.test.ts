/*
 * Tests thumbnails that outlive a restart, on a browser file system with a store of its own for
 * each test. The usual course is to write coloured clips, open a library so that their thumbnails
 * are made and kept, then call `restart` for a fresh file system on the same store and open again.
 * Colours show whether a tile has the right picture; recorded writes of .jpg files show which
 * thumbnails were made anew. Some tests alter what the listing says, or hold chosen reads behind a
 * gate, to single out one condition.
 */
import { testServices } from '#/testing/fakes';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { browserFileSystem } from '#/platform/fileSystem/browser';
import {
  fileName,
  savedVideoFolder,
  type FileEntry,
  type FileSystemPort,
} from '#/platform/fileSystem/port';
import { averageColour, clipBlob, nearestClip, type ClipColour } from '#/testing/videos';
import { deferred } from '#/testing/appHarness';
import { keptThumbnails } from './keptThumbnails';
import { MyCreationController } from './MyCreationController';

let store: string;
let stores = 0;
let files: FileSystemPort;

beforeEach(async () => {
  // The counter keeps the names apart when two tests start in the same millisecond.
  store = `pelmora-kept-${Date.now()}-${stores++}`;
  files = browserFileSystem(store);
  await files.createFolder(savedVideoFolder);
});

afterEach(async () => {
  await browserFileSystem(store).clear();
});

const put = async (name: string, colour: ClipColour) =>
  files.writeFile(`${savedVideoFolder}/${name}`, await clipBlob(colour));

/**
 * The app started again on the same stored files: a new file system and nothing in memory.
 * `present` may alter what the folder's listing and stats say of each video.
 */
function restart(present: (e: FileEntry) => FileEntry = (e) => e) {
  // Opened under the same store name, so it finds what the earlier `files` wrote.
  const stored = browserFileSystem(store);
  const written = vi.fn((path: string) => path);
  const restarted: FileSystemPort = {
    ...stored,
    listFiles: async (folder) => (await stored.listFiles(folder)).map(present),
    stat: async (path) => {
      const e = await stored.stat(path);
      return e && present(e);
    },
    writeFile: (path, data) => (written(path), stored.writeFile(path, data)),
  };
  // A thumbnail made again is written again; a kept one is not (every video's first and last
  // bytes are read for the check of replaced files, so reads tell nothing).
  const remade = () =>
    new Set(
      written.mock.calls.flatMap(([path]) =>
        path.endsWith('.mp4.jpg') ? [fileName(path).slice(0, -'.jpg'.length)] : [],
      ),
    );
  // `thumbnailsMade` is a function because it counts the writes up to the moment of the call, so
  // call it after the library has opened. A write of "a.mp4.jpg" shows up as "a.mp4".
  return { restarted, thumbnailsMade: remade };
}

/** A library opened on `on` and its thumbnails all made or read; each tile's colour. */
async function openLibrary(on: FileSystemPort): Promise<Record<string, string>> {
  const library = new MyCreationController(testServices({ fileSystem: on }), { firstScreen: 1 });
  await library.fetchVideos();
  // A picture may arrive after fetchVideos resolves, so this waits until no tile is without one.
  await vi.waitFor(() =>
    library.videos.forEach((_, i) => expect(library.pictureOf(i)).toBeTruthy()),
  );
  const shown: Record<string, string> = {};
  for (const [i, video] of library.videos.entries()) {
    const img = new Image();
    img.src = library.pictureOf(i)!;
    shown[fileName(video)] = nearestClip(await averageColour(img));
  }
  // Awaited before returning, so that a restart that follows does not begin while thumbnails are
  // still being saved.
  await keptThumbnails(on).saved();
  return shown;
}

it('after a restart, shows the kept thumbnails without reading any video', async () => {
  await put('a.mp4', 'red');
  await put('b.mp4', 'green');
  await put('c.mp4', 'blue');
  await openLibrary(files);

  const { restarted, thumbnailsMade } = restart();
  expect(await openLibrary(restarted)).toEqual({
    'a.mp4': 'red',
    'b.mp4': 'green',
    'c.mp4': 'blue',
  });
  expect(thumbnailsMade()).toEqual(new Set());
});

// Each row hides one of the two differences, so the listing gives the replaced clip away by the
// other alone: the "length" row reports the new size with the old change time, the "change time"
// row the reverse.
it.each<{ moved: string; present: (now: FileEntry, then: FileEntry) => FileEntry }>([
  { moved: 'length', present: (now, then) => ({ ...now, modified: then.modified }) },
  { moved: 'change time', present: (now, then) => ({ ...now, size: then.size }) },
])('after a restart, a video whose $moved moved gets a new thumbnail', async ({ present }) => {
  await put('a.mp4', 'red');
  await put('b.mp4', 'green');
  await openLibrary(files);
  const then = (await files.stat(`${savedVideoFolder}/b.mp4`))!;
  // A longer clip of another colour: both its length and its change time differ.
  await files.writeFile(
    `${savedVideoFolder}/b.mp4`,
    new Blob([await clipBlob('blue'), new Uint8Array(64)]),
  );
  await new Promise((resolve) => setTimeout(resolve, 5));

  const { restarted, thumbnailsMade } = restart((e) =>
    fileName(e.path) === 'b.mp4' ? present(e, then) : e,
  );
  expect(await openLibrary(restarted)).toEqual({ 'a.mp4': 'red', 'b.mp4': 'blue' });
  expect(thumbnailsMade()).toEqual(new Set(['b.mp4']));

  // The new one is kept in turn.
  const again = restart((e) => (fileName(e.path) === 'b.mp4' ? present(e, then) : e));
  // `present` gives the same listing as in the run before, so nothing about b.mp4 has moved and no
  // thumbnail is written.
  expect(await openLibrary(again.restarted)).toEqual({ 'a.mp4': 'red', 'b.mp4': 'blue' });
  expect(again.thumbnailsMade()).toEqual(new Set());
});

it('drops the kept thumbnail of a video deleted while the app was not running', async () => {
  await put('a.mp4', 'red');
  await put('b.mp4', 'green');
  await openLibrary(files);
  const b = (await files.stat(`${savedVideoFolder}/b.mp4`))!;
  await files.deleteFile(b.path);

  const { restarted } = restart();
  // This opening has to come before the new b.mp4 is written: it is the one that finds the video
  // gone.
  expect(await openLibrary(restarted)).toEqual({ 'a.mp4': 'red' });

  // A new video of that name, listed as the deleted one was, gets a thumbnail of its own.
  await put('b.mp4', 'blue');
  // The blue file reports the green one's size and change time, so an entry left over from the
  // deleted video would match the listing.
  const again = restart((e) =>
    fileName(e.path) === 'b.mp4' ? { ...e, size: b.size, modified: b.modified } : e,
  );
  expect(await openLibrary(again.restarted)).toEqual({ 'a.mp4': 'red', 'b.mp4': 'blue' });
  expect(again.thumbnailsMade()).toEqual(new Set(['b.mp4']));
});

it('after a restart, makes again a kept thumbnail whose file is gone', async () => {
  await put('a.mp4', 'red');
  await openLibrary(files);
  await files.deleteFile(`${await files.tempFolder()}/a.mp4.jpg`);

  const { restarted, thumbnailsMade } = restart();
  expect(await openLibrary(restarted)).toEqual({ 'a.mp4': 'red' });
  expect(thumbnailsMade()).toEqual(new Set(['a.mp4']));
});

it('after a restart, comes in with the first screen read and the rest drawn blank until read', async () => {
  await put('a.mp4', 'red');
  await put('b.mp4', 'green');
  await put('c.mp4', 'blue');
  await openLibrary(files);

  const { restarted, thumbnailsMade } = restart();
  const gate = deferred();
  const gated: FileSystemPort = {
    ...restarted,
    async readFile(path) {
      // Holds back the pictures of b and c, while a.mp4.jpg, the one tile of the first screen, is
      // read at once.
      if (path.endsWith('.jpg') && !path.endsWith('/a.mp4.jpg')) await gate.promise;
      return restarted.readFile(path);
    },
  };
  const library = new MyCreationController(testServices({ fileSystem: gated }), { firstScreen: 1 });
  await library.fetchVideos();
  const state = () => [library.thumbnails.length, library.isLoading, library.pictureOf(1)];
  // fetchVideos has resolved with the gate still shut: three tiles, no longer loading, the second
  // one blank.
  expect(state()).toEqual([3, false, null]);
  expect(library.pictureOf(0)).toMatch(/^blob:/);

  gate.resolve();
  await vi.waitFor(() => expect(library.pictureOf(2)).toMatch(/^blob:/));
  expect(library.pictureOf(1)).toMatch(/^blob:/);
  expect(thumbnailsMade()).toEqual(new Set());
});

it('checks the bytes of a video with a kept thumbnail once while the app stays in front, again after it was away', async () => {
  await put('a.mp4', 'red');
  await put('b.mp4', 'green');
  await openLibrary(files);
  const { restarted } = restart();
  // The spy sits on `restarted` itself and still calls through, so the openings below must use
  // this same object.
  const reads = vi.spyOn(restarted, 'readBytes');
  // Kept pictures end in ".mp4.jpg", so only reads of the videos themselves pass this filter.
  const videosRead = () =>
    new Set(reads.mock.calls.flatMap(([path]) => (path.endsWith('.mp4') ? [fileName(path)] : [])));
  let state: DocumentVisibilityState = 'visible';
  const visibility = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
  try {
    // Checked after the restart...
    await openLibrary(restarted);
    // openLibrary waits for pictures and not for the byte check, so the reads may come in a little
    // later.
    await vi.waitFor(() => expect(videosRead()).toEqual(new Set(['a.mp4', 'b.mp4'])));
    // ...not again at a later opening...
    reads.mockClear();
    await openLibrary(restarted);
    expect(videosRead()).toEqual(new Set());
    // ...but once the app was away, when another app may have replaced one.
    for (const to of ['hidden', 'visible'] as const) {
      // Set before the event goes out, so a listener that asks for visibilityState sees the new
      // value.
      state = to;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    await openLibrary(restarted);
    await vi.waitFor(() => expect(videosRead()).toEqual(new Set(['a.mp4', 'b.mp4'])));
  } finally {
    // The getter is on the shared document, so a mock left in place would reach the tests after
    // this one.
    visibility.mockRestore();
  }
});

it('after a restart, reads at once the kept picture of a tile drawn before the reads reach it', async () => {
  await put('a.mp4', 'red');
  await put('b.mp4', 'green');
  await put('c.mp4', 'blue');
  await openLibrary(files);

  const { restarted } = restart();
  const gate = deferred();
  const gated: FileSystemPort = {
    ...restarted,
    async readFile(path) {
      if (path.endsWith('/b.mp4.jpg')) await gate.promise;
      return restarted.readFile(path);
    },
  };
  const library = new MyCreationController(testServices({ fileSystem: gated }), { firstScreen: 1 });
  await library.fetchVideos();
  // The picture of c is not gated, yet it is still blank: its read has its turn after the held one
  // of b.
  expect(library.pictureOf(2)).toBeNull();
  library.readPictureOf(library.videos[2]!);
  await vi.waitFor(() => expect(library.pictureOf(2)).toMatch(/^blob:/));
  // b is still held, so c was read out of turn and not because the gate had opened.
  expect(library.pictureOf(1)).toBeNull();
  gate.resolve();
  await vi.waitFor(() => expect(library.pictureOf(1)).toMatch(/^blob:/));
});
