import { action, makeObservable, observable, observableRef } from 'mobx';

/** CSS easing curves for page moves. */
export const Curves = {
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  /** Continues a released drag: starts at speed and slows down. */
  decelerate: 'cubic-bezier(0, 0, 0.2, 1)',
} as const;

export interface PageMotion {
  durationMs: number;
  curve: string;
}

/**
 * Drives a page view: where it is (in pages; fractional while dragged), and the move it is
 * making. It outlives the view, so a view built again shows the page it was left on.
 */
export class PageController {
  /** Position in pages: 0 is the first page; the target page while a move runs. */
  position: number;
  /** The move under way, drawn by the view as a transition; undefined when none. */
  motion: PageMotion | undefined = undefined;
  /** True while a finger (or mouse) holds the pages. */
  dragging = false;
  /** The page the view last came to rest on. */
  settledPage: number;

  private pageCount = 1;
  private onPageChanged: ((page: number) => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finishMove: (() => void) | undefined;

  constructor(initialPage = 0) {
    this.position = initialPage;
    this.settledPage = initialPage;
    makeObservable<PageController, 'settle'>(this, {
      position: observable,
      motion: observableRef,
      dragging: observable,
      settledPage: observable,
      animateToPage: action,
      jumpToPage: action,
      dragTo: action,
      settle: action,
    });
  }

  /** The page nearest the current position. */
  get page(): number {
    return Math.round(this.position);
  }

  /** Called by the view it drives; returns the detach function. */
  attach(pageCount: number, onPageChanged: (page: number) => void): () => void {
    this.pageCount = Math.max(1, pageCount);
    this.onPageChanged = onPageChanged;
    return () => {
      if (this.onPageChanged === onPageChanged) this.onPageChanged = undefined;
    };
  }

  /** Moves to a page over `durationMs`; resolves when it settles or another move replaces it. */
  animateToPage(index: number, durationMs: number, curve: string): Promise<void> {
    this.stopMove();
    this.dragging = false;
    this.motion = { durationMs, curve };
    this.position = this.clampPage(Math.round(index));
    return new Promise((resolve) => {
      this.finishMove = resolve;
      this.timer = setTimeout(() => this.settle(), durationMs);
    });
  }

  jumpToPage(index: number): void {
    this.stopMove();
    this.dragging = false;
    this.position = this.clampPage(Math.round(index));
    this.settle();
  }

  /** Follows a drag: the pages sit at `position`, held within the first and last page. */
  dragTo(position: number): void {
    this.stopMove();
    this.dragging = true;
    this.motion = undefined;
    this.position = Math.min(Math.max(position, 0), this.pageCount - 1);
  }

  private clampPage(index: number): number {
    return Math.min(Math.max(index, 0), this.pageCount - 1);
  }

  private stopMove(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const finish = this.finishMove;
    this.finishMove = undefined;
    finish?.();
  }

  private settle(): void {
    this.timer = undefined;
    this.motion = undefined;
    const page = this.page;
    if (page !== this.settledPage) {
      this.settledPage = page;
      this.onPageChanged?.(page);
    }
    const finish = this.finishMove;
    this.finishMove = undefined;
    finish?.();
  }
}
