/**
 * Every still picture the app loads, as SVG built from the design size. Each entry's size is the
 * box the app draws it in (design pixels), so its aspect ratio matches the screen it sits on.
 */
import { icons, type Icon } from './icons';
import {
  CARD,
  GOLD,
  GREEN,
  INK,
  blurFilter,
  brandGradient,
  brandGradientSpan,
  darkenFilter,
  line,
  placeIcon,
  pressedWrap,
  rect,
  sparkle,
  svgDoc,
  type Size,
} from './svg';

/**
 * Plain data, complete once built: the size has already been written into the SVG text, so
 * changing `size` on a finished entry does not redraw it.
 */
export interface Picture {
  /** Path under public/, e.g. "assets/Tavel/back_pressed.png". */
  path: string;
  /**
   * At the default of 3x, a picture 36 wide is rendered 108 pixels wide.
   */
  size: Size;
  svg: string;
  /** Rendered pixel width; 3x the design width unless set. */
  pixelWidth?: number;
  /** Soft glows band badly in a 256-colour palette: keep such pictures in full colour. */
  smooth?: boolean;
}

/**
 * Body and defs stay apart so that a caller can wrap or extend the body while collecting
 * definitions from several parts. A url(#id) in the body needs a definition with the same id in
 * defs, and ids must be unique within one picture.
 */
interface Drawing {
  body: string;
  defs?: string;
}

/** A released picture and its pressed twin from one drawing; `pressed` drops the glow. */
function twin(
  base: string,
  size: Size,
  draw: (pressed: boolean) => Drawing,
  smooth = false,
): Picture[] {
  // Both states are drawn up front into separate SVG documents, so the two may use the same ids
  // without clashing.
  const up = draw(false);
  // The pressed body goes through pressedWrap as well as being drawn differently. The id 'press'
  // is added to its definitions, so a drawing must not define one of its own.
  const down = draw(true);
  return [
    { path: `${base}_unpressed.png`, size, svg: svgDoc(size, up.body, up.defs ?? ''), smooth },
    {
      path: `${base}_pressed.png`,
      size,
      svg: svgDoc(
        size,
        pressedWrap(size, down.body),
        (down.defs ?? '') + darkenFilter('press', size),
      ),
      smooth,
    },
  ];
}

/**
 * For pictures with one state. Options left out stay absent from the entry, whereas twin writes
 * `smooth` even when it is false.
 */
function single(
  path: string,
  size: Size,
  d: Drawing,
  opts: { pixelWidth?: number; smooth?: boolean } = {},
): Picture {
  return { path, size, svg: svgDoc(size, d.body, d.defs ?? ''), ...opts };
}

/** An icon in white line style, `side` design pixels square, stroke `weight` design pixels. */
function iconAt(
  icon: Icon,
  cx: number,
  cy: number,
  side: number,
  color = '#FFFFFF',
  weight = 2,
  opacity = 1,
): string {
  // The stroke is given in units of the 24 grid and then scaled with the icon, so the weight is
  // converted first. At side 40 and weight 2 it is 1.2 grid units, which become 2 design pixels
  // after scaling by 40/24.
  return placeIcon(icon(line((weight * 24) / side, color, opacity)), cx, cy, side);
}

// ---------------------------------------------------------------- the brand mark

/** Two heads over one heart: two people coming together. Drawn in a 100 x 100 box. */
function mark(
  x: number,
  y: number,
  side: number,
  paint: 'brand' | 'white',
  id: string,
): { body: string; defs: string } {
  // The factor scales the stroke as well: at side 72 it is 0.72, and the outline's 9 units come
  // out 6.48 wide.
  const s = side / 100;
  // In white the outline refers to no gradient, so `id` goes unused and defs is empty. In brand
  // paint the id must not repeat another in the same picture.
  const stroke = paint === 'brand' ? `url(#${id})` : '#FFFFFF';
  const left = paint === 'brand' ? GREEN : '#FFFFFF';
  const right = paint === 'brand' ? GOLD : '#FFFFFF';
  // The gradient's span is in units of the 100 box: 14 and 86 are the leftmost and rightmost
  // control points of the heart outline. The heads get flat colours, one from each end of the
  // brand gradient.
  return {
    defs: paint === 'brand' ? brandGradientSpan(id, 14, 86) : '',
    body:
      `<g transform="translate(${x} ${y}) scale(${s})">` +
      `<circle cx="31" cy="20" r="10.5" fill="${left}"/><circle cx="69" cy="20" r="10.5" fill="${right}"/>` +
      `<path fill="none" stroke="${stroke}" stroke-width="9" stroke-linejoin="round" stroke-linecap="round" ` +
      `d="M50 47C44 37 34 34 27 36 19 38 14 45 15 54 16 66 30 78 50 90 70 78 84 66 85 54 86 45 81 38 73 36 66 34 56 37 50 47Z"/>` +
      `</g>`,
  };
}

