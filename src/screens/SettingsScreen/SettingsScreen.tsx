/*
 * Draws the settings screen: a header with a back button and a column of picture rows that open
 * the language and privacy screens, the store page, the share sheet and the consent form. Taps go
 * from a row to _SettingState, which the route's controller hook supplies. Apart from "Rate App",
 * the rows pass one shared debounce before they act. Results come back as a toast or a plain
 * snackbar, and failures of the store page or of sharing are logged.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { buildSettings } from '#/base/buildSettings';
import { InitializationHelper } from '#/core/consent';
import { showLog } from '#/core/diagnostics';
import { useCurrentRoute, useRouteController } from '#/base/navigation';
import type { ScreenController } from '#/base/navigation/RouteContext';
import type { TranslationKey } from '#/localization/translationKeys';
import { useServices, type AppServices } from '#/services';
import type { ReviewPort } from '#/platform/review/port';
import { AppColors, css, withOpacity } from '#/ui/colors';
import { PressUnpressWithText } from '#/ui/press/PressUnpressWithText';
import { ScreenHeader } from '#/ui/ScreenHeader';
import type { FontFamily } from '#/ui/textStyle';
import { useLayout, wu } from '#/ui/units';
import { openLanguageFromSettings, openPrivacyPolicy } from '#/screens/routes';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => [
  'assets/language_screen/bg.png',
  'assets/setting_screen/back_unpressed.png',
  ...['choose_language', 'rate_app', 'privacy_policy', 'share_app', 'gdpr'].map(
    (row) => `assets/setting_screen/${row}_unpressed.png`,
  ),
];

/** Taps on the debounced rows closer together than this are dropped. */
export const rowDebounceMs = 500;

export const privacyUpdatedText = 'Your privacy choices have been updated';
/** Where the browser has no share sheet the link goes to the clipboard, and the person is told. */
export const linkCopiedText = 'Link copied to the clipboard';
export const privacyErrorText = 'An error occurred while trying to change your privacy choices';

/**
 * Makes a catch handler whose log line starts with the given words, such as "Sharing the app
 * failed: " and the message. The rows do not await these promises, so without the handler a
 * rejection would go unhandled.
 */
