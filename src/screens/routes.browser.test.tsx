/*
 * Opens seven routes in a real browser through the functions of `routes` and compares the app
 * pictures each one draws with its module's `pictures()`. That list is what `prepare` decodes
 * ahead of a tap, so a picture drawn but not listed would miss that preparation. Each case builds
 * its own services, opens the screen over a plain one, waits for it to settle, then reads its
 * layer.
 */
import { describe, expect, it } from 'vitest';
import { renderScreen } from '#/testing/appHarness';
import { memoryPreferences, testServices } from '#/testing/fakes';
import { standinConsent } from '#/testing/standinConsent';
import { until } from '#/testing/waits';
import { picturesUnder } from '#/ui/pictures';
import * as Library from './MyCreationScreen/MyCreationScreen';
import * as Onboarding from './OnboardingScreen/OnboardingScreen';
import * as Settings from './SettingsScreen/SettingsScreen';
import * as Home from './VornHomeScreen/VornHomeScreen';
import * as Language from './VornLanguageSelection/VornLanguageSelection';
import * as PrivacyPolicy from './VornPrivacyPolicy/VornPrivacyPolicy';
import * as Creation from './VornTavel/VornTavel';
import {
  openCreation,
  openLanguageFromSettings,
  openLibrary,
  openPrivacyPolicy,
  openSettings,
  replaceAllWithHome,
  replaceAllWithOnboarding,
  type Opening,
} from './routes';
import { RouteNames } from '#/base/navigation/routeNames';

/** The app's own pictures a route's layer draws. */
function drawnPictures(route: string): string[] {
  // The layer must already exist, so call this only after waiting for the route to be shown.
  const layer = document.querySelector(`[data-route="${route}"]`)!;
  return picturesUnder(layer).filter((src) => src.startsWith('assets/'));
}

describe('screens made ready ahead of a tap', () => {
  it.each([
    [RouteNames.home, (at: Opening) => replaceAllWithHome(at), Home.pictures],
    [RouteNames.settings, (at: Opening) => openSettings(at, '1'), Settings.pictures],
    [RouteNames.language, openLanguageFromSettings, Language.pictures],
    [RouteNames.privacyPolicy, openPrivacyPolicy, PrivacyPolicy.pictures],
    [RouteNames.onboarding, replaceAllWithOnboarding, Onboarding.pictures],
    [RouteNames.creation, (at: Opening) => openCreation(at), Creation.pictures],
    [RouteNames.library, openLibrary, Library.pictures],
  ])('list every picture %s draws as it opens', async (route, open, pictures) => {
    const preferences = memoryPreferences();
    const services = testServices({ preferences });
    services.ports.consent = standinConsent(preferences, services.navigator);
    await renderScreen('Below', () => <div />, services);
    // Not awaited: the wait below watches the layer's `data-phase` instead.
    void open(services);
    await until(
      () =>
        document.querySelector(`[data-route="${route}"]`)?.getAttribute('data-phase') === 'shown',
    );
    // Drawn after their first frame too: the saved language's highlight, the library's listing.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const drawn = drawnPictures(route);
    // Without this, a screen that drew nothing would pass the next check.
    expect(drawn.length).toBeGreaterThan(0);
    // One-way check: drawing a and b with only a listed leaves [b] and fails, while a listed
    // picture that is not drawn passes.
    expect(drawn.filter((src) => !pictures().includes(src))).toEqual([]);
  });
});
