/*
 * Takes two photos through one generation and plays the video, with a visible Pause button as the
 * sign of playback.
 */
import { completeFirstRun, startGeneration, waitThroughPolls } from '../../pages/flows';
import { ResultScreen } from '../../pages/VideoScreens';
import { expect, test } from '../fixtures';

test('two photos from the gallery, checked by ML Kit, make a video that plays though its host sends no CORS headers', async ({
  app,
  phone,
}) => {
  await completeFirstRun(app);
  await startGeneration(app);
  const result = new ResultScreen(app);
  await waitThroughPolls(app, result.save);
  await result.play.click();
  await expect(result.pause).toBeVisible();
  // One call for each photo: a skipped or repeated check changes the count.
  expect(phone.records.calls.filter((c) => c.pluginId === 'FaceDetection')).toHaveLength(2);
});
