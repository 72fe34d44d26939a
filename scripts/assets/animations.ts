/** The animated pictures: short seamless loops, drawn frame by frame as SVG. */
import { icons } from './icons';
import {
  GOLD,
  GREEN,
  brandGradient,
  brandGradientSpan,
  line,
  placeIcon,
  rect,
  svgDoc,
  type Size,
} from './svg';

export interface Animation {
  path: string;
  size: Size;
  frameCount: number;
  /** Milliseconds each frame is shown. */
  delay: number;
  /** The whole SVG of the frame at phase t in [0, 1); t = 1 would equal t = 0. */
  frame: (t: number) => string;
}

const TAU = Math.PI * 2;
const ease = (x: number): number => 0.5 - 0.5 * Math.cos(Math.PI * Math.min(1, Math.max(0, x)));

/**
 * A pointing hand, fingertip at the top, drawn in a 100 x 100 box. Filled white with dark seams
 * between the fingers, a brand-coloured cuff at the wrist.
 */
function hand(): string {
  const seam = `stroke="#2A2A2A" stroke-width="2.6" stroke-linejoin="round"`;
  return (
    `<g transform="rotate(38 30 62)">${rect(14, 55, 32, 15, 7.5, `fill="#FFFFFF" ${seam}`)}</g>` +
    rect(70, 47, 12, 26, 6, `fill="#FFFFFF" ${seam}`) +
    rect(58, 41, 13, 30, 6.5, `fill="#FFFFFF" ${seam}`) +
    rect(46, 38, 13, 30, 6.5, `fill="#FFFFFF" ${seam}`) +
    rect(32, 52, 50, 38, 16, `fill="#FFFFFF" ${seam}`) +
    rect(33, 6, 14, 58, 7, `fill="#FFFFFF" ${seam}`) +
    `<path d="M40 64 V70" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>` +
    rect(38, 86, 38, 11, 4, `fill="url(#cuff)"`)
  );
}

