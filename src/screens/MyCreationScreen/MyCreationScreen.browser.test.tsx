/*
 * Draws the saved-video library in a browser and checks what the page shows: tiles, thumbnails,
 * layout, focus and spoken names. Tests write clips of known colours with putVideos, then draw the
 * screen through render, which builds new services on whatever fileSystem holds at that moment. A
 * wrapper that counts or holds file calls must therefore be assigned before the screen is opened.
 * Thumbnails are told apart by their average colour, which shows whether a tile carries its own
 * video's picture. Most layout tests write undecodable files, since they need tiles but no
 * pictures.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LocalString } from '#/localization/LocalString';
import {
  averageColour,
  clipBlob,
  freshFiles,
  nearestClip,
  type ClipColour,
} from '#/testing/videos';
import { cleanup } from 'vitest-browser-react';
import { fileName, savedVideoFolder, type FileSystemPort } from '#/platform/fileSystem/port';
import type { ReactNode } from 'react';
import { deferred, renderScreen } from '#/testing/appHarness';
import { testServices, type TestServices } from '#/testing/fakes';
import { videoListing } from '#/library/videoListing';
import { openLibrary as openLibraryByTap } from '#/screens/routes';
import { MyCreationScreen } from './MyCreationScreen';
import { RouteNames } from '#/base/navigation/routeNames';

/** A fresh, empty file store of the test's own. */
let files: FileSystemPort;
/** The file system the next screen drawn is handed: `files`, or a test's wrapper of it. */
let fileSystem: FileSystemPort;

// Both variables start as the same object. A test that wraps it replaces fileSystem only and goes
// on calling files underneath.
beforeEach(() => {
  ({ files } = freshFiles());
  fileSystem = files;
});

/** Writes videos into the folder as a save does, which tells the listing kept ahead. */
async function putVideos(names: Record<string, ClipColour | 'broken'>) {
  await files.createFolder(savedVideoFolder);
  for (const [name, colour] of Object.entries(names)) {
    // The broken kind is plain text under a video's name: it passes the listing, which goes by
    // name, and fails when it is decoded.
    const data = colour === 'broken' ? new Blob(['not a video']) : await clipBlob(colour);
    // Written through files and not fileSystem, so that a spy on a wrapper's writeFile records
    // what the app writes and not the videos a test puts there.
    await files.writeFile(`${savedVideoFolder}/${name}`, data);
  }
  // Told once, after the last file is in place, and on the object that the screen is handed.
  videoListing(fileSystem).changed();
}

/** The services of the screen last drawn: its own, on `fileSystem` as it was then. */
let services: TestServices;

/**
 * The services are also kept in the outer variable, through which tests navigate, change the
 * language and read notices after the drawing.
 */
function render(name: string, build: () => ReactNode) {
  services = testServices({ fileSystem });
  services.translations.addTranslations(new LocalString().keys);
  return renderScreen(name, build, services);
}

/**
 * Draws the library directly, with no screen change. Tests about coming into view use
 * openLibraryByTap on a screen below instead.
 */
async function openLibrary() {
  return render(RouteNames.library, () => <MyCreationScreen />);
}

/**
 * Asks the document anew at each call, because the grid builds and drops tiles as it scrolls; a
 * list kept from before a scroll may hold detached elements.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-testid="video-tile"]')];
/** A tile's name, less the ", No Thumbnail" a tile without a picture adds. */
const tileName = (tile: Element) => tile.getAttribute('aria-label')!.replace(/, No Thumbnail$/, '');
const tileNames = () => tiles().map(tileName);

/** Each tile's name with the colour of the thumbnail it shows ('none' for "No Thumbnail"). */
async function shownThumbnails(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const tile of tiles()) {
    // The play icon is an image too, but its source starts with assets/, so the selector passes
    // over it and a match is a thumbnail.
    const img = tile.querySelector('img:not([src^="assets/"])');
    out[tileName(tile)] =
      img instanceof HTMLImageElement ? nearestClip(await averageColour(img)) : 'none';
  }
  return out;
}

