/*
 * Takes a report from the Report button through the dialog to what the test report service
 * received. One group starts on the result screen, where job and address are passed in; the other
 * starts in the viewer, where they have to come from what was noted when the video was saved.
 * Further cases cover a refused report that is kept and sent later, a cancelled one, and one that
 * could not be kept at all. Each test works on its own services and file store.
 */
import { testServices, type TestServices } from '#/testing/fakes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { pushScreen } from '#/base/navigation';
import { clipBlob, freshFiles, hostClip } from '#/testing/videos';
import { VideoController } from '#/library/VideoController';
import { gm_DE } from '#/localization/locales/gm_DE';
import { savedVideoFolder, type FileSystemPort } from '#/platform/fileSystem/port';
import { reportOutbox } from '#/report/reportOutbox';
import { renderScreen } from '#/testing/appHarness';
import { standinControls } from '#/testing/standinControls';
import { Palette } from '#/ui/colors';
import { VORN_Videodisplay_screen } from '#/screens/VORN_Videodisplay_screen/VORN_Videodisplay_screen';
import { VORNMyCreationDisplay } from '#/screens/VORNMyCreationDisplay/VORNMyCreationDisplay';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * The same store the services use, so a test can put a video in place before the viewer opens it.
 */
let files: FileSystemPort;
/** The test's own, on a fresh file store. */
let services: TestServices;
/**
 * Returns whatever the service holds, so tests filter by their own job id or file name before
 * counting.
 */
const reports = () => standinControls.reportService().reports();

beforeEach(() => {
  ({ files } = freshFiles());
  services = testServices({ fileSystem: files });
});
afterEach(async () => {
  // Stops this test's outbox, so a report it still holds is not sent while a later test runs.
  reportOutbox(services).stop();
  // Also covers a test that failed while its clock was still faked.
  vi.useRealTimers();
  await standinControls.clearFaults();
});

const dialog = () => page.getByRole('dialog');

/**
 * Fills in and sends an open dialog. The reason and the send label must be given in the language
 * on screen, as both are matched exactly.
 */
async function report(reasonText: string, details: string, send = 'Send') {
  await expect.element(dialog()).toBeVisible();
  await dialog().getByRole('radio', { name: reasonText, exact: true }).click();
  await dialog().getByRole('textbox').fill(details);
  await dialog().getByRole('button', { name: send, exact: true }).click();
}

describe('reporting the video on the result screen', () => {
  it("sends the reason, the person's words, the job and the address, in their language", async () => {
    services.translations.addTranslations({ gm_DE });
    // The two parts come back joined in the report, as gm_DE.
    services.translations.setLocale('gm', 'DE');
    const url = await hostClip('red');
    await renderScreen(
      RouteNames.result,
      () => <VORN_Videodisplay_screen videoUrl={url} jobId="job-de-1" />,
      services,
    );
    await expect.element(page.getByText('Mit KI erstellt', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Melden', exact: true }).click();
    await expect.element(dialog()).toHaveAccessibleName('Dieses Video melden');
    // Nothing to send before a reason is chosen.
    await expect.element(dialog().getByRole('button', { name: 'Senden' })).toBeDisabled();
    // The spaces around the words are deliberate: the report is expected to arrive with them
    // trimmed.
    await report('Zeigt jemanden ohne dessen Einwilligung', '  Das bin ich, ungefragt. ', 'Senden');

    await vi.waitFor(() =>
      expect(services.notices.toast?.text).toBe('Danke. Deine Meldung wurde gesendet.'),
    );
    // A sent report closes the dialog; one that is lost leaves it open, as the last test checks.
    await expect.element(dialog()).not.toBeInTheDocument();
    const received = (await reports()).filter((r) => r.jobId === 'job-de-1');
    expect(received).toHaveLength(1);
    // The id and both times differ from run to run, so only their types are checked. The rest is
    // compared whole, and an extra field would fail the test.
    const { id, reportedAt, receivedAt, ...rest } = received[0]!;
    expect([typeof id, typeof reportedAt, typeof receivedAt]).toEqual([
      'string',
      'number',
      'number',
    ]);
    // Only these: no photo, no key.
    expect(rest).toEqual({
      reason: 'notConsented',
      details: 'Das bin ich, ungefragt.',
      jobId: 'job-de-1',
      videoUrl: url,
      locale: 'gm_DE',
    });
  });

  it('keeps a report the service refuses, says so, and sends it when it can', async () => {
    const url = await hostClip('red');
    await renderScreen(
      RouteNames.result,
      () => <VORN_Videodisplay_screen videoUrl={url} jobId="job-kept" />,
      services,
    );
    // Set before sending, so the first attempt meets a 503 and the report has to be kept.
    await standinControls.setFault({ endpoint: 'report', status: 503 });
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await report('Violent or disturbing', '');
    await vi.waitFor(() =>
      expect(services.notices.toast?.text).toBe(
        'Your report is saved and will be sent when you are back online.',
      ),
    );
    // No error colour: a kept report is not shown as a failure, unlike the red toast for a lost
    // one.
    expect(services.notices.toast?.backgroundColor).toBeUndefined();
    expect((await reports()).filter((r) => r.jobId === 'job-kept')).toEqual([]);

    await standinControls.clearFaults();
    // The fault must be cleared first. Flushing then sends the kept report at once, and exactly
    // one arrival shows it was not sent twice.
    await reportOutbox(services).flush();
    expect((await reports()).filter((r) => r.jobId === 'job-kept')).toHaveLength(1);
  });

  it('sends nothing on Cancel', async () => {
    const url = await hostClip('red');
    await renderScreen(
      RouteNames.result,
      () => <VORN_Videodisplay_screen videoUrl={url} jobId="job-cancel" />,
      services,
    );
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    // A reason is picked first, so Cancel drops a report that could have been sent.
    await dialog().getByRole('radio', { name: 'Something else', exact: true }).click();
    await dialog().getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // Only the dialog goes away; the result screen stays as the single route.
    expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.result]);
    expect((await reports()).filter((r) => r.jobId === 'job-cancel')).toEqual([]);
  });
});