function spLoader(t: number): string {
  const size = { w: 72, h: 72 };
  const c = 36;
  const a = t * TAU;
  const orbit = 15 + 3 * Math.sin(2 * a);
  const dot = (phase: number, color: string): string => {
    const x = c + orbit * Math.cos(a + phase);
    const y = c + orbit * Math.sin(a + phase);
    const r = 6.5 + 1.5 * Math.cos(2 * a);
    const trail = [0.28, 0.55]
      .map((lag, i) => {
        const tx = c + orbit * Math.cos(a + phase - lag);
        const ty = c + orbit * Math.sin(a + phase - lag);
        return `<circle cx="${tx}" cy="${ty}" r="${r * (0.6 - i * 0.2)}" fill="${color}" fill-opacity="${0.55 - i * 0.25}"/>`;
      })
      .join('');
    return trail + `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
  };
  return svgDoc(size, dot(0, GREEN) + dot(Math.PI, GOLD));
}

function uploadImage(t: number): string {
  const size = { w: 136.8, h: 151.8 };
  const cx = size.w / 2;
  const cy = size.h / 2 - 4;
  const a = t * 360;
  // the arrow rises and fades, then starts again from below
  const rise = (t * 2) % 1;
  const dy = 6 - 12 * ease(rise);
  const fade = rise < 0.8 ? 1 : 1 - (rise - 0.8) / 0.2;
  const arcLen = 2 * Math.PI * 26;
  const dots = [0, 1, 2]
    .map((i) => {
      const p = (Math.sin(t * TAU - i * 0.9) + 1) / 2;
      return `<circle cx="${cx - 14 + i * 14}" cy="${cy + 48}" r="${2.4 + 1.2 * p}" fill="#FFFFFF" fill-opacity="${0.25 + 0.6 * p}"/>`;
    })
    .join('');
  return svgDoc(
    size,
    rect(0, 0, size.w, size.h, 10, `fill="#1E1E1E"`) +
      `<circle cx="${cx}" cy="${cy}" r="26" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="3"/>` +
      `<circle cx="${cx}" cy="${cy}" r="26" fill="none" stroke="url(#arc)" stroke-width="3" stroke-linecap="round" ` +
      `stroke-dasharray="${arcLen * 0.3} ${arcLen}" transform="rotate(${a - 90} ${cx} ${cy})"/>` +
      `<g opacity="${fade}" transform="translate(0 ${dy})">${placeIcon(icons.upload(line(2.6 * (24 / 28))), cx, cy, 28)}</g>` +
      placeIcon(`<path ${line(2.4 * (24 / 28), '#FFFFFF', 0.6)} d="M6 19.5h12"/>`, cx, cy + 4, 28) +
      dots,
    brandGradientSpan('arc', cx - 26, cx + 26),
  );
}

function tap(t: number): string {
  const size = { w: 72, h: 72 };
  // press down in the first third, lift after; ripples grow from the fingertip
  const press = t < 0.3 ? ease(t / 0.3) : t < 0.45 ? 1 : 1 - ease((t - 0.45) / 0.35);
  const tipX = 30;
  const tipY = 14;
  const ripple = (offset: number): string => {
    const p = (t + offset) % 1;
    if (p > 0.7) return '';
    const k = p / 0.7;
    return `<circle cx="${tipX}" cy="${tipY}" r="${5 + 16 * k}" fill="none" stroke="url(#ring)" stroke-width="${2.4 - k}" stroke-opacity="${1 - k}"/>`;
  };
  const s = 0.58 - 0.04 * press;
  const ox = tipX - 40 * s;
  const oy = tipY - 6 * s + 4 * press;
  return svgDoc(
    size,
    ripple(0.7) + ripple(0.2) + `<g transform="translate(${ox} ${oy}) scale(${s})">${hand()}</g>`,
    brandGradientSpan('ring', tipX - 20, tipX + 20) + brandGradient('cuff'),
  );
}

function swipe(t: number): string {
  const size = { w: 72, h: 72 };
  // glide from right to left over most of the loop, then fade out and come back
  const move = ease(t / 0.7);
  const fade = t < 0.08 ? t / 0.08 : t < 0.7 ? 1 : t < 0.85 ? 1 - (t - 0.7) / 0.15 : 0;
  const tipX = 46 - 26 * move;
  const tipY = 20;
  const s = 0.56;
  // the trail runs just above the fingertip, back towards where the swipe began
  const lineY = tipY - 9;
  const trailEnd = Math.min(66, tipX + 2 + 34 * Math.min(1, move * 2));
  const trail =
    move > 0.02
      ? `<path d="M${tipX} ${lineY} H${trailEnd}" stroke="url(#trail)" stroke-width="3.2" stroke-linecap="round" opacity="${fade}"/>`
      : '';
  const arrow = `<path ${line(2.4, '#FFFFFF', 0.6 * fade)} d="M12 ${lineY - 6} 6 ${lineY} 12 ${lineY + 6}"/>`;
  return svgDoc(
    size,
    trail +
      arrow +
      `<g opacity="${fade}" transform="translate(${tipX - 40 * s} ${tipY - 6 * s}) scale(${s})">${hand()}</g>`,
    // in user space: a horizontal line has no height for a bounding-box gradient
    `<linearGradient id="trail" gradientUnits="userSpaceOnUse" x1="${tipX}" y1="0" x2="${trailEnd}" y2="0">` +
      `<stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient>` +
      brandGradient('cuff'),
  );
}

export function animations(): Animation[] {
  return [
    {
      path: 'assets/splash_screen/spLoader.gif',
      size: { w: 72, h: 72 },
      frameCount: 30,
      delay: 40,
      frame: spLoader,
    },
    {
      path: 'assets/Tavel/upload_image.gif',
      size: { w: 136.8, h: 151.8 },
      frameCount: 24,
      delay: 60,
      frame: uploadImage,
    },
    { path: 'assets/Tavel/tap.gif', size: { w: 72, h: 72 }, frameCount: 24, delay: 50, frame: tap },
    {
      path: 'assets/Tavel/swipe.gif',
      size: { w: 72, h: 72 },
      frameCount: 30,
      delay: 50,
      frame: swipe,
    },
  ];
}