/**
 * There is a grid only once videos are listed, so a caller must have waited for a tile before
 * using this.
 */
const grid = () => document.querySelector<HTMLElement>('[data-testid="video-grid"]')!;

/** The tiles with a part in the grid's view. */
function tilesInView(): HTMLElement[] {
  const view = grid().getBoundingClientRect();
  return tiles().filter((t) => {
    const box = t.getBoundingClientRect();
    // The comparisons are strict, so a tile that merely touches an edge is out: with a view from
    // 100 to 700, a tile ending at 100 does not count and one ending at 101 does.
    return box.bottom > view.top && box.top < view.bottom;
  });
}

/** Waits until the tiles built cover the grid's view from its top to its bottom. */
async function untilViewBuilt() {
  await vi.waitFor(
    () => {
      const view = grid().getBoundingClientRect();
      const boxes = tilesInView().map((t) => t.getBoundingClientRect());
      // The pixel of slack is needed because scrollTop can be fractional while the two heights are
      // rounded; an exact comparison might never see the end.
      const end = grid().scrollTop + grid().clientHeight >= grid().scrollHeight - 1;
      // Eight pixels is the gap between two rows, a margin of 4 from each card, so a view that
      // begins inside a gap still passes. With no tile in view the value is undefined, the
      // expectation fails and waitFor tries again.
      expect(boxes[0]?.top).toBeLessThanOrEqual(view.top + 8);
      // At the end of the content the last row may stop short of the view's bottom, so the lower
      // edge is checked only before that.
      if (!end) expect(boxes.at(-1)?.bottom).toBeGreaterThanOrEqual(view.bottom - 8);
    },
    { timeout: 5000 },
  );
}

/**
 * Scrolls the grid from its top to its end a screen at a time, calling `each` at every stop
 * once the tiles in view are built.
 */
async function scrollThrough(each: () => unknown) {
  await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 5000 });
  grid().scrollTop = 0;
  // The callback runs at the last stop too, before the return. With 1500 of content in a view of
  // 600 the stops are 0, 600 and 900, as the browser cuts the step to 1200 down to the furthest
  // possible scroll.
  for (;;) {
    await untilViewBuilt();
    await each();
    if (grid().scrollTop + grid().clientHeight >= grid().scrollHeight - 1) return;
    grid().scrollTop += grid().clientHeight;
  }
}

/**
 * The count must match exactly, so a surplus picture fails as well. It covers built tiles only,
 * which makes it fit for libraries small enough to be built whole.
 */
async function waitForPictures(count: number) {
  await vi.waitFor(
    () =>
      expect(
        document.querySelectorAll('[data-testid="video-tile"] img:not([src^="assets/"])'),
      ).toHaveLength(count),
    { timeout: 5000 },
  );
}

/** The videos whose thumbnail file was written, from a spy on writeFile. */
const madeFor = (made: { mock: { calls: [string][] } }) =>
  new Set(
    made.mock.calls
      .map(([path]) => fileName(path))
      .filter((name) => name.endsWith('.jpg'))
      .map((name) => name.slice(0, -'.jpg'.length)),
  );

