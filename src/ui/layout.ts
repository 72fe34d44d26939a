import type { CSSProperties } from 'react';
import { AppColors, css } from './colors';

/** The root of a screen: its whole layout area, black, laid out as a column. */
export const screenColumn: CSSProperties = {
  width: '100%',
  height: '100%',
  background: css(AppColors.blackColor),
  display: 'flex',
  flexDirection: 'column',
};
