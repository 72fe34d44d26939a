import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** What a screen reader lands on when a screen or a dialog comes up: the dialog, else the title. */
const titleSelector = '[role="dialog"], [role="alertdialog"], [role="heading"], h1';

/** Moves focus to the title of what `root` shows (`root` itself when it has none). */
export function focusTitle(root: HTMLElement): void {
  const title = root.querySelector<HTMLElement>(titleSelector) ?? root;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

const tabbable =
  'button:not([disabled]), input:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Tab from the last control of `root` goes round to its first, Shift+Tab the other way. */
function keepTabInside(root: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const stops = [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const at = document.activeElement;
  const outside = !(at instanceof HTMLElement) || !root.contains(at);
  if (e.shiftKey ? at === first || outside : at === last || outside) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}

/**
 * Marks a control that a screen may draw anew as another element (a library tile after the
 * folder is read again): focus finds it again by this key rather than by its name.
 */
export const focusKeyAttribute = 'data-focus-key';

const identity = (el: Element) =>
  el.getAttribute(focusKeyAttribute) ??
  (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

/**
 * The control to give focus back to: the one last focused, or, where the screen has redrawn it
 * as another element meanwhile (a photo slot filled, the library read again), the control that
 * stands for the same thing.
 */
function returnPoint(root: HTMLElement, last: HTMLElement | undefined): HTMLElement | undefined {
  if (!last) return undefined;
  if (last.isConnected && root.contains(last)) return last.closest('[inert]') ? undefined : last;
  const same = identity(last);
  return [...root.querySelectorAll<HTMLElement>(tabbable)].find(
    (el) => identity(el) === same && !el.closest('[inert]'),
  );
}

/** A screen redrawing the control that had focus brings it back within this time. */
const redrawWaitMs = 3000;

/** Takes focus out of `root` before it is hidden, so no hidden element holds it. */
export function giveUpFocus(root: HTMLElement): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && root.contains(focused)) focused.blur();
}

/**
 * Focus for one layer of the navigation stack. When the layer becomes the one a person acts on
 * (`active`), focus goes to the control it last had focused, if it is still there (back from a
 * screen or a dialog this control opened), else to its title. When it goes out of sight
 * (`unseen`) it gives focus up first. A `modal` layer keeps Tab among its own controls.
 */
export function useLayerFocus(
  layer: RefObject<HTMLElement | null>,
  active: boolean,
  unseen: boolean,
  modal = false,
): void {
  const lastFocused = useRef<HTMLElement | undefined>(undefined);

  useEffect(() => {
    const root = layer.current;
    if (!root) return;
    const note = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== root) lastFocused.current = e.target;
    };
    root.addEventListener('focusin', note);
    return () => root.removeEventListener('focusin', note);
  }, [layer]);

  useLayoutEffect(() => {
    if (unseen && layer.current) giveUpFocus(layer.current);
  }, [layer, unseen]);

  useEffect(() => {
    const root = layer.current;
    if (!active || !modal || !root) return;
    const onKey = (e: KeyboardEvent) => keepTabInside(root, e);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [layer, active, modal]);

  useEffect(() => {
    const root = layer.current;
    if (!active || !root) return;
    const last = lastFocused.current;
    const previous = returnPoint(root, last);
    if (previous) {
      previous.focus({ preventScroll: true });
      return;
    }
    focusTitle(root);
    if (!last) return;
    // The screen may be drawing that control anew (a list read again): focus goes to it once it
    // is back, unless the person has moved on.
    const title = document.activeElement;
    const watch = new MutationObserver(() => {
      const back = returnPoint(root, last);
      if (!back) return;
      watch.disconnect();
      if (document.activeElement === title) back.focus({ preventScroll: true });
    });
    watch.observe(root, { childList: true, subtree: true });
    const timer = setTimeout(() => watch.disconnect(), redrawWaitMs);
    return () => {
      clearTimeout(timer);
      watch.disconnect();
    };
  }, [layer, active]);
}
