import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { pushScreen, showDialog } from '#/base/navigation';
import { aiMarkBox } from '#/library/aiMark';
import { clipBlob, freshFiles, hostClip, hostFile } from '#/testing/videos';
import { keepUnsavedVideo, readUnsavedVideos } from '#/library/unsavedVideos';
import { videoListing } from '#/library/videoListing';
import { VideoController } from '#/library/VideoController';
import { browserFileSystem } from '#/platform/fileSystem/browser';
import type { FileSystemPort } from '#/platform/fileSystem/port';
import { isSavedVideoPath, savedVideoFolder } from '#/platform/fileSystem/port';
import type { ReviewPort } from '#/platform/review/port';
import { renderScreen } from '#/testing/appHarness';
import { testServices, type TestServices } from '#/testing/fakes';
import { standinControls } from '#/testing/standinControls';
import { Palette } from '#/ui/colors';
import type { Notices } from '#/ui/notices/notices';
import { VORN_Videodisplay_screen } from './VORN_Videodisplay_screen';
import { RouteNames } from '#/base/navigation/routeNames';

let files: FileSystemPort;
/**
 * Kept beside the store so that the test with two tabs can open the same store again by name.
 */
let storeName: string;
/** The test's own services, on a fresh, empty file store. */
let services: TestServices;

beforeEach(() => {
  ({ files, storeName } = freshFiles());
  services = testServices({ fileSystem: files });
});

afterEach(async () => {
  vi.useRealTimers();
  await standinControls.clearFaults();
});

/**
 * Waits up to five seconds for the Play button, which gives the clip time to load before a test
 * acts on the screen.
 */
async function openResult(url: string) {
  const screen = await renderScreen(
    RouteNames.result,
    () => <VORN_Videodisplay_screen videoUrl={url} />,
    services,
  );
  await expect
    .element(screen.getByRole('button', { name: 'Play' }), { timeout: 5000 })
    .toBeVisible();
  return screen;
}

/** The videos a reader of the folder takes (a download under way is a ".part" file). */
const saved = async () =>
  (await files.listFiles(savedVideoFolder)).map((e) => e.path).filter(isSavedVideoPath);
/**
 * The default is evaluated at each call, so it follows the services that beforeEach replaces.
 * Tests with services of their own pass those notices instead.
 */
const toast = (from: Notices = services.notices) => from.toast;

/**
 * One character per byte, so whole files can be sorted and compared as strings. The bytes are
 * spread into call arguments, which suits small clips but would fail on a very large buffer.
 */
const asText = (bytes: ArrayBuffer) => String.fromCharCode(...new Uint8Array(bytes));

/** A box: its 32-bit size, its type and its payload. */
function box(type: string, payload: Uint8Array): Uint8Array<ArrayBuffer> {
  // Eight header bytes precede the payload: the size at 0, big-endian as DataView writes by
  // default, and the four-letter type at 4. The size counts the header too, so 900 bytes of
  // payload give 908.
  const out = new Uint8Array(8 + payload.length);
  new DataView(out.buffer).setUint32(0, out.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(payload, 8);
  return out;
}

/** The red clip's file-type box, then a movie box and media data of random bytes. */
async function randomBoxes(): Promise<Blob> {
  // The sizes add up, 32 + 908 + 1008 = 1948 bytes, so the headers agree with the length of the
  // file and only the contents of the last two boxes are nonsense.
  const ftyp = new Uint8Array(await (await clipBlob('red')).slice(0, 32).arrayBuffer());
  const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));
  return new Blob([ftyp, box('moov', random(900)), box('mdat', random(1000))]);
}

/** The red clip (media data last) with its media box's size set to 0, cut half-way into it. */
async function cutMediaToTheEnd(): Promise<Blob> {
  const bytes = new Uint8Array(await (await clipBlob('red')).arrayBuffer());
  // Where the media box starts in the red clip. The check below reads the type at bytes 1026 to
  // 1029, so a clip with another layout fails here and not with a puzzling result later.
  const mdat = 1022;
  expect(asText(bytes.slice(mdat + 4, mdat + 8).buffer)).toBe('mdat');
  // In MP4 a size of 0 means the box runs to the end of the file, so its header no longer tells
  // that bytes are missing. What remains is 1022 + 8 + 480 = 1510 bytes.
  new DataView(bytes.buffer).setUint32(mdat, 0);
  return new Blob([bytes.slice(0, mdat + 8 + 480)]);
}

