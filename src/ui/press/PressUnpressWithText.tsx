import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import type { Argb } from '#/ui/colors';
import { lineClamp, textCss, type TextStyle } from '#/ui/textStyle';
import { wu } from '#/ui/units';
import { StretchedPicture } from './StretchedPicture';
import { usePress } from './usePress';

export interface PressUnpressWithTextProps {
  unpressedImage: string;
  pressedImage: string;
  onTap?: () => void;
  text: TranslationKey;
  textStyle: TextStyle;
  pressedTextColor: Argb;
  textAlign: CSSProperties['textAlign'];
  imageWidth: number;
  imageHeight: number;
  /** Label box position inside the picture; an absent one centres the box on that axis. */
  left?: number;
  top?: number;
  width?: number;
  /** No limit when absent. */
  maxLines?: number;
}

/** A picture stretched to its size with a translated label laid over it. */
export const PressUnpressWithText = observer(function PressUnpressWithText(
  props: PressUnpressWithTextProps,
) {
  const { tr } = useTr();
  const press = usePress(props);
  const label = tr(props.text);
  return (
    <StretchedPicture width={props.imageWidth} height={props.imageHeight} press={press}>
      {/* A placed label box starts at left/top; an unplaced axis centres it over the picture,
          with the picture's whole extent available to it. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: props.left === undefined ? 'center' : 'flex-start',
          alignItems: props.top === undefined ? 'center' : 'flex-start',
          paddingLeft: props.left,
          paddingTop: props.top,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        <div style={{ width: props.width, maxWidth: '100%', flexShrink: 0 }}>
          <div
            style={{
              ...textCss(props.textStyle, press.isPressed ? props.pressedTextColor : undefined),
              ...lineClamp(props.maxLines),
              margin: `0 ${wu(5)}px`,
              textAlign: props.textAlign,
              whiteSpace: props.maxLines === 1 ? 'nowrap' : 'pre-line',
            }}
          >
            {label}
          </div>
        </div>
      </div>
    </StretchedPicture>
  );
});
