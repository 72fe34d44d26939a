import { makeAutoObservable } from 'mobx';

/** Design size the layouts are written for. */
export const designSize = { width: 360, height: 690 } as const;
/**
 * The widest the app's column grows: on a tablet or an unfolded foldable (either way up) it
 * is a phone-wide column in the middle of the screen.
 */
export const maxColumnWidth = 480;
/** Heights never scale as if the screen were shorter than this. */
const minScaledHeight = 700;

export type Side = 'top' | 'right' | 'bottom' | 'left';
export type Insets = Readonly<Record<Side, number>>;
const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The CSS length of a system bar's inset on one side. On Android, Capacitor draws the WebView
 * under the bars (viewport-fit=cover) and sets these variables from the window's insets; before
 * it has, and in a browser, the WebView's own env() values stand (0 without bars).
 */
export function insetCss(side: Side): string {
  return `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;
}

/** Padding that keeps a box's content inside the system bars. */
export const insideSystemBars = {
  paddingTop: insetCss('top'),
  paddingRight: insetCss('right'),
  paddingBottom: insetCss('bottom'),
  paddingLeft: insetCss('left'),
  boxSizing: 'border-box',
} as const;

/** Logical size of the screen and the system bars' insets on it, kept current. */
class ScreenMetrics {
  width = 0;
  height = 0;
  insets: Insets = noInsets;

  constructor() {
    makeAutoObservable(this);
  }

  get known(): boolean {
    return this.width > 0 && this.height > 0;
  }

  update(width: number, height: number, insets: Insets = noInsets): void {
    this.width = width;
    this.height = height;
    const same = (Object.keys(insets) as Side[]).every((k) => insets[k] === this.insets[k]);
    if (!same) this.insets = insets;
  }
}

export const screenMetrics = new ScreenMetrics();

export function widthFactor(width = screenMetrics.width): number {
  return width / designSize.width;
}

export function heightFactor(height = screenMetrics.height): number {
  return Math.max(height, minScaledHeight) / designSize.height;
}

/** Width units: most lengths. */
export function wu(value: number): number {
  return value * widthFactor();
}

/** Height units: some heights and vertical gaps. */
export function hu(value: number): number {
  return value * heightFactor();
}

/** Text units: font sizes follow the width alone. */
export function tu(value: number): number {
  return value * widthFactor();
}

/** Reads the insets from a hidden box padded by them, so CSS and the metrics always agree. */
function readInsets(doc: Document): Insets {
  let probe = doc.getElementById('pelmora-insets');
  if (!probe) {
    probe = doc.createElement('div');
    probe.id = 'pelmora-insets';
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, insideSystemBars, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '0',
      height: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    doc.body.append(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

/** Takes the app's column (the window, at most `maxColumnWidth` wide) and the system bars' insets now. */
export function measureWindow(target: Window = window): void {
  const width = Math.min(target.innerWidth, maxColumnWidth);
  screenMetrics.update(width, target.innerHeight, readInsets(target.document));
}

/** Tracks the window's size and the insets; returns a function that stops tracking. */
export function trackWindowMetrics(target: Window = window): () => void {
  const read = () => measureWindow(target);
  read();
  target.addEventListener('resize', read);
  // Capacitor sets the inset variables on the root element's style whenever the bars change.
  const observer = new MutationObserver(read);
  observer.observe(target.document.documentElement, { attributeFilter: ['style'] });
  return () => {
    target.removeEventListener('resize', read);
    observer.disconnect();
  };
}

/** W and H of the screen's layout area, inside the system bars. Read inside observer components. */
export function useLayout(): { W: number; H: number } {
  const { width, height, insets } = screenMetrics;
  return { W: width - insets.left - insets.right, H: height - insets.top - insets.bottom };
}
