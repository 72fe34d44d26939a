import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import { AppColors, withOpacity } from '#/ui/colors';
import { PressUnpressWithText } from '#/ui/press/PressUnpressWithText';
import { pictureCss } from '#/ui/press/usePress';
import { lineClamp, textCss } from '#/ui/textStyle';
import { wu } from '#/ui/units';

export interface IntroPageProps {
  /** The page's own layout area. */
  W: number;
  H: number;
  picture: string;
  pictureFit: CSSProperties['objectFit'];
  headline: TranslationKey;
  /** Undefined: no line limit. */
  headlineLines: number | undefined;
  body: TranslationKey;
  indicator: string;
  /**
   * Called from the button alone; the swipe picture has no handler.
   */
  onNext: () => void;
}

/** Centred lines kept off the screen's sides. */
const introText: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  paddingInline: wu(16),
  textAlign: 'center',
};

/** The layout both introduction pages share: picture, texts, swipe hint, indicator, Next. */
export const IntroPage = observer(function IntroPage(props: IntroPageProps) {
  const { tr } = useTr();
  const { W, H } = props;
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={props.picture}
        alt=""
        draggable={false}
        style={{
          ...pictureCss,
          width: W,
          height: 0.5 * H,
          objectFit: props.pictureFit,
          // The picture gives way where the texts take more lines than the layout has room for.
          flexShrink: 1,
          minHeight: 0.3 * H,
        }}
      />
      <div
        role="heading"
        aria-level={1}
        style={{
          ...textCss({ family: 'Gilroy-SemiBold', size: 20, weight: 700 }),
          ...lineClamp(props.headlineLines),
          ...introText,
          flexShrink: 0,
        }}
      >
        {tr(props.headline)}
      </div>
      {/* Focusable, so a keyboard can scroll a text longer than its box. */}
      <div
        tabIndex={0}
        style={{
          ...textCss({ family: 'Gilroy-Light', size: 18, weight: 400 }),
          ...introText,
          // At least its box, and as tall as its lines: a script with taller lines (Arabic)
          // shows its second line whole instead of scrolling it half out of view.
          minHeight: 0.088 * H,
          flexShrink: 0,
        }}
      >
        {tr(props.body)}
      </div>
      <img
        src="assets/Tavel/swipe.gif"
        alt=""
        style={{
          ...pictureCss,
          width: 0.2 * W,
          height: 0.2 * W,
          marginBottom: wu(20),
          flexShrink: 0,
        }}
      />
      <img
        src={props.indicator}
        alt=""
        style={{
          ...pictureCss,
          width: 0.25 * W,
          height: 0.024 * H,
          objectFit: 'fill',
          flexShrink: 0,
        }}
      />
      <PressUnpressWithText
        unpressedImage="assets/intro2/done_unpressed.png"
        pressedImage="assets/intro2/done_pressed.png"
        imageWidth={0.8 * W}
        imageHeight={0.17 * H}
        text="Next"
        textStyle={{ family: 'Gilroy-Medium', size: 20, weight: 500, color: AppColors.whiteColor }}
        pressedTextColor={withOpacity(AppColors.whiteColor, 0.5)}
        textAlign="center"
        width={0.5 * W}
        maxLines={1}
        onTap={props.onNext}
      />
    </div>
  );
});
