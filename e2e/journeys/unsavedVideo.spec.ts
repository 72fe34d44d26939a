/*
 * These journeys check what becomes of a finished video that has not been saved when the person
 * goes back, ends the app, meets a failed download or discards it. Each begins with finishedVideo,
 * which leaves the result on screen, and ends by counting the videos in the library. A relaunch in
 * between shows whether the app still offers the result.
 */
import { expect, test, type App } from '../fixtures';
import { intercept } from '../requests';
import { currentRun } from '../run';
import { completeFirstRun, relaunch, startGeneration, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { LeaveUnsavedQuestion, LibraryScreen, ResultScreen } from '../pages/VideoScreens';

/** A finished generation, its result on screen and not saved. */
async function finishedVideo(app: App): Promise<ResultScreen> {
  await completeFirstRun(app);
  await startGeneration(app);
  const result = new ResultScreen(app);
  await waitThroughPolls(app, result.save);
  return result;
}

/**
 * Home must be the screen in place when this is called, as it opens the library from there;
 * afterwards the library is left open.
 */
async function expectSavedVideos(app: App, count: number) {
  await new HomeScreen(app).creations.click();
  await expect(new LibraryScreen(app).videos).toHaveCount(count);
}

test.describe('a finished video is not lost before it is saved', () => {
  test('Back from the unsaved result asks first; Save there keeps the video in the library', async ({
    app,
  }) => {
    const result = await finishedVideo(app);
    const question = new LeaveUnsavedQuestion(app);

    await app.device.pressBack(app.page);
    await expect(question.save).toBeVisible();
    // Closing the question stays with the video.
    await app.device.pressBack(app.page);
    await expect(question.save).toBeHidden();
    await expect(result.save).toBeVisible();

    await result.back.click();
    await question.save.click();
    await expect(result.saved).toBeVisible();
    await expect(new HomeScreen(app).generator).toBeVisible();
    await expectSavedVideos(app, 1);

    // Saved, it is not offered again.
    await relaunch(app);
    // Getting from the start to the library already needs home to be up, so a result offered again
    // would stand in the way here.
    await expectSavedVideos(app, 1);
    await expect(result.root).toHaveCount(0);
  });

  test('the app ended on the unsaved result opens it again at the next start, where it is saved', async ({
    app,
  }) => {
    const result = await finishedVideo(app);

    await relaunch(app);
    // Pressed without opening anything first: the new start has to arrive at the result by itself.
    await result.save.click();
    await expect(result.saved).toBeVisible();
    // Saved, Back asks nothing.
    await result.back.click();
    await expectSavedVideos(app, 1);
  });

  test('a save that fails says what failed with at most the host; Save on leaving keeps the video', async ({
    app,
  }, testInfo) => {
    test.skip(
      testInfo.project.name === 'android',
      "the phone downloads natively, past the page's routes: its own journey fails its save",
    );
    const result = await finishedVideo(app);
    const { gatewayUrl } = currentRun().standins;
    // Set up before Save is pressed, so the download's request cannot slip past it.
    const videoReads = await intercept(app.page, `${gatewayUrl}/videos/**`, 'fail');
    await result.save.click();
    // Waits until a request has really been caught, which ties the error below to the download.
    await videoReads.caught;
    // The host includes the port, if there is one, but no path. The exact match means that a
    // message showing the video's full address would fail.
    const failed = `Error downloading: ${app.t('The video could not be downloaded. Check the connection and try again.')} (${new URL(gatewayUrl).host})`;
    await expect(app.page.getByText(failed, { exact: true })).toBeVisible();
    // The downloads must work again before the question's Save, which fetches the same video.
    await videoReads.end();

    await result.back.click();
    await new LeaveUnsavedQuestion(app).save.click();
    await expect(result.saved).toBeVisible();
    await expectSavedVideos(app, 1);
  });

  test('a video the person discards is not offered again', async ({ app }) => {
    const result = await finishedVideo(app);
    await result.back.click();
    await new LeaveUnsavedQuestion(app).discard.click();
    await expect(new HomeScreen(app).generator).toBeVisible();

    await relaunch(app);
    // Discarding must neither keep the video in the library nor leave it waiting for the next
    // start.
    await expectSavedVideos(app, 0);
    await expect(result.root).toHaveCount(0);
  });
});
