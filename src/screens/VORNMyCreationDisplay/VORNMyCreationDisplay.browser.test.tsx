import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Route } from '#/base/navigation';
import { clipBlob, freshFiles } from '#/testing/videos';
import { MyCreationController } from '#/library/MyCreationController';
import { videoListing } from '#/library/videoListing';
import type { Platform } from '#/platform';
import { savedVideoFolder, type FileSystemPort } from '#/platform/fileSystem/port';
import type { SharePort } from '#/platform/share/port';
import { deferred, renderScreen } from '#/testing/appHarness';
import { AppColors } from '#/ui/colors';
import { testServices, type TestServices } from '#/testing/fakes';
import { VORNMyCreationDisplay } from './VORNMyCreationDisplay';
import { RouteNames, type RouteName } from '#/base/navigation/routeNames';
import type { ReactNode } from 'react';

let files: FileSystemPort;
/** The services the viewer is drawn with: this test's own, on its fresh file store. */
let services: TestServices;
/**
 * The one clip that exists in each test; the thumbnail test builds its file name from this one.
 */
const video = `${savedVideoFolder}/Video_Hugging_07050903012026.mp4`;

// The folder and the clip are written through the same file store that the services use, so the
// viewer finds them.
beforeEach(async () => {
  ({ files } = freshFiles());
  services = testServices({ fileSystem: files });
  await files.createFolder(savedVideoFolder);
  await files.writeFile(video, await clipBlob('green'));
});

// Restoring matters most for the spy on the media element's prototype, which would otherwise stay
// in place for later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The test's ports over the real ones, for the test's services. */
function withPorts(ports: Partial<Omit<Platform, 'preferences'>>): void {
  // Replaces the services as a whole, so it must run before openViewer. The ports given come last
  // in the spread, so a fileSystem among them takes the place of the plain store.
  services = testServices({ fileSystem: files, ...ports });
}

function push(name: RouteName, build: () => ReactNode): void {
  void services.navigator.push(new Route(name, build, { transition: 'none' }));
}

/** The viewer over stand-ins of home and the library. */
async function openViewer(path = video) {
  // Leaves the stack as home, library, viewer, and returns once the Share button is visible. That
  // does not mean the video is ready, so tests can act while it is still being prepared.
  await renderScreen(RouteNames.home, () => <div>home</div>, services);
  push(RouteNames.library, () => <div>library</div>);
  // The viewer is opened by a tap, which lets a browser play it at once.
  await page.getByText('library').click();
  push(RouteNames.viewer, () => <VORNMyCreationDisplay videoFile={path} />);
  await expect.element(page.getByRole('button', { name: 'Share' })).toBeVisible();
}

/** A touch tap, dispatched synchronously. */
function tap(el: Element) {
  // Nothing is awaited between the events, so two calls in a row both land before any promise of
  // the first tap can continue.
  for (const type of ['pointerdown', 'pointerup']) {
    el.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 1,
        pointerType: 'touch',
        bubbles: true,
        isPrimary: true,
      }),
    );
  }
}

const routeNames = () => services.navigator.routes.map((r) => r.name);

describe('playing a saved video', () => {
  it('starts at once, plays once, and plays again from the start on the icon', async () => {
    await openViewer();
    // The button's name tells the state: "Pause" while playing, "Play" when stopped. That "Play"
    // comes back without a tap shows the clip was not looped, and the ended flag tells this from a
    // mere pause.
    await expect
      .element(page.getByRole('button', { name: 'Pause' }), { timeout: 5000 })
      .toBeVisible();
    const element = document.querySelector('video')!;
    expect(element.paused).toBe(false);
    await expect
      .element(page.getByRole('button', { name: 'Play' }), { timeout: 4000 })
      .toBeVisible();
    expect(element.ended).toBe(true);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Read after waiting for the button, so the position has already moved on from zero; a low
    // value is enough to show that playing began again from the start.
    expect(element.currentTime).toBeLessThan(0.9);
    expect(element.paused).toBe(false);
  });

  it('does not start a player whose viewer was left while it was being prepared', async () => {
    // The gate holds back the file's address, so the viewer is left while its player is still
    // waiting for it. Only then is the gate opened.
    const gate = deferred();
    withPorts({
      fileSystem: { ...files, fileUrl: async (p) => (await gate.promise, files.fileUrl(p)) },
    });
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    await openViewer();
    services.navigator.systemBack();
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.library]);
    gate.resolve();
    // Something that must not happen cannot be waited for, so the test gives a late start 300 ms
    // to show itself.
    await new Promise((r) => setTimeout(r, 300));
    expect(play).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  // Puts a share port in place whose sheet succeeds at once, and hands back the spy. Call it
  // before openViewer.
  function fakeShare() {
    const shareFile = vi.fn<SharePort['shareFile']>(() => Promise.resolve());
    withPorts({
      share: { shareText: () => Promise.resolve('shared' as const), shareFile },
    });
    return shareFile;
  }

  it('opens the sheet once for taps closer than 1.5 s, and again from 1.5 s after the last one let through', async () => {
    const shareFile = fakeShare();
    // Only the date is faked: the debounce can be set to exact times while the waits below run on
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 3, 9, 0, 0, 0));
    await openViewer();
    const share = page.getByRole('button', { name: 'Share' }).element();
    // Times count from nine o'clock, not from the tap before. Milliseconds past 999 carry over, so
    // 1500 is one and a half seconds after nine.
    const tapAt = (ms: number) => {
      vi.setSystemTime(new Date(2026, 0, 3, 9, 0, 0, ms));
      tap(share);
    };
    // The tap at 0 is let through; those at 1000 and 1499 are dropped. The one at 1500 passes
    // because time is measured from the last tap let through. Were it measured from the last tap
    // of any kind, 1500 would be 1 ms after 1499 and be dropped.
    tapAt(0);
    tapAt(1000);
    tapAt(1499);
    await vi.waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    // Leaves time for a second call that comes late, as the wait above ends with the first.
    await new Promise((r) => setTimeout(r, 100));
    expect(shareFile).toHaveBeenCalledTimes(1);
    tapAt(1500);
    await vi.waitFor(() => expect(shareFile).toHaveBeenCalledTimes(2));
    expect(shareFile).toHaveBeenLastCalledWith(video, 'Check out this video! Made with AI.');
  });

  it('reports a missing file, and a back step then only closes that notice', async () => {
    const shareFile = fakeShare();
    await openViewer(`${savedVideoFolder}/gone.mp4`);
    await page.getByRole('button', { name: 'Share' }).click();
    await vi.waitFor(() =>
      expect(services.notices.snackbar).toMatchObject({
        title: 'Error',
        message: 'Video file not found or invalid path',
      }),
    );
    expect(services.notices.snackbar?.textColor).toBe(0xff000000);
    expect(shareFile).not.toHaveBeenCalled();
    // The open notice uses up the first back step, so the routes stay the same; the second step
    // closes the viewer.
    services.navigator.back();
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.library, RouteNames.viewer]);
    services.navigator.back();
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.library]);
  });
});

