/*
 * Sends a 50 MP photo through the cropper and the face check on a phone whose memory could not
 * hold it fully decoded. The first group brings the photo in from the gallery, from the camera,
 * and from the camera with a restart, and expects it in slot 1. The last journey takes memory away
 * midway, expects the notice and an empty slot, then repeats with a small photo.
 */
import sharp from 'sharp';
import { CreationScreen, Cropper, SourceDialog } from '../../pages/CreationScreen';
import { completeFirstRun } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { expect, photos, test } from '../fixtures';

/** The portrait photo enlarged to 50 MP (7072 px square), in the journey's output folder. */
async function fiftyMegapixelPortrait(): Promise<string> {
  // The output folder belongs to the running test, so tests running side by side do not write over
  // each other's file.
  const path = test.info().outputPath('portrait-50mp.jpg');
  await sharp(photos.portrait).resize(7072, 7072).jpeg({ quality: 85 }).toFile(path);
  return path;
}

type Source = 'gallery' | 'camera' | 'camera, the app ended behind it';

test.describe('a 50 MP photo on a 3 GB phone', () => {
  for (const source of ['gallery', 'camera', 'camera, the app ended behind it'] satisfies Source[]) {
    test(`from the ${source} goes through the cropper and the face check into its slot`, async ({
      app,
      page,
      phone,
    }) => {
      // Fully decoded at 4 bytes a pixel, the photo takes 7072 × 7072 × 4 = 200,052,736 bytes.
      // With a larger budget the journey would pass without proving anything.
      expect(phone.settings.memoryBudgetBytes).toBeLessThan(7072 * 7072 * 4);
      const photo = await fiftyMegapixelPortrait();
      await completeFirstRun(app);
      await new HomeScreen(app).generator.click();
      const creation = new CreationScreen(app);
      await creation.slot(1).click();
      const dialog = new SourceDialog(app);
      if (source === 'gallery') await dialog.gallery(photo);
      else {
        phone.settings.photos.camera = photo;
        // False for 'camera' and true for the third source, which then also waits for the restart
        // below.
        phone.settings.endsAppBehindCamera = source !== 'camera';
        await dialog.camera.click();
        if (phone.settings.endsAppBehindCamera) {
          await expect.poll(() => phone.records.processDeaths).toBe(1);
          await page.clock.fastForward('00:04');
        }
      }

      const cropper = new Cropper(app);
      await expect(cropper.photo).toBeVisible();
      await cropper.done.click();
      await expect(creation.hostedPhoto(1)).toBeVisible({ timeout: 60_000 });
      expect(phone.records.crashes).toEqual([]);
      await expect(page.getByText('This photo is too large to open. Please choose a smaller one.')).toBeHidden();
    });
  }
});

test('the WebView short of memory for the face check: the person is told, and the next photo goes through', async ({
  app,
  page,
  phone,
}) => {
  const tooLarge = page.getByText('This photo is too large to open. Please choose a smaller one.');
  await completeFirstRun(app);
  await new HomeScreen(app).generator.click();
  const creation = new CreationScreen(app);
  await creation.slot(1).click();
  await new SourceDialog(app).gallery(await fiftyMegapixelPortrait());
  const cropper = new Cropper(app);
  await expect(cropper.photo).toBeVisible();

  // Memory runs short while the person crops: less than the face check's 1024 px copy (4 MB).
  phone.settings.webViewFreeBytes = 2 * 2 ** 20;
  // The limit came after the cropper had opened, so the shortage meets the step this click starts,
  // not the opening of the photo.
  await cropper.done.click();
  await expect(tooLarge).toBeVisible({ timeout: 60_000 });
  await expect(cropper.photo).toBeHidden();
  await expect(creation.hostedPhoto(1)).toBeHidden();
  expect(phone.records.crashes).toEqual([]);

  // The limit is lifted in the same app run, so the second photo also shows that the failed one
  // left the slot usable.
  phone.settings.webViewFreeBytes = undefined;
  await creation.slot(1).click();
  await new SourceDialog(app).gallery(photos.portrait);
  await new Cropper(app).done.click();
  await expect(creation.hostedPhoto(1)).toBeVisible({ timeout: 60_000 });
});
