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

/**
 * The app's default font, for texts whose layout names none, and the fallback of the Gilroy
 * families: Android's default (Roboto), then the phone's faces for the other scripts, all shipped
 * with the app (src/ui/systemFonts.css). Han characters take their Chinese or Japanese forms
 * first by the page's language.
 */
export const defaultFont =
  "Roboto, 'Noto Sans Devanagari', 'Noto Sans Gurmukhi', 'Noto Sans Thai', 'Noto Sans Arabic', 'Noto Sans KR', var(--han-fonts), sans-serif";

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
