/*
 * Runs the language screen in a browser against in-memory preferences and test services, covering
 * both ways into it: as the first screen of a first run, and opened over settings. Each test gets
 * fresh services from the setup hook, and the helpers read the screen through roles and
 * aria-pressed, the way the rows expose their state. The checks follow one rule throughout: a tap
 * on a row only marks it, while Done applies the language at once, leaves the screen and stores
 * the choice a little later. Checks on stored values after Done therefore wait.
 */
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '#/core/preferenceStore';
import { LocalString } from '#/localization/LocalString';
import { useTr } from '#/localization/useTr';
import { renderScreen } from '#/testing/appHarness';
import {
  memoryPreferences,
  testServices,
  type MemoryPreferences,
  type TestServices,
} from '#/testing/fakes';
import { showTitledSnackbar } from '#/ui/notices/notices';
import { openLanguageFromSettings } from '#/screens/routes';
import { VornLanguageSelection } from './VornLanguageSelection';
import { RouteNames } from '#/base/navigation/routeNames';

const table = new LocalString().keys;
/**
 * Falls back to the key itself when the locale or the text is absent, so an expectation built from
 * it is then the untranslated key.
 */
const text = (locale: string, key: string) => table[locale]?.[key] ?? key;

/**
 * Kept apart from the services so that tests can seed stored values and inspect them afterwards.
 */
let prefs: MemoryPreferences;
/** The test's own. */
let services: TestServices;

// The preferences come first because the services are built around them. The texts are loaded here
// so that translated labels resolve from the first frame.
beforeEach(() => {
  prefs = memoryPreferences();
  services = testServices({ preferences: prefs });
  services.translations.addTranslations(table);
});

type Screen = Awaited<ReturnType<typeof renderScreen>>;

/**
 * Exact matching, because a plain name would also match any label that merely contains it.
 */
function rowOf(screen: Screen, name: string) {
  return screen.getByRole('button', { name, exact: true });
}

/**
 * Returns every row with aria-pressed true, so comparing with a one-item list also proves that no
 * second row is highlighted. Nothing selected gives an empty list.
 */
function highlighted(screen: Screen): string[] {
  return screen
    .getByRole('button', { pressed: true })
    .elements()
    .map((el) => el.getAttribute('aria-label') ?? '');
}

/**
 * Looked up by its source because an empty alt leaves the image without an accessible name; null
 * means the hint is not drawn.
 */
const tapHint = () => document.querySelector('img[src="assets/Tavel/tap.gif"]');

describe('language screen on the first run', () => {
  it('shows no choice until a row is tapped; Done saves it, switches the interface and opens the introduction', async () => {
    const screen = await renderScreen(
      RouteNames.language,
      () => <VornLanguageSelection isFirstRun={true} />,
      services,
    );
    // Russian is the last row, so once it shows, the direct reads below find the whole list.
    await expect.element(rowOf(screen, 'Russian(Русский)')).toBeVisible();
    // The list checks order as well as content. It also proves that there is no Back button on a
    // first run and that the hidden Done is not exposed as a button.
    expect(
      screen
        .getByRole('button')
        .elements()
        .map((el) => el.getAttribute('aria-label')),
    ).toEqual([
      'English (Default)',
      'Hindi (हिंदी)',
      'Spanish(Española)',
      'French(Français)',
      'Dutch (Netherlands)',
      'Italian (Italiana)',
      'Malaysian (Malaysia)',
      'Thai (แบบไทย)',
      'Turkish (Türkçe)',
      'Vietnamese (Tiếng Việt)',
      'Arabic(عربي)',
      'German(Deutsch)',
      'Indonesia(Indonesia)',
      'Japanese(日本語)',
      'Korean(한국인)',
      'Portuguese(Português)',
      'Punjabi(ਪੰਜਾਬੀ)',
      'Chinese(中文)',
      'Russian(Русский)',
    ]);
    expect(highlighted(screen)).toEqual([]);
    // Done is in the document, but visibility: hidden takes it out of the role query.
    expect(screen.getByRole('button', { name: 'Done' }).query()).toBeNull();
    expect(tapHint()).not.toBeNull();

    // Two taps in a row show that the second pick replaces the first instead of adding to it.
    await rowOf(screen, 'Hindi (हिंदी)').click();
    await rowOf(screen, 'Spanish(Española)').click();
    await vi.waitFor(() => expect(highlighted(screen)).toEqual(['Spanish(Española)']));
    const spanishRow = rowOf(screen, 'Spanish(Española)').element() as HTMLElement;
    expect(spanishRow.style.backgroundImage).toContain('assets/language_screen/pressed_bg.png');
    expect(tapHint()).toBeNull();
    // Nothing is applied or stored before Done.
    expect(services.translations.tr('Choose Language')).toBe('Choose Language');
    // An empty store proves that neither tap wrote anything.
    expect(prefs.stored.size).toBe(0);

    await screen.getByRole('button', { name: 'Done' }).click();
    // Read straight after the tap, without waiting: the switch happens inside the Done handler.
    // The table key joins the row's codes, sp and SP.
    expect(services.translations.tr('Choose Language')).toBe(text('sp_SP', 'Choose Language'));
    // A single route name proves that the language screen was replaced, not left underneath the
    // introduction.
    await vi.waitFor(() =>
      expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.onboarding]),
    );
    expect(services.navigator.top?.transition).toBe('slideFromRight');
    // The introduction must already draw in the chosen language; first() tolerates more than one
    // matching button.
    await expect
      .element(screen.getByRole('button', { name: text('sp_SP', 'Next') }).first())
      .toBeVisible();
    // The screen moves on without awaiting the save, so the stored pair may appear after the new
    // route.
    await vi.waitFor(() =>
      expect(Object.fromEntries(prefs.stored)).toEqual({ languageCode: 'sp', countryCode: 'SP' }),
    );
  });

  it('stands the rows 6 wu apart and keeps the title in place when Done appears', async () => {
    const screen = await renderScreen(
      RouteNames.language,
      () => <VornLanguageSelection isFirstRun={true} />,
      services,
    );
    await expect.element(rowOf(screen, 'Russian(Русский)')).toBeInTheDocument();
    // Measures anew on each call, so no stale rectangle is compared.
    const box = (name: string) => rowOf(screen, name).element().getBoundingClientRect();
    // Each row has a margin of 3 wu above and below, and in a flex column they add up: 3 + 3 = 6.
    // The comparison with a plain 6 relies on one wu measuring one pixel here.
    expect(box('Hindi (हिंदी)').top - box('English (Default)').bottom).toBeCloseTo(6, 2);
    const titleLeft = () => screen.getByRole('heading').element().getBoundingClientRect().left;
    const before = titleLeft();
    await rowOf(screen, 'French(Français)').click();
    await expect.element(screen.getByRole('button', { name: 'Done' })).toBeVisible();
    // Exact equality: even a fraction of a pixel of movement fails.
    expect(titleLeft()).toBe(before);
  });

  it('draws the title in the current language and the names as written', async () => {
    // Set before rendering, so the first frame is already in Thai.
    services.translations.setLocale('th', 'TH');
    const screen = await renderScreen(
      RouteNames.language,
      () => <VornLanguageSelection isFirstRun={true} />,
      services,
    );
    await expect
      .element(screen.getByRole('heading'))
      .toHaveTextContent(text('th_TH', 'Choose Language'));
    // The row is found by its aria-label; this checks the visible text too, which is drawn from
    // the catalogue without translation.
    await expect.element(rowOf(screen, 'Spanish(Española)')).toHaveTextContent('Spanish(Española)');
  });
});

