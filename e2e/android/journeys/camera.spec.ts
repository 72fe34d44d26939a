/*
 * Takes a photo for a creation slot through the phone's camera, and covers the ways it can come
 * back empty. Each journey first sets what the simulated camera, the permission prompt and the
 * process will do, then walks from home to slot 1 and chooses the camera. Afterwards it compares
 * the screen with what the phone recorded: prompts, process ends and crashes.
 */
import { CreationScreen, Cropper, SourceDialog } from '../../pages/CreationScreen';
import { completeFirstRun } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { expect, photos, test } from '../fixtures';

const cameraPermission = 'android.permission.CAMERA';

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
    // The time moves only after the process end is recorded; moved earlier, it would pass in the
    // process that is about to end.
    await page.clock.fastForward('00:04');
    const cropper = new Cropper(app);
    await expect(cropper.photo).toBeVisible();
    await cropper.done.click();
    await expect(creation.hostedPhoto(1)).toBeVisible();
  });

  const noShot = [
    { case: 'the person closes the camera', endsApp: false, answer: 'allow' },
    { case: 'the person closes the camera while Android ends the app', endsApp: true, answer: 'allow' },
    { case: 'the person refuses the camera permission', endsApp: false, answer: 'deny' },
  ] as const;
  for (const { case: name, endsApp, answer } of noShot) {
    test(`${name}: no photo, no cropper, nothing ends the app`, async ({ app, page, phone }) => {
      phone.settings.photos.camera = undefined;
      phone.settings.endsAppBehindCamera = endsApp;
      phone.settings.permissionAnswers[cameraPermission] = answer;
      await completeFirstRun(app);
      await new HomeScreen(app).generator.click();
      const creation = new CreationScreen(app);
      await creation.slot(1).click();
      // The camera permission is asked when the camera is chosen, not before.
      expect(phone.records.permissionPrompts.flat()).not.toContain(cameraPermission);
      await new SourceDialog(app).camera.click();

      // Each prompt is recorded as a list of permissions, so this wants one prompt for the camera
      // alone; other prompts may stand beside it.
      await expect.poll(() => phone.records.permissionPrompts).toContainEqual([cameraPermission]);
      if (endsApp) {
        await expect.poll(() => phone.records.processDeaths).toBe(1);
        await page.clock.fastForward('00:04');
        // With no shot to carry on, the restarted app stands on home; an app that kept running is
        // still on the creation screen.
        await expect(new HomeScreen(app).generator).toBeVisible();
      } else await expect(creation.slot(1)).toBeVisible();
      // A hidden check passes at once, so two more seconds give a late cropper the chance to show
      // first.
      await page.clock.fastForward('00:02');
      await expect(new Cropper(app).photo).toBeHidden();
      expect(phone.records.crashes).toEqual([]);
      // The poll above stops at the first process end; this last count also catches a second one.
      expect(phone.records.processDeaths).toBe(endsApp ? 1 : 0);
    });
  }
});
