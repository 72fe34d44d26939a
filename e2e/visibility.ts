/**
 * Runs in the page: the document becomes hidden or visible, as when its tab goes behind another
 * or the app's window leaves the screen, and says so with a visibilitychange event.
 */
export function setVisibility(hidden: boolean) {
  for (const [name, value] of [
    ['visibilityState', hidden ? 'hidden' : 'visible'],
    ['hidden', hidden],
  ] as const) {
    Object.defineProperty(document, name, { configurable: true, get: () => value });
  }
  document.dispatchEvent(new Event('visibilitychange'));
}