/** A heart filled with the brand gradient, centred at (cx, cy), `side` wide. */
function heart(
  cx: number,
  cy: number,
  side: number,
  id: string,
  opacity = 1,
): { body: string; defs: string } {
  // The path is not centred in its box, so the point at 45% of the height is what lands on cy. For
  // side 58 at (180, 72) the group moves to (151, 45.9) and is scaled by 0.58.
  const s = side / 100;
  return {
    defs: brandGradient(id, opacity),
    body:
      `<g transform="translate(${cx - side / 2} ${cy - side * 0.45}) scale(${s})">` +
      `<path fill="url(#${id})" d="M50 22C42 8 24 4 12 14 0 25 2 44 16 58L50 90 84 58C98 44 100 25 88 14 76 4 58 8 50 22Z"/></g>`,
  };
}

/** A photo card with a person's silhouette, centred at (cx, cy) and turned by `angle` degrees. */
function photoCard(
  cx: number,
  cy: number,
  w: number,
  h: number,
  angle: number,
  tint: string,
  clipId: string,
): { body: string; defs: string } {
  // Coordinates are measured from the card's middle, because the group is moved to (cx, cy) before
  // it is turned; that makes the card rotate about its own centre. A 118 x 150 card starts at
  // (-59, -75).
  const x = -w / 2;
  const y = -h / 2;
  // Based on the shorter side, so the corners keep their look at other sizes: 118 gives a radius
  // of 15.34.
  const r = Math.min(w, h) * 0.13;
  const head = w * 0.17;
  // The clip is needed because the shoulders run past the card: on a height of 150 the ellipse
  // reaches 63 + 42 = 105 below the centre, while the card ends at 75. The clip shape uses the
  // same centred coordinates and turns with the card. Two cards in one picture need different clip
  // ids.
  return {
    defs: `<clipPath id="${clipId}">${rect(x, y, w, h, r, '')}</clipPath>`,
    body:
      `<g transform="translate(${cx} ${cy}) rotate(${angle})">` +
      rect(
        x,
        y,
        w,
        h,
        r,
        `fill="#232323" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="1.5"`,
      ) +
      `<g clip-path="url(#${clipId})">` +
      `<circle cx="0" cy="${-h * 0.1}" r="${head}" fill="${tint}"/>` +
      `<ellipse cx="0" cy="${h * 0.42}" rx="${w * 0.36}" ry="${h * 0.28}" fill="${tint}"/>` +
      `</g></g>`,
  };
}

// ---------------------------------------------------------------- buttons

/** A square secondary button: dark rounded tile, white line icon. */
function tileButton(side: number, icon: Icon): (pressed: boolean) => Drawing {
  // Fixes side and icon now and leaves the state to twin. Corner and icon scale with the side: 36
  // gives a radius of 10.8 and an icon of 20.16. The inset of 1 leaves room for the outer half of
  // the border, which the picture's edge would otherwise cut. Pressed drops the sheen and dims the
  // icon to 0.85.
  return (pressed) => ({
    defs:
      `<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.10"/><stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>`,
    body:
      rect(
        1,
        1,
        side - 2,
        side - 2,
        side * 0.3,
        `fill="${CARD}" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="1"`,
      ) +
      (pressed ? '' : rect(1, 1, side - 2, side - 2, side * 0.3, `fill="url(#sheen)"`)) +
      iconAt(icon, side / 2, side / 2, side * 0.56, '#FFFFFF', 2, pressed ? 0.85 : 1),
  });
}

/** A square primary button: brand-gradient tile, dark icon. */
function primaryTile(side: number, icon: Icon): (pressed: boolean) => Drawing {
  // Same geometry as the dark tile, with a larger, heavier icon: 21.6 on a side of 36. The icon
  // keeps full opacity when pressed; only the sheen goes, on top of what pressedWrap does.
  return (pressed) => ({
    defs:
      brandGradient('brand') +
      `<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>`,
    body:
      rect(1, 1, side - 2, side - 2, side * 0.3, `fill="url(#brand)"`) +
      (pressed ? '' : rect(1, 1, side - 2, side - 2, side * 0.3, `fill="url(#sheen)"`)) +
      iconAt(icon, side / 2, side / 2, side * 0.6, INK, 2.6),
  });
}

