import type { CSSProperties } from 'react';
import { AppColors, css, type Argb } from './colors';
import { tu } from './units';

export type FontFamily =
  'Gilroy-Light' | 'Gilroy-Regular' | 'Gilroy-Medium' | 'Gilroy-SemiBold' | 'Gilroy-Bold';

export interface TextStyle {
  /** Absent: the platform's default font. */
  family?: FontFamily;
  /** Font size in text units. */
  size: number;
  weight?: number;
  color?: Argb;
}

/** The app's default font, for texts whose layout names none. */
const defaultFont = 'system-ui, Roboto, "Segoe UI", sans-serif';

export function textCss(style: TextStyle, colorOverride?: Argb): CSSProperties {
  return {
    fontFamily: style.family ? `'${style.family}', ${defaultFont}` : defaultFont,
    fontSize: tu(style.size),
    fontWeight: style.weight ?? 400,
    color: css(colorOverride ?? style.color ?? AppColors.whiteColor),
  };
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** At most `lines` lines, the last cut with an ellipsis; no limit when absent. */
export function lineClamp(lines: number | undefined): CSSProperties {
  if (lines === undefined) return {};
  if (lines === 1) return oneLine;
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}
