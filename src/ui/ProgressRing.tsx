import { css, type Argb } from './colors';

/** The app theme's primary swatch is grey (Material grey 500). */
const themeGrey: Argb = 0xff9e9e9e;

export interface ProgressRingProps {
  /** Diameter in logical pixels. */
  size?: number;
  strokeWidth?: number;
  color?: Argb;
  /** What is under way, for assistive technology. */
  label?: string;
}

/** An indeterminate circular progress indicator. */
export function ProgressRing({
  size = 36,
  strokeWidth = 4,
  color = themeGrey,
  label = 'Loading',
}: ProgressRingProps) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${strokeWidth}px solid ${css(color)}`,
        borderTopColor: 'transparent',
        animation: 'pelmora-spin 0.9s linear infinite',
        flexShrink: 0,
      }}
    />
  );
}
