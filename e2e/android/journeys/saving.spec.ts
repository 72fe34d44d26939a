/*
 * Exercises saving a video and listing, opening and deleting saved ones on a simulated phone,
 * comparing what the page shows with the files on the phone's storage and the permission prompts
 * it recorded. One table of Android versions generates two groups of tests: one saves a new video
 * and then finds it in the library, the other starts from a file left by an earlier installation.
 * The remaining tests make a save or a permission fail and check the notice, the folder and the
 * number of prompts. Settings that shape start-up must be in place before the app launches.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { aiMarkBox } from '#/library/aiMark';
import { completeFirstRun } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { LibraryScreen, ViewerScreen } from '../../pages/VideoScreens';
import type { TranslationKey } from '#/localization/translationKeys';
import type { SimulatedAndroid } from '../device';
import { expect, test } from '../fixtures';
import { startWithRunningJob, untilJobEnds } from '../runningJob';

const folder = '/storage/emulated/0/Download/Pelmora';
const read = 'android.permission.READ_EXTERNAL_STORAGE';
const write = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * What each version asks for, at the save and at the library, when it asks at all. From
 * Android 13 seeing an earlier installation's videos would take READ_MEDIA_VIDEO, which the app
 * does not declare: it lists only its own saves there.
 */
const versions = [
  { api: 29, atSave: [read, write], atLibrary: [] },
  { api: 30, atSave: [], atLibrary: [read] },
  { api: 32, atSave: [], atLibrary: [read] },
  { api: 33, atSave: [], atLibrary: [] },
  { api: 36, atSave: [], atLibrary: [] },
];

/**
 * Reads the host directory that stands behind the Android folder. A folder that was never created
 * counts as empty, so an expected `[]` holds both before the first save and after a failed one.
 */
const savedNames = (phone: SimulatedAndroid) => {
  try {
    return readdirSync(phone.storage.hostPath(folder));
  } catch {
    return [];
  }
};

async function openLibrary(page: Page) {
  await new HomeScreen(page).creations.click();
}

test.describe('saving and the library on each Android version', () => {
  for (const { api, atSave, atLibrary } of versions) {
    test(`Android API ${api}: the save asks for ${atSave.length ? 'the storage permissions' : 'nothing'}, streams the video to its file, and the library lists it even when every later question is declined`, async ({
      app,
      page,
      phone,
      standins,
    }) => {
      phone.settings.apiLevel = api;
      // Up to Android 10 the save cannot work without storage; from 11 the person declines all.
      for (const p of [read, write]) {
        // On API 30 and 32 this refuses the question the library asks later, so the tile found at
        // the end shows that the app's own save is listed without the permission.
        phone.settings.permissionAnswers[p] = api <= 29 ? 'allow' : 'deny';
      }
      // The launch is handed over as a callback, after the API level and the answers have been
      // set.
      const job = await startWithRunningJob(page, phone, standins, () => app.launch());
      await untilJobEnds(page, phone);
      // Nothing is asked before the person does something that needs it.
      await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
      expect(phone.records.permissionPrompts).toEqual([]);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText('Video saved successfully!')).toBeVisible();

      const names = savedNames(phone);
      // The whole listing is compared, so a leftover `.part` file beside the video would fail here
      // as well.
      expect(names).toEqual([expect.stringMatching(/^Video_Hugging_\d{14}\.mp4$/)]);
      // The downloaded bytes as they came, then the AI-made mark after them.
      const clip = Buffer.from(await (await fetch(job.clip)).arrayBuffer());
      const savedBytes = readFileSync(phone.storage.hostPath(`${folder}/${names[0]}`));
      expect(savedBytes.subarray(0, clip.length)).toEqual(clip);
      // The two comparisons split the file at the clip's length: for a clip of 1000 bytes, 0 to
      // 999 must be the clip and everything from 1000 on exactly the mark, with no bytes missing
      // or extra.
      expect(savedBytes.subarray(clip.length)).toEqual(Buffer.from(aiMarkBox()));
      // One entry stands for one prompt and lists what it asked for together: API 29 gives
      // `[[read, write]]`, a single prompt for both, and API 30 gives `[]`.
      expect(phone.records.permissionPrompts).toEqual(atSave.length ? [atSave] : []);
      // The body went from the network to the file natively, never across the bridge.
      const calls = phone.records.calls.filter((c) => c.pluginId === 'Filesystem');
      expect(calls.filter((c) => c.methodName === 'writeFile')).toEqual([]);
      // The exact count matters: a body copied through the bridge in pieces would show up as
      // further appends.
      expect(calls.filter((c) => c.methodName === 'appendFile')).toHaveLength(1);
      expect(calls.filter((c) => c.methodName === 'downloadFile')).toHaveLength(1);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await openLibrary(page);
      await expect(new LibraryScreen(page).tileOf(names[0]!)).toBeVisible();
      // Skips the prompt the save already caused. API 29 drops its one entry and must have nothing
      // left; API 30 had none at the save, so slicing from 0 leaves `[[read]]`.
      expect(phone.records.permissionPrompts.slice(atSave.length ? 1 : 0)).toEqual(
        atLibrary.length ? [atLibrary] : [],
      );
    });
  }

  for (const { api, atLibrary } of versions.filter((v) => v.api >= 30)) {
    test(`Android API ${api}: videos an earlier installation saved are ${atLibrary.length ? `listed once the person allows ${atLibrary.join(', ')}` : 'not listed, and nothing is asked'}`, async ({
      app,
      page,
      phone,
    }) => {
      // No permission answers are set here, so the rows for 30 and 32 rely on the phone's default
      // answer being a grant.
      phone.settings.apiLevel = api;
      const earlier = 'Video_Hugging_07050903012026.mp4';
      mkdirSync(phone.storage.hostPath(folder), { recursive: true });
      writeFileSync(phone.storage.hostPath(`${folder}/${earlier}`), readFileSync(clipFixture));
      // A foreign file is served to the page only if the app may read foreign media; otherwise the
      // local server answers 404.
      phone.storage.markForeign(`${folder}/${earlier}`);
      // With this stored before launch, start-up goes from the consent form to home, with no
      // language or introduction screens to pass.
      phone.sharedPreferences.set('CapacitorStorage', new Map([['isFirstTime', 'true']]));
      await app.launch();
      await phone.answerForm();
      // Jumps the page's clock instead of waiting four real seconds; a timer due within the jump
      // fires at most once.
      await page.clock.fastForward('00:04');
      await openLibrary(page);
      const library = new LibraryScreen(page);
      if (atLibrary.length) {
        await expect(library.tileOf(earlier)).toBeVisible();
      } else {
        await expect(library.empty).toBeVisible();
      }
      expect(phone.records.permissionPrompts).toEqual(atLibrary.length ? [atLibrary] : []);
    });
  }
});

