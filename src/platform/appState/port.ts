/** Where the app is on the screen. */
export interface AppStatePort {
  /**
   * Calls `handler` each time the app comes back to the front (a phone brings it back, a tab is
   * shown again); returns the function that stops the calls.
   */
  onForeground(handler: () => void): () => void;
}
