import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navigator, pushScreen, showDialog } from '../../app/navigation';
import { aiMarkBox } from '../../library/aiMark';
import { clipBlob, hostClip, hostFile, installFreshFiles } from '../../library/fixtures';
import { videoListing } from '../../library/videoListing';
import { VideoController } from '../../library/VideoController';
import { installPlatform, platform } from '../../platform';
import type { FileSystemPort } from '../../platform/fileSystem/port';
import { isSavedVideoPath, savedVideoFolder } from '../../platform/fileSystem/port';
import type { ReviewPort } from '../../platform/review/port';
import { renderScreen } from '../../testing/appHarness';
import { standinControls } from '../../testing/standinControls';
import { Palette } from '../../ui/colors';
import { notices } from '../../ui/notices/notices';
import { VORN_Videodisplay_screen } from './VORN_Videodisplay_screen';

let files: FileSystemPort;
let restore: () => void;

beforeEach(() => {
  ({ files, restore } = installFreshFiles());
});

afterEach(async () => {
  vi.useRealTimers();
  restore();
  await standinControls.clearFaults();
});

async function openResult(url: string) {
  const screen = await renderScreen('VORN_Videodisplay_screen', () => (
    <VORN_Videodisplay_screen videoUrl={url} />
  ));
  await expect
    .element(screen.getByRole('button', { name: 'Play' }), { timeout: 5000 })
    .toBeVisible();
  return screen;
}

/** The videos a reader of the folder takes (a download under way is a ".part" file). */
const saved = async () =>
  (await files.listFiles(savedVideoFolder)).map((e) => e.path).filter(isSavedVideoPath);
const toast = () => notices.toast;

describe('saving the result video', () => {
  it('saves the downloaded bytes under the save time, creating the folder on the first save', async () => {
    const url = await hostClip('red');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 3, 9, 5, 7));
    const screen = await openResult(url);
    expect(await files.exists(savedVideoFolder)).toBe(false);

    await screen.getByRole('button', { name: 'Save' }).click();
    await vi.waitFor(() => expect(toast()?.text).toBe('Video saved successfully!'));
    // White on black at the bottom, 16 logical pixels.
    expect([toast()?.fontSize, toast()?.backgroundColor, toast()?.position]).toEqual([
      16,
      undefined,
      undefined,
    ]);
    const path = `${savedVideoFolder}/Video_Hugging_07050903012026.mp4`;
    expect(await saved()).toEqual([path]);
    // Listed anew for the library's next opening.
    await vi.waitFor(() => expect(videoListing(files).last?.map((e) => e.path)).toEqual([path]));
    // The downloaded bytes unchanged, then the AI-made mark after them.
    const bytes = new Uint8Array(await (await files.readFile(path)).arrayBuffer());
    const clip = new Uint8Array(await (await clipBlob('red')).arrayBuffer());
    expect(bytes).toEqual(new Uint8Array([...clip, ...aiMarkBox()]));

    vi.setSystemTime(new Date(2026, 0, 3, 9, 5, 8));
    await screen.getByRole('button', { name: 'Save' }).click();
    await vi.waitFor(async () => expect(await saved()).toHaveLength(2));
    expect(await saved()).toContain(`${savedVideoFolder}/Video_Hugging_08050903012026.mp4`);
  });

  it('reports a refused download with its status and writes nothing', async () => {
    const url = await hostClip('red');
    const screen = await openResult(url);
    await standinControls.setFault({ endpoint: 'download', status: 404, times: 1 });
    await screen.getByRole('button', { name: 'Save' }).click();
    await vi.waitFor(() => expect(toast()?.text).toBe('Failed to save video: 404'));
    expect(toast()?.backgroundColor).toBe(Palette.errorRed);
    expect(await saved()).toEqual([]);
  });

  it('starts nothing while a save runs and lays a white ring over the video', async () => {
    const url = await hostClip('red');
    const screen = await openResult(url);
    await standinControls.resetCounts();
    await standinControls.setFault({ endpoint: 'download', delayMs: 1000, times: 1 });
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    await screen.getByRole('button', { name: 'Save' }).click();
    await vi.waitFor(() => expect(toast()?.text).toBe('Video saved successfully!'), {
      timeout: 5000,
    });
    expect((await standinControls.requestCounts()).download).toBe(1);
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument();
  });

  describe('a save that fails part-way leaves no video behind', () => {
    it.each([
      ['the download hangs past its time-out', true, /^Error downloading: .*timed out/],
      ['the connection is refused', false, /^Error downloading: /],
    ])('when %s', async (_, hang, message) => {
      const url = hang ? await hostClip('red') : 'http://127.0.0.1:9/clip.mp4';
      if (hang) await standinControls.setFault({ endpoint: 'download', hang: true });
      const controller = new VideoController({ silenceMs: 300 });
      await controller.downloadVideo(url);
      expect(toast()?.text).toMatch(message);
      expect(toast()?.backgroundColor).toBe(Palette.errorRed);
      expect(await saved()).toEqual([]);
      expect(controller.isSaving || controller.isDownloading).toBe(false);
    });

    it('when writing the file breaks off', async () => {
      const url = await hostClip('red');
      // The disk fills up half-way through the download.
      const failing: FileSystemPort = {
        ...files,
        async download(_url, path) {
          await files.writeFile(path, (await clipBlob('red')).slice(0, 900));
          throw new Error('No space left on device');
        },
      };
      const controller = new VideoController({ files: failing });
      await controller.downloadVideo(url);
      expect(toast()?.text).toBe('Error downloading: No space left on device');
      expect(await files.listFiles(savedVideoFolder)).toEqual([]);
    });
  });

  describe('only a whole MP4 is saved', () => {
    it.each([
      ['a web page answered with 200', () => new Blob(['<!doctype html><title>Not found</title>'])],
      ['the first half of a real video', async () => (await clipBlob('red')).slice(0, 991)],
      ['a video with bytes missing at its end', async () => (await clipBlob('red')).slice(0, -10)],
    ])('refuses %s and leaves no file', async (_, body) => {
      const url = await hostFile(await body(), 'clip.mp4');
      const controller = new VideoController();
      await controller.downloadVideo(url);
      expect(toast()?.text).toBe('Error downloading: the answer is not a whole MP4 video');
      expect(toast()?.backgroundColor).toBe(Palette.errorRed);
      expect(await files.listFiles(savedVideoFolder)).toEqual([]);
    });
  });

  describe('a save never replaces another file', () => {
    const at = new Date(2026, 9, 25, 2, 30, 0);
    const first = `${savedVideoFolder}/Video_Hugging_00300225102026.mp4`;

    it('gives a save whose name is taken (same second, clock turned back) a suffix', async () => {
      const url = await hostClip('red');
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
      await files.createFolder(savedVideoFolder);
      await files.writeFile(first, await clipBlob('blue'));
      const controller = new VideoController();
      await controller.downloadVideo(url);
      await controller.downloadVideo(url);
      expect((await saved()).sort()).toEqual([
        first,
        `${savedVideoFolder}/Video_Hugging_00300225102026_2.mp4`,
        `${savedVideoFolder}/Video_Hugging_00300225102026_3.mp4`,
      ]);
      expect((await files.readFile(first)).size).toBe((await clipBlob('blue')).size);
    });

    it('leaves what was there when the move into place fails', async () => {
      const url = await hostClip('red');
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
      await files.createFolder(savedVideoFolder);
      await files.writeFile(first, await clipBlob('blue'));
      const failing: FileSystemPort = {
        ...files,
        move: () => Promise.reject(new Error('rename failed')),
      };
      await new VideoController({ files: failing }).downloadVideo(url);
      expect(toast()?.text).toBe('Error downloading: rename failed');
      const left = await files.listFiles(savedVideoFolder);
      expect(left.map(({ path, size }) => [path, size])).toEqual([
        [first, (await clipBlob('blue')).size],
      ]);
    });
  });

  it('runs one save for two taps in the same instant', async () => {
    const url = await hostClip('red');
    await standinControls.resetCounts();
    const controller = new VideoController();
    await Promise.all([controller.downloadVideo(url), controller.downloadVideo(url)]);
    expect((await standinControls.requestCounts()).download).toBe(1);
    expect(await saved()).toHaveLength(1);
  });
});

