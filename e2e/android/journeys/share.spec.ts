/*
 * Cancels the phone's share sheet from the settings screen and checks that no console line
 * mentions a failure.
 */
import { completeFirstRun } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { SettingsScreen } from '../../pages/SettingsScreen';
import { expect, test } from '../fixtures';

test('the person closes the share sheet without sharing: nothing is reported as a failure', async ({
  app,
  page,
  phone,
}) => {
  phone.settings.shareAnswer = 'cancel';
  const logged: string[] = [];
  // Attached before the launch, so messages from start-up are checked as well.
  page.on('console', (message) => logged.push(message.text()));
  await completeFirstRun(app);
  await new HomeScreen(app).settings.click();
  await new SettingsScreen(app).open('Share App');

  // Without a recorded sheet, a clean log would prove nothing.
  await expect.poll(() => phone.records.shares.length).toBe(1);
  // The sheet's answer crosses the bridge after the sheet is recorded.
  await page.waitForTimeout(500);
  expect(logged.filter((line) => /fail/i.test(line))).toEqual([]);
});