describe('listing the saved-video folder', () => {
  it('shows the empty state when nothing was ever saved', async () => {
    const screen = await openLibrary();
    await expect.element(screen.getByText('No videos found.')).toBeVisible();
    const logo = document.querySelector('img[src="assets/home_screen/no_data_logo.png"]');
    expect(logo).not.toBeNull();
  });

  it('lists only plain files ending in ".mp4", case-sensitive', async () => {
    // Only the first name should pass: x.MP4 fails by its case, the other two by their ending. The
    // folder z.mp4 made next has a fitting name, so it can be left out only for being a folder.
    await putVideos({ 'a.mp4': 'red', 'x.MP4': 'red', 'y.mp4.txt': 'red', 'b.mp4.part': 'red' });
    await files.createFolder(`${savedVideoFolder}/z.mp4`);
    await openLibrary();
    await waitForPictures(1);
    expect(tileNames()).toEqual(['a.mp4']);
  });

  it('makes a JPEG thumbnail of frame 0 per video, 128 wide in the video proportions, in the temp folder', async () => {
    // The digits run from second to year: 07 05 09 03 01 2026 is 9:05:07 on January 3, 2026. The
    // two names are a second apart, so the tiles' names differ in that place alone.
    await putVideos({
      'Video_Hugging_07050903012026.mp4': 'red',
      'Video_Hugging_08050903012026.mp4': 'blue',
    });
    await openLibrary();
    await waitForPictures(2);
    // Tiles are named by when their video was made.
    expect(await shownThumbnails()).toEqual({
      'Video from January 3, 2026 at 9:05:07 AM': 'red',
      'Video from January 3, 2026 at 9:05:08 AM': 'blue',
    });
    // The thumbnail keeps the video's whole file name, extension included, and adds .jpg to it.
    const jpeg = await files.readFile(
      `${await files.tempFolder()}/Video_Hugging_07050903012026.mp4.jpg`,
    );
    // Looks at the content and not the name: JPEG data begins with these bytes.
    expect(new Uint8Array(await jpeg.slice(0, 3).arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
    const bitmap = await createImageBitmap(jpeg);
    // The clip is twice as wide as it is high, so a width of 128 gives a height of 64. A thumbnail
    // cut to the tile's own shape would fail here.
    expect([bitmap.width, bitmap.height]).toEqual([128, 64]);
  });

  it('reopened, shows kept thumbnails at once and remakes only that of a changed video', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green' });
    // Thumbnails written, by video name.
    const made = vi.fn((path: string) => path);
    const watched: FileSystemPort = {
      ...files,
      // The spy returns the path it is given, so one expression both records the write and passes
      // it on.
      writeFile: (path, data) => files.writeFile(made(path), data),
    };
    fileSystem = watched;
    await openLibrary();
    await waitForPictures(2);
    // The next opening gets new services on the same file system object, so a thumbnail shown
    // without being remade comes from something that outlives the first screen.
    await cleanup();

    // Forgets the calls of the first opening but keeps the spy's implementation, which the wrapper
    // still needs for its paths.
    made.mockClear();
    await putVideos({ 'b.mp4': 'blue' });
    await openLibrary();
    await waitForPictures(2);
    // Two pictures on show do not prove that the new blue one is among them, so the colours are
    // waited for as well.
    await vi.waitFor(async () =>
      expect(await shownThumbnails()).toEqual({ 'a.mp4': 'red', 'b.mp4': 'blue' }),
    );
    // The absence of a.mp4 from the set is what shows that its kept thumbnail was used again.
    expect(madeFor(made)).toEqual(new Set(['b.mp4']));
  });

  it('reopened after changes: a changed or new video gets a fresh thumbnail, a deleted one is gone', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green', 'c.mp4': 'blue' });
    // Thumbnails written, by video name.
    const made = vi.fn((path: string) => path);
    fileSystem = { ...files, writeFile: (path, data) => files.writeFile(made(path), data) };
    await openLibrary();
    await waitForPictures(3);
    await cleanup();

    made.mockClear();
    await files.deleteFile(`${savedVideoFolder}/c.mp4`);
    // With c.mp4 deleted, b.mp4 changed and d.mp4 new, the count stays at three (3 - 1 + 1). It
    // cannot tell the old list from the new one, so names and colours are compared below.
    await putVideos({ 'b.mp4': 'red', 'd.mp4': 'green' });
    await openLibrary();
    await waitForPictures(3);
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'red', 'b.mp4': 'red', 'd.mp4': 'green' });
    expect(madeFor(made)).toEqual(new Set(['b.mp4', 'd.mp4']));
  });

  it('reopened after a video changed, never shows its earlier thumbnail', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green' });
    const gate = deferred();
    let holding = false;
    fileSystem = {
      ...files,
      async readBytes(path, offset, length) {
        // The flag is looked at on each call, so the first opening reads freely and the second
        // waits at the gate, with the same wrapper in use throughout.
        if (holding) await gate.promise;
        return files.readBytes(path, offset, length);
      },
    };
    await openLibrary();
    await waitForPictures(2);
    await cleanup();

    await putVideos({ 'a.mp4': 'blue' });
    holding = true;
    const screen = await openLibrary();
    await vi.waitFor(() => expect(tileNames()).toEqual(['a.mp4', 'b.mp4']));
    // What must not appear here is red on a.mp4. The unchanged b.mp4 shows no picture either while
    // the reads are held.
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'none', 'b.mp4': 'none' });
    expect(screen.getByText('No Thumbnail').elements()).toHaveLength(2);

    gate.resolve();
    await waitForPictures(2);
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'blue', 'b.mp4': 'green' });
  });

  it('reopened with more videos than a screen holds, shows each its own thumbnail when scrolled to', async () => {
    const colours: ClipColour[] = ['red', 'green', 'blue'];
    // Colours repeat every three videos (v00 red, v01 green, v02 blue, v03 red), so a picture
    // shifted by one or two places is noticed. The padded numbers keep the names' order equal to
    // the numeric order.
    const videos = Object.fromEntries(
      Array.from({ length: 14 }, (_, i) => [`v${String(i).padStart(2, '0')}.mp4`, colours[i % 3]!]),
    );
    await putVideos(videos);
    await openLibrary();
    // Every thumbnail made, those out of view too.
    await vi.waitFor(
      () => {
        // A missing loading mark alone would also be true of a page on which nothing is drawn yet,
        // so there must be tiles too.
        expect(tiles().length).toBeGreaterThan(0);
        expect(document.querySelector('[data-screen-loading]')).toBeNull();
      },
      { timeout: 5000 },
    );
    await cleanup();

    await openLibrary();
    const shown: Record<string, string> = {};
    await scrollThrough(async () => {
      // A tile can be built before its kept picture has been read, so each stop waits until the
      // tiles in view have theirs.
      await vi.waitFor(() =>
        expect(tilesInView().every((t) => t.querySelector('img[src^="blob:"]'))).toBe(true),
      );
      // A tile seen at two stops is written twice under the same name, and the later reading
      // stands.
      Object.assign(shown, await shownThumbnails());
    });
    const last = tiles().find((t) => tileName(t) === 'v13.mp4')!;
    const box = last.getBoundingClientRect();
    // The hit test gives null for a point outside the window and another element if something
    // covers the tile, so a match shows the last tile is on screen and can be tapped.
    const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 4);
    expect(hit?.closest('[data-testid="video-tile"]')).toBe(last);
    expect(shown).toEqual(videos);
  });

  it('shows "No Thumbnail" for a video that cannot be decoded and goes on with the next', async () => {
    // The broken video is listed first, so if its failure ended the work, b.mp4 would be left
    // without a picture.
    await putVideos({ 'a.mp4': 'broken', 'b.mp4': 'green' });
    const screen = await openLibrary();
    await waitForPictures(1);
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'none', 'b.mp4': 'green' });
    await expect.element(screen.getByText('No Thumbnail')).toBeVisible();
  });

  it('shows tiles without thumbnails, then the ring once the first exists, then the full grid', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green', 'c.mp4': 'blue' });
    const gates = [deferred(), deferred(), deferred()];
    let calls = 0;
    const gated: FileSystemPort = {
      ...files,
      async stat(path) {
        // Each call takes the next gate in turn. From the fourth call on there is no gate, and the
        // optional chaining lets the call through at once.
        await gates[calls++]?.promise;
        return files.stat(path);
      },
    };
    fileSystem = gated;
    const screen = await openLibrary();
    await vi.waitFor(() => expect(tileNames()).toEqual(['a.mp4', 'b.mp4', 'c.mp4']));
    expect(screen.getByText('No Thumbnail').elements()).toHaveLength(3);

    // Letting one call through allows the first thumbnail to be made while the other two are held,
    // the state in which the screen is still loading but already has a thumbnail.
    gates[0]!.resolve();
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    // The ring takes the grid's place instead of lying over it, so no tile is left in the
    // document.
    expect(tiles()).toHaveLength(0);

    gates[1]!.resolve();
    gates[2]!.resolve();
    await waitForPictures(3);
    expect(screen.getByRole('progressbar').elements()).toHaveLength(0);
  });
});