describe('playing the result video', () => {
  it('waits for the play icon, then plays to the end and offers play again', async () => {
    const screen = await openResult(await hostClip('green'));
    const video = document.querySelector('video')!;
    expect(video.paused).toBe(true);
    await screen.getByRole('button', { name: 'Play' }).click();
    await expect.element(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
    expect(video.paused).toBe(false);
    // The clip lasts one second.
    await expect
      .element(screen.getByRole('button', { name: 'Play' }), { timeout: 4000 })
      .toBeVisible();
    expect(video.ended).toBe(true);
  });
});

describe('leaving the result screen', () => {
  /** The usual stack: home, creation, the generation dialog, the result. */
  async function openOverCreation(review?: ReviewPort) {
    if (review) installPlatform({ ...platform(), review });
    await renderScreen('VornHomeScreen', () => <div>home</div>);
    void pushScreen('VornTavel', () => <div>creation</div>);
    void showDialog('GeneratingVideoDialog', () => <div>dialog</div>, {
      barrierDismissible: false,
    });
    void pushScreen('VORN_Videodisplay_screen', () => <VORN_Videodisplay_screen videoUrl={url} />);
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
  }
  let url = '';
  beforeEach(async () => {
    url = await hostClip('red');
  });

  it('goes back three steps to home on the system back', async () => {
    await openOverCreation();
    navigator.systemBack();
    expect(navigator.routes.map((r) => r.name)).toEqual(['VornHomeScreen']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'app-bar back with the review prompt available=%s asks for it %i times and goes home',
    async (available, asked) => {
      const requestReview = vi.fn(() => new Promise<void>(() => undefined));
      await openOverCreation({
        isReviewAvailable: () => Promise.resolve(available),
        requestReview,
        openStoreListing: () => Promise.resolve(),
      });
      await page.getByRole('button', { name: 'Back' }).click();
      await vi.waitFor(() =>
        expect(navigator.routes.map((r) => r.name)).toEqual(['VornHomeScreen']),
      );
      expect(requestReview).toHaveBeenCalledTimes(asked);
    },
  );
});
