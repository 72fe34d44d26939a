import { expect, test } from '../fixtures';
import { ConsentForm } from '../pages/ConsentForm';
import { HomeScreen } from '../pages/HomeScreen';
import { LanguageScreen } from '../pages/LanguageScreen';
import { Onboarding } from '../pages/Onboarding';

test('a first run answers the consent form, picks a language, reads the introduction and reaches home; the next start goes straight home', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.device.answerConsentForm(page);
  await page.clock.fastForward('00:04');

  const language = new LanguageScreen(page);
  await expect(language.heading).toHaveText('Choose Language');
  await expect(language.back).toBeHidden();
  await language.choose('English (Default)');

  const intro = new Onboarding(page);
  await expect(intro.heading('Generate a Hug Video')).toBeInViewport({ ratio: 1 });
  await intro.next.click();
  // The page change ends on a 400 ms timer, which runs on the page's installed clock.
  await page.clock.runFor(400);
  await expect(intro.heading('Your Created Video')).toBeInViewport({ ratio: 1 });
  await intro.next.click();

  const home = new HomeScreen(page);
  await expect(home.generator).toBeVisible();

  await app.launch();
  await page.clock.fastForward('00:04');
  await expect(home.generator).toBeVisible();
  await expect(new ConsentForm(page).dialog).toBeHidden();
});
