/*
 * Reports a tab's return to view by filtering the document's visibility events.
 */
import type { AppStatePort } from './port';

/** The page's visibility: a tab shown again. */
export const webAppState: AppStatePort = {
  onForeground(handler) {
    // The event fires on hiding too.
    const shown = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', shown);
    return () => document.removeEventListener('visibilitychange', shown);
  },
};
