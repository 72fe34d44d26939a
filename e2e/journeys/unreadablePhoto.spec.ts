/*
 * The journey offers the app three files that are no readable photo: an empty one, plain text
 * named as a JPEG and a truncated photo. Each goes through the gallery into the same slot, and
 * each must end in the notice with no cropper opened.
 */
import { writeFileSync } from 'node:fs';
import { expect, photos, test } from '../fixtures';
import { HomeScreen } from '../pages/HomeScreen';
import { completeFirstRun } from '../pages/flows';
import { RouteNames } from '#/base/navigation/routeNames';

/** Files a person may pick that no browser opens as a photo, in the journey's own output folder. */
function unreadablePhotos(): string[] {
  // The output folder belongs to this one test, so parallel runs do not overwrite each other's
  // files.
  const empty = test.info().outputPath('empty.jpg');
  writeFileSync(empty, '');
  const text = test.info().outputPath('notes.jpg');
  writeFileSync(text, 'shopping list: milk, bread\n');
  return [empty, text, photos.truncated];
}

test('a photo that cannot be opened gets a notice and leaves the slot empty', async ({
  app,
  page,
}) => {
  await completeFirstRun(app);
  await new HomeScreen(app).generator.click();

  const slot = page.getByRole('button', { name: 'Image 1', exact: true });
  const notice = page.getByText('This photo could not be opened. Please choose another one.');
  for (const photo of unreadablePhotos()) {
    await app.device.pickPhoto(
      page,
      async () => {
        await slot.click();
        await page.getByRole('button', { name: 'Gallery', exact: true }).click();
      },
      photo,
    );
    await expect(notice).toBeVisible();
    await expect(slot).toBeVisible();
    await expect(page.locator(`[data-route="${RouteNames.cropper}"]`)).toHaveCount(0);
    // The notice shows for 3 s.
    await page.clock.runFor(3500);
    // The notice must be gone before the next file is picked, or the next round would pass on the
    // old one.
    await expect(notice).toBeHidden();
  }
});
