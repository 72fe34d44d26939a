/*
 * Follows a video job to its end with the app in the background, ended or in front, and checks
 * when the phone shows a notice and where its tap leads. Most journeys start with a job already
 * running, move the app to its place and let the job end; the phone's records then tell what was
 * posted or asked. The last group generates twice from the app's own screens to count permission
 * prompts.
 */
import type { Page } from '@playwright/test';
import type { GatewayJob } from '../../gatewayJob';
import { completeFirstRun, startGeneration, waitThroughPolls } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { LeaveUnsavedQuestion, ResultScreen } from '../../pages/VideoScreens';
import { expect, test } from '../fixtures';
import { freezerApiLevel } from '../device';
import { startWithRunningJob, untilJobEnds } from '../runningJob';

const postNotifications = 'android.permission.POST_NOTIFICATIONS';

/**
 * Without `exact`, the name would match any button whose name contains "save", in any case.
 */
const resultSave = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/**
 * The whole expected list, not one entry: compared with `toEqual`, a second notice for the same
 * job would fail.
 */
function posted(job: GatewayJob) {
  return [
    {
      id: 1,
      title: 'Your hug video is ready',
      body: 'Tap to watch it.',
      extra: { data: job.clip },
      isExactNotification: false,
    },
  ];
}

test.describe('the ready notification on the phone', () => {
  // Android 13 lets a cached app run on in the background; 14 and later freeze it (below).
  test.beforeEach(({ phone }) => {
    // This runs before each test's body, so a test can still set another level, as the permission
    // group does.
    phone.settings.apiLevel = freezerApiLevel - 1;
  });

  test('a video finished while the app is away is announced in the shade; its tap opens the result', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    phone.granted.add(postNotifications);
    const job = await startWithRunningJob(page, phone, standins, () => app.launch());
    await phone.moveToBackground();
    await untilJobEnds(page, phone);

    // Polled, because the notice may be posted a little after the job has ended.
    await expect.poll(() => phone.records.notifications).toEqual(posted(job));
    expect(phone.records.notificationIcons).toEqual(['ic_stat_notify']);
    // An immediate notice: no exact alarm, so no trip to the "Alarms & reminders" settings.
    expect(phone.records.settingsScreens).toEqual([]);

    // Back through the launcher, the person leaves the result; the notice still opens it.
    await phone.bringToForeground();
    // Coming back opens the result without a tap, so the notice is still in the shade for the tap
    // below.
    await expect(resultSave(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await new LeaveUnsavedQuestion(page).discard.click();
    await expect(new HomeScreen(page).generator).toBeVisible();
    await phone.tapNotification(0);
    await expect(resultSave(page)).toBeVisible();
    // The tap takes the notice out of the shade.
    expect(phone.shade).toEqual([]);
  });

  test('a tap on the notice after Android ended the app starts it again on the result', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    phone.granted.add(postNotifications);
    await startWithRunningJob(page, phone, standins, () => app.launch());
    await phone.moveToBackground();
    await untilJobEnds(page, phone);
    // The notice must be in the shade before the page is left, since leaving it ends the code that
    // posts it.
    await expect.poll(() => phone.shade.length).toBe(1);

    // The process ends in the background; the notice's intent starts a new one.
    await page.goto('about:blank');
    // The tap comes while no app page is open, so the launch that follows has to pick it up.
    await phone.tapNotification(0);
    await app.launch();
    await page.clock.fastForward('00:04');
    await expect(resultSave(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await new LeaveUnsavedQuestion(page).discard.click();
    await expect(new HomeScreen(page).generator).toBeVisible();
  });

  test('a refused permission stays refused: no notice and no second prompt, the result still opens', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    phone.settings.permissionAnswers[postNotifications] = 'deny';
    // The person refused at an earlier Generate.
    phone.requestPermissions([postNotifications]);
    await startWithRunningJob(page, phone, standins, () => app.launch());
    await phone.moveToBackground();
    await untilJobEnds(page, phone);

    expect(phone.records.notifications).toEqual([]);
    // The refusal above is itself recorded as a prompt, so one entry means the app did not ask
    // again.
    expect(phone.records.permissionPrompts).toEqual([[postNotifications]]);
    await phone.bringToForeground();
    await expect(resultSave(page)).toBeVisible();
  });

  test('in front, the app shows the result without a notice', async ({ app, page, phone, standins }) => {
    phone.granted.add(postNotifications);
    await startWithRunningJob(page, phone, standins, () => app.launch());
    // No move to the background comes before this, which is the only difference from the first
    // journey's setup.
    await untilJobEnds(page, phone);

    await expect(resultSave(page)).toBeVisible();
    expect(phone.records.notifications).toEqual([]);
  });

  test.describe('the notification permission', () => {
    // Android asks for this permission at run time from API 33 on: 35 expects one prompt, 32 an
    // empty list.
    for (const [apiLevel, prompts] of [
      [35, [[postNotifications]]],
      [32, []],
    ] as const) {
      const asked = prompts.length > 0 ? 'asked at the first Generate only' : 'never asked';
      test(`on API ${apiLevel} is ${asked}; a refusal changes nothing else`, async ({
        app,
        page,
        phone,
      }) => {
        // Replaces the level from `beforeEach`.
        phone.settings.apiLevel = apiLevel;
        phone.settings.permissionAnswers[postNotifications] = 'deny';
        await completeFirstRun(app);
        await startGeneration(app);
        expect(phone.records.permissionPrompts).toEqual(prompts);

        const result = new ResultScreen(app);
        // The first video has to be finished and left before Generate can be used a second time.
        await waitThroughPolls(app, result.save);
        await result.back.click();
        await new LeaveUnsavedQuestion(app).discard.click();
        await startGeneration(app);
        // The same list as after the first Generate: on API 35 still one entry, where a repeated
        // question would make two.
        expect(phone.records.permissionPrompts).toEqual(prompts);
        await expect(page.getByRole('alert')).toBeHidden();
      });
    }
  });
});