/** A pill in the brand gradient inside a transparent box that holds its glow. */
function pillButton(
  size: Size,
  pillW: number,
  pillH: number,
  extra = '',
): (pressed: boolean) => Drawing {
  // Centres the pill and leaves the margin the glow spreads into. A 284 x 60 pill in the 324 x
  // 110.4 box starts at (20, 25.2).
  const x = (size.w - pillW) / 2;
  const y = (size.h - pillH) / 2;
  // Half the height makes the ends full semicircles.
  const r = pillH / 2;
  // The layer order matters: halo, gradient, shade, sheen, then `extra`. The halo is 12 narrower
  // and sits 6 lower, so it shows mainly beneath the pill. `extra` is in coordinates of the whole
  // box, not the pill, and is drawn last so that the shade does not dull it.
  return (pressed) => ({
    defs:
      brandGradient('brand') +
      brandGradient('halo', 0.55) +
      blurFilter('soft', 7) +
      `<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>`,
    body:
      (pressed
        ? ''
        : rect(x + 6, y + 6, pillW - 12, pillH, r, `fill="url(#halo)" filter="url(#soft)"`)) +
      rect(x, y, pillW, pillH, r, `fill="url(#brand)"`) +
      // a shade keeps the white label at 4.5:1 even on the gold end
      rect(x, y, pillW, pillH, r, `fill="#000000" fill-opacity="0.5"`) +
      (pressed ? '' : rect(x, y, pillW, pillH, r, `fill="url(#sheen)"`)) +
      extra,
  });
}

/** A settings row: calm surface, an icon chip where the row starts, a quiet chevron at the end. */
function settingsRow(size: Size, icon: Icon): (pressed: boolean) => Drawing {
  // In a row 62 high this leaves 12 above and below the chip, the same as its distance from the
  // left edge.
  const chip = 38;
  const cy = size.h / 2;
  const cx = 12 + chip / 2;
  // The glow has a radius of 17.1, smaller than the chip's half-width of 19, and the opaque dark
  // square covers its middle, so only the blurred rim shows. That square also gives the
  // translucent tint a fixed base. The chevron is placed from the right edge, so it follows the
  // row width: x 288 at 310 and x 298 at 320.
  return (pressed) => ({
    defs:
      brandGradient('chip', 0.2) +
      brandGradient('edge', 0.7) +
      brandGradient('halo', 0.5) +
      blurFilter('soft', 6),
    body:
      rect(
        1,
        1,
        size.w - 2,
        size.h - 2,
        16,
        `fill="${CARD}" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="1"`,
      ) +
      (pressed
        ? ''
        : `<circle cx="${cx}" cy="${cy}" r="${chip * 0.45}" fill="url(#halo)" filter="url(#soft)"/>`) +
      rect(12, cy - chip / 2, chip, chip, 12, `fill="#151515"`) +
      rect(
        12,
        cy - chip / 2,
        chip,
        chip,
        12,
        `fill="url(#chip)" stroke="url(#edge)" stroke-width="1"`,
      ) +
      iconAt(icon, cx, cy, 20) +
      iconAt(icons.chevronRight, size.w - 22, cy, 16, '#FFFFFF', 2, 0.38),
  });
}

// ---------------------------------------------------------------- the pictures

const S = (w: number, h: number): Size => ({ w, h });

/** Drawn sizes, in design pixels (W = 360, H = 690), after each screen's margins. */
const size = {
  tile36: S(36, 36), // 0.05 H high buttons
  tile42: S(42, 42), // 0.06 H high buttons
  settingsRow: S(310, 62), // W x 0.09 H inside 25 wu side margins
  gdprRow: S(320, 62), // the same inside 20 wu margins
  languageRow: S(320, 62), // list width (20 wu margins) x 0.09 H
  screen: S(360, 690),
  splashLogo: S(144, 81), // 16:9 box, 0.4 W wide
  intro: S(360, 345), // W x 0.5 H
  indicator: S(90, 16.56), // 0.25 W x 0.024 H
  nextButton: S(288, 117.3), // 0.8 W x 0.17 H
  generateButton: S(324, 110.4), // 0.9 W x 0.16 H
  imageSlot: S(136.8, 151.8), // 0.38 W x 0.22 H
  creationCard: S(324, 414), // 0.9 W x 0.6 H
  generatorCard: S(340, 220.8), // W x 0.32 H inside 10 wu margins
  libraryCard: S(340, 103.5), // W x 0.15 H inside 10 wu margins
  badge: S(108, 34.5), // 0.30 W x 0.05 H
  emptyState: S(288, 276), // 0.8 W x 0.4 H
  playIcon: S(40, 40),
  dialogIcon: S(48, 48),
  errorIcon: S(64, 64),
};

/**
 * Spots are in screen design pixels, and later ones are painted over earlier ones. The 360 x 690
 * rectangles are fixed here, so the result fits only pictures of that size.
 */