describe('opening from another screen', () => {
  /** Pushes the library as a tap does, and records whether each tile's picture was drawn
   * when the library came into view. */
  async function tapOpen(): Promise<Record<string, boolean>> {
    const drawnAtEntry: Record<string, boolean> = {};
    const seen = new Promise<void>((resolve) => {
      // Observer callbacks run as microtasks, ahead of the next paint, so the pictures are
      // examined in the state in which the library is first shown.
      const watch = new MutationObserver(() => {
        const layer = document.querySelector(`[data-route="${RouteNames.library}"]`);
        // A layer still being prepared is in the document but unseen, so watching goes on until
        // its phase changes.
        if (!layer || layer.getAttribute('data-phase') === 'preparing') return;
        watch.disconnect();
        for (const tile of layer.querySelectorAll('[data-testid="video-tile"]')) {
          const img = tile.querySelector<HTMLImageElement>('img:not([src^="assets/"])');
          // An image that failed to load also counts as complete, but its natural width is 0,
          // hence both conditions.
          drawnAtEntry[tileName(tile)] = !!img && img.complete && img.naturalWidth > 0;
        }
        resolve();
      });
      // The layer may be added during the watch and change its phase later, so both added nodes
      // and that one attribute are observed.
      watch.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-phase'],
      });
    });
    // Comes after the observer is in place, since the promise's function has already run by now; a
    // tap made earlier could change the phase unnoticed.
    void openLibraryByTap(services);
    await seen;
    return drawnAtEntry;
  }

  async function goBack() {
    services.navigator.back();
    // The layer must be gone before the library is opened again, or the next watch could find the
    // old one and report its pictures.
    await vi.waitFor(() =>
      expect(document.querySelector(`[data-route="${RouteNames.library}"]`)).toBeNull(),
    );
  }

  it('comes into view only with its listing and the thumbnails it makes, and reopened, with every kept thumbnail drawn', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green' });
    // An empty screen underneath gives the tap something to open from and goBack something to
    // return to.
    await render('Below', () => <div />);
    // No "No Thumbnail" placeholder first, for a picture made within the change's wait.
    expect(await tapOpen()).toEqual({ 'a.mp4': true, 'b.mp4': true });
    expect(document.body.textContent).not.toContain('No videos found.');
    await waitForPictures(2);
    await goBack();

    expect(await tapOpen()).toEqual({ 'a.mp4': true, 'b.mp4': true });
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'red', 'b.mp4': 'green' });
  });

  it('reopened, comes into view as last listed while its own listing is still under way', async () => {
    const gate = deferred();
    let holding = false;
    fileSystem = {
      ...files,
      async listFiles(folder) {
        if (holding) await gate.promise;
        return files.listFiles(folder);
      },
    };
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green' });
    await render('Below', () => <div />);
    await tapOpen();
    await waitForPictures(2);
    await goBack();

    // The first opening listed freely, so only listings asked for from here on are held. What the
    // library shows next must come from the earlier one.
    holding = true;
    expect(await tapOpen()).toEqual({ 'a.mp4': true, 'b.mp4': true });
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    gate.resolve();
    // The late listing is expected to change nothing, so there is no event to wait for; the fixed
    // pause gives it time to arrive and do harm if it can.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'red', 'b.mp4': 'green' });
  });

  it('waits unseen for a listing that is slow to come, then shows it', async () => {
    await putVideos({ 'a.mp4': 'red' });
    const gate = deferred();
    // The comma expression waits at the gate first and asks for the files after that, for every
    // listing from the start, including one taken ahead of the opening.
    fileSystem = { ...files, listFiles: async (f) => (await gate.promise, files.listFiles(f)) };
    await render('Below', () => <div />);
    void openLibraryByTap(services);
    await vi.waitFor(() =>
      expect(
        document.querySelector(`[data-route="${RouteNames.library}"]`)?.getAttribute('data-phase'),
      ).toBe('preparing'),
    );
    // Shows that the phase lasts and was not just passed through. The pause stays well below the
    // second for which the screen change waits at most.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(
      document.querySelector(`[data-route="${RouteNames.library}"]`)?.getAttribute('data-phase'),
    ).toBe('preparing');
    gate.resolve();
    await waitForPictures(1);
    expect(tileNames()).toEqual(['a.mp4']);
  });
});

