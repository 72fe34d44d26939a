/*
 * Follows work that outlasts the person's attention: a job while the app is in the background, and
 * an upload that never ends. The first two tests control the page's clock and the job's length
 * separately, so they can tell a poll caused by the return from one caused by a timer.
 */
import type { Page } from '@playwright/test';
import { keptJobKey } from '../../gatewayJob';
import { CreationScreen, Cropper, SourceDialog } from '../../pages/CreationScreen';
import { HomeScreen } from '../../pages/HomeScreen';
import { expect, photos, test } from '../fixtures';
import { startWithRunningJob } from '../runningJob';

const resultSave = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

test.describe('a job followed while Android keeps the app away', () => {
  test('a video finished while the app was frozen opens when it comes back, however long it was away', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    // The job finishes at once; the HEAD requests below wait until its clip is really served, so
    // the video exists before the app goes away.
    await standins.setSettings({ jobTimeMs: 0 });
    const job = await startWithRunningJob(page, phone, standins, () => app.launch());
    await expect
      .poll(async () => (await fetch(job.clip, { method: 'HEAD' })).status, { timeout: 30_000 })
      .toBe(200);

    // Frozen: no timer fires while the app is away; each one due fires once on its return.
    await phone.moveToBackground();
    await page.clock.fastForward('20:00');
    await phone.bringToForeground();

    // Moves the clock a second per attempt until the result opens, without fixing how many polls
    // or transitions that takes.
    await expect(async () => {
      await page.clock.fastForward(1000);
      await expect(resultSave(page)).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The kept job must be gone from the store, or a later start would find it again.
    expect(phone.sharedPreferences.get('CapacitorStorage')?.get(keptJobKey)).toBeUndefined();
    await expect(page.getByRole('alert')).toBeHidden();
  });

  test('coming back to the front asks about the job at once', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    // An hour keeps the job unfinished for the whole test, so the only thing to observe is the
    // status requests.
    await standins.setSettings({ jobTimeMs: 3_600_000 });
    await standins.resetCounts();
    await startWithRunningJob(page, phone, standins, () => app.launch());
    const polls = async () => (await standins.requestCounts()).status ?? 0;
    await expect.poll(polls).toBe(1); // asked at the start, as a kept job is
    // The clock stands still from here: no tick of the polling comes meanwhile.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
    await phone.moveToBackground();
    // Cleared after the app has gone to the background, so the 0 below covers the time away and
    // the next 1 comes from the return.
    await standins.resetCounts();
    await page.waitForTimeout(500);
    expect(await polls()).toBe(0);

    await phone.bringToForeground();

    await expect.poll(polls, { timeout: 3000 }).toBe(1);
  });
});

test("the phone's back button lets the person out of a photo upload that hangs", async ({
  app,
  page,
  phone,
  standins,
}) => {
  phone.sharedPreferences.set('CapacitorStorage', new Map([['isFirstTime', 'true']]));
  await app.launch();
  await phone.answerForm();
  await page.clock.fastForward('00:04');
  await new HomeScreen(page).generator.click();
  await page.clock.runFor(1000);
  // Set only after home and the creation screen are reached, just before the photo is chosen.
  await standins.setFault({ endpoint: 'upload', hang: true });
  const creation = new CreationScreen(app);
  await creation.slot(1).click();
  await new SourceDialog(app).gallery(photos.portrait);
  await new Cropper(app).done.click();
  const uploading = page.getByRole('progressbar', { name: 'Uploading' });
  await expect(uploading).toBeVisible();

  // The native POST goes on over the bridge, which ignores aborts; the app stops waiting for it.
  await phone.pressBack(page);

  await expect(uploading).toBeHidden();
  // Leaving by the back button is the person's choice, so it must not be reported as an upload
  // error.
  await expect(creation.errorNotice).toBeHidden();
  await expect(creation.slot(1)).toBeVisible();
});