describe('saving the result video', () => {
  it('saves the downloaded bytes under the save time, creating the folder on the first save', async () => {
    const url = await hostClip('red');
    // Only Date is faked. Timers stay real, so the polling and the download go on as usual while
    // the clock that names the file stands still.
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
    // The digits are second, minute, hour, day, month and year: 09:05:07 on 3 January 2026 gives
    // 07 05 09 03 01 2026. The month given to Date counts from 0, so 0 is January.
    const path = `${savedVideoFolder}/Video_Hugging_07050903012026.mp4`;
    expect(await saved()).toEqual([path]);
    // Listed anew for the library's next opening.
    await vi.waitFor(() => expect(videoListing(files).last?.map((e) => e.path)).toEqual([path]));
    // The downloaded bytes unchanged, then the AI-made mark after them.
    const bytes = new Uint8Array(await (await files.readFile(path)).arrayBuffer());
    const clip = new Uint8Array(await (await clipBlob('red')).arrayBuffer());
    expect(bytes).toEqual(new Uint8Array([...clip, ...aiMarkBox()]));

    // One second later the name starts with 08 instead of 07, so the second save of the same video
    // lands beside the first without a suffix.
    vi.setSystemTime(new Date(2026, 0, 3, 9, 5, 8));
    await screen.getByRole('button', { name: 'Save' }).click();
    await vi.waitFor(async () => expect(await saved()).toHaveLength(2));
    expect(await saved()).toContain(`${savedVideoFolder}/Video_Hugging_08050903012026.mp4`);
  });

  it('reports a refused download with its status and writes nothing', async () => {
    const url = await hostClip('red');
    const screen = await openResult(url);
    // Set once the player is up, so that the single refusal falls to the request of the save.
    await standinControls.setFault({ endpoint: 'download', status: 404, times: 1 });
    await screen.getByRole('button', { name: 'Save' }).click();
    await vi.waitFor(() => expect(toast()?.text).toBe('Failed to save video: 404'));
    expect(toast()?.backgroundColor).toBe(Palette.errorRed);
    expect(await saved()).toEqual([]);
  });

  it('starts nothing while a save runs and lays a white ring over the video', async () => {
    const url = await hostClip('red');
    const screen = await openResult(url);
    // Counting starts again after the screen has opened, so the 1 expected at the end is the
    // download of the save alone.
    await standinControls.resetCounts();
    // The one-second delay holds the save open long enough to see the ring and to tap Save again
    // while it runs.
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

  describe('a save that fails part-way says why in plain words and leaves no video behind', () => {
    // The part common to all rows; each row adds the host it expects to see, or nothing.
    const noDownload =
      'Error downloading: The video could not be downloaded. Check the connection and try again.';
    it.each([
      ['the download hangs past its time-out', 'hang', (host: string) => ` (${host})`],
      [
        'the connection is refused',
        'http://127.0.0.1:9/videos/3f2a.mp4?token=s3cret',
        () => ' (127.0.0.1:9)',
      ],
      ['the address is a script', 'javascript:alert(document.cookie)', () => ''],
    ])('when %s: at most the host of the address is shown', async (_, how, shownHost) => {
      // Only the hanging row needs a hosted clip; the others use the address in the table as it
      // stands.
      const url = how === 'hang' ? await hostClip('red') : how;
      if (how === 'hang') await standinControls.setFault({ endpoint: 'download', hang: true });
      // The short silence limit lets the hanging download give up after 300 ms, well within the
      // time a test may take.
      const controller = new VideoController(services, { silenceMs: 300 });
      await controller.downloadVideo(url);
      // URL.host includes a port that is not the scheme's default, and it is empty for a script
      // address, so that row expects the bare message. Path and query appear in no expected text.
      expect(toast(services.notices)?.text).toBe(noDownload + shownHost(new URL(url).host));
      expect(toast(services.notices)?.backgroundColor).toBe(Palette.errorRed);
      expect(await saved()).toEqual([]);
      // Both flags must be down again after a failure: the Save button ignores taps while isSaving
      // is set, so a flag left up would block another try.
      expect(controller.isSaving || controller.isDownloading).toBe(false);
    });

    it('when the storage quota is full, and it says so', async () => {
      const url = await hostClip('red');
      await files.createFolder(savedVideoFolder);
      // The browser's store refuses the video's bytes as over its origin's quota.
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its store below
      const original = IDBObjectStore.prototype.put;
      // A plain function and not an arrow, because the object store the call was made on arrives
      // as its this.
      const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
        this: IDBObjectStore,
        ...args
      ) {
        // Only writes to the store of file contents are refused. Writes to other stores go to the
        // real put, so the failure hits the bytes of the video and nothing else.
        if (this.name === 'contents') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.apply(this, args);
      });
      try {
        await new VideoController(services).downloadVideo(url);
      } finally {
        // The spy sits on a prototype shared by the whole page, so it has to go even when the save
        // throws; otherwise later tests could not store files either.
        put.mockRestore();
      }
      expect(toast(services.notices)?.text).toBe(
        'Error downloading: The storage is full. Free some space and try again.',
      );
      // Lists the folder itself and not through saved(), which filters out ".part" files, so a
      // leftover partial download fails the test too.
      expect(await files.listFiles(savedVideoFolder)).toEqual([]);
    });
  });

  describe('only a whole MP4 is saved', () => {
    // These bodies are served as ordinary files, so the refusal has to come from looking at the
    // bytes. The first half, 991 bytes, ends before the media box at 1022 even begins, while the
    // cut of 10 bytes leaves all box headers in place.
    it.each([
      ['a web page answered with 200', () => new Blob(['<!doctype html><title>Not found</title>'])],
      ['the first half of a real video', async () => (await clipBlob('red')).slice(0, 991)],
      ['a video with bytes missing at its end', async () => (await clipBlob('red')).slice(0, -10)],
      ['valid box headers around random bytes', randomBoxes],
      ['a video whose media box says "to the end", cut inside it', cutMediaToTheEnd],
    ])('refuses %s and leaves no file', async (_, body) => {
      const url = await hostFile(await body(), 'clip.mp4');
      const controller = new VideoController(services);
      await controller.downloadVideo(url);
      expect(toast(services.notices)?.text).toBe(
        'Error downloading: The video arrived incomplete. Please try saving again.',
      );
      expect(toast(services.notices)?.backgroundColor).toBe(Palette.errorRed);
      expect(await files.listFiles(savedVideoFolder)).toEqual([]);
    });

    it('keeps a whole video sent compressed (Content-Encoding: gzip), judged by its decoded bytes', async () => {
      const url = await hostClip('red');
      // With gzip a Content-Length would count the compressed bytes while the page receives the
      // decoded ones. Comparing the two would refuse a whole video, so this guards against judging
      // completeness that way.
      await standinControls.setFault({ endpoint: 'download', gzip: true, times: 1 });
      await new VideoController(services).downloadVideo(url);
      expect(toast(services.notices)?.text).toBe('Video saved successfully!');
      const [path] = await saved();
      const bytes = new Uint8Array(await (await files.readFile(path!)).arrayBuffer());
      const clip = new Uint8Array(await (await clipBlob('red')).arrayBuffer());
      expect(bytes).toEqual(new Uint8Array([...clip, ...aiMarkBox()]));
    });
  });

  describe('a save never replaces another file', () => {
    // Month 9 is October, and the time is 02:30:00 on the 25th, hence 00 30 02 25 10 2026 in the
    // name below.
    const at = new Date(2026, 9, 25, 2, 30, 0);
    const first = `${savedVideoFolder}/Video_Hugging_00300225102026.mp4`;

    it('gives a save whose name is taken (same second, clock turned back) a suffix', async () => {
      const url = await hostClip('red');
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
      await files.createFolder(savedVideoFolder);
      // The name is taken by the blue clip while the saves bring the red one, so the size check at
      // the end is against content that did not come from a save.
      await files.writeFile(first, await clipBlob('blue'));
      const controller = new VideoController(services);
      // The clock stands still, so both saves want the same name. The first finds it taken and
      // gets _2, the second finds both taken and gets _3.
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
      // Everything but the move works, so the failure comes at the last step, after the bytes have
      // been written under another name. The listing at the end must then show neither a changed
      // file nor a partial one.
      const failing: FileSystemPort = {
        ...files,
        move: () => Promise.reject(new Error('rename failed')),
      };
      // The failing store needs services of its own, and with them come their own notices, which
      // is why the message is read from onFailing.
      const onFailing = testServices({ fileSystem: failing });
      await new VideoController(onFailing).downloadVideo(url);
      expect(toast(onFailing.notices)?.text).toBe(
        'Error downloading: The video could not be written to storage. Please try again.',
      );
      const left = await files.listFiles(savedVideoFolder);
      expect(left.map(({ path, size }) => [path, size])).toEqual([
        [first, (await clipBlob('blue')).size],
      ]);
    });
  });

  it('keeps both videos when two tabs save in the same second, each under its own name', async () => {
    const urls = [await hostClip('red'), await hostClip('blue')];
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 9, 25, 2, 30, 0));
    // Each tab opens the same store on its own.
    const tabs = urls.map(() => browserFileSystem(storeName));
    // Both saves start together, each with its own controller and services, so the busy flag of
    // one cannot hold back the other. Only the store they share can keep the names apart.
    const outcomes = await Promise.all(
      tabs.map((tab, i) =>
        new VideoController(testServices({ fileSystem: tab })).downloadVideo(urls[i]!),
      ),
    );
    expect(outcomes).toEqual([true, true]);
    const kept = await Promise.all(
      (await saved()).map(async (p) => (await files.readFile(p)).arrayBuffer()),
    );
    const clips = await Promise.all(
      (['red', 'blue'] as const).map(async (c) =>
        new Blob([await clipBlob(c), aiMarkBox()]).arrayBuffer(),
      ),
    );
    // Sorted on both sides, because which tab gets the plain name and which the _2 is left open.
    // What counts is that both contents are there, each followed by the AI-made mark.
    expect(kept.map(asText).sort()).toEqual(clips.map(asText).sort());
    expect((await files.listFiles(savedVideoFolder)).map((e) => e.path).sort()).toEqual([
      `${savedVideoFolder}/Video_Hugging_00300225102026.mp4`,
      `${savedVideoFolder}/Video_Hugging_00300225102026_2.mp4`,
    ]);
  });

  it('runs one save for two taps in the same instant', async () => {
    const url = await hostClip('red');
    await standinControls.resetCounts();
    const controller = new VideoController(services);
    // Both calls reach the controller in the same turn and past the button's own isSaving check,
    // so a single download shows that the controller itself holds the second one back.
    await Promise.all([controller.downloadVideo(url), controller.downloadVideo(url)]);
    expect((await standinControls.requestCounts()).download).toBe(1);
    expect(await saved()).toHaveLength(1);
  });
});

