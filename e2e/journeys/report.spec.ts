import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { reportControlClient } from '../../standins/controlClient';
import { trainedAlgorithmicMedia } from '#/library/aiMark';
import { savedVideoFolder } from '#/platform/fileSystem/port';
import { expect, test } from '../fixtures';
import { completeFirstRun, relaunch, startGeneration, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { ReportDialog } from '../pages/ReportDialog';
import { LibraryScreen, ResultScreen, ViewerScreen } from '../pages/VideoScreens';
import { currentRun } from '../run';

const reportService = () => reportControlClient(currentRun().standins.reportUrl);
/** The reports the service holds whose words are `details`. */
const reportsSaying = async (details: string) =>
  (await reportService().reports()).filter((r) => r.details === details);

/** What exiftool, as Debian ships it, reads as the file's IPTC digital source type. */
async function digitalSourceType(bytes: Buffer): Promise<unknown> {
  // A new folder for each call keeps two calls at once from writing to the same video.mp4.
  const dir = await mkdtemp(join(tmpdir(), 'saved-video-'));
  try {
    const path = join(dir, 'video.mp4');
    await writeFile(path, bytes);
    // With -j exiftool prints a JSON array holding one object per file, so the answer for this
    // single file is its first element. A failing exiftool rejects here, and the folder is still
    // removed.
    const { stdout } = await promisify(execFile)('exiftool', ['-j', '-XMP-iptcExt:all', path]);
    // A file without the tag gives undefined, so the caller's comparison fails with a readable
    // difference instead of a thrown error.
    return (JSON.parse(stdout) as Record<string, unknown>[])[0]?.DigitalSourceType;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

test('a video reported from the result and from the viewer reaches the report service, which keeps it through a restart; the saved video carries its AI mark', async ({
  app,
}, testInfo) => {
  // The project's name keeps the reports of one project apart from those another project sends in
  // the same journey.
  const words = `offensive (${testInfo.project.name})`;
  await completeFirstRun(app);
  await startGeneration(app);
  const result = new ResultScreen(app);
  await waitThroughPolls(app, result.save);
  await expect(result.madeWithAi).toBeVisible();

  const dialog = new ReportDialog(app);
  await result.report.click();
  await expect(dialog.dialog).toBeVisible();
  await dialog.send('violent', words);
  await expect(dialog.sent).toBeVisible();
  // Read once, without polling: the sent notice has to mean that the service already holds the
  // report. If none is there, fromResult is undefined and the next check fails.
  const [fromResult] = await reportsSaying(words);
  expect(fromResult).toMatchObject({ reason: 'violent', jobId: expect.any(String) });
  expect(fromResult?.videoUrl).toContain(fromResult?.jobId);

  await reportService().restart();
  // The whole list is compared, so a report lost, altered or doubled by the restart fails here.
  expect(await reportsSaying(words)).toEqual([fromResult]);

  await result.save.click();
  await expect(result.saved).toBeVisible();
  await result.back.click();
  await new HomeScreen(app).creations.click();
  const library = new LibraryScreen(app);
  // A tile is named by when the video was made; its focus key is the video's path.
  const path = (await library.videos.getAttribute('data-focus-key'))!;
  const bytes = await app.device.savedFile(app.page, path);
  // Cuts off the folder and the slash after it, leaving the bare name that the viewer's report is
  // expected to carry.
  const fileName = path.slice(`${savedVideoFolder}/`.length);
  expect(await digitalSourceType(bytes)).toBe(trainedAlgorithmicMedia);

  await library.videos.click();
  const viewer = new ViewerScreen(app);
  await expect(viewer.madeWithAi).toBeVisible();
  await viewer.report.click();
  // The added word makes this a different text for the exact match in reportsSaying, so the first
  // report is not found with it.
  await dialog.send('notConsented', `${words} again`);
  await expect(dialog.sent).toBeVisible();
  // The job and the address must equal those of the first report: saving the video must not lose
  // which generation it came from.
  expect(await reportsSaying(`${words} again`)).toEqual([
    expect.objectContaining({
      reason: 'notConsented',
      fileName,
      jobId: fromResult?.jobId,
      videoUrl: fromResult?.videoUrl,
    }),
  ]);
});

test('a report made offline, or refused by the service, is kept and arrives later: at the next try, and at the next start', async ({
  app,
  standins,
}, testInfo) => {
  const words = `kept (${testInfo.project.name})`;
  await completeFirstRun(app);
  await startGeneration(app);
  const result = new ResultScreen(app);
  await waitThroughPolls(app, result.save);
  const dialog = new ReportDialog(app);

  await app.device.setOnline(app.page, false);
  await result.report.click();
  await dialog.send('hateful', `${words} 1`);
  await expect(dialog.kept).toBeVisible();
  expect(await reportsSaying(`${words} 1`)).toEqual([]);
  await app.device.setOnline(app.page, true);
  await expect
    .poll(async () => {
      // Each try moves the page's clock by 30 s, so a retry waiting on a timer comes due without
      // real waiting. The final count is exactly 1, which a report sent twice would miss.
      await app.page.clock.fastForward('00:30');
      return (await reportsSaying(`${words} 1`)).length;
    })
    .toBe(1);

  // This time the device is online and the service itself refuses. The fault is cleared before the
  // relaunch, or the try at the next start would be refused too.
  await standins.setFault({ endpoint: 'report', status: 503 });
  await result.report.click();
  await dialog.send('other', `${words} 2`);
  await expect(dialog.kept).toBeVisible();
  await standins.clearFaults();
  await relaunch(app);
  await expect.poll(async () => (await reportsSaying(`${words} 2`)).length).toBe(1);
  // The first report had already arrived, so the new start must not send it a second time.
  expect(await reportsSaying(`${words} 1`)).toHaveLength(1);
});
