/*
 * Checks that start-up reaches the language screen when the consent SDK hangs or fails, and that
 * the gateway key is fetched without being stored. The consent faults are set before launch
 * because start-up itself runs into them.
 */
import { currentRun } from '../../run';
import { advanceUntilVisible, expect, test } from '../fixtures';

const languageHeading = 'Choose Language';

test.describe('start-up on the phone', () => {
  test('a consent SDK that never answers holds start-up only for its time limit', async ({
    app,
    page,
    phone,
  }) => {
    phone.settings.consent.hang = true;
    await app.launch();
    await advanceUntilVisible(page, page.getByRole('heading', { name: languageHeading }));
  });

  test('a consent SDK that fails lets start-up go on to the first screen', async ({ app, page, phone }) => {
    phone.settings.consent.error = 'Error making request.';
    await app.launch();
    await advanceUntilVisible(page, page.getByRole('heading', { name: languageHeading }));
    expect(phone.records.consentForms).toEqual([]);
  });

  test('the gateway key comes from Remote Config and is never written to the preference store', async ({
    app,
    page,
    phone,
  }) => {
    await app.launch();
    await app.device.answerConsentForm(page);
    await page.clock.fastForward('00:04');
    await expect(page.getByRole('heading', { name: languageHeading })).toBeVisible();
    // Proves that a Remote Config value was read; otherwise the key's absence below would say
    // little.
    expect(phone.records.calls.map((c) => `${c.pluginId}.${c.methodName}`)).toContain(
      'FirebaseRemoteConfig.getString',
    );
    // Flattens the values of every preference group, so the key is looked for in all of them and
    // not just in the app's own.
    const stored = [...phone.sharedPreferences.values()].flatMap((group) => [...group.values()]);
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const text of [...stored, local]) expect(text).not.toContain(currentRun().standins.gatewayKey);
  });
});