function backgroundGlow(
  spots: { x: number; y: number; r: number; color: string; opacity: number }[],
): Drawing {
  // The index ties each gradient to the rectangle it fills, so defs and body must walk the same
  // list in the same order. Opacity falls fast and then tails off: a spot of 0.2 is at 0.07 by 55%
  // of its radius and 0 at the rim. The black base keeps the picture opaque.
  return {
    defs: spots
      .map(
        (s, i) =>
          `<radialGradient id="g${i}" gradientUnits="userSpaceOnUse" cx="${s.x}" cy="${s.y}" r="${s.r}">` +
          `<stop offset="0" stop-color="${s.color}" stop-opacity="${s.opacity}"/>` +
          `<stop offset="0.55" stop-color="${s.color}" stop-opacity="${s.opacity * 0.35}"/>` +
          `<stop offset="1" stop-color="${s.color}" stop-opacity="0"/></radialGradient>`,
      )
      .join(''),
    body:
      `<rect width="360" height="690" fill="#000000"/>` +
      spots.map((_, i) => `<rect width="360" height="690" fill="url(#g${i})"/>`).join(''),
  };
}

function splashBackground(): Drawing {
  const glow = backgroundGlow([
    { x: 120, y: 250, r: 230, color: GREEN, opacity: 0.2 },
    { x: 250, y: 330, r: 210, color: GOLD, opacity: 0.13 },
  ]);
  // Each row is x, y, size and opacity, in the order sparkle takes them. `as const` keeps the rows
  // as four-number tuples, so the destructured values are typed as numbers.
  const stars = [
    [42, 120, 4, 0.5],
    [318, 168, 3, 0.45],
    [312, 560, 4.5, 0.35],
    [40, 520, 3, 0.4],
    [250, 92, 2.5, 0.35],
    [96, 560, 2.5, 0.25],
  ] as const;
  return {
    defs: glow.defs,
    body: glow.body + stars.map(([x, y, r, o]) => sparkle(x, y, r, '#FFFFFF', o)).join(''),
  };
}

function splashLogo(): Drawing {
  // Half the side is subtracted from the centre of the 144 x 81 box, because mark takes a top-left
  // corner: the result is (36, 4.5).
  const m = mark(72 - 36, 40.5 - 36, 72, 'brand', 'mk');
  // The halo comes first so that it lies behind the mark, and its centre is 3.5 lower than the
  // box's.
  return {
    defs: m.defs + brandGradient('halo', 0.45) + blurFilter('soft', 9),
    body:
      `<ellipse cx="72" cy="44" rx="30" ry="24" fill="url(#halo)" filter="url(#soft)"/>` + m.body,
  };
}

function introOne(): Drawing {
  // The two cards mirror each other about x 180, 58 to either side. They are 118 wide, so they
  // overlap by 2 before tilting, and the gold one, drawn second, lies on top.
  const a = photoCard(122, 205, 118, 150, -9, GREEN, 'ca');
  const b = photoCard(238, 205, 118, 150, 9, GOLD, 'cb');
  const h = heart(180, 72, 58, 'hg');
  // Definitions from the three parts end up in one document, which is why each part was given its
  // own id.
  return {
    defs: a.defs + b.defs + h.defs + brandGradient('halo', 0.4) + blurFilter('soft', 26),
    body:
      `<ellipse cx="180" cy="180" rx="130" ry="105" fill="url(#halo)" filter="url(#soft)"/>` +
      a.body +
      b.body +
      h.body +
      sparkle(120, 58, 9, '#FFFFFF', 0.9) +
      sparkle(244, 44, 6, '#FFFFFF', 0.75) +
      sparkle(292, 296, 7, GOLD, 0.9) +
      sparkle(66, 290, 5, GREEN, 0.9) +
      sparkle(312, 110, 4, '#FFFFFF', 0.5),
  };
}

