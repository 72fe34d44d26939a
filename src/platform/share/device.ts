import { Share, type ShareOptions } from '@capacitor/share';
import type { SharePort } from './port';

/** The person closed the sheet: the plugin rejects, though nothing went wrong. */
async function shareSheet(options: ShareOptions): Promise<void> {
  try {
    await Share.share(options);
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message !== 'Share canceled') throw error;
  }
}

/** The Android share sheet; the plugin takes file:// addresses and derives the type itself. */
export const deviceShare: SharePort = {
  async shareText(text) {
    await shareSheet({ text });
    return 'shared';
  },
  async shareFile(path, text) {
    await shareSheet({ text, files: [`file://${path}`] });
  },
};
