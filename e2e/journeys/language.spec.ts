/*
 * Follows a language choice through two changes: French picked on the first run, then English
 * picked in settings and kept over a restart. The settings heading shows which language is in
 * force after each choice.
 */
import { expect, test } from '../fixtures';
import { completeFirstRun, relaunch } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { LanguageScreen } from '../pages/LanguageScreen';
import { SettingsScreen } from '../pages/SettingsScreen';
import { english } from '../pages/texts';

test('French chosen on the first run holds through the introduction and home; English chosen in settings holds after a restart', async ({
  app,
}) => {
  const french = 'French(Français)';
  await completeFirstRun(app, french);
  const home = new HomeScreen(app);
  await home.settings.click();
  const settings = new SettingsScreen(app);
  await expect(settings.heading).toHaveText('Paramètres');

  // The entry is named by its English text although the screen now reads French.
  await settings.open('Choose Language');
  const language = new LanguageScreen(app);
  await expect(language.heading).toBeVisible();
  await expect(language.language(french)).toHaveAttribute('aria-pressed', 'true');
  await language.choose(english);

  // The new language must show at once on the settings screen, before any restart.
  await expect(settings.heading).toHaveText('Settings');
  await settings.back.click();
  await expect(home.creations).toBeVisible();

  await relaunch(app);
  await expect(home.generator).toBeVisible();
});
