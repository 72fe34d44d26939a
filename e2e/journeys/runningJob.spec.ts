import { expect, test, type App } from '../fixtures';
import { CreationScreen } from '../pages/CreationScreen';
import { completeFirstRun, relaunch, startGeneration, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { LeaveUnsavedQuestion, ResultScreen } from '../pages/VideoScreens';

/**
 * In milliseconds, the unit of both the clock and the job time: minutes(15) is 900,000.
 */
const minutes = (n: number) => n * 60_000;

/** The page's own time, which the journey's clock moves. */
const pageNow = (app: App) => app.page.evaluate(() => Date.now());

test.describe('a generation that outlives the page', () => {
  test('reloaded while the service works, the app follows the job again and ends on the result screen', async ({
    app,
    standins,
  }) => {
    await completeFirstRun(app);
    await startGeneration(app);

    await relaunch(app);
    await expect(new HomeScreen(app).generator).toBeVisible();
    const result = new ResultScreen(app);
    await waitThroughPolls(app, result.save);
    await result.play.click();
    await expect(result.pause).toBeVisible();

    // Followed once: a later start finds nothing left to follow.
    await result.back.click();
    await new LeaveUnsavedQuestion(app).discard.click();
    // Zeroed after the discard and before the relaunch, so the count read below holds just what
    // the later start asks for.
    await standins.resetCounts();
    await relaunch(app);
    await new HomeScreen(app).generator.click();
    await expect(new CreationScreen(app).generate).toBeVisible();
    // An endpoint nobody has called may have no entry in the counts, which is read as 0.
    expect((await standins.requestCounts()).status ?? 0).toBe(0);
  });

  test('a video finished while the app is in the background is announced; a tap on the notice opens it', async ({
    app,
  }) => {
    await app.device.allowNotifications(app.page);
    await completeFirstRun(app);
    await startGeneration(app);

    await app.device.runOnInBackground(app.page);
    await app.device.sendToBackground(app.page);
    // The block is repeated until it passes, and each try brings the page 15 s further, so polls
    // come due while the app stays in the background. The list must hold exactly one notice: a
    // second one would fail it.
    await expect(async () => {
      await app.page.clock.fastForward(15_000);
      expect(await app.device.notifications(app.page)).toEqual([
        { title: app.t('Your hug video is ready'), body: app.t('Tap to watch it.') },
      ]);
    }).toPass();

    // Back in the app the person goes elsewhere first; the notice still opens the video.
    await app.device.bringToFront(app.page);
    const result = new ResultScreen(app);
    await result.back.click();
    await new LeaveUnsavedQuestion(app).discard.click();
    await expect(new HomeScreen(app).generator).toBeVisible();
    await app.device.tapNotification(app.page, 0);
    await result.play.click();
    await expect(result.pause).toBeVisible();
    expect(await app.device.notifications(app.page)).toEqual([]);
  });

  test('kept longer than the service keeps its videos, a job is dropped at the next start without a poll', async ({
    app,
    standins,
  }) => {
    // The job needs an hour, so it cannot be finished by the time of the relaunch, and a missing
    // poll cannot be put down to a finished job.
    await standins.setSettings({ jobTimeMs: minutes(60) });
    await completeFirstRun(app);
    await startGeneration(app);

    await standins.resetCounts();
    // Setting the time, unlike running the clock, fires no timers, so the old page does not poll
    // its way through the 24 hours. The next start simply finds the job a day old.
    await app.page.clock.setSystemTime((await pageNow(app)) + minutes(24 * 60));
    await relaunch(app);
    await new HomeScreen(app).generator.click();

    await expect(new CreationScreen(app).generate).toBeVisible();
    expect((await standins.requestCounts()).status ?? 0).toBe(0);
  });

  test('a job the service never finishes ends after 15 minutes of polling, with the failure notice', async ({
    app,
    standins,
  }) => {
    await standins.setSettings({ jobTimeMs: minutes(60) });
    await completeFirstRun(app);
    const creation = await startGeneration(app);

    // runFor fires every timer on the way, so the polls really happen one after another;
    // fastForward would fire each due timer at most once. After 14 minutes the job must still be
    // followed, and one more minute reaches the limit of 15.
    await app.page.clock.runFor(minutes(14));
    await expect(creation.generating).toBeVisible();
    await app.page.clock.runFor(minutes(1));

    await expect(creation.errorNotice).toHaveText(
      `ErrorPlease Try Again ${app.t('The video took too long. Press Generate again.')}`,
    );
    await expect(creation.generating).toBeHidden();
    await expect(creation.generate).toBeVisible();
    // The chosen photo stays in its slot, so the person can press Generate again as the notice
    // says.
    await expect(creation.hostedPhoto(1)).toBeVisible();
  });
});