function introTwo(): Drawing {
  // Centred across the 360 width: 180 - 52 puts a mark of side 104 between x 128 and 232.
  const m = mark(180 - 52, 150 - 56, 104, 'brand', 'mk');
  // Half of the frame's width of 200 to the left of the middle, so a change to fw needs a matching
  // change here.
  const fx = 180 - 100;
  const fy = 36;
  const fw = 200;
  const fh = 262;
  // The tilted frame is drawn before the upright one, which is opaque, so only its protruding
  // edges show. The bar's filled part ends at x 196, and the knob has the same x; move them
  // together. That is 92 of 152 units, about 60%. The gradient spans the whole track, so the
  // filled part shows only the first 60% of its colours.
  return {
    defs:
      m.defs +
      brandGradient('frame', 0.9) +
      brandGradientSpan('bar', 104, 256) +
      brandGradient('halo', 0.38) +
      blurFilter('soft', 26),
    body:
      `<ellipse cx="180" cy="175" rx="135" ry="110" fill="url(#halo)" filter="url(#soft)"/>` +
      `<g transform="rotate(-7 180 170)">${rect(fx, fy, fw, fh, 20, `fill="#161616" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="1.5"`)}</g>` +
      rect(fx, fy, fw, fh, 20, `fill="#1E1E1E" stroke="url(#frame)" stroke-width="2"`) +
      m.body +
      `<path d="M104 262H256" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M104 262H196" stroke="url(#bar)" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="196" cy="262" r="6.5" fill="#FFFFFF"/>` +
      `<path d="M166 222 L166 244 L186 233 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>` +
      sparkle(62, 84, 8, '#FFFFFF', 0.85) +
      sparkle(300, 64, 6, GOLD, 0.9) +
      sparkle(306, 268, 8, '#FFFFFF', 0.7) +
      sparkle(54, 262, 5, GREEN, 0.9),
  };
}

function indicator(active: 0 | 1): Drawing {
  const { w, h } = size.indicator;
  const pill = 26;
  const dot = 8;
  const gap = 8;
  // Pill, gap and dot take 42 units, so in a width of 90 they start at x 24.
  const x0 = (w - (pill + gap + dot)) / 2;
  const cy = h / 2;
  // Both states fill x 24 to 66, so the group does not shift when one replaces the other. With 0
  // active the pill covers 24 to 50 and the dot is centred at 62; with 1 active the dot is centred
  // at 28 and the pill covers 40 to 66.
  const parts =
    active === 0
      ? rect(x0, cy - 4, pill, 8, 4, `fill="url(#brand)"`) +
        `<circle cx="${x0 + pill + gap + dot / 2}" cy="${cy}" r="4" fill="#FFFFFF" fill-opacity="0.3"/>`
      : `<circle cx="${x0 + dot / 2}" cy="${cy}" r="4" fill="#FFFFFF" fill-opacity="0.3"/>` +
        rect(x0 + dot + gap, cy - 4, pill, 8, 4, `fill="url(#brand)"`);
  return { defs: brandGradient('brand'), body: parts };
}

/**
 * Already takes the pressed flag, so it is handed to twin directly, without a factory; its size is
 * read from the table and must be the one twin is given.
 */
function imageSlot(pressed: boolean): Drawing {
  const { w, h } = size.imageSlot;
  const cx = w / 2;
  // Above the middle, which is at 75.9: the disc ends at y 80 and the rest of the tile stays
  // empty.
  const cy = 56;
  // The glow's circle, radius 20, is hidden under the opaque disc of radius 24, so only the blur
  // that spills past the disc is seen. The pressed state leaves it out.
  return {
    defs:
      brandGradient('chip', 0.22) +
      brandGradient('edge', 0.75) +
      brandGradient('halo', 0.5) +
      blurFilter('soft', 8),
    body:
      rect(1, 1, w - 2, h - 2, 16, `fill="#262626"`) +
      rect(
        1.5,
        1.5,
        w - 3,
        h - 3,
        15.5,
        `fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="1.5" stroke-dasharray="7 5"`,
      ) +
      (pressed
        ? ''
        : `<circle cx="${cx}" cy="${cy}" r="20" fill="url(#halo)" filter="url(#soft)"/>`) +
      `<circle cx="${cx}" cy="${cy}" r="24" fill="#1A1A1A"/>` +
      `<circle cx="${cx}" cy="${cy}" r="24" fill="url(#chip)" stroke="url(#edge)" stroke-width="1.2"/>` +
      iconAt(icons.imagePlus, cx, cy, 24),
  };
}

function creationCard(): Drawing {
  const { w, h } = size.creationCard;
  // Both glows are centred on corners, green at the top right and gold at the bottom left, in the
  // card's own units. Their rectangles cover the full box, so the clip is what keeps colour out of
  // the rounded corners. The edge is stroked last and outside the clip, so its outer half is not
  // cut away.
  return {
    defs:
      `<linearGradient id="surface" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1C1C1C"/><stop offset="1" stop-color="#141414"/></linearGradient>` +
      brandGradient('edge', 0.4) +
      `<radialGradient id="tr" gradientUnits="userSpaceOnUse" cx="${w}" cy="0" r="190"><stop offset="0" stop-color="${GREEN}" stop-opacity="0.2"/><stop offset="1" stop-color="${GREEN}" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="bl" gradientUnits="userSpaceOnUse" cx="0" cy="${h}" r="200"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.11"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>` +
      `<clipPath id="cardClip">${rect(1, 1, w - 2, h - 2, 20, '')}</clipPath>`,
    body:
      rect(1, 1, w - 2, h - 2, 20, `fill="url(#surface)"`) +
      `<g clip-path="url(#cardClip)"><rect width="${w}" height="${h}" fill="url(#tr)"/><rect width="${w}" height="${h}" fill="url(#bl)"/></g>` +
      rect(1, 1, w - 2, h - 2, 20, `fill="none" stroke="url(#edge)" stroke-width="1"`),
  };
}

