/*
 * Checks when a `VideoListing` may offer its last listing and when it must drop it. Each test
 * works on fresh files with the video folder in place, changes the folder through `put`, and then
 * reports the change by `changed()` or a visibility event. The new listing those start is not
 * awaited by them, so the tests poll `last` until it appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '#/testing/appHarness';
import { fileName, savedVideoFolder, type FileSystemPort } from '#/platform/fileSystem/port';
import { freshFiles } from '#/testing/videos';
import { VideoListing } from './videoListing';

let files: FileSystemPort;

beforeEach(async () => {
  ({ files } = freshFiles());
  await files.createFolder(savedVideoFolder);
});

const put = (name: string) => files.writeFile(`${savedVideoFolder}/${name}`, new Blob(['x']));
const names = (listing: VideoListing) => listing.last?.map((e) => fileName(e.path));

describe('the listing kept ahead', () => {
  it('keeps the videos of its last listing, and after a change takes a new one', async () => {
    await put('a.mp4');
    await put('notes.txt');
    const listing = new VideoListing(files);
    expect(listing.last).toBeUndefined();
    await listing.list();
    expect(names(listing)).toEqual(['a.mp4']);

    await put('b.mp4');
    listing.changed();
    // The old listing goes synchronously, before the new one can answer, so a stale list is never
    // offered in between.
    expect(listing.last).toBeUndefined();
    await vi.waitFor(() => expect(names(listing)?.sort()).toEqual(['a.mp4', 'b.mp4']));
  });

  it('does not keep a listing that a change overtook', async () => {
    const gate = deferred();
    let calls = 0;
    const listing = new VideoListing({
      ...files,
      async listFiles(folder) {
        // The folder is read before the gate is awaited, so the first call holds an empty result
        // while later calls pass straight through.
        const listed = await files.listFiles(folder);
        // The first listing reads the folder before the save and answers after it.
        if (calls++ === 0) await gate.promise;
        return listed;
      },
    });
    const overtaken = listing.list();
    // Counted only after the folder was read, so the save below cannot slip into the first
    // listing.
    await vi.waitFor(() => expect(calls).toBe(1));
    await put('a.mp4');
    listing.changed();
    await vi.waitFor(() => expect(names(listing)).toEqual(['a.mp4']));
    gate.resolve();
    // The late listing still answers its own caller with what it read, but the change counter
    // moved from 0 to 1 meanwhile, so it does not replace the newer entries.
    expect(await overtaken).toEqual([]);
    expect(names(listing)).toEqual(['a.mp4']);
  });

  it('is dropped while the app is away and taken again on its return', async () => {
    let state: DocumentVisibilityState = 'visible';
    // The page's real visibility cannot be set from a script, so the getter is replaced and the
    // event sent by hand.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    try {
      const listing = new VideoListing(files);
      await listing.list();
      const turn = (to: DocumentVisibilityState) => {
        state = to;
        document.dispatchEvent(new Event('visibilitychange'));
      };
      turn('hidden');
      expect(listing.last).toBeUndefined();
      await put('a.mp4');
      turn('visible');
      await vi.waitFor(() => expect(names(listing)).toEqual(['a.mp4']));
    } finally {
      visibility.mockRestore();
    }
  });
});
