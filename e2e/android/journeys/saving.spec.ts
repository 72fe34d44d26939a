import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { HomeScreen } from '../../pages/HomeScreen';
import { LibraryScreen } from '../../pages/VideoScreens';
import type { SimulatedAndroid } from '../device';
import { expect, test } from '../fixtures';
import { startWithRunningJob, untilJobEnds } from '../runningJob';

const folder = '/storage/emulated/0/Download/Pelmora';
const read = 'android.permission.READ_EXTERNAL_STORAGE';
const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
const readVideos = 'android.permission.READ_MEDIA_VIDEO';

/** What each version asks for, at the save and at the library, when it asks at all. */
const versions = [
  { api: 29, atSave: [read, write], atLibrary: [] },
  { api: 30, atSave: [], atLibrary: [read] },
  { api: 32, atSave: [], atLibrary: [read] },
  { api: 33, atSave: [], atLibrary: [readVideos] },
  { api: 36, atSave: [], atLibrary: [readVideos] },
];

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
      for (const p of [read, write, readVideos]) {
        phone.settings.permissionAnswers[p] = api <= 29 ? 'allow' : 'deny';
      }
      const job = await startWithRunningJob(page, phone, standins, () => app.launch());
      await untilJobEnds(page, phone);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText('Video saved successfully!')).toBeVisible();

      const names = savedNames(phone);
      expect(names).toEqual([expect.stringMatching(/^Video_Hugging_\d{14}\.mp4$/)]);
      const clip = Buffer.from(await (await fetch(job.clip)).arrayBuffer());
      expect(readFileSync(phone.storage.hostPath(`${folder}/${names[0]}`))).toEqual(clip);
      expect(phone.records.permissionPrompts).toEqual(atSave.length ? [atSave] : []);
      // The body went from the network to the file natively, never across the bridge.
      const calls = phone.records.calls.filter((c) => c.pluginId === 'Filesystem');
      expect(calls.filter((c) => c.methodName === 'writeFile')).toEqual([]);
      expect(calls.filter((c) => c.methodName === 'downloadFile')).toHaveLength(1);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await openLibrary(page);
      await expect(new LibraryScreen(page).tileOf(names[0]!)).toBeVisible();
      expect(phone.records.permissionPrompts.slice(atSave.length ? 1 : 0)).toEqual(
        atLibrary.length ? [atLibrary] : [],
      );
    });
  }

  for (const { api, atLibrary } of versions.filter((v) => v.api >= 30)) {
    test(`Android API ${api}: videos an earlier installation saved are listed once the person allows ${atLibrary.join(', ')}`, async ({
      app,
      page,
      phone,
    }) => {
      phone.settings.apiLevel = api;
      const earlier = 'Video_Hugging_07050903012026.mp4';
      mkdirSync(phone.storage.hostPath(folder), { recursive: true });
      writeFileSync(phone.storage.hostPath(`${folder}/${earlier}`), readFileSync(clipFixture));
      phone.storage.markForeign(`${folder}/${earlier}`);
      phone.sharedPreferences.set('CapacitorStorage', new Map([['isFirstTime', 'true']]));
      await app.launch();
      await phone.answerForm();
      await page.clock.fastForward('00:04');
      await openLibrary(page);
      await expect(new LibraryScreen(page).tileOf(earlier)).toBeVisible();
      expect(phone.records.permissionPrompts).toEqual([atLibrary]);
    });
  }
});

const clipFixture = new URL('../../../src/library/fixtures/red.mp4', import.meta.url);
