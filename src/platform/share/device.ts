import { Share } from '@capacitor/share';
import type { SharePort } from './port';

/** The Android share sheet; the plugin takes file:// addresses and derives the type itself. */
export const deviceShare: SharePort = {
  async shareText(text) {
    await Share.share({ text });
    return 'shared';
  },
  async shareFile(path, text) {
    await Share.share({ text, files: [`file://${path}`] });
  },
};
