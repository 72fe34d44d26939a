/*
 * Drives one journey from first run to an emptied library, through page objects that share the one
 * app fixture. Each stage feeds the next: the photos are hosted before generating, and the saved
 * result is the single video later shared and deleted.
 */
import { expect, photos, test } from '../fixtures';
import { CreationScreen, Cropper, NoFaceDialog, SourceDialog } from '../pages/CreationScreen';
import { completeFirstRun, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { LibraryScreen, ResultScreen, ViewerScreen } from '../pages/VideoScreens';

test('two photos through the gallery and the cropper, a photo without a face refused, a video generated', async ({
  app,
}) => {
  await completeFirstRun(app);
  await new HomeScreen(app).generator.click();
  const creation = new CreationScreen(app);
  const source = new SourceDialog(app);
  const cropper = new Cropper(app);
  const noFace = new NoFaceDialog(app);

  await creation.slot(1).click();
  await source.gallery(photos.portrait);
  await expect(cropper.photo).toBeVisible();
  await cropper.done.click();
  await expect(creation.hostedPhoto(1)).toBeVisible();

  await creation.slot(2).click();
  await source.gallery(photos.noFace);
  await cropper.done.click();
  await expect(noFace.message).toBeVisible();
  await noFace.ok.click();
  // The refused photo must leave slot 2 empty, since the same slot is filled again next.
  await expect(creation.hostedPhoto(2)).toBeHidden();

  await creation.slot(2).click();
  await source.gallery(photos.portrait);
  await cropper.done.click();
  await expect(creation.hostedPhoto(2)).toBeVisible();

  await creation.generate.click();
  await expect(creation.generating).toBeVisible();
  const result = new ResultScreen(app);
  // The page's clock is faked, so the wait for the save button has to move it past the status
  // polls.
  await waitThroughPolls(app, result.save);

  await result.play.click();
  await expect(result.pause).toBeVisible();
  await result.save.click();
  await expect(result.saved).toBeVisible();
  await result.back.click();

  const home = new HomeScreen(app);
  await home.creations.click();
  const library = new LibraryScreen(app);
  // Exactly one tile also keeps the attribute read and the click below unambiguous: Playwright's
  // strict locators throw on several matches.
  await expect(library.videos).toHaveCount(1);
  // The tile is named by when the video was made; the share names its file.
  const file = await library.videos.getAttribute('data-focus-key');
  // Keeps what follows the last slash: "a/b.mp4" gives "b.mp4"; without a slash, lastIndexOf's -1
  // makes it slice(0), the whole string.
  const fileName = file?.slice(file.lastIndexOf('/') + 1);
  await library.videos.click();

  const viewer = new ViewerScreen(app);
  await viewer.play.click();
  await expect(viewer.pause).toBeVisible();
  expect(await app.device.sharedFileName(app.page, () => viewer.share.click())).toBe(fileName);
  await viewer.delete.click();
  await expect(viewer.deleted).toBeVisible();
  await expect(library.empty).toBeVisible();
});