describe('deleting', () => {
  it.each([
    ['an existing video', video, 'Success', 'Video deleted successfully'],
    [
      'a video that is already gone',
      `${savedVideoFolder}/gone.mp4`,
      'Error',
      'Video file not found',
    ],
  ])(
    'of %s shows its notice in white and closes the viewer at once',
    async (_, path, title, message) => {
      await openViewer(path);
      await page.getByRole('button', { name: 'Delete' }).click();
      await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.home, RouteNames.library]));
      expect(services.notices.snackbar).toMatchObject({
        title,
        message,
        textColor: AppColors.whiteColor,
      });
      // Where the clip itself was deleted this expects false. Where the path was already gone it
      // expects true: the other video must be left untouched.
      expect(await files.exists(video)).toBe(path !== video);
    },
  );

  it("deletes the video's thumbnail file with it", async () => {
    // Listing the videos is what creates the thumbnail. It runs on separate services over the same
    // store, so the viewer has to find the file by its name: the video's name plus .jpg in the
    // temp folder.
    await new MyCreationController(testServices({ fileSystem: files })).fetchVideos();
    const thumbnail = `${await files.tempFolder()}/Video_Hugging_07050903012026.mp4.jpg`;
    expect(await files.exists(thumbnail)).toBe(true);
    await openViewer();
    await page.getByRole('button', { name: 'Delete' }).click();
    await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.home, RouteNames.library]));
    // Polled, since the viewer may close before the thumbnail is removed.
    await vi.waitFor(async () => expect(await files.exists(thumbnail)).toBe(false));
  });

  it('lists the folder anew after a delete, so the library opens without the video', async () => {
    const listing = videoListing(files);
    // Filled once before the delete, so the listing knows the video, and the empty list below must
    // come from a newer look at the folder.
    await listing.list();
    await openViewer();
    await page.getByRole('button', { name: 'Delete' }).click();
    await vi.waitFor(() => expect(listing.last).toEqual([]));
  });

  it('closes its own route, not a result screen pushed over it meanwhile', async () => {
    // Holds the delete open while another screen is pushed. Closing whatever is on top would then
    // remove the result and leave the viewer; the expected stack has the viewer gone from the
    // middle.
    const gate = deferred();
    withPorts({
      fileSystem: { ...files, deleteFile: async (p) => (await gate.promise, files.deleteFile(p)) },
    });
    await openViewer();
    await page.getByRole('button', { name: 'Delete' }).click();
    push(RouteNames.result, () => <div>result</div>);
    gate.resolve();
    await vi.waitFor(() =>
      expect(routeNames()).toEqual([RouteNames.home, RouteNames.library, RouteNames.result]),
    );
  });

  it('closes only the viewer on a quick second tap', async () => {
    await openViewer();
    const del = page.getByRole('button', { name: 'Delete' }).element();
    // Both taps land before the first delete can finish. Were the second to close a route as well,
    // the library would go too, so the stack is checked again after 200 ms.
    tap(del);
    tap(del);
    await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.home, RouteNames.library]));
    await new Promise((r) => setTimeout(r, 200));
    expect(routeNames()).toEqual([RouteNames.home, RouteNames.library]);
  });
});

describe('a saved file that cannot be played', () => {
  it.each([
    ['a file named .mp4 that is no video', new Blob(['not a video'])],
    ['an empty .mp4', new Blob([])],
  ])('%s says so in place of the spinner, and Delete removes it', async (_, bytes) => {
    // A second file beside the good clip, under a name of the same form; its bytes alone make it
    // unplayable.
    const broken = `${savedVideoFolder}/Video_Hugging_08050903012026.mp4`;
    await files.writeFile(broken, bytes);
    await openViewer(broken);
    await expect
      .element(page.getByText('This video cannot be played. You can delete it.'))
      .toBeVisible();
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Delete' }).click();
    await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.home, RouteNames.library]));
    expect(await files.exists(broken)).toBe(false);
  });

  it('says so when the player gives no first frame in time', async () => {
    // Lets the ten seconds below pass without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This promise never settles, so the player gets neither an address nor an error, and only the
    // viewer's own time limit can end the spinner.
    withPorts({
      fileSystem: { ...files, fileUrl: () => new Promise<string>(() => undefined) },
    });
    await openViewer();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect
      .element(page.getByText('This video cannot be played. You can delete it.'))
      .toBeVisible();
  });
});
