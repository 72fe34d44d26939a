/*
 * Lets the user pick the interface language, either on a first run or from settings. The
 * controller holds the pick as a pair of codes: on opening it refreshes the catalogue, starts
 * loading the texts and then fills the pair from the saved choice. Row taps overwrite the pair,
 * and the view derives from it the highlighted row, whether Done shows and whether the tap hint is
 * drawn. Done saves the pair, switches the interface and leaves, to the introduction on a first
 * run or otherwise by removing this screen's own route.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCurrentRoute, useRouteController } from '#/base/navigation';
import type { ScreenController } from '#/base/navigation/RouteContext';
import { useServices, type AppServices } from '#/services';
import {
  addLanguageScreenData,
  applyLocale,
  languageCatalogue,
  loadSavedLanguageCode,
  saveLanguageCode,
  type Language,
} from '#/localization/Language';
import { loadAllLocaleTexts } from '#/localization/localeTexts';
import { PressUnpress } from '#/ui/press/PressUnpress';
import { ScreenHeader } from '#/ui/ScreenHeader';
import { pictureCss, pressableSurface, touchArea, usePress } from '#/ui/press/usePress';
import { oneLine, textCss } from '#/ui/textStyle';
import { screenMetrics, useLayout, wu } from '#/ui/units';
import { replaceAllWithOnboarding } from '#/screens/routes';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => [
  'assets/setting_screen/back_unpressed.png',
  'assets/language_screen/done_unpressed.png',
  'assets/language_screen/unpressed_bg.png',
  'assets/language_screen/pressed_bg.png',
  'assets/Tavel/tap.gif',
  ...languageCatalogue().map((language) => language.languageImg),
];

/** The selection on the language screen; nothing is saved or applied until Done. */
export class _VornLanguageSelectionState implements ScreenController {
  /**
   * Both codes are empty while nothing is selected; they are written together so that they
   * describe one catalogue entry.
   */
  selectedLanguageCode = '';
  selectedCountryCode = '';

  /** `close` removes this screen's own route (from settings). */
  constructor(
    private readonly services: Pick<
      AppServices,
      'navigator' | 'translations' | 'values' | 'preferences' | 'ports'
    >,
    readonly isFirstRun: boolean,
    private readonly close: () => void = () => services.navigator.back(),
  ) {
    // The private names go in the type argument so that the map can mention them. The three
    // excluded members are fixed at construction, so there is nothing in them to observe.
    makeAutoObservable<_VornLanguageSelectionState, 'services' | 'close'>(this, {
      services: false,
      isFirstRun: false,
      close: false,
    });
  }

  /**
   * A computed value that needs both codes: hi with an empty country still counts as no choice.
   * Done and the tap hint are opposite sides of it.
   */
  get isChosen(): boolean {
    return this.selectedLanguageCode !== '' && this.selectedCountryCode !== '';
  }

  /** After the first frame: a fresh catalogue, then the saved choice as the selection. */
  onInit(): void {
    // Runs before the saved choice is requested, because the rows are drawn from the list in
    // services.values and a selection needs a row to highlight.
    addLanguageScreenData(this.services);
    // Any language may be chosen: its texts are there when Done switches to it.
    void loadAllLocaleTexts(this.services.translations).catch(() => undefined);
    // Not awaited: the list can show without a highlight until the saved codes arrive.
    void this._loadSavedLanguageCode();
  }

  /**
   * Overwrites the previous pick. As an action it changes both codes in one batch, so observers do
   * not see a new language with the old country.
   */
  select(language: Language): void {
    this.selectedLanguageCode = language.languageCode;
    this.selectedCountryCode = language.countryCode;
  }

  /** Confirms the selection: save (not awaited), switch the whole interface, move on. */
  navigateScreen(): void {
    // Read once, so that the save and the switch get the same pair.
    const { selectedLanguageCode: lang, selectedCountryCode: country } = this;
    // The result is dropped, so leaving the screen does not depend on how the save ends.
    void this._saveLanguageCode(lang, country);
    // Comes before navigation so that the next screen draws in the new language.
    applyLocale(this.services, lang, country);
    // A first run has no settings screen to return to, so the routes are replaced by the
    // introduction.
    if (this.isFirstRun) void replaceAllWithOnboarding(this.services);
    // Its own route, not a back step: a back step would only close a snackbar that shows.
    else this.close();
  }

  private async _loadSavedLanguageCode(): Promise<void> {
    const saved = await loadSavedLanguageCode(this.services);
    // Code after an await is outside the original action, so the writes need their own. One block
    // for both codes keeps isChosen from being evaluated on half a pair.
    runInAction(() => {
      this.selectedLanguageCode = saved.languageCode;
      this.selectedCountryCode = saved.countryCode;
    });
  }

  /**
   * The promise's boolean goes back to navigateScreen, which ignores it.
   */
  private _saveLanguageCode(lang: string, country: string): Promise<boolean> {
    return saveLanguageCode(this.services, lang, country);
  }
}

