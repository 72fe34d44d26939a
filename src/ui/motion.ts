import { action, makeObservable, observable } from 'mobx';

/**
 * The person's reduce-motion setting, followed while the app runs: where it is on, screens,
 * pages and notices change at once or with a short fade instead of sliding.
 */
class MotionPreference {
  reduced = false;

  constructor() {
    makeObservable<MotionPreference, 'set'>(this, { reduced: observable, set: action });
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia('(prefers-reduced-motion: reduce)');
    this.set(query.matches);
    query.addEventListener('change', (e) => this.set(e.matches));
  }

  private set(reduced: boolean): void {
    this.reduced = reduced;
  }
}

export const motionPreference = new MotionPreference();

/** The fade that stands in for a slide where motion is reduced. */
export const shortFadeMs = 150;