function logFailure(what: string) {
  return (error: unknown) =>
    showLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Holds the time mark shared by the debounced rows and carries out what each row does. It works
 * through the app's services and draws nothing itself.
 */
export class _SettingState implements ScreenController {
  /** Creation time, then the time of the last accepted row tap. */
  lastTapTime = new Date();
  /**
   * Set by onInit; until then rateApp falls back to the port in the services.
   */
  inAppReview: ReviewPort | undefined = undefined;
  readonly initializationHelper: InitializationHelper;

  constructor(
    private readonly services: Pick<
      AppServices,
      'ports' | 'notices' | 'translations' | 'navigator'
    >,
  ) {
    this.initializationHelper = new InitializationHelper(services);
    // Comes after the assignments, because makeAutoObservable covers the fields that exist when it
    // runs. The type argument is needed to name the private field services; both fields set to
    // false stay plain references.
    makeAutoObservable<_SettingState, 'services'>(this, {
      initializationHelper: false,
      services: false,
    });
  }

  onInit(): void {
    this.inAppReview = this.services.ports.review;
  }

  /** One debounce for every row but "Rate App": accepts a tap and moves the mark, or drops it. */
  acceptTap(): boolean {
    // With the mark at 0 ms, a tap at 499 is dropped and one at 500 accepted. A dropped tap leaves
    // the mark alone, so steady tapping still gets through every half second. As the mark starts
    // at creation, a touch left over from opening the screen is dropped too.
    const now = new Date();
    if (now.getTime() - this.lastTapTime.getTime() < rowDebounceMs) return false;
    this.lastTapTime = now;
    return true;
  }

  chooseLanguage(): void {
    if (this.acceptTap()) void openLanguageFromSettings(this.services);
  }

  /**
   * Does not call acceptTap, so it is never held back, and it does not move the mark for the other
   * rows either.
   */
  rateApp(): void {
    void (this.inAppReview ?? this.services.ports.review)
      .openStoreListing()
      .catch(logFailure('Opening the store page'));
  }

  privacyPolicy(): void {
    if (this.acceptTap()) void openPrivacyPolicy(this.services);
  }

  shareApp(): void {
    if (!this.acceptTap()) return;
    const { ports, notices, translations } = this.services;
    void ports.share
      .shareText(buildSettings.storeUrl)
      .then((outcome) => {
        // Other outcomes stay silent; only a copied link would go unnoticed without a word.
        if (outcome === 'copied') notices.showToast({ text: translations.tr(linkCopiedText) });
      })
      .catch(logFailure('Sharing the app'));
  }

  /**
   * The debounce is checked before the consent step starts. The notice waits for its result and
   * then stays for 1000 ms, with the text picked by whether the choices were updated.
   */
  async gdpr(): Promise<void> {
    if (!this.acceptTap()) return;
    const updated = await this.initializationHelper.changePrivacyPreferences();
    this.services.notices.showPlainSnackbar(updated ? privacyUpdatedText : privacyErrorText, 1000);
  }
}

const rowText = (family: FontFamily) => ({
  family,
  size: 16,
  weight: 400,
  color: AppColors.whiteColor,
});

export const SettingsScreen = observer(function SettingsScreen({ keyValue }: { keyValue: string }) {
  const { W, H } = useLayout();
  const route = useCurrentRoute();
  const services = useServices();
  // Passed as a function, so drawing the screen again does not by itself build another state with
  // a fresh time mark.
  const state = useRouteController(() => new _SettingState(services));

  useEffect(() => {
    // The system back closes the screen directly.
    route.onSystemBack = () => services.navigator.removeTop();
  }, [route, services]);

  // One image name yields both the resting and the pressed picture. Sizes are shares of the
  // layout: at W 400 and H 800 a row is 400 wide and 72 high, and its text starts at 80 and may
  // take 200.
  const row = (
    key: TranslationKey,
    image: string,
    onTap: () => void,
    family: FontFamily = 'Gilroy-Regular',
  ) => (
    <PressUnpressWithText
      unpressedImage={`assets/setting_screen/${image}_unpressed.png`}
      pressedImage={`assets/setting_screen/${image}_pressed.png`}
      onTap={onTap}
      text={key}
      textStyle={rowText(family)}
      pressedTextColor={withOpacity(AppColors.whiteColor, 0.5)}
      textAlign="start"
      imageWidth={W}
      imageHeight={0.09 * H}
      left={0.2 * W}
      width={0.5 * W}
      maxLines={1}
    />
  );
  // Margins of neighbours in a flex column do not collapse: 5 below one row and 5 above the next
  // make a gap of 10. The GDPR row has its own margin of 10 on top, so it stands 15 below "Share
  // App".
  const rowMargin = { margin: `${wu(5)}px ${wu(25)}px` };

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: css(AppColors.blackColor),
      }}
    >
      <img
        src="assets/language_screen/bg.png"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <ScreenHeader
          title="Settings"
          back={{
            pictures: 'settings',
            height: 0.05 * H,
            margin: `0 ${wu(10)}px`,
            onTap: () => services.navigator.back(),
          }}
          arrangement="spread"
          height={0.09 * H}
          endSpace={0.25 * W}
        />
        {/* A column like its parent's, so the rows' margins add up as they did there. */}
        <div role="main" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div style={rowMargin}>
            {row('Choose Language', 'choose_language', () => state.chooseLanguage())}
          </div>
          <div style={rowMargin}>{row('Rate App', 'rate_app', () => state.rateApp())}</div>
          <div style={rowMargin}>
            {row('Privacy Policy', 'privacy_policy', () => state.privacyPolicy(), 'Gilroy-Medium')}
          </div>
          <div style={rowMargin}>{row('Share App', 'share_app', () => state.shareApp())}</div>
          {keyValue === '1' && (
            <div style={{ margin: `${wu(10)}px ${wu(20)}px 0` }}>
              {row('GDPR', 'gdpr', () => void state.gdpr())}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
