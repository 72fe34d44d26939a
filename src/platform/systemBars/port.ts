/** Orientation and system bars. */
export interface SystemBarsPort {
  lockPortrait(): Promise<void>;
  /** Status bar hidden, navigation bar kept. */
  hideStatusBar(): Promise<void>;
}
