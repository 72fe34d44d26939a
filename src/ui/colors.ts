/** Colours are 0xAARRGGBB numbers, as the design names them. */
export type Argb = number;

export const AppColors = {
  whiteColor: 0xffffffff,
  blackColor: 0xff000000,
} as const;

/** Colours that recur across screens. */
export const Palette = {
  brandGreen: 0xff32b27e,
  brandGold: 0xffd9c907,
  errorRed: 0xfff44336,
  snackbarGrey: 0xff9e9e9e,
  dialogGrey: 0xff2c2c2c,
  /** The brand green darkened for a button under a white label: 5.1:1 (the brand green 2.7:1). */
  buttonGreen: 0xff1e7a55,
} as const;

/** The same colour with its alpha set to round(255 * opacity), halves rounded up. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.floor(255 * opacity + 0.5);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function css(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