describe('the grid', () => {
  // For a count of 3 this gives v00.mp4, v01.mp4 and v02.mp4. Two digits keep the names in numeric
  // order up to a count of 100.
  const names = (count: number) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [`v${String(i).padStart(2, '0')}.mp4`, 'broken']),
    ) as Record<string, 'broken'>;

  // One video leaves a row half filled, and 50 make 25 rows, far more than are built at once.
  it.each([1, 8, 12, 50])(
    'with %i videos keeps every tile at its size and scrolls to the last one',
    async (count) => {
      await putVideos(names(count));
      await openLibrary();
      await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 5000 });
      // Where every tile lies in the scrolled content, as built at each stop on the way down.
      const at = new Map<string, { top: number; bottom: number; width: number; left: number }>();
      await scrollThrough(() => {
        // Turns a position in the window into one in the scrolled content. Scrolled by 600 with
        // the grid's top at 80, the offset is 520, so a tile at 100 in the window lies at 620.
        const offset = grid().scrollTop - grid().getBoundingClientRect().top;
        for (const tile of tiles()) {
          const box = tile.getBoundingClientRect();
          const placed = {
            top: box.top + offset,
            bottom: box.bottom + offset,
            width: box.width,
            left: box.left,
          };
          const before = at.get(tileName(tile));
          // A tile met at an earlier stop must still lie in the same place to within half a pixel,
          // so building and dropping rows may not move the content.
          if (before) expect(placed.top).toBeCloseTo(before.top, 0);
          at.set(tileName(tile), placed);
        }
      });
      // Looked up by name, in the order of the videos. A tile that was built at no stop comes out
      // undefined and fails the next check.
      const boxes = Object.keys(names(count)).map((name) => at.get(name)!);
      expect(boxes.every(Boolean)).toBe(true);
      for (const [i, box] of boxes.entries()) {
        // The measured box leaves out the card's margins, so this is the proportion of the card
        // itself.
        expect(box.width / (box.bottom - box.top)).toBeCloseTo(0.8, 2);
        // The tile two places earlier is the one above it, a card margin on each side apart.
        if (i >= 2) expect(box.top - boxes[i - 2]!.bottom).toBeCloseTo(8, 0);
        // Odd places are the right-hand column, beside the tile just before them.
        if (i % 2 === 1) expect(box.left).toBeGreaterThan(boxes[i - 1]!.left);
      }
      const lastName = `v${String(count - 1).padStart(2, '0')}.mp4`;
      // The scroll has stopped at the end, so the last tile is built and can be found here.
      const last = tiles().find((t) => tileName(t) === lastName)!;
      const box = last.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 4);
      expect(hit?.closest('[data-testid="video-tile"]')).toBe(last);
    },
  );

  it('builds only the tiles near its view, wherever it is scrolled', async () => {
    await putVideos(names(60));
    await openLibrary();
    const built: number[] = [];
    await scrollThrough(() => void built.push(tiles().length));
    // A screen shows parts of four rows at most; one more either side is built.
    expect(Math.max(...built)).toBeLessThanOrEqual(12);
    // Without this, a grid that built too few tiles and never reached the last video could still
    // meet the upper limit, which is six rows of two.
    expect(tilesInView().map(tileName).at(-1)).toBe('v59.mp4');
  });

  it('takes Tab from tile to tile through the whole library, in order', async () => {
    await putVideos(names(16));
    await openLibrary();
    await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 5000 });
    // The walk starts on the first tile and needs 15 presses for the rest. Each press down a row
    // works only if that row is built before it is in view.
    tiles()[0]!.focus();
    const reached = [tileName(document.activeElement!)];
    for (let i = 1; i < 16; i++) {
      await userEvent.keyboard('{Tab}');
      reached.push(tileName(document.activeElement!));
      // A person's next key comes a few frames later.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
    expect(reached).toEqual(Object.keys(names(16)));
  });

  it('keeps the focused tile while it is scrolled out of view', async () => {
    await putVideos(names(30));
    await openLibrary();
    await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 5000 });
    const first = tiles()[0]!;
    first.focus();
    await scrollThrough(() => undefined);
    // The variable holds the element itself, so these checks prove that the node stayed in the
    // document with its focus, not that an equal one was built again.
    expect(first.isConnected).toBe(true);
    expect(document.activeElement).toBe(first);
    // Makes sure the tile really left the view; otherwise the two checks above would prove
    // nothing.
    expect(tilesInView()).not.toContain(first);
  });

  it('ends above the navigation bar, with the last tile in full view when scrolled to', async () => {
    const root = document.documentElement.style;
    root.setProperty('--safe-area-inset-bottom', '48px');
    // The document is shared with the tests that follow, so the inset is taken off again whether
    // this one passes or fails.
    onTestFinished(() => void root.removeProperty('--safe-area-inset-bottom'));
    await putVideos(names(12));
    await openLibrary();
    await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 5000 });
    // The grid itself must end above the bar, and the last tile is then measured separately after
    // the scroll to the end.
    expect(grid().getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight - 48);
    await scrollThrough(() => undefined);
    const last = tiles().find((t) => tileName(t) === 'v11.mp4')!;
    expect(last.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight - 48);
  });

  it('shows "No Thumbnail" clear of the play icon', async () => {
    await putVideos({ 'a.mp4': 'broken' });
    const screen = await openLibrary();
    const text = screen.getByText('No Thumbnail');
    await expect.element(text).toBeVisible();
    const label = text.element().getBoundingClientRect();
    const icon = screen.getByTestId('play-icon').element().getBoundingClientRect();
    // The label may lie wholly below the icon or wholly above it; any overlap in height fails.
    expect(label.top >= icon.bottom || label.bottom <= icon.top).toBe(true);
    // Boxes that do not overlap still say nothing about what is drawn on top, so the element found
    // at the label's centre must be the label.
    const hit = document.elementFromPoint(
      label.left + label.width / 2,
      label.top + label.height / 2,
    );
    expect(hit?.textContent).toBe('No Thumbnail');
  });
});

