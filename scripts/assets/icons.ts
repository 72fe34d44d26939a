/** Line icons drawn on a 24 x 24 grid; the caller supplies stroke attributes through `s`. */

export type Icon = (s: string) => string;

/**
 * Each shape in an entry must carry `s`; one without it would fall back to SVG's defaults, a black
 * fill and no stroke. `satisfies` checks the entries as Icon functions while keeping the exact
 * keys, so a misspelt icon name fails to compile.
 */
export const icons = {
  back: (s) => `<path ${s} d="M15 5 8 12l7 7"/>`,
  menu: (s) => `<path ${s} d="M4 7h16M4 12h16M4 17h10"/>`,
  save: (s) => `<path ${s} d="M12 4v11m-5-5 5 5 5-5M5 19.5h14"/>`,
  // The joining lines stop at the circles' rims, about 2.5 from each centre: (8.2, 10.8) lies 2.2
  // across and 1.2 up from (6, 12).
  share: (s) =>
    `<circle ${s} cx="18" cy="5.5" r="2.5"/><circle ${s} cx="6" cy="12" r="2.5"/>` +
    `<circle ${s} cx="18" cy="18.5" r="2.5"/><path ${s} d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>`,
  delete: (s) =>
    `<path ${s} d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l.9 12.6a1.5 1.5 0 0 0 1.5 1.4h6.2a1.5 1.5 0 0 0 1.5-1.4l.9-12.6M10 10.5v6M14 10.5v6"/>`,
  check: (s) => `<path ${s} d="m5 12.5 4.5 4.5L19 7.5"/>`,
  report: (s) => `<path ${s} d="M6 20.5V4"/><path ${s} d="M6 4.5h11.5l-2.6 4 2.6 4H6"/>`,
  globe: (s) =>
    `<circle ${s} cx="12" cy="12" r="8.5"/><path ${s} d="M3.5 12h17M12 3.5c2.4 2.3 3.6 5.1 3.6 8.5s-1.2 6.2-3.6 8.5c-2.4-2.3-3.6-5.1-3.6-8.5s1.2-6.2 3.6-8.5Z"/>`,
  star: (s) =>
    `<path ${s} d="m12 3.8 2.5 5.2 5.7.8-4.1 4 1 5.7L12 16.8l-5.1 2.7 1-5.7-4.1-4 5.7-.8Z"/>`,
  shield: (s) =>
    `<path ${s} d="M12 3.5 19 6v5.6c0 4.3-2.9 7.6-7 8.9-4.1-1.3-7-4.6-7-8.9V6Z"/><path ${s} d="m9 12 2.2 2.2L15.2 10"/>`,
  shareApp: (s) =>
    `<path ${s} d="M12 14.5V4m-4 4 4-4 4 4"/><path ${s} d="M8.5 10.5H7a2 2 0 0 0-2 2V18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-5.5a2 2 0 0 0-2-2h-1.5"/>`,
  privacy: (s) =>
    `<circle ${s} cx="9.5" cy="8" r="3.5"/><path ${s} d="M3.5 19.5c.6-3.4 3-5.5 6-5.5 1.3 0 2.4.3 3.4 1"/>` +
    `<path ${s} d="m17.5 12.5 3.5 1.3v2.5c0 2-1.4 3.4-3.5 4-2.1-.6-3.5-2-3.5-4v-2.5Z"/>`,
  camera: (s) =>
    `<path ${s} d="M4 8.5a2 2 0 0 1 2-2h2l1.5-2.2h5L16 6.5h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z"/>` +
    `<circle ${s} cx="12" cy="12.8" r="3.6"/>`,
  gallery: (s) =>
    `<rect ${s} x="3.5" y="4.5" width="17" height="15" rx="2.5"/><circle ${s} cx="9" cy="9.5" r="1.6"/>` +
    `<path ${s} d="m3.8 17.2 4.7-4.7 3.5 3.5 2.5-2.5 5.7 5.7"/>`,
  // The frame is left open between (13.5, 4.5) and (20.5, 11.5) to make room for the plus, centred
  // at (18, 6).
  imagePlus: (s) =>
    `<path ${s} d="M13.5 4.5h-8a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-6"/><circle ${s} cx="8.5" cy="9.5" r="1.5"/>` +
    `<path ${s} d="m3.8 17.2 4.7-4.7 3.5 3.5 2.5-2.5 5.3 5.3M18 3v6M15 6h6"/>`,
  // Here the gap is at the bottom right, around the cross centred at (18.5, 18.5), and the hill
  // line ends early at x 13.5.
  imageError: (s) =>
    `<path ${s} d="M20.5 13V6.5a2 2 0 0 0-2-2h-13a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H13"/><circle ${s} cx="8.5" cy="9.5" r="1.5"/>` +
    `<path ${s} d="m3.8 17.2 4.7-4.7 3.5 3.5 1.5-1.5M16.5 16.5l4 4m0-4-4 4"/>`,
  library: (s) =>
    `<rect ${s} x="3.5" y="6.5" width="14" height="13" rx="2.5"/><path ${s} d="M7 3.5h11a2.5 2.5 0 0 1 2.5 2.5v10"/>` +
    `<path ${s} d="m9 10.2 4.5 2.8L9 15.8Z"/>`,
  // The shaft ends at y 17. The upload animation draws the base line at y 19.5 separately, so the
  // arrow can move while the line stays still.
  upload: (s) => `<path ${s} d="M12 17V7m-4.5 4.5L12 7l4.5 4.5"/>`,
  chevronRight: (s) => `<path ${s} d="m9.5 6 6 6-6 6"/>`,
} satisfies Record<string, Icon>;
