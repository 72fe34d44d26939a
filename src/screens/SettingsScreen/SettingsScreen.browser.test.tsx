import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { buildSettings } from '#/base/buildSettings';
import type { ReviewPort } from '#/platform/review/port';
import type { SharePort } from '#/platform/share/port';
import { renderScreen } from '#/testing/appHarness';
import {
  memoryPreferences,
  testServices,
  type MemoryPreferences,
  type TestServices,
} from '#/testing/fakes';
import { standinConsent } from '#/testing/standinConsent';
import { standinControls } from '#/testing/standinControls';
import { until } from '#/testing/waits';
import { browserShare } from '#/platform/share/browser';
import { platform, type Platform } from '#/platform';
import { LocalString } from '#/localization/LocalString';
import {
  linkCopiedText,
  privacyErrorText,
  privacyUpdatedText,
  SettingsScreen,
} from './SettingsScreen';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * Kept outside the services so that tests can read the calls; the same spies are spread into the
 * ports for each test.
 */
let review: { openStoreListing: ReturnType<typeof vi.fn<ReviewPort['openStoreListing']>> };
let share: { shareText: ReturnType<typeof vi.fn<SharePort['shareText']>> };
/** The test's own. */
let services: TestServices;

/** Fresh services on these ports. */
const settingsServices = (ports: Partial<Platform> & { preferences: MemoryPreferences }) =>
  testServices(ports);

// Each spy replaces one method of a real port, and the port's other methods stay as they are. New
// spies for each test mean that call counts start at zero.
beforeEach(() => {
  const real = platform();
  const preferences = memoryPreferences();
  review = {
    openStoreListing: vi.fn<ReviewPort['openStoreListing']>().mockResolvedValue(undefined),
  };
  share = { shareText: vi.fn<SharePort['shareText']>().mockResolvedValue('shared') };
  services = settingsServices({
    preferences,
    review: { ...real.review, ...review },
    share: { ...real.share, ...share },
  });
  services.ports.consent = standinConsent(preferences, services.navigator);
});

beforeEach(async () => {
  await standinControls.clearFaults();
  await standinControls.resetCounts();
  await standinControls.setSettings({ consentRequired: true, consentFormAvailable: true });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(async () => {
  // Real timers come back first, so the cleanup call below does not run on a clock that nobody
  // moves.
  vi.useRealTimers();
  await standinControls.clearFaults();
});

const routeNames = () => services.navigator.routes.map((r) => r.name);

/** The rows' names: the back button's label, the rows' own texts. */
const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';

/**
 * Looks inside the settings route alone, so buttons of a screen pushed over it are not counted.
 * The back button is a row here too, and comes first in document order.
 */
function rows(): Element[] {
  const settings = document.querySelector(`[data-route="${RouteNames.settings}"]`)!;
  return [...settings.querySelectorAll('[role="button"]')];
}

function rowLabels(): string[] {
  return rows().map(nameOf);
}

/** A finger's tap on a row, also on a row that a newly pushed screen already covers. */
function tap(label: string) {
  const row = rows().find((el) => nameOf(el) === label)!;
  for (const type of ['pointerdown', 'pointerup']) {
    row.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        bubbles: true,
      }),
    );
  }
}

/**
 * Returns once at least one button is drawn. Waiting on frames keeps the fake clock at the opening
 * time, which the tests with exact milliseconds build on.
 */
async function openSettings(keyValue: string) {
  await renderScreen(RouteNames.settings, () => <SettingsScreen keyValue={keyValue} />, services);
  await until(() => rowLabels().length > 0);
}

