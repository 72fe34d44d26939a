/*
 * Draws a pressable picture of a given size with two texts laid over it at absolute positions.
 * usePress supplies the current picture, the pressed flag and the event handlers. StretchedPicture
 * uses the picture and the handlers, while the flag picks the colour of both texts here, so they
 * recolour together with the picture.
 */
import type { Argb } from '#/ui/colors';
import { oneLine, textCss, type TextStyle } from '#/ui/textStyle';
import { StretchedPicture } from './StretchedPicture';
import { usePress } from './usePress';

export interface PressUnpressWithTwoTextProps {
  onTap?: () => void;
  /** Shown as given: the caller translates. */
  title: string;
  subtitle: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  /**
   * Both pressed colours replace the colour of their text style only while the press lasts; font
   * and size stay.
   */
  titlePressedColor: Argb;
  subtitlePressedColor: Argb;
  /**
   * The four offsets are CSS pixels from the picture's top left corner, used unscaled, so the
   * caller scales them. A left offset also narrows its text: in a box 300 wide, 20 leaves at most
   * 280, which stops the text at the right edge.
   */
  titleLeft: number;
  titleTop: number;
  subtitleLeft: number;
  subtitleTop: number;
  imageWidth: number;
  imageHeight: number;
}

const images = {
  unpressedImage: 'assets/home_screen/my_creation_unpressed.png',
  pressedImage: 'assets/home_screen/my_creation_pressed.png',
};

/** The library card: a fixed card picture with a title and a subtitle. */
export function PressUnpressWithTwoText(props: PressUnpressWithTwoTextProps) {
  const press = usePress({ ...images, onTap: props.onTap });
  const { isPressed } = press;
  return (
    <StretchedPicture width={props.imageWidth} height={props.imageHeight} clip press={press}>
      <div
        style={{
          ...textCss(props.titleStyle, isPressed ? props.titlePressedColor : undefined),
          ...oneLine,
          position: 'absolute',
          left: props.titleLeft,
          top: props.titleTop,
          maxWidth: `calc(100% - ${props.titleLeft}px)`,
          textAlign: 'left',
        }}
      >
        {props.title}
      </div>
      <div
        style={{
          ...textCss(props.subtitleStyle, isPressed ? props.subtitlePressedColor : undefined),
          position: 'absolute',
          left: props.subtitleLeft,
          top: props.subtitleTop,
          maxWidth: `calc(100% - ${props.subtitleLeft}px)`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'right',
        }}
      >
        {props.subtitle}
      </div>
    </StretchedPicture>
  );
}