function generatorCard(pressed: boolean): Drawing {
  const { w, h } = size.generatorCard;
  // The cards are centred at 240 and 292, and the heart at their midpoint, 266. The artwork stays
  // in the right part of the card; moving one piece means moving the others.
  const a = photoCard(240, 132, 64, 82, -10, GREEN, 'ca');
  const b = photoCard(292, 132, 64, 82, 10, GOLD, 'cb');
  const hg = heart(266, 56, 30, 'hg');
  // Only the glow depends on the state. It reaches 150 from x 268, so the surface left of x 118 is
  // plain in both states.
  return {
    defs:
      a.defs +
      b.defs +
      hg.defs +
      brandGradient('edge', 0.35) +
      `<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="268" cy="112" r="150"><stop offset="0" stop-color="${GREEN}" stop-opacity="0.32"/><stop offset="0.6" stop-color="${GOLD}" stop-opacity="0.08"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>` +
      `<clipPath id="cardClip">${rect(1, 1, w - 2, h - 2, 20, '')}</clipPath>`,
    body:
      rect(1, 1, w - 2, h - 2, 20, `fill="#1A1A1A"`) +
      (pressed
        ? ''
        : `<g clip-path="url(#cardClip)"><rect width="${w}" height="${h}" fill="url(#glow)"/></g>`) +
      rect(1, 1, w - 2, h - 2, 20, `fill="none" stroke="url(#edge)" stroke-width="1"`) +
      a.body +
      b.body +
      hg.body +
      sparkle(214, 52, 6, '#FFFFFF', 0.85) +
      sparkle(318, 44, 4.5, GOLD, 0.9) +
      sparkle(322, 182, 5, '#FFFFFF', 0.6),
  };
}

function libraryCard(pressed: boolean): Drawing {
  const { w, h } = size.libraryCard;
  const chip = 52;
  // The chip begins 20 from the left, which puts its centre at x 46. The same 20 is repeated in
  // the rectangles below.
  const cx = 20 + chip / 2;
  const cy = h / 2;
  // Layered like the settings rows: blurred glow, opaque square, translucent tint, icon. Without
  // the opaque square the glow would shine through the tint.
  return {
    defs:
      brandGradient('chip', 0.2) +
      brandGradient('chipEdge', 0.7) +
      brandGradient('halo', 0.5) +
      blurFilter('soft', 9),
    body:
      rect(
        1,
        1,
        w - 2,
        h - 2,
        20,
        `fill="${CARD}" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="1"`,
      ) +
      (pressed
        ? ''
        : `<circle cx="${cx}" cy="${cy}" r="22" fill="url(#halo)" filter="url(#soft)"/>`) +
      rect(20, cy - chip / 2, chip, chip, 15, `fill="#151515"`) +
      rect(
        20,
        cy - chip / 2,
        chip,
        chip,
        15,
        `fill="url(#chip)" stroke="url(#chipEdge)" stroke-width="1"`,
      ) +
      iconAt(icons.library, cx, cy, 26) +
      iconAt(icons.chevronRight, w - 24, cy, 18, '#FFFFFF', 2, 0.38),
  };
}

function badge(): Drawing {
  const { w, h } = size.badge;
  // The inset of 0.5 and the radius of 16.75, half the inset height, give round ends. There is no
  // pressed state, so the sheen is unconditional.
  return {
    defs:
      brandGradient('brand') +
      `<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.3"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>`,
    body:
      rect(0.5, 0.5, w - 1, h - 1, (h - 1) / 2, `fill="url(#brand)"`) +
      rect(0.5, 0.5, w - 1, h - 1, (h - 1) / 2, `fill="url(#sheen)"`),
  };
}