describe('coming back from the viewer', () => {
  it('reads the folder again after a delete from a card tap', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green' });
    const screen = await openLibrary();
    await waitForPictures(2);
    await screen.getByRole('button', { name: 'b.mp4' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // Only the library's route is left once the viewer has closed, and the listing that follows
    // the return starts from there.
    await vi.waitFor(() =>
      expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.library]),
    );
    // The deleted tile goes with the listing the return takes.
    await vi.waitFor(() => expect(tileNames()).toEqual(['a.mp4']));
    await waitForPictures(1);
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'red' });
    expect(services.notices.snackbar?.title).toBe('Success');
  });

  it('drops only the deleted tile after a play-icon tap; later tiles keep their own thumbnails', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green', 'c.mp4': 'blue' });
    // Counting the listings tells apart the two ways a tile can go: by reading the folder again,
    // or by dropping one entry from the list already held.
    const listFiles = vi.fn((folder: string) => files.listFiles(folder));
    fileSystem = { ...files, listFiles };
    const screen = await openLibrary();
    await waitForPictures(3);

    const tile = screen.getByRole('button', { name: 'b.mp4' });
    await tile.getByTestId('play-icon').click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await vi.waitFor(() => expect(tileNames()).toEqual(['a.mp4', 'c.mp4']));
    // The video c.mp4 moves from third place to second, and its blue shows that the picture moved
    // along with the name.
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'red', 'c.mp4': 'blue' });
    // The opening's listing and the one the delete takes for the next opening: none on return.
    expect(listFiles).toHaveBeenCalledTimes(2);
  });

  it('keeps every tile after a play-icon tap when the video is still there', async () => {
    await putVideos({ 'a.mp4': 'red', 'b.mp4': 'green' });
    const screen = await openLibrary();
    await waitForPictures(2);
    await screen.getByRole('button', { name: 'a.mp4' }).getByTestId('play-icon').click();
    await expect.element(page.getByRole('button', { name: 'Delete' })).toBeVisible();
    // Closes the viewer without deleting anything, so the check made on return finds the file and
    // must leave the list alone.
    services.navigator.systemBack();
    await vi.waitFor(() => expect(services.navigator.routes).toHaveLength(1));
    expect(await shownThumbnails()).toEqual({ 'a.mp4': 'red', 'b.mp4': 'green' });
  });
});