export const VornLanguageSelection = observer(function VornLanguageSelection({
  isFirstRun,
}: {
  /**
   * Decides two things: whether the header has a Back button or just a blank of 0.12 * W, and
   * where Done leads.
   */
  isFirstRun: boolean;
}) {
  // Captured for the close callback, so Done removes exactly this route whatever lies on top of
  // it.
  const route = useCurrentRoute();
  const services = useServices();
  const state = useRouteController(
    () =>
      new _VornLanguageSelectionState(services, isFirstRun, () => services.navigator.remove(route)),
  );
  const { W, H } = useLayout();
  // Read once per render, so Done and the hint cannot disagree within a frame.
  const chosen = state.isChosen;
  // The hint is placed over the list, outside its scrolling box, so it stays put while rows move.
  // On a screen 400 wide it is 80 square and 20 from the right edge. Rows are keyed and matched by
  // language code alone, so two entries sharing a code would clash as keys and light up together.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ScreenHeader
        title="Choose Language"
        titleWidth={0.7 * W}
        back={
          isFirstRun
            ? { space: 0.12 * W }
            : { pictures: 'settings', height: 0.05 * H, onTap: () => services.navigator.back() }
        }
        arrangement="spread"
        margin={wu(5)}
        raised
      >
        {/* Done keeps its place while hidden, so the title does not move when it appears. */}
        <div
          inert={!chosen || undefined}
          style={{ display: 'flex', flexShrink: 0, visibility: chosen ? 'visible' : 'hidden' }}
        >
          <PressUnpress
            unpressedImage="assets/language_screen/done_unpressed.png"
            pressedImage="assets/language_screen/done_pressed.png"
            height={0.05 * H}
            label="Done"
            onTap={() => {
              // Checked again at the tap, on current state, so navigateScreen does not run with an
              // empty code even if the button is triggered while hidden.
              if (state.isChosen) state.navigateScreen();
            }}
          />
        </div>
      </ScreenHeader>
      <div role="main" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          role="list"
          style={{
            // A column: the rows' margins add up instead of collapsing.
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            margin: `0 ${wu(20)}px`,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          {services.values.languageListScreen.map((language) => (
            <LanguageRow
              key={language.languageCode}
              language={language}
              selected={language.languageCode === state.selectedLanguageCode}
              onTap={() => state.select(language)}
            />
          ))}
        </div>
        {!chosen && (
          <img
            src="assets/Tavel/tap.gif"
            alt=""
            data-testid="tap-hint"
            style={{
              ...pictureCss,
              position: 'absolute',
              top: 0.02 * screenMetrics.height,
              right: 0.05 * screenMetrics.width,
              width: 0.2 * screenMetrics.width,
              height: 0.2 * screenMetrics.width,
            }}
          />
        )}
      </div>
    </div>
  );
});

/**
 * Both pictures are also in the list decoded ahead, so the first change of highlight need not wait
 * for one to load.
 */
const rowImages = {
  selected: 'assets/language_screen/pressed_bg.png',
  other: 'assets/language_screen/unpressed_bg.png',
};

/** One catalogue entry; its background shows the selection, not the press. */
const LanguageRow = observer(function LanguageRow(props: {
  language: Language;
  /**
   * Decided by the parent from the selected code; the row keeps no selection of its own.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const { W, H } = useLayout();
  // Passed below as both the pressed and the unpressed picture, so touching a row changes nothing
  // until the selection itself moves.
  const background = props.selected ? rowImages.selected : rowImages.other;
  // The shared press rules: a drag that scrolls the list selects nothing.
  const { handlers } = usePress({
    unpressedImage: background,
    pressedImage: background,
    onTap: props.onTap,
  });
  // The outer element carries the spacing and does not shrink, so rows keep their height (72 at H
  // = 800) and the list scrolls instead of squeezing them. aria-pressed exposes the selection to
  // assistive technology, and the name takes the remaining width.
  return (
    <div role="listitem" style={{ margin: `${wu(3)}px 0`, flexShrink: 0 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={props.language.languageName}
        aria-pressed={props.selected}
        className={touchArea}
        {...handlers}
        style={{
          ...pressableSurface,
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 0.09 * H,
          backgroundImage: `url("${background}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <img
          src={props.language.languageImg}
          alt=""
          draggable={false}
          style={{
            ...pictureCss,
            width: 0.1 * W,
            height: 0.1 * W,
            objectFit: 'contain',
            margin: `0 ${wu(15)}px`,
            flexShrink: 0,
          }}
        />
        <span
          style={{
            ...textCss({ family: 'Gilroy-Regular', size: 16 }),
            ...oneLine,
            flex: 1,
            minWidth: 0,
            marginRight: wu(15),
            textAlign: 'left',
          }}
        >
          {props.language.languageName}
        </span>
      </div>
    </div>
  );
});