describe('reporting a saved video from the viewer', () => {
  // Puts the viewer on top of a plain library screen and opens the report dialog. With no
  // transition there is no animation to wait out before the tap.
  async function openViewer(path: string) {
    await renderScreen(RouteNames.library, () => <div>library</div>, services);
    void pushScreen(
      services.navigator,
      RouteNames.viewer,
      () => <VORNMyCreationDisplay videoFile={path} />,
      {
        transition: 'none',
      },
    );
    await page.getByRole('button', { name: 'Report', exact: true }).click();
  }

  it('names the job and address noted at its save', async () => {
    const url = await hostClip('blue');
    // Only Date is faked. Timers keep running, so the awaited save can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: 6 May 2026, 07:08:09.
    vi.setSystemTime(new Date(2026, 4, 6, 7, 8, 9));
    await new VideoController(services, { jobId: 'job-saved' }).downloadVideo(url);
    vi.useRealTimers();
    // The saved name holds second, minute, hour, day, month and year in that order: 09 08 07 06 05
    // 2026.
    const name = 'Video_Hugging_09080706052026.mp4';
    await openViewer(`${savedVideoFolder}/${name}`);
    await report('Hateful or harassing', 'x');
    await vi.waitFor(async () =>
      expect((await reports()).filter((r) => r.fileName === name)).toEqual([
        expect.objectContaining({ jobId: 'job-saved', videoUrl: url, reason: 'hateful' }),
      ]),
    );
  });

  it('names only the file of a video saved before saves were noted', async () => {
    const name = 'Video_Hugging_01020304052025.mp4';
    await files.createFolder(savedVideoFolder);
    // Written straight to the folder instead of through VideoController, so no job or address was
    // noted for this file.
    await files.writeFile(`${savedVideoFolder}/${name}`, await clipBlob('green'));
    await openViewer(`${savedVideoFolder}/${name}`);
    await report('Sexual or nude content', '');
    // Retried until the report arrives; before that the first match is undefined and the check
    // fails.
    await vi.waitFor(async () => {
      const [received] = (await reports()).filter((r) => r.fileName === name);
      expect(received).toBeDefined();
      expect(received).not.toHaveProperty('jobId');
      expect(received).not.toHaveProperty('videoUrl');
    });
  });
});

it('says when a report could not even be kept', async () => {
  const prefs = await services.preferences();
  // A write that answers false means the report cannot be stored. The spy sits on the preferences
  // object these services hand out.
  vi.spyOn(prefs, 'setString').mockResolvedValue(false);
  const url = await hostClip('red');
  await renderScreen(
    RouteNames.result,
    () => <VORN_Videodisplay_screen videoUrl={url} jobId="job-lost" />,
    services,
  );
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await report('Something else', '');
  await vi.waitFor(() =>
    expect(services.notices.toast?.text).toBe('Your report could not be sent. Please try again.'),
  );
  // The error colour sets this apart from the report that was kept for later.
  expect(services.notices.toast?.backgroundColor).toBe(Palette.errorRed);
  // The dialog stays, with what was written.
  await expect.element(dialog()).toBeVisible();
  vi.restoreAllMocks();
});
