/*
 * Launches the bundle on the simulated phone and checks that it meets the native bridge, or, on a
 * WebView that is too old, that it stops at an update notice.
 */
import { expect, test } from '../fixtures';
import { LanguageScreen } from '../../pages/LanguageScreen';

test('the bundle runs on Capacitor\'s Android bridge: platform "android", its plugins answered by the native side', async ({
  app,
  page,
  phone,
}) => {
  await app.launch();
  expect(
    await page.evaluate(
      () => (window as { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform(),
    ),
  ).toBe('android');
  await app.device.answerConsentForm(page);
  expect(phone.records.consentForms).toEqual(['consent']);
  const called = phone.records.calls.map((c) => `${c.pluginId}.${c.methodName}`);
  // Only membership is checked: other calls and a different order are accepted.
  expect(called).toEqual(
    expect.arrayContaining(['StatusBar.hide', 'FirebaseRemoteConfig.fetchAndActivate', 'AdMob.requestConsentInfo']),
  );
  await page.clock.fastForward('00:04');
  await expect(new LanguageScreen(app).heading).toHaveText('Choose Language');
});

test('on a System WebView older than the bundle needs, the phone shows how to update it instead of a blank app', async ({
  app,
  page,
  phone,
}) => {
  phone.settings.webViewVersion = 100;
  await app.launch();
  await expect(page.getByRole('alert')).toHaveText(
    'Pelmora needs a newer Android System WebView. Please update it in the Play Store, then open the app again.',
  );
  // No plugin call at all may be recorded, so the notice has to appear without any help from the
  // native side.
  expect(phone.records.calls).toEqual([]);
});
