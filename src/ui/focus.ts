import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** What a screen reader lands on when a screen or a dialog comes up: the dialog, else the title. */
const titleSelector = '[role="dialog"], [role="alertdialog"], [role="heading"], h1';

/** Moves focus to the title of what `root` shows (`root` itself when it has none). */
export function focusTitle(root: HTMLElement): void {
  const title = root.querySelector<HTMLElement>(titleSelector) ?? root;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/** Takes focus out of `root` before it is hidden, so no hidden element holds it. */
export function giveUpFocus(root: HTMLElement): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && root.contains(focused)) focused.blur();
}

/**
 * Focus for one layer of the navigation stack. When the layer becomes the one a person acts on
 * (`active`), focus goes to the control it last had focused, if it is still there (back from a
 * screen or a dialog this control opened), else to its title. When it goes out of sight
 * (`unseen`) it gives focus up first.
 */
export function useLayerFocus(
  layer: RefObject<HTMLElement | null>,
  active: boolean,
  unseen: boolean,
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
    if (!active || !root) return;
    const previous = lastFocused.current;
    if (previous?.isConnected && root.contains(previous) && !previous.closest('[inert]')) {
      previous.focus({ preventScroll: true });
    } else {
      focusTitle(root);
    }
  }, [layer, active]);
}
