import type { TranslationKey } from '#/localization/translationKeys';
import type { NotificationsPort } from '#/platform/notifications/port';

/** One video is made at a time, so a newer notice replaces an older one. */
const readyNotificationId = 1;

/**
 * Tells a person who has left the app that the video is ready, in their language (`tr`); its
 * tap opens the result.
 */
export async function notifyVideoReady(
  videoUrl: string,
  notifications: NotificationsPort,
  tr: (key: TranslationKey) => string,
): Promise<void> {
  if (!(await notifications.isInBackground())) return;
  await notifications.show({
    id: readyNotificationId,
    title: tr('Your hug video is ready'),
    body: tr('Tap to watch it.'),
    data: videoUrl,
  });
}
