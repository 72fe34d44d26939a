import { CreationScreen, Cropper, SourceDialog } from '../../pages/CreationScreen';
import { completeFirstRun } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { expect, photos, test } from '../fixtures';

test.describe('the camera on the phone', () => {
  test('Android ends the app behind the camera: after the restart the photo carries on into the cropper and its slot', async ({
    app,
    page,
    phone,
  }) => {
    phone.settings.photos.camera = photos.portrait;
    phone.settings.endsAppBehindCamera = true;
    await completeFirstRun(app);
    await new HomeScreen(app).generator.click();
    const creation = new CreationScreen(app);
    await creation.slot(1).click();
    await new SourceDialog(app).camera.click();

    // A new process starts (the consent form was answered before) and the shot comes back.
    await expect.poll(() => phone.records.processDeaths).toBe(1);
    await page.clock.fastForward('00:04');
    const cropper = new Cropper(app);
    await expect(cropper.photo).toBeVisible();
    await cropper.done.click();
    await expect(creation.hostedPhoto(1)).toBeVisible();
  });
});
