import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useTr } from '#/localization/useTr';
import type { TranslationKey } from '#/localization/translationKeys';
import { pictureCss, pressableSurface, touchArea, usePress } from './usePress';

export interface PressUnpressProps {
  unpressedImage: string;
  pressedImage: string;
  onTap?: () => void;
  /** Box the picture is fitted into, aspect ratio kept; an absent side is unconstrained. */
  width?: number;
  height?: number;
  /** Key of the accessible name, spoken in the person's language ("Back", "Save"...). */
  label: TranslationKey;
  /**
   * Beside a control closer than a finger's width: the touch area grows away from it, passing
   * the picture by at most `reach` on its side (half the gap between the two).
   */
  touchGrows?: { side: 'left' | 'right'; reach: number };
}

/** A picture that shows its pressed twin while touched. */
export const PressUnpress = observer(function PressUnpress({
  width,
  height,
  label,
  touchGrows,
  ...images
}: PressUnpressProps) {
  const { tr } = useTr();
  const { shownImage, handlers } = usePress(images);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={tr(label)}
      className={touchArea}
      data-touch-grows={touchGrows?.side}
      style={
        touchGrows
          ? ({ ...pressableSurface, '--touch-reach': `${touchGrows.reach}px` } as CSSProperties)
          : pressableSurface
      }
      {...handlers}
    >
      <img
        src={shownImage}
        alt=""
        draggable={false}
        style={{
          ...pictureCss,
          width: width ?? 'auto',
          height: height ?? 'auto',
          maxWidth: '100%',
          objectFit: 'contain',
        }}
      />
    </div>
  );
});
