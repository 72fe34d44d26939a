import type { SystemBarsPort } from './port';

/** Browsers have no status bar; orientation lock works only in some fullscreen contexts. */
export const webSystemBars: SystemBarsPort = {
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    await orientation.lock?.('portrait-primary').catch(() => undefined);
  },
  async hideStatusBar() {},
};
