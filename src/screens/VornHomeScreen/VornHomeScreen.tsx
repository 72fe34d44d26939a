/*
 * Draws the home screen: a bar with the settings button and the title, above a scrolling area with
 * two cards that lead to creation and to the library. A small controller sits beside the view; its
 * start-up hook asks for the privacy-form flag, and the answer comes back through a callback into
 * observable state. The view reads that flag only inside the settings tap, so a late answer
 * changes what the tap passes on without redrawing the screen.
 */
import { makeAutoObservable } from 'mobx';
import { screenColumn } from '#/ui/layout';
import { observer } from 'mobx-react-lite';
import { gdprAvailable } from '#/core/consent';
import { useRouteController } from '#/base/navigation';
import type { ScreenController } from '#/base/navigation/RouteContext';
import { useTr } from '#/localization/useTr';
import { useServices, type AppServices } from '#/services';
import { AppColors, withOpacity } from '#/ui/colors';
import { PressUnpress } from '#/ui/press/PressUnpress';
import { PressUnpressWithTwoImage } from '#/ui/press/PressUnpressWithTwoImage';
import { PressUnpressWithTwoText } from '#/ui/press/PressUnpressWithTwoText';
import { oneLine, textCss } from '#/ui/textStyle';
import { useLayout, wu } from '#/ui/units';
import { openCreation, openLibrary, openSettings } from '#/screens/routes';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => [
  'assets/home_screen/more_unpressed.png',
  'assets/home_screen/tavel_generator_unpressed.png',
  'assets/home_screen/try_now_bg.png',
  'assets/home_screen/my_creation_unpressed.png',
];

/** The home screen's privacy-form flag: "" until known, then "1" (a form exists) or "0". */
export class _VornHomeScreenState implements ScreenController {
  /**
   * Written only through setKeyValue; a settings tap before the answer arrives passes on this
   * starting value.
   */
  keyValue = '';

  constructor(private readonly services: Pick<AppServices, 'ports' | 'preferences'>) {
    // The second type argument names the private field, which the override map could not mention
    // otherwise. With false, services stays a plain reference instead of becoming observable.
    makeAutoObservable<_VornHomeScreenState, 'services'>(this, { services: false });
  }

  /**
   * A MobX action through makeAutoObservable, so the consent callback can call it later without
   * writing observable state outside an action.
   */
  setKeyValue(value: string): void {
    this.keyValue = value;
  }

  /** Once per home screen, after its first frame. */
  onInit(): void {
    // Not awaited, so nothing here waits for the lookup. The arrow keeps `this` on the controller,
    // since makeAutoObservable is not asked to bind methods.
    void gdprAvailable(this.services, (value) => this.setKeyValue(value));
  }
}

const white = AppColors.whiteColor;
/**
 * Pressed colour for the white titles and subtitles of both cards.
 */
const halfWhite = withOpacity(AppColors.whiteColor, 0.5);

export const VornHomeScreen = observer(function VornHomeScreen() {
  const { tr } = useTr();
  // At H = 800 the settings button is 0.05 * 800 = 40 high, the first card's picture 256 and the
  // second's 120.
  const { W, H } = useLayout();
  const services = useServices();
  const state = useRouteController(() => new _VornHomeScreenState(services));
  // Shared so that both cards keep the same gap and centring.
  const cardMargin = { margin: wu(10), display: 'flex', justifyContent: 'center' } as const;

  // The bar does not shrink; the main area takes the height left over and scrolls when the cards
  // need more. The title's minWidth of 0 lets it narrow below its text width instead of widening
  // the row.
  return (
    <div style={screenColumn}>
      <div
        role="banner"
        style={{ margin: wu(10), display: 'flex', alignItems: 'center', flexShrink: 0 }}
      >
        <PressUnpress
          unpressedImage="assets/home_screen/more_unpressed.png"
          pressedImage="assets/home_screen/more_pressed.png"
          height={0.05 * H}
          label="Settings"
          // The flag as it is at the moment of the tap.
          onTap={() => void openSettings(services, state.keyValue)}
        />
        <div
          role="heading"
          aria-level={1}
          style={{
            ...textCss({ family: 'Gilroy-Medium', size: 20, color: white }),
            ...oneLine,
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
          }}
        >
          {tr('Kelfo')}
        </div>
      </div>
      <div role="main" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={cardMargin}>
          <PressUnpressWithTwoImage
            onTap={() => void openCreation(services)}
            title={tr('Tavel')}
            subtitle={tr('Generator')}
            label="Try Now"
            titleStyle={{ family: 'Gilroy-Medium', size: 22, color: white }}
            subtitleStyle={{ family: 'Gilroy-Medium', size: 20, color: white }}
            labelStyle={{ family: 'Gilroy-Regular', size: 12, color: AppColors.blackColor }}
            titlePressedColor={halfWhite}
            subtitlePressedColor={halfWhite}
            labelPressedColor={withOpacity(AppColors.blackColor, 0.5)}
            imageWidth={W}
            imageHeight={0.32 * H}
            textLeft={0.06 * W}
            textTop={0.07 * H}
            titleWidth={W}
            subtitleWidth={W}
            badgeLeft={0.06 * W}
            badgeTop={0.19 * H}
            badgeWidth={0.26 * W}
            badgeImageWidth={0.3 * W}
            badgeImageHeight={0.05 * H}
          />
        </div>
        <div style={cardMargin}>
          <PressUnpressWithTwoText
            onTap={() => void openLibrary(services)}
            title={tr('My Creation')}
            subtitle={tr('Your created video.')}
            titleStyle={{ family: 'Gilroy-Medium', size: 22, color: white }}
            subtitleStyle={{ family: 'Gilroy-Light', size: 14, color: white }}
            titlePressedColor={halfWhite}
            subtitlePressedColor={halfWhite}
            titleLeft={0.25 * W}
            titleTop={0.04 * H}
            subtitleLeft={0.25 * W}
            subtitleTop={0.09 * H}
            imageWidth={W}
            imageHeight={0.15 * H}
          />
        </div>
      </div>
    </div>
  );
});
