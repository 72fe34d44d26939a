/*
 * Checks that back leaves the settings screen first and closes the app only from home, judged by
 * the phone's exit count.
 */
import { completeFirstRun } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { SettingsScreen } from '../../pages/SettingsScreen';
import { expect, test } from '../fixtures';

test("the phone's back button steps back through the screens and closes the app from home", async ({
  app,
  page,
  phone,
}) => {
  await completeFirstRun(app);
  const home = new HomeScreen(app);
  const settings = new SettingsScreen(app);
  await home.settings.click();
  await expect(settings.heading).toBeVisible();

  await phone.pressBack(page);
  await expect(settings.heading).toBeHidden();
  await expect(home.generator).toBeVisible();

  expect(phone.records.exits).toBe(0);

  await phone.pressBack(page);
  // Polled because an exit requested by the page reaches the phone's records asynchronously.
  await expect.poll(() => phone.records.exits).toBe(1);
});
