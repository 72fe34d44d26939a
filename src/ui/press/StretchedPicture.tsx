import type { ReactNode } from 'react';
import { pictureCss, pressableSurface, touchArea, type PressState } from './usePress';

export interface StretchedPictureProps {
  /** Accessible name of the control; absent, it is the texts laid over the picture. */
  label?: string;
  width: number;
  height: number;
  /** Cut off what lies over the picture at its edges. */
  clip?: boolean;
  press: Pick<PressState, 'shownImage' | 'handlers'>;
  /** Laid over the picture. */
  children: ReactNode;
}

/** The pressable box of the labelled controls: the current picture stretched to a fixed size. */
export function StretchedPicture({
  label,
  width,
  height,
  clip = false,
  press,
  children,
}: StretchedPictureProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={touchArea}
      style={{ ...pressableSurface, width, height, ...(clip && { overflow: 'hidden' }) }}
      {...press.handlers}
    >
      <img
        src={press.shownImage}
        alt=""
        draggable={false}
        style={{ ...pictureCss, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      {children}
    </div>
  );
}
