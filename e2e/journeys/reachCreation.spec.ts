/*
 * Runs one check, that a photo can be cropped and hosted, after several different ways of using
 * the app beforehand. Each entry of the table pairs the end of a test title with the steps to take
 * after the first run. The loop makes a separate test of each, so a failure names the path that
 * caused it. Whatever a path does, it must end on home, because the shared steps go on by tapping
 * the generator there.
 */
import { expect, photos, test, type App } from '../fixtures';
import { CreationScreen, Cropper, SourceDialog } from '../pages/CreationScreen';
import { completeFirstRun, relaunch } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { PrivacyPage, SettingsScreen } from '../pages/SettingsScreen';
import { LibraryScreen } from '../pages/VideoScreens';

// Each path loads the app's lazy parts in its own order; the cropper must open on every one.
const paths: [string, (app: App) => Promise<void>][] = [
  ['straight after the first run', () => Promise.resolve()],
  ['on a later start', (app) => relaunch(app)],
  [
    'after the empty library',
    async (app) => {
      await new HomeScreen(app).creations.click();
      const library = new LibraryScreen(app);
      await expect(library.empty).toBeVisible();
      // Back to home, where the shared steps begin.
      await library.back.click();
    },
  ],
  [
    'after settings and the privacy policy',
    async (app) => {
      await new HomeScreen(app).settings.click();
      const settings = new SettingsScreen(app);
      await settings.open('Privacy Policy');
      const privacy = new PrivacyPage(app);
      await expect(privacy.policy).toBeVisible();
      // Two steps back are needed: the first leaves the policy for settings, the second leaves
      // settings for home.
      await privacy.back.click();
      await settings.back.click();
    },
  ],
  [
    'after leaving the creation screen once',
    async (app) => {
      await new HomeScreen(app).generator.click();
      await new CreationScreen(app).back.click();
    },
  ],
];

for (const [path, before] of paths) {
  test(`the creation screen crops and hosts a photo ${path}`, async ({ app }) => {
    await completeFirstRun(app);
    // Must come after the first run, since the paths start from home or restart an app already set
    // up.
    await before(app);
    await new HomeScreen(app).generator.click();
    const creation = new CreationScreen(app);
    await creation.slot(1).click();
    await new SourceDialog(app).gallery(photos.portrait);
    const cropper = new Cropper(app);
    await expect(cropper.photo).toBeVisible();
    await cropper.done.click();
    await expect(creation.hostedPhoto(1)).toBeVisible();
  });
}
