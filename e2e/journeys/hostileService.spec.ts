import type { StandinControlClient } from '../../standins/controlClient';
import { expect, photos, test, type App } from '../fixtures';
import { CreationScreen, Cropper, SourceDialog } from '../pages/CreationScreen';
import { completeFirstRun, startGeneration, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { ResultScreen } from '../pages/VideoScreens';

/**
 * In milliseconds, as the page's clock takes them: minutes(20) is 1,200,000.
 */
const minutes = (n: number) => n * 60_000;

/** The "Uploading..." dialog of a photo on its way to the file host. */
const uploading = (app: App) => app.page.getByRole('progressbar', { name: 'Uploading' });

/** A photo picked and cropped into `slot`; its upload starts. */
async function pickPhoto(app: App, slot: 1 | 2) {
  // The order is fixed, as each step opens what the next one needs. It returns without waiting for
  // the upload, so a caller can watch the dialog or wait for the hosted photo.
  await new CreationScreen(app).slot(slot).click();
  await new SourceDialog(app).gallery(photos.portrait);
  await new Cropper(app).done.click();
}

/**
 * A transfer that trickles (the stand-in sends a piece every `dripMs` of real time): lets a
 * piece in for each 15 s of the page's clock, so the silence limit never ends it, until `ended`.
 */
async function trickleUntil(app: App, ended: () => Promise<boolean>, dripMs: number) {
  // At most 16 steps of 15 s make 240 s of page time, twice the 2 minutes the tests expect.
  // Running out of steps does not throw, so the caller must check afterwards that the transfer
  // ended.
  for (let step = 0; step < 16 && !(await ended()); step++) {
    // The real wait comes first and is 100 ms longer than the drip, so a piece can arrive before
    // the page's clock jumps. Without it, the jumps would add up to plain silence and a different
    // limit would end the transfer.
    await app.page.waitForTimeout(dripMs + 100);
    await app.page.clock.runFor(15_000);
  }
}

const openAnswers = async (standins: StandinControlClient) => standins.openAnswers();

test.describe('a service that trickles, stalls or is busy', () => {
  test('a photo upload whose answer trickles can be cancelled, and ends by itself after 2 minutes', async ({
    app,
    standins,
  }) => {
    await completeFirstRun(app);
    await new HomeScreen(app).generator.click();
    const creation = new CreationScreen(app);

    // `times: 1` spends the hang on the first upload, leaving the second pick to the trickle set
    // further down.
    await standins.setFault({ endpoint: 'upload', hang: true, times: 1 });
    await pickPhoto(app, 1);
    await expect(uploading(app)).toBeVisible();
    await app.page.getByRole('button', { name: app.t('Cancel'), exact: true }).click();
    await expect(uploading(app)).toBeHidden();
    // Cancelling is the user's own choice, so the dialog closes without an error notice.
    await expect(creation.errorNotice).toBeHidden();
    // A phone's native POST ignores the abort: there only the app stops waiting for it.
    if (app.device.kind === 'browser') {
      await expect.poll(async () => (await openAnswers(standins)).upload).toBe(0);
    }

    const dripMs = 400;
    await standins.setFault({ endpoint: 'upload', dripMs });
    await pickPhoto(app, 1);
    await expect(uploading(app)).toBeVisible();
    // The dialog's disappearance is the end signal. At 15 s a step, 2 minutes of page time pass
    // after 8 steps.
    await trickleUntil(app, async () => !(await uploading(app).isVisible()), dripMs);

    await expect(uploading(app)).toBeHidden();
    // A string given to toHaveText must match the whole notice, so its title, heading and
    // explanation are run together here with no space between the first two.
    await expect(creation.errorNotice).toHaveText(
      `ErrorPlease Upload Image Again ${app.t('The photo could not be sent. Check your internet connection and choose it again.')}`,
    );
    await expect(creation.hostedPhoto(1)).toBeHidden();
  });

  test('a photo download of the merge that trickles ends the generation after 2 minutes; Generate works again', async ({
    app,
    standins,
  }) => {
    await completeFirstRun(app);
    await new HomeScreen(app).generator.click();
    const creation = new CreationScreen(app);
    for (const slot of [1, 2] as const) {
      await pickPhoto(app, slot);
      await expect(creation.hostedPhoto(slot)).toBeVisible();
    }
    const dripMs = 400;
    // Set only once both photos are hosted, so that its single use falls on the download made for
    // the merge.
    await standins.setFault({ endpoint: 'download', dripMs, times: 1 });
    await standins.resetCounts();

    await creation.generate.click();
    await expect(creation.stage).toHaveText(app.t('Joining the photos'));
    await trickleUntil(app, () => creation.generating.isHidden(), dripMs);

    await expect(creation.errorNotice).toHaveText(
      `ErrorPlease Try Again ${app.t('The photo service did not answer. Press Generate again.')}`,
    );
    await expect(creation.generate).toBeVisible();
    // The attempt ended before a job was asked for. A count reset above may have no entry for this
    // endpoint, hence the `?? 0`.
    expect((await standins.requestCounts()).generate ?? 0).toBe(0);
    await expect.poll(async () => (await openAnswers(standins)).download).toBe(0);

    // The fault is used up, so the same photos now get past the joining stage without being picked
    // again.
    await creation.generate.click();
    await expect(creation.stage).toHaveText(app.t('Waiting for the video service'));
  });

  test('a gateway that answers 503 and 429 with Retry-After is asked again later; the video still comes', async ({
    app,
    standins,
  }) => {
    await standins.setSettings({ jobTimeMs: 0 });
    await completeFirstRun(app);
    const creation = await startGeneration(app);

    await standins.setFault({ endpoint: 'status', status: 503, retryAfter: '40', times: 2 });
    // Lets the first status request go out and meet the first of the two 503 answers.
    await app.page.clock.runFor(15_000);
    await expect.poll(async () => (await standins.requestCounts()).status).toBe(1);
    // 39 s is one second short of the 40 in Retry-After, so the count must still be 1. An app that
    // kept to its usual pace would have asked again by now.
    await app.page.clock.runFor(39_000);
    expect((await standins.requestCounts()).status).toBe(1);
    await expect(creation.generating).toBeVisible();
    await expect(creation.errorNotice).toBeHidden();

    // The second 503 is still to come and is met in here, so the generation has to outlast both.
    await waitThroughPolls(app, new ResultScreen(app).save);
    await expect(creation.errorNotice).toBeHidden();
  });

  test('a job the service reports failed says so, and what to do', async ({ app, standins }) => {
    await standins.setSettings({ jobTimeMs: 0 });
    await standins.setFault({ endpoint: 'generate', jobFails: true });
    await completeFirstRun(app);
    const creation = await startGeneration(app);

    // The notice is the awaited end here, in place of the Save button.
    await waitThroughPolls(app, creation.errorNotice);
    await expect(creation.errorNotice).toHaveText(
      `ErrorError in status response: OK ${app.t('The video service could not make this video. Press Generate again, or choose other photos.')}`,
    );
  });
});

test.describe('away from the app, or from the network', () => {
  test('a video finished while the app was frozen in the background opens on its return', async ({
    app,
    standins,
  }) => {
    await standins.setSettings({ jobTimeMs: 0 });
    await completeFirstRun(app);
    const creation = await startGeneration(app);
    await expect(
      creation.generating.getByText(
        app.t('You can leave the app: it checks on your video again when you open it.'),
      ),
    ).toBeVisible();

    // Nothing runs while the app is away; every timer due fires once on its return.
    await app.device.sendToBackground(app.page);
    // runFor would fire every poll along the way, as if the app had stayed awake for the 20
    // minutes.
    await app.page.clock.fastForward(minutes(20));
    await app.device.bringToFront(app.page);

    await waitThroughPolls(app, new ResultScreen(app).save);
    await expect(creation.errorNotice).toBeHidden();
  });

  test('without a network the dialog says it waits for the connection, and carries on when it is back', async ({
    app,
    standins,
  }) => {
    await standins.setSettings({ jobTimeMs: 0 });
    await completeFirstRun(app);
    const creation = await startGeneration(app);

    await app.device.setOnline(app.page, false);
    await app.page.clock.runFor(15_000);
    await expect(creation.stage).toHaveText(app.t('Waiting for the internet connection'));
    // A further minute offline must stay a wait and not turn into an error.
    await app.page.clock.runFor(minutes(1));
    await expect(creation.errorNotice).toBeHidden();

    // Reset while still offline, so the count of 1 below can only come from a request made after
    // the connection returned.
    await standins.resetCounts();
    await app.device.setOnline(app.page, true);
    // Asked at once, without waiting for the next tick; then on as before.
    await expect.poll(async () => (await standins.requestCounts()).status).toBe(1);
    await waitThroughPolls(app, new ResultScreen(app).save);
    await expect(creation.errorNotice).toBeHidden();
  });

  test('offline at Generate, the notice says there is no connection', async ({ app }) => {
    await completeFirstRun(app);
    await new HomeScreen(app).generator.click();
    const creation = new CreationScreen(app);
    for (const slot of [1, 2] as const) {
      await pickPhoto(app, slot);
      await expect(creation.hostedPhoto(slot)).toBeVisible();
    }

    // Cut only after both photos are hosted, so that Generate is the first step to meet the
    // missing connection.
    await app.device.setOnline(app.page, false);
    await creation.generate.click();

    await expect(creation.errorNotice).toHaveText(
      `ErrorPlease Try Again ${app.t('No internet connection. Connect to the internet and try again.')}`,
    );
    await expect(creation.generate).toBeVisible();
  });
});