describe('playing the result video', () => {
  it('waits for the play icon, then plays to the end and offers play again', async () => {
    const screen = await openResult(await hostClip('green'));
    const video = document.querySelector('video')!;
    // The screen loads the clip without starting it; playback waits for the tap.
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
    // Without an argument the review port that testServices made stays in place.
    if (review) services.ports.review = review;
    await renderScreen(RouteNames.home, () => <div>home</div>, services);
    void pushScreen(services.navigator, RouteNames.creation, () => <div>creation</div>);
    // Not awaited, because the promise lasts as long as the dialog is open, and the result is
    // still to be pushed over it.
    void showDialog(services.navigator, RouteNames.generating, () => <div>dialog</div>, {
      barrierDismissible: false,
    });
    void pushScreen(services.navigator, RouteNames.result, () => (
      <VORN_Videodisplay_screen videoUrl={url} />
    ));
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
  }
  // Declared after the function that uses it, but read only when the result screen is built, by
  // which time the beforeEach below has filled it.
  let url = '';
  beforeEach(async () => {
    url = await hostClip('red');
  });

  const question = () => page.getByRole('dialog', { name: 'Save this video?' });
  const answer = (name: 'Save' | 'Discard') =>
    question().getByRole('button', { name, exact: true }).click();
  // From the bottom of the stack to the top, so at(-1) is the route in front.
  const routeNames = () => services.navigator.routes.map((r) => r.name);
  const keptUrls = async () => (await readUnsavedVideos(services)).map((v) => v.videoUrl);

  // Both ways out are wrapped as functions returning a promise, so the test can await either
  // alike.
  it.each([
    ['the system back', () => Promise.resolve(services.navigator.systemBack())],
    ['the app-bar back', () => page.getByRole('button', { name: 'Back' }).click()],
  ])(
    'asks before %s leaves an unsaved video; Discard lets it go and goes home',
    async (_, leave) => {
      await openOverCreation();
      // The kept entry carries the same address as the screen, since leave forgets a video by its
      // address and not by its uuid.
      await keepUnsavedVideo(services, {
        uuid: 'job-1',
        videoUrl: url,
        finishedAt: Date.now(),
      });
      await leave();
      await expect.element(question()).toBeVisible();
      // While the question is open the result stays in the stack; nothing is left before an
      // answer.
      expect(routeNames()).toContain(RouteNames.result);
      await answer('Discard');
      // Leaving goes on asynchronously after the answer, so the stack is polled. The entry is
      // forgotten before the screens are closed, so the kept list can be read at once afterwards.
      await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.home]));
      expect(await keptUrls()).toEqual([]);
      expect(await saved()).toEqual([]);
    },
  );

  it('saves on Save in the question, then goes home; the video is no longer kept as unsaved', async () => {
    await openOverCreation();
    await keepUnsavedVideo(services, {
      uuid: 'job-1',
      videoUrl: url,
      finishedAt: Date.now(),
    });
    services.navigator.systemBack();
    await answer('Save');
    // Home is reached only after the download has reported success, so the notice and the folder
    // need no waiting of their own below.
    await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.home]));
    expect(toast()?.text).toBe('Video saved successfully!');
    expect(await saved()).toHaveLength(1);
    expect(await keptUrls()).toEqual([]);
  });

  it('stays with the video, still kept, when the question is closed or its save fails', async () => {
    await openOverCreation();
    await keepUnsavedVideo(services, {
      uuid: 'job-1',
      videoUrl: url,
      finishedAt: Date.now(),
    });
    services.navigator.systemBack();
    await expect.element(question()).toBeVisible();
    // This second back meets the question, which is now in front, and closes it without an answer;
    // the result below stays.
    services.navigator.systemBack();
    await expect.element(question()).not.toBeInTheDocument();
    await standinControls.setFault({ endpoint: 'download', status: 503 });
    // The second attempt leaves through the app bar and answers Save. The 503 makes downloadVideo
    // report failure, so leave returns before closing any screen and the entry stays kept.
    await page.getByRole('button', { name: 'Back' }).click();
    await answer('Save');
    await vi.waitFor(() => expect(toast()?.text).toBe('Failed to save video: 503'));
    expect(routeNames().at(-1)).toBe(RouteNames.result);
    expect(await keptUrls()).toEqual([url]);
  });

  it('goes back three steps to home on the system back once the video is saved', async () => {
    await openOverCreation();
    await page.getByRole('button', { name: 'Save' }).click();
    await vi.waitFor(() => expect(toast()?.text).toBe('Video saved successfully!'));
    // With a saved path there is no question, and this way out asks for no review, so leave
    // reaches home without a single await. That is why the stack is checked directly, with no
    // polling.
    services.navigator.systemBack();
    expect(routeNames()).toEqual([RouteNames.home]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'app-bar back with the review prompt available=%s asks for it %i times and goes home',
    async (available, asked) => {
      // This promise never settles, so reaching home also proves that leaving does not wait for
      // the review prompt to finish.
      const requestReview = vi.fn(() => new Promise<void>(() => undefined));
      await openOverCreation({
        isReviewAvailable: () => Promise.resolve(available),
        requestReview,
        openStoreListing: () => Promise.resolve(),
      });
      // The app-bar back is the way out that asks for a review; the system back passes false for
      // it.
      await page.getByRole('button', { name: 'Back' }).click();
      await answer('Discard');
      await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.home]));
      expect(requestReview).toHaveBeenCalledTimes(asked);
    },
  );
});
