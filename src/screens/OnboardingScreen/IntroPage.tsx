import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../app/translations';
import { AppColors, withOpacity } from '../../ui/colors';
import { PressUnpressWithText } from '../../ui/press/PressUnpressWithText';
import { pictureCss } from '../../ui/press/usePress';
import { lineClamp, textCss } from '../../ui/textStyle';
import { wu } from '../../ui/units';

export interface IntroPageProps {
  /** The page's own layout area. */
  W: number;
  H: number;
  picture: string;
  pictureFit: CSSProperties['objectFit'];
  headline: string;
  /** Undefined: no line limit. */
  headlineLines: number | undefined;
  body: string;
  indicator: string;
  onNext: () => void;
}

/** The layout both introduction pages share: picture, texts, swipe hint, indicator, Next. */
export const IntroPage = observer(function IntroPage(props: IntroPageProps) {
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
          flexShrink: 0,
        }}
      />
      <div
        role="heading"
        aria-level={1}
        style={{
          ...textCss({ family: 'Gilroy-SemiBold', size: 20, weight: 700 }),
          ...lineClamp(props.headlineLines),
          textAlign: 'center',
          maxWidth: '100%',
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
          height: 0.088 * H,
          width: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
          textAlign: 'center',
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