describe('settings rows', () => {
  // The GDPR row appears for exactly "1"; the empty string and "0" both leave it out.
  it.each([
    ['', ['Back', 'Choose Language', 'Rate App', 'Privacy Policy', 'Share App']],
    ['0', ['Back', 'Choose Language', 'Rate App', 'Privacy Policy', 'Share App']],
    ['1', ['Back', 'Choose Language', 'Rate App', 'Privacy Policy', 'Share App', 'GDPR']],
  ])('with keyValue "%s" shows %j', async (keyValue, labels) => {
    await openSettings(keyValue);
    expect(rowLabels()).toEqual(labels);
  });

  it('stands the rows 10 wu apart, and names its back button in the chosen language', async () => {
    services.translations.addTranslations(new LocalString().keys);
    services.translations.setLocale('hi', 'IN');
    await openSettings('1');
    const rows = (['Choose Language', 'Rate App', 'Privacy Policy', 'Share App'] as const).map(
      (key) =>
        page
          .getByRole('button', { name: services.translations.tr(key) })
          .element()
          .getBoundingClientRect(),
    );
    // Four rows give three gaps: gap i is the top of row i + 1 minus the bottom of row i. Rounding
    // to two decimals below absorbs fractions from the layout.
    const gaps = rows.slice(1).map((row, i) => row.top - rows[i]!.bottom);
    expect(gaps.map((gap) => gap.toFixed(2))).toEqual(['10.00', '10.00', '10.00']);
    await expect
      .element(page.getByRole('button', { name: services.translations.tr('Back') }))
      .toBeVisible();
    // If tr gave the key back unchanged, the visibility check above would pass on the English
    // label; this rules that out.
    expect(services.translations.tr('Back')).not.toBe('Back');
  });

  // For each debounced row, a probe that tells whether its tap has taken effect. All return
  // promises, so one test can use them both for "not yet" and for waiting. "Rate App" is absent
  // because it has no debounce.
  const acted: Record<string, () => Promise<boolean>> = {
    'Choose Language': () => Promise.resolve(routeNames().at(-1) === RouteNames.language),
    'Privacy Policy': () => Promise.resolve(routeNames().at(-1) === RouteNames.privacyPolicy),
    'Share App': () => Promise.resolve(share.shareText.mock.calls.length > 0),
    GDPR: async () => ((await standinControls.requestCounts()).consent ?? 0) > 0,
  };

  it.each(Object.keys(acted))(
    '"%s" does nothing when tapped within 500 ms of opening',
    async (label) => {
      await openSettings('1');
      // The screen's creation counts as the first tap. At 499 ms the tap is dropped and does not
      // move the mark, so 1 ms later, at exactly 500 ms, the next tap is accepted.
      await vi.advanceTimersByTimeAsync(499);
      tap(label);
      // Advancing by zero lets pending promises run, and a real frame then gives a wrongly
      // accepted tap the time to show.
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(await acted[label]!()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      tap(label);
      await vi.waitUntil(acted[label]!);
    },
  );

  it('a tap on "Share App" 300 ms after "Privacy Policy" is dropped', async () => {
    await openSettings('0');
    // The first tap at 600 ms is accepted and moves the mark there. The second comes at 900 ms,
    // just 300 ms later, and is dropped although it is on another row: the rows share one mark.
    await vi.advanceTimersByTimeAsync(600);
    tap('Privacy Policy');
    await vi.advanceTimersByTimeAsync(300);
    tap('Share App');
    expect(routeNames()).toEqual([RouteNames.settings, RouteNames.privacyPolicy]);
    expect(share.shareText).not.toHaveBeenCalled();
  });

  it('"Share App" shares the store link alone', async () => {
    await openSettings('0');
    await vi.advanceTimersByTimeAsync(500);
    tap('Share App');
    // Comparing the whole call list proves one call with one argument, so no text travels with the
    // link.
    expect(share.shareText.mock.calls).toEqual([[buildSettings.storeUrl]]);
  });

  it('"Share App" in a browser without a share sheet copies the link and says so', async () => {
    // Builds new services from the earlier ports with the browser's own share. Consent must be
    // made again, since the earlier one is tied to the navigator of the replaced services.
    services = settingsServices({
      ...services.ports,
      share: browserShare(services.ports.fileSystem),
    });
    services.ports.consent = standinConsent(services.ports.preferences, services.navigator);
    services.translations.addTranslations(new LocalString().keys);
    services.translations.setLocale('ru', 'RU');
    await openSettings('0');
    await vi.advanceTimersByTimeAsync(500);
    // A driven click: the clipboard takes text only from a focused page.
    await page.getByRole('button', { name: services.translations.tr('Share App') }).click();
    await until(() => services.notices.toast !== undefined);
    expect(services.notices.toast?.text).toBe(services.translations.tr(linkCopiedText));
    expect(services.translations.tr(linkCopiedText)).not.toBe(linkCopiedText);
  });

  it('"Rate App" is not debounced: two quick taps open the store page twice', async () => {
    await openSettings('0');
    // Tapped with no wait after opening, so this also shows that the row ignores the 500 ms that
    // hold back the others.
    tap('Rate App');
    await vi.advanceTimersByTimeAsync(50);
    tap('Rate App');
    expect(review.openStoreListing).toHaveBeenCalledTimes(2);
  });
});

describe('GDPR row', () => {
  it.each([
    ['a form is shown and closed', true, privacyUpdatedText],
    ['no form is available', false, privacyErrorText],
  ])('when %s, a snackbar says so for 1 s', async (_, consentFormAvailable, text) => {
    await standinControls.setSettings({ consentFormAvailable });
    await openSettings('1');
    await vi.advanceTimersByTimeAsync(500);
    tap('GDPR');
    if (consentFormAvailable) {
      await expect.element(page.getByRole('dialog', { name: 'Consent form' })).toBeVisible();
      // A DOM click: a driven click takes real time, over which the fake clock moves too.
      (page.getByRole('button', { name: 'Consent', exact: true }).element() as HTMLElement).click();
    }
    // Polled on frames: a locator's retries would move the fake clock past the snackbar's second.
    await until(() => document.body.textContent.includes(text));
    // The snackbar must still stand at 999 ms and be gone at 1000 ms. This works only if the clock
    // has not moved since it appeared.
    await vi.advanceTimersByTimeAsync(999);
    expect(services.notices.plainSnackbar?.text).toBe(text);
    await vi.advanceTimersByTimeAsync(1);
    expect(services.notices.plainSnackbar).toBeUndefined();
    // The state is cleared at once, but the page drops the text on a later draw, so this is
    // polled.
    await until(() => !document.body.textContent.includes(text));
  });
});