function emptyState(): Drawing {
  // Half of the 288 width.
  const cx = 144;
  // The six perforations start at x 78 and repeat every 24, so the last ends at 210. In a frame
  // from 60 to 228 that leaves 18 at either side, and both rows sit 10 from their edge. The
  // triangle's centre of gravity is at (144, 146), the middle of the frame. Changing the frame's
  // size means redoing these numbers.
  return {
    defs: brandGradientSpan('play', 128, 164) + brandGradient('halo', 0.3) + blurFilter('soft', 22),
    body:
      `<ellipse cx="${cx}" cy="142" rx="90" ry="70" fill="url(#halo)" filter="url(#soft)"/>` +
      `<g transform="rotate(-8 ${cx} 140)">${rect(cx - 78, 72, 156, 120, 18, `fill="#141414" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="2"`)}</g>` +
      rect(
        cx - 84,
        84,
        168,
        124,
        18,
        `fill="#1E1E1E" stroke="#FFFFFF" stroke-opacity="0.32" stroke-width="2"`,
      ) +
      // film perforations along the top and bottom edges
      [0, 1, 2, 3, 4, 5]
        .map(
          (i) =>
            rect(cx - 66 + i * 24, 94, 12, 6, 2, `fill="#FFFFFF" fill-opacity="0.14"`) +
            rect(cx - 66 + i * 24, 192, 12, 6, 2, `fill="#FFFFFF" fill-opacity="0.14"`),
        )
        .join('') +
      `<path d="M134 128 L134 164 L164 146 Z" fill="none" stroke="url(#play)" stroke-width="3" stroke-linejoin="round"/>` +
      sparkle(64, 64, 7, '#FFFFFF', 0.5) +
      sparkle(236, 56, 5, GOLD, 0.7) +
      sparkle(240, 232, 6, '#FFFFFF', 0.35) +
      `<circle cx="52" cy="226" r="3" fill="${GREEN}" fill-opacity="0.7"/>`,
  };
}

function playIcon(kind: 'play' | 'pause'): Drawing {
  // The triangle is balanced by its centre of gravity, near x 20.2, not by its bounding box, whose
  // middle is 22. The pause bars are symmetric about 20: 14.2 to 18.4 and 21.6 to 25.8.
  const glyph =
    kind === 'play'
      ? `<path d="M16.5 13.2 L16.5 26.8 L27.5 20 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2.4" stroke-linejoin="round"/>`
      : rect(14.2, 12.5, 4.2, 15, 1.6, `fill="#FFFFFF"`) +
        rect(21.6, 12.5, 4.2, 15, 1.6, `fill="#FFFFFF"`);
  // With half its stroke the disc reaches 19.25 from the centre, just inside the 40 box. No defs
  // are needed, as the paints are plain colours.
  return {
    body:
      `<circle cx="20" cy="20" r="18.5" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="1.5"/>` +
      glyph,
  };
}

/**
 * The two states are separate drawings, not a twin: the selected one gains a tint, a bright edge
 * and a tick, and does not pass through pressedWrap.
 */
function languageRow(selected: boolean): Drawing {
  const { w, h } = size.languageRow;
  if (!selected) {
    // Returns without defs, for which `single` passes an empty string.
    return {
      body: rect(
        1,
        1,
        w - 2,
        h - 2,
        16,
        `fill="${CARD}" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="1"`,
      ),
    };
  }
  // The opaque base comes first because the tint over it has an opacity of only 0.16. Disc and
  // tick share the centre (296, 31), so they must move together.
  return {
    defs: brandGradient('tint', 0.16) + brandGradient('edge') + brandGradient('brand'),
    body:
      rect(1, 1, w - 2, h - 2, 16, `fill="#202020"`) +
      rect(1, 1, w - 2, h - 2, 16, `fill="url(#tint)" stroke="url(#edge)" stroke-width="1.5"`) +
      `<circle cx="${w - 24}" cy="${h / 2}" r="10" fill="url(#brand)"/>` +
      iconAt(icons.check, w - 24, h / 2, 13, INK, 2.2),
  };
}

function appIcon(): Drawing {
  // The white mark returns empty defs, which is why they are not added below. Switching to brand
  // paint would require adding m.defs, or the outline would refer to a gradient that does not
  // exist.
  const m = mark(180 - 112, 180 - 108, 224, 'white', 'mk');
  // Fills the square to its edges with opaque colour, leaving the corners unrounded. The shade is
  // clear in the middle and darkens outwards to 0.18.
  return {
    defs:
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient>` +
      `<radialGradient id="shade" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.18"/></radialGradient>`,
    body:
      `<rect width="360" height="360" fill="url(#bg)"/><rect width="360" height="360" fill="url(#shade)"/>` +
      m.body,
  };
}

/**
 * Placed for the generate button's box: 55.2 is half of its 110.4 height, and x 80 lies inside the
 * pill, which starts at 20. In another pill's box it would sit off centre.
 */
const sparkleIcon =
  sparkle(80, 55.2, 9.5, '#FFFFFF', 0.95) + sparkle(93.5, 44.5, 4.2, '#FFFFFF', 0.8);

/**
 * Builds the whole list anew on each call. Paths are relative to public/, and a renamed one must
 * also be changed in the test's list.
 */
