import { App } from '@capacitor/app';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationsPort } from './port';

/** Android's notifications through the local-notifications plugin. */
export const deviceNotifications: NotificationsPort = {
  async requestPermission() {
    // Asked once: a refusal (even one Android would ask again after) is the answer. Below
    // Android 13 there is nothing to ask: the plugin answers granted or denied at once.
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt') await LocalNotifications.requestPermissions();
  },
  async isInBackground() {
    return !(await App.getState()).isActive;
  },
  async show({ id, title, body, data }) {
    // schedule() asks for the permission itself on Android 13+: a declined one stays declined.
    const { display } = await LocalNotifications.checkPermissions();
    if (display !== 'granted') return;
    await LocalNotifications.schedule({
      // Shown now: an exact alarm would send the person to the "Alarms & reminders" settings.
      notifications: [{ id, title, body, extra: { data }, isExactNotification: false }],
    });
  },
  async onTap(handler) {
    // The plugin keeps a tap that started the app until a listener is added.
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const data =
        typeof extra === 'object' && extra !== null
          ? (extra as { data?: unknown }).data
          : undefined;
      if (typeof data === 'string') handler(data);
    });
  },
};
