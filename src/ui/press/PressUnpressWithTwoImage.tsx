import { observer } from 'mobx-react-lite';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import type { Argb } from '#/ui/colors';
import { oneLine, textCss, type TextStyle } from '#/ui/textStyle';
import { StretchedPicture } from './StretchedPicture';
import { pictureCss, usePress } from './usePress';

export interface PressUnpressWithTwoImageProps {
  onTap?: () => void;
  /** The two title lines, shown as given. */
  title: string;
  subtitle: string;
  /** The badge's label. */
  label: TranslationKey;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  labelStyle: TextStyle;
  titlePressedColor: Argb;
  subtitlePressedColor: Argb;
  labelPressedColor: Argb;
  imageWidth: number;
  imageHeight: number;
  textLeft: number;
  textTop: number;
  titleWidth: number;
  subtitleWidth: number;
  badgeLeft: number;
  badgeTop: number;
  badgeWidth: number;
  badgeImageWidth: number;
  badgeImageHeight: number;
}

const images = {
  unpressedImage: 'assets/home_screen/tavel_generator_unpressed.png',
  pressedImage: 'assets/home_screen/tavel_generator_pressed.png',
};
/** Least room between the title lines and the badge. */
const badgeGap = 6;
/** The badge looks the same pressed and released. */
const badgeImage = 'assets/home_screen/try_now_bg.png';

/** The generator card: a fixed card picture, two title lines and a badge with its own label. */
export const PressUnpressWithTwoImage = observer(function PressUnpressWithTwoImage(
  props: PressUnpressWithTwoImageProps,
) {
  const { tr } = useTr();
  const press = usePress({ ...images, onTap: props.onTap });
  const { isPressed } = press;
  const line = (width: number) => ({
    ...oneLine,
    width,
    maxWidth: '100%',
    textAlign: 'left' as const,
  });
  return (
    <StretchedPicture width={props.imageWidth} height={props.imageHeight} clip press={press}>
      {/* The badge keeps its place below the title lines, or lower where their lines are taller
      (Arabic at 320 wide), never touching them. */}
      <div
        style={{
          position: 'absolute',
          top: props.textTop,
          left: 0,
          right: 0,
          minHeight: props.badgeTop - props.textTop + props.badgeImageHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: badgeGap,
          pointerEvents: 'none',
        }}
      >
        <div style={{ paddingLeft: props.textLeft }}>
          <div
            style={{
              ...textCss(props.titleStyle, isPressed ? props.titlePressedColor : undefined),
              ...line(props.titleWidth),
            }}
          >
            {props.title}
          </div>
          <div
            style={{
              ...textCss(props.subtitleStyle, isPressed ? props.subtitlePressedColor : undefined),
              ...line(props.subtitleWidth),
            }}
          >
            {props.subtitle}
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            marginLeft: props.badgeLeft,
            // The home card's badge picture is wider than its area (0.30 W in 0.26 W): the area
            // holds it whole, as it is drawn.
            width: Math.max(props.badgeWidth, props.badgeImageWidth),
          }}
        >
          <img
            src={badgeImage}
            alt=""
            draggable={false}
            style={{
              ...pictureCss,
              width: props.badgeImageWidth,
              height: props.badgeImageHeight,
              objectFit: 'fill',
            }}
          />
          <div
            style={{
              ...textCss(props.labelStyle, isPressed ? props.labelPressedColor : undefined),
              ...oneLine,
              position: 'absolute',
              inset: 0,
              width: props.badgeImageWidth,
              height: props.badgeImageHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ ...oneLine, textAlign: 'left' }}>{tr(props.label)}</span>
          </div>
        </div>
      </div>
    </StretchedPicture>
  );
});
