/** Small SVG building blocks shared by every picture. Coordinates are design pixels (360 x 690 screen). */

export const GREEN = '#32B27E';
export const GOLD = '#D9C907';
export const CARD = '#1E1E1E';
export const INK = '#0B0B0B';

export interface Size {
  w: number;
  h: number;
}

/** A whole document; `body` is drawn in a `w` x `h` viewBox. */
export function svgDoc(size: Size, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size.w}" height="${size.h}" ` +
    `viewBox="0 0 ${size.w} ${size.h}"><defs>${defs}</defs>${body}</svg>`
  );
}

/** The brand gradient, left to right across the box of the shape that uses it. */
export function brandGradient(id: string, opacity = 1): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${GREEN}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${GOLD}" stop-opacity="${opacity}"/></linearGradient>`
  );
}

/** Brand gradient fixed in user space, for strokes whose own box would be degenerate. */
export function brandGradientSpan(id: string, x1: number, x2: number, opacity = 1): string {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="0" x2="${x2}" y2="0">` +
    `<stop offset="0" stop-color="${GREEN}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${GOLD}" stop-opacity="${opacity}"/></linearGradient>`
  );
}

export function blurFilter(id: string, sd: number): string {
  return (
    `<filter id="${id}" x="-100%" y="-100%" width="300%" height="300%">` +
    `<feGaussianBlur stdDeviation="${sd}"/></filter>`
  );
}

/**
 * The pressed look: every colour about 20 % darker. Applied to a group covering the whole
 * picture, so the filter region is the picture itself.
 */
export function darkenFilter(id: string, size: Size, factor = 0.8): string {
  return (
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${size.w}" height="${size.h}">` +
    `<feColorMatrix type="matrix" values="${factor} 0 0 0 0 0 ${factor} 0 0 0 0 0 ${factor} 0 0 0 0 0 1 0"/>` +
    `</filter>`
  );
}

export function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;
}

/** White line-icon stroke attributes at the design weight. */
export function line(width = 2, color = '#FFFFFF', opacity = 1): string {
  return (
    `fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round"`
  );
}

/** Places a 24 x 24 icon drawing centred at (cx, cy) with side `side`. */
export function placeIcon(icon: string, cx: number, cy: number, side: number): string {
  const s = side / 24;
  return `<g transform="translate(${cx - side / 2} ${cy - side / 2}) scale(${s})">${icon}</g>`;
}

/**
 * The pressed twin of a picture: the same drawing, darkened and drawn slightly smaller about
 * its centre so it reads as pushed in.
 */
export function pressedWrap(size: Size, body: string, inset = 0.97): string {
  const cx = size.w / 2;
  const cy = size.h / 2;
  return (
    `<g filter="url(#press)"><g transform="translate(${cx} ${cy}) scale(${inset}) translate(${-cx} ${-cy})">` +
    `${body}</g></g>`
  );
}

/** A four-pointed sparkle centred at (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.22;
  return (
    `<path fill="${fill}" fill-opacity="${opacity}" d="M${cx} ${cy - r} ` +
    `Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z"/>`
  );
}