describe('what a screen reader is told', () => {
  it.each([
    [
      'en',
      'US',
      'Video from January 3, 2026 at 9:05:07 AM',
      'Video from January 3, 2026 at 9:05:07 AM (2), No Thumbnail',
    ],
    [
      'gm',
      'DE',
      'Video vom 3. Januar 2026 um 09:05:07',
      'Video vom 3. Januar 2026 um 09:05:07 (2), No Thumbnail',
    ],
  ])(
    'in %s_%s, names each tile by when its video was made, as one control',
    async (language, country, named, unpictured) => {
      // The first two names hold the same moment and differ only by _2, which becomes the (2) in
      // the tile's name. The third holds no date, so its tile keeps the file name in both
      // languages.
      await putVideos({
        'Video_Hugging_07050903012026.mp4': 'red',
        'Video_Hugging_07050903012026_2.mp4': 'broken',
        'holiday.mp4': 'blue',
      });
      await openLibrary();
      // Changed after the screen is drawn, so the names must follow the language without a new
      // opening.
      services.translations.setLocale(language, country);
      await waitForPictures(2);
      const names = tiles().map((tile) => tile.getAttribute('aria-label'));
      expect(new Set(names)).toEqual(new Set([named, unpictured, 'holiday.mp4']));
      for (const tile of tiles()) {
        // Nothing inside a tile may be a button or take focus, or a reader and the Tab key would
        // meet two controls for one video.
        expect(tile.querySelector('button, [role="button"], [tabindex]')).toBeNull();
      }
      // The words stay English in either language, so under another one they are marked as such. A
      // missing attribute reads as null, which is turned into undefined to match the expected
      // value for English.
      const noThumbnail = document.querySelector('[data-testid="video-tile"] span');
      expect(noThumbnail?.getAttribute('lang') ?? undefined).toBe(
        language === 'en' ? undefined : 'en',
      );
    },
  );
});