test('a save the phone cannot make says what failed, with at most the host, and a later save keeps the video', async ({
  app,
  page,
  phone,
  standins,
}) => {
  const job = await startWithRunningJob(page, phone, standins, () => app.launch());
  await untilJobEnds(page, phone);
  const save = page.getByRole('button', { name: 'Save', exact: true });
  // The match is exact and covers the whole notice, so an address added to the text would fail it.
  // `after` is empty by default, which means the full-storage notice must not name a host.
  const toast = (text: TranslationKey, after = '') =>
    page.getByText(`Error downloading: ${app.t(text)}${after}`, { exact: true });

  // The plugin's own error names the whole address; the person reads only its host. (Only the
  // download is refused: the ranged GET after it finds the video, so no status explains it.)
  await standins.setFault({ endpoint: 'video', status: 404, times: 1 });
  await save.click();
  const host = new URL(job.clip).host;
  await expect(
    toast('The video could not be downloaded. Check the connection and try again.', ` (${host})`),
  ).toBeVisible();
  // Looks beyond the notice: no text anywhere on the page may contain the path part of the video's
  // address.
  await expect(page.getByText(/\/videos\//)).toHaveCount(0);
  await standins.clearFaults();

  // Too little room for the video. The empty folder below shows that a save which ran out of space
  // leaves no partial file.
  phone.settings.freeStorageBytes = 100;
  await save.click();
  await expect(toast('The storage is full. Free some space and try again.')).toBeVisible();
  expect(savedNames(phone)).toEqual([]);

  phone.settings.freeStorageBytes = undefined;
  await save.click();
  await expect(page.getByText('Video saved successfully!')).toBeVisible();
  // Exactly one file after three attempts, so neither failed save left anything beside the good
  // one.
  expect(savedNames(phone)).toEqual([expect.stringMatching(/^Video_Hugging_\d{14}\.mp4$/)]);
});

test('a file in the folder that is no video opens to a message and is deleted from there', async ({
  app,
  page,
  phone,
}) => {
  const broken = 'Video_Hugging_07050903012026.mp4';
  mkdirSync(phone.storage.hostPath(folder), { recursive: true });
  // The name fits a saved video and only the content is wrong, so the file gets its tile and the
  // failure appears when it is opened.
  writeFileSync(phone.storage.hostPath(`${folder}/${broken}`), 'not a video');
  // As the app's own file it is not withheld from the page, so the message comes from its content
  // and not from a missing permission.
  phone.storage.markOwn(`${folder}/${broken}`);
  phone.sharedPreferences.set('CapacitorStorage', new Map([['isFirstTime', 'true']]));
  await app.launch();
  await phone.answerForm();
  await page.clock.fastForward('00:04');
  await openLibrary(page);
  await new LibraryScreen(page).tileOf(broken).click();
  const viewer = new ViewerScreen(app);
  await expect(viewer.cannotPlay).toBeVisible();
  await viewer.delete.click();
  await expect(viewer.deleted).toBeVisible();
  // Checks the storage too, since the notice alone would not prove that the file is gone.
  expect(savedNames(phone)).toEqual([]);
});

test('Android API 29: storage is asked for only when the person opens the library, and a refusal is not asked again until they do', async ({
  app,
  page,
  phone,
}) => {
  phone.settings.apiLevel = 29;
  phone.settings.permissionAnswers[read] = 'deny';
  phone.settings.permissionAnswers[write] = 'deny';
  await completeFirstRun(app);
  // Home readies the library's listing, and takes it again on every return to the app.
  await page.clock.fastForward('00:05');
  // Leaving and returning makes home take the listing again, which must stay silent while the
  // permission is still missing.
  await phone.moveToBackground();
  await phone.bringToForeground();
  await page.clock.fastForward('00:05');
  expect(phone.records.permissionPrompts).toEqual([]);

  await openLibrary(page);
  const library = new LibraryScreen(page);
  await expect(library.empty).toBeVisible();
  // One prompt names both permissions, and its refusal leaves the library empty.
  expect(phone.records.permissionPrompts).toEqual([[read, write]]);

  await library.back.click();
  await expect(new HomeScreen(page).creations).toBeVisible();
  await phone.moveToBackground();
  await phone.bringToForeground();
  await page.clock.fastForward('00:05');
  // Still the single entry from opening the library: being back on home and returning to the app
  // added none.
  expect(phone.records.permissionPrompts).toEqual([[read, write]]);
  // Opening the library again is asking again.
  await openLibrary(page);
  await expect(library.empty).toBeVisible();
  expect(phone.records.permissionPrompts).toEqual([
    [read, write],
    [read, write],
  ]);
});

test.describe('a save that fails on the phone', () => {
  // Size of the file still being written, known by its `.part` ending. It is 0 while there is
  // none, so a poll can start before the download has created it.
  const partSize = (phone: SimulatedAndroid) => {
    const part = savedNames(phone).find((n) => n.endsWith('.part'));
    return part === undefined ? 0 : statSync(phone.storage.hostPath(`${folder}/${part}`)).size;
  };

  test('the video host refuses: the notice gives its status, as in the browser, and nothing is left', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    await startWithRunningJob(page, phone, standins, () => app.launch());
    await untilJobEnds(page, phone);
    // Without `times` the fault stays on, so the request made after the refused download meets the
    // 500 too, and the notice can give that status.
    await standins.setFault({ endpoint: 'video', status: 500 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Failed to save video: 500', { exact: true })).toBeVisible();
    expect(savedNames(phone)).toEqual([]);
  });

  test('the video stops coming: the save ends after 30 s of silence, with a notice', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    await startWithRunningJob(page, phone, standins, () => app.launch());
    await untilJobEnds(page, phone);
    await standins.setFault({ endpoint: 'video', stallAfterBytes: 1000 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The first bytes land in the file as they come; then nothing more.
    await expect.poll(() => partSize(phone)).toBe(1000);

    const notice = page.getByText(/^Error downloading: /);
    // 29 s must not end the save and one more, 30 s in all, must. `runFor` fires the timers on the
    // way in order, where a jump would fire each at most once.
    await page.clock.runFor(29_000);
    await expect(notice).toBeHidden();
    await page.clock.runFor(1_000);
    await expect(notice).toBeVisible();
    expect(savedNames(phone)).toEqual([]);
  });
});

/**
 * Declared below its use, which works because the test bodies run after the module has loaded. The
 * path is resolved against this module, not the working directory.
 */
const clipFixture = new URL('../../../src/testing/videos/red.mp4', import.meta.url);