export function pictures(): Picture[] {
  // Where a drawing factory takes a side or size, it must agree with the size given to twin beside
  // it; tileButton(42) in a 36 box would be cut off at the right and bottom. Pairs are spread
  // because twin returns two entries, with the suffix and extension added to the base path.
  return [
    // shared back buttons (two families, one look)
    ...twin('assets/Tavel/back', size.tile36, tileButton(36, icons.back)),
    ...twin('assets/setting_screen/back', size.tile36, tileButton(36, icons.back)),
    ...twin('assets/home_screen/more', size.tile36, tileButton(36, icons.menu)),
    ...twin('assets/video_display/save', size.tile42, tileButton(42, icons.save)),
    ...twin('assets/video_display/report', size.tile42, tileButton(42, icons.report)),
    ...twin('assets/video_display_mycreation/share', size.tile42, tileButton(42, icons.share)),
    ...twin('assets/video_display_mycreation/delete', size.tile42, tileButton(42, icons.delete)),
    ...twin('assets/language_screen/done', size.tile36, primaryTile(36, icons.check)),

    // creation screen
    ...twin(
      'assets/Tavel/generate',
      size.generateButton,
      pillButton(size.generateButton, 284, 60, sparkleIcon),
      true,
    ),
    ...twin('assets/Tavel/image', size.imageSlot, imageSlot),
    single('assets/Tavel/image_text_bg.png', size.creationCard, creationCard(), { smooth: true }),
    single('assets/Tavel/camera.png', size.dialogIcon, { body: iconAt(icons.camera, 24, 24, 40) }),
    single('assets/Tavel/gallery.png', size.dialogIcon, {
      body: iconAt(icons.gallery, 24, 24, 40),
    }),
    single('assets/Tavel/image_error.png', size.errorIcon, {
      body: iconAt(icons.imageError, 32, 32, 52, '#FFFFFF', 2, 0.62),
    }),

    // home
    ...twin('assets/home_screen/tavel_generator', size.generatorCard, generatorCard, true),
    ...twin('assets/home_screen/my_creation', size.libraryCard, libraryCard),
    single('assets/home_screen/try_now_bg.png', size.badge, badge()),
    single('assets/home_screen/no_data_logo.png', size.emptyState, emptyState(), { smooth: true }),

    // onboarding
    single('assets/intro1/logo.png', size.intro, introOne(), { smooth: true }),
    single('assets/intro2/logo.png', size.intro, introTwo(), { smooth: true }),
    single('assets/intro1/intro_pages_1.png', size.indicator, indicator(0)),
    single('assets/intro2/intro_pages_2.png', size.indicator, indicator(1)),
    ...twin('assets/intro2/done', size.nextButton, pillButton(size.nextButton, 240, 58), true),

    // language and settings
    single(
      'assets/language_screen/bg.png',
      size.screen,
      backgroundGlow([
        { x: 30, y: 40, r: 300, color: GREEN, opacity: 0.16 },
        { x: 340, y: 660, r: 280, color: GOLD, opacity: 0.1 },
      ]),
      { smooth: true },
    ),
    single('assets/language_screen/unpressed_bg.png', size.languageRow, languageRow(false)),
    single('assets/language_screen/pressed_bg.png', size.languageRow, languageRow(true)),
    ...twin(
      'assets/setting_screen/choose_language',
      size.settingsRow,
      settingsRow(size.settingsRow, icons.globe),
    ),
    ...twin(
      'assets/setting_screen/rate_app',
      size.settingsRow,
      settingsRow(size.settingsRow, icons.star),
    ),
    ...twin(
      'assets/setting_screen/privacy_policy',
      size.settingsRow,
      settingsRow(size.settingsRow, icons.shield),
    ),
    ...twin(
      'assets/setting_screen/share_app',
      size.settingsRow,
      settingsRow(size.settingsRow, icons.shareApp),
    ),
    ...twin('assets/setting_screen/gdpr', size.gdprRow, settingsRow(size.gdprRow, icons.privacy)),

    // start-up
    // At 2x: the start-up screen's first frame waits for it, and a soft glow loses nothing.
    single('assets/splash_screen/bg.png', size.screen, splashBackground(), {
      pixelWidth: 720,
      smooth: true,
    }),
    single('assets/splash_screen/logo.png', size.splashLogo, splashLogo(), { smooth: true }),

    // players
    single('assets/video_display/play.png', size.playIcon, playIcon('play')),
    single('assets/video_display/pause.png', size.playIcon, playIcon('pause')),

    // The app icon, source of the launcher icons (drawn at 1024 px for them); this copy is the
    // browser's: its notifications' icon, and 32 wu on its consent form.
    single('assets/app_icon.png', S(360, 360), appIcon(), { pixelWidth: 192, smooth: true }),
  ];
}
