import { makeAutoObservable } from 'mobx';

/** Design size the layouts are written for. */
export const designSize = { width: 360, height: 690 } as const;
/** Heights never scale as if the screen were shorter than this. */
const minScaledHeight = 700;

/** Logical size of the screen, kept current on resize. */
class ScreenMetrics {
  width = 0;
  height = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get known(): boolean {
    return this.width > 0 && this.height > 0;
  }

  update(width: number, height: number): void {
    this.width = width;
    this.height = height;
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

/** Tracks the window's logical size; returns a function that stops tracking. */
export function trackWindowMetrics(target: Window = window): () => void {
  const read = () => screenMetrics.update(target.innerWidth, target.innerHeight);
  read();
  target.addEventListener('resize', read);
  return () => target.removeEventListener('resize', read);
}

/** W and H of the screen's layout area. Read inside observer components. */
export function useLayout(): { W: number; H: number } {
  return { W: screenMetrics.width, H: screenMetrics.height };
}
