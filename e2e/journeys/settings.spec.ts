/*
 * Taps four settings rows in turn within one session, so each step has to end with the settings
 * screen showing again before the next row is tapped.
 */
import { expect, test } from '../fixtures';
import { storeListing } from '../device';
import { completeFirstRun } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { PrivacyPage, SettingsScreen } from '../pages/SettingsScreen';

test('every settings row: the store page, the privacy policy, the shared store link, the privacy choices', async ({
  app,
}) => {
  await completeFirstRun(app);
  await new HomeScreen(app).settings.click();
  const settings = new SettingsScreen(app);
  await expect(settings.heading).toBeVisible();

  await app.device.expectStoreListing(app.page, () => settings.open('Rate App'));

  await settings.open('Privacy Policy');
  const privacy = new PrivacyPage(app);
  await expect(privacy.policy).toBeVisible();
  // The next row is looked up only inside the settings layer, so the policy page has to close
  // first.
  await privacy.back.click();

  const shared = await app.device.sharedText(app.page, () => settings.open('Share App'));
  expect(shared).toMatch(storeListing);

  // The first run's consent made the privacy choices a settings row.
  await settings.open('GDPR');
  await app.device.answerConsentForm(app.page);
  await expect(settings.privacyUpdated).toBeVisible();

  await settings.back.click();
  // Home's own button showing confirms that Back left settings.
  await expect(new HomeScreen(app).generator).toBeVisible();
});