/** What settings shows, standing in for it: one translated text. */
const SettingsStandIn = observer(function SettingsStandIn() {
  // Read inside an observer so that the text can follow a language switch made while another
  // screen lies on top.
  const { tr } = useTr();
  return <div data-testid="below">{tr('Choose Language')}</div>;
});

describe('language screen from settings', () => {
  // Seeds both sources before opening: the screen takes its selection from the preferences and its
  // texts from the translations. Opening is not awaited; the Hindi highlight is the sign that the
  // saved choice has loaded.
  async function openOverSettingsInHindi() {
    prefs.stored.set(PrefKeys.languageCode, 'hi');
    prefs.stored.set(PrefKeys.countryCode, 'IN');
    services.translations.setLocale('hi', 'IN');
    const screen = await renderScreen(RouteNames.settings, () => <SettingsStandIn />, services);
    void openLanguageFromSettings(services);
    await vi.waitFor(() => expect(highlighted(screen)).toEqual(['Hindi (हिंदी)']));
    return screen;
  }

  it('highlights the saved language with Done shown; Back discards a new pick', async () => {
    const screen = await openOverSettingsInHindi();
    await expect.element(screen.getByRole('button', { name: text('hi_IN', 'Done') })).toBeVisible();
    expect(tapHint()).toBeNull();

    // Moves the highlight only; the Back label on the next tap is still looked up in Hindi.
    await rowOf(screen, 'French(Français)').click();
    await vi.waitFor(() => expect(highlighted(screen)).toEqual(['French(Français)']));
    await screen.getByRole('button', { name: text('hi_IN', 'Back') }).click();

    await vi.waitFor(() =>
      expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.settings]),
    );
    await expect
      .element(screen.getByTestId('below'))
      .toHaveTextContent(text('hi_IN', 'Choose Language'));
    // The stored pair is still Hindi, so leaving through Back saved nothing.
    expect(Object.fromEntries(prefs.stored)).toEqual({ languageCode: 'hi', countryCode: 'IN' });
  });

  // The first item of each case completes the test's name and the second runs just before Done.
  // The snackbar lasts 60 seconds so that it is still up at the tap, where a plain back step would
  // close it and leave the language screen open.
  it.each([
    ['', () => undefined],
    [
      ' while a titled snackbar shows',
      () => showTitledSnackbar({ title: 'Error', message: 'Please Try Again', durationMs: 60_000 }),
    ],
  ])('French and Done return to settings%s, which now reads French', async (_case, notice) => {
    const screen = await openOverSettingsInHindi();
    await rowOf(screen, 'French(Français)').click();
    notice();
    // Done is still labelled in Hindi, because picking French has not switched the interface.
    await screen.getByRole('button', { name: text('hi_IN', 'Done') }).click();

    await vi.waitFor(() =>
      expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.settings]),
    );
    // The settings text was drawn in Hindi before, so French here proves that the screen
    // underneath follows the switch.
    await expect
      .element(screen.getByTestId('below'))
      .toHaveTextContent(text('fr_FR', 'Choose Language'));
    await vi.waitFor(() =>
      expect(Object.fromEntries(prefs.stored)).toEqual({ languageCode: 'fr', countryCode: 'FR' }),
    );
  });
});
