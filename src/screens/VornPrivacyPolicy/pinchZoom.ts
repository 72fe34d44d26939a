import { makeAutoObservable } from 'mobx';

export const maxZoom = 5;

const clamp = (value: number) => Math.min(maxZoom, Math.max(1, value));

/**
 * What the policy page passes up about a zoom gesture: a pinch's start and moves with the
 * fingers' spread on the screen, or a ctrl + wheel.
 */
export type ZoomGesture =
  | { kind: 'policy-zoom'; phase: 'start' | 'move'; spread: number }
  | { kind: 'policy-zoom'; phase: 'wheel'; deltaY: number };

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The gesture in a message, or undefined for anything else. */
export function zoomGesture(data: unknown): ZoomGesture | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, phase, spread, deltaY } = data as Record<string, unknown>;
  if (kind !== 'policy-zoom') return undefined;
  if ((phase === 'start' || phase === 'move') && finite(spread)) return { kind, phase, spread };
  if (phase === 'wheel' && finite(deltaY)) return { kind, phase, deltaY };
  return undefined;
}

/**
 * The zoom of the framed policy page, kept outside the frame: two fingers (or ctrl + wheel)
 * scale it between 1x and 5x, from the zoom at the pinch's start.
 */
export class PageZoom {
  zoom = 1;
  private pinch: { spread: number; zoom: number } | undefined;

  constructor() {
    makeAutoObservable(this);
  }

  apply(gesture: ZoomGesture): void {
    switch (gesture.phase) {
      case 'start':
        this.pinch = gesture.spread > 0 ? { spread: gesture.spread, zoom: this.zoom } : undefined;
        return;
      case 'move':
        if (this.pinch) this.zoom = clamp((this.pinch.zoom * gesture.spread) / this.pinch.spread);
        return;
      case 'wheel':
        this.zoom = clamp(this.zoom * Math.exp(-gesture.deltaY / 200));
        return;
    }
  }
}
