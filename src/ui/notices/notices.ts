/*
 * Keeps the notices now on screen as observable fields and clears them with timers. A new toast or
 * plain snackbar replaces the current one at once, while titled snackbars wait in a queue and pass
 * through entering, shown and leaving one at a time. Since a notice may be replaced or closed
 * before its timer fires, each callback first checks that its own notice is still current. The
 * functions at the end forward to one shared instance.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Palette, withOpacity, type Argb } from '#/ui/colors';

/** Length of the platform's short toast. */
export const toastDurationMs = 2000;
/** Titled snackbars slide in and out over this time. */
export const snackbarSlideMs = 1000;

export interface ToastOptions {
  text: string;
  backgroundColor?: Argb;
  textColor?: Argb;
  /** Logical pixels; the platform's default when absent. */
  fontSize?: number;
  /**
   * Absent means bottom: the outlet tests only for `center`.
   */
  position?: 'bottom' | 'center';
}

export interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TitledSnackbarOptions {
  title: string;
  message: string;
  backgroundColor?: Argb;
  textColor?: Argb;
  margin?: Margin;
  borderRadius?: number;
  /**
   * Time spent in `shown` only: with the default 3000, an undisturbed snackbar is up for 1000 +
   * 3000 + 1000 = 5000 ms.
   */
  durationMs?: number;
}

export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

export interface ShownSnackbar extends Required<Omit<TitledSnackbarOptions, 'textColor'>> {
  id: number;
  textColor: Argb;
  phase: SnackbarPhase;
}

export interface PlainSnackbar {
  id: number;
  text: string;
}

/**
 * Shared by all notices of every `Notices` instance and not restarted by `reset`, so an id is not
 * reused.
 */
let nextId = 1;

/** The one outlet for short notices: toasts, the queued titled snackbar and the plain snackbar. */
export class Notices {
  toast: (ToastOptions & { id: number }) | undefined = undefined;
  snackbar: ShownSnackbar | undefined = undefined;
  plainSnackbar: PlainSnackbar | undefined = undefined;
  private queue: ShownSnackbar[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<Notices, 'startNext' | 'setPhase' | 'finish'>(this, {
      toast: observableRef,
      snackbar: observableRef,
      plainSnackbar: observableRef,
      showToast: action,
      showTitledSnackbar: action,
      showPlainSnackbar: action,
      closeOnBack: action,
      startNext: action,
      setPhase: action,
      finish: action,
      reset: action,
    });
  }

  showToast(options: ToastOptions): void {
    const toast = { ...options, id: nextId++ };
    this.toast = toast;
    this.later(toastDurationMs, () => {
      // With toast A at 0 ms and B at 1500 ms, A's timer finds B at 2000 ms and leaves it alone; B
      // goes at 3500 ms. Comparing by identity works because the field is observed by reference
      // and keeps the very object assigned.
      if (this.toast === toast) this.toast = undefined;
    });
  }

  /** Queued: a second snackbar waits until the first has gone. */
  showTitledSnackbar(options: TitledSnackbarOptions): void {
    this.queue.push({
      id: nextId++,
      title: options.title,
      message: options.message,
      backgroundColor: options.backgroundColor ?? withOpacity(Palette.snackbarGrey, 0.2),
      textColor: options.textColor ?? 0xff000000,
      margin: options.margin ?? { left: 10, top: 0, right: 10, bottom: 0 },
      borderRadius: options.borderRadius ?? 15,
      durationMs: options.durationMs ?? 3000,
      phase: 'entering',
    });
    // A snackbar that is still leaving also holds the slot; `finish` then starts the queued one.
    if (!this.snackbar) this.startNext();
  }

  showPlainSnackbar(text: string, durationMs: number): void {
    const snack = { id: nextId++, text };
    this.plainSnackbar = snack;
    this.later(durationMs, () => {
      if (this.plainSnackbar === snack) this.plainSnackbar = undefined;
    });
  }

  get isShowing(): boolean {
    return this.snackbar !== undefined && this.snackbar.phase !== 'leaving';
  }

  /** A back step closes a showing titled snackbar first. */
  closeOnBack(): boolean {
    const current = this.snackbar;
    // False tells the caller that no snackbar took the back step; one already sliding out does not
    // count.
    if (!current || current.phase === 'leaving') return false;
    this.leave(current);
    return true;
  }

  /** Drops everything at once (tests, and a fresh app root). */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.queue = [];
    this.toast = undefined;
    this.snackbar = undefined;
    this.plainSnackbar = undefined;
  }

  private startNext(): void {
    const next = this.queue.shift();
    this.snackbar = next;
    if (!next) return;
    this.later(snackbarSlideMs, () => {
      // The phase check matters when back is pressed during the entrance: closed at 400 ms, the
      // snackbar is already leaving at 1000 ms and must not return to `shown`. Ids are compared
      // because `setPhase` replaces the object.
      if (this.snackbar?.id !== next.id || this.snackbar.phase !== 'entering') return;
      this.setPhase('shown');
      this.later(next.durationMs, () => {
        if (this.snackbar?.id === next.id && this.snackbar.phase === 'shown') this.leave(next);
      });
    });
  }

  private leave(snack: ShownSnackbar): void {
    this.setPhase('leaving');
    this.later(snackbarSlideMs, () => {
      if (this.snackbar?.id === snack.id) this.finish();
    });
  }

  private setPhase(phase: SnackbarPhase): void {
    // A copy, since changing `phase` in place would not notify observers of a field tracked by
    // reference.
    if (this.snackbar) this.snackbar = { ...this.snackbar, phase };
  }

  private finish(): void {
    this.snackbar = undefined;
    // Runs in the same action, so observers see the next snackbar directly, with no empty state
    // between.
    this.startNext();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set first, so the set holds just the pending ones that `reset`
      // has to cancel.
      this.timers.delete(timer);
      runInAction(run);
    }, ms);
    this.timers.add(timer);
  }
}

/** The process's notices; the app's services hold them, with the navigator they close on. */
export const notices = new Notices();

export function showToast(options: ToastOptions): void {
  notices.showToast(options);
}

export function showTitledSnackbar(options: TitledSnackbarOptions): void {
  notices.showTitledSnackbar(options);
}

export function showPlainSnackbar(text: string, durationMs: number): void {
  notices.showPlainSnackbar(text, durationMs);
}
