import { observer } from 'mobx-react-lite';
import { tr } from '../../app/translations';
import type { TranslationKey } from '../../localization/translationKeys';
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
}

/** A picture that shows its pressed twin while touched. */
export const PressUnpress = observer(function PressUnpress({
  width,
  height,
  label,
  ...images
}: PressUnpressProps) {
  const { shownImage, handlers } = usePress(images);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={tr(label)}
      className={touchArea}
      style={pressableSurface}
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
