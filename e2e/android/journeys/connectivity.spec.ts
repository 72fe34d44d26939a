/*
 * Runs one start-up per kind of network and decides from the recorded native calls whether the app
 * went online. The network is set before launch, so start-up already meets it.
 */
import type { Transport } from '../device';
import { advanceUntilVisible, expect, test } from '../fixtures';

/** Whether start-up took the online path: it loads the configuration only with a usable link. */
const online = (calls: { pluginId: string; methodName: string }[]) =>
  calls.some((c) => c.pluginId === 'FirebaseRemoteConfig' && c.methodName === 'fetchAndActivate');

test.describe('start-up counts Wi-Fi, mobile data and Ethernet as a link, validated or not', () => {
  // Each row is transport, validated, expected online: `cellular` with `false` still expects
  // `true`, while a validated `vpn` expects `false`.
  const cases: [Transport | 'none', boolean, boolean][] = [
    ['wifi', true, true],
    ['cellular', false, true],
    ['wifi', false, true],
    ['ethernet', true, true],
    ['vpn', true, false],
    ['bluetooth', true, false],
    ['none', false, false],
  ];
  for (const [transport, validated, expected] of cases) {
    test(`${transport} (validated: ${validated}): online ${expected}`, async ({
      app,
      page,
      phone,
    }) => {
      phone.settings.consent.status = 'NOT_REQUIRED';
      await phone.setNetwork(transport === 'none' ? undefined : { transport, validated });
      await app.launch();
      // Waiting for this heading lets start-up get that far before the absence of a fetch is taken
      // as offline.
      await advanceUntilVisible(page, page.getByRole('heading', { name: 'Choose Language' }));
      expect(online(phone.records.calls)).toBe(expected);
    });
  }
});
