/*
 * Takes a first start one screen at a time, checking each heading before moving on, then starts
 * the app again to show that the answers were kept.
 */
import { expect, test } from '../fixtures';
import { relaunch } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { LanguageScreen } from '../pages/LanguageScreen';
import { Onboarding } from '../pages/Onboarding';
import { english } from '../pages/texts';

test('a first run answers the consent form, picks a language, reads the introduction and reaches home; the next start goes straight home, asking nothing', async ({
  app,
}) => {
  await app.launch();
  await app.device.answerConsentForm(app.page);
  // Moves the page's clock four seconds on, without a real wait, to get past the start-up screen.
  await app.page.clock.fastForward('00:04');

  const language = new LanguageScreen(app);
  await expect(language.heading).toHaveText('Choose Language');
  await expect(language.back).toBeHidden();
  await language.choose(english);

  const intro = new Onboarding(app);
  await expect(intro.heading(0)).toHaveText('Generate a Hug Video');
  await intro.next(0);
  await expect(intro.heading(1)).toHaveText('Your Created Video');
  await intro.next(1);

  const home = new HomeScreen(app);
  await expect(home.generator).toBeVisible();

  await relaunch(app);
  // Nothing is answered between the restart and this check, so a consent form, language list or
  // introduction in the way would fail it.
  await expect(home.generator).toBeVisible();
});
