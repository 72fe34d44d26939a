import { NativeError, type JsonObject, type PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationsPlugin.kt';

const postNotifications = 'android.permission.POST_NOTIFICATIONS';

/** LocalNotificationsError.NOTIFICATIONS_DISABLED */
const disabled = () =>
  new NativeError('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');

/**
 * LocalNotificationsPlugin.kt: the POST_NOTIFICATIONS permission on Android 13+ (below it the
 * app may always post), `schedule` asking for that permission itself when it is not granted, the
 * exact-alarm settings screen for an exact notification the app may not schedule exactly, the
 * shade, and a tap's `localNotificationActionPerformed` kept until a listener takes it.
 */
export const localNotifications: PluginFactory = (device) => {
  const timesAsked = () =>
    device.records.permissionPrompts.filter((asked) => asked.includes(postNotifications)).length;
  /** NotificationManagerCompat.areNotificationsEnabled, for an app whose channel is on. */
  const enabled = () => device.settings.apiLevel < 33 || device.granted.has(postNotifications);
  /** Capacitor's permission state: a first refusal leaves a rationale, a second one denies. */
  const display = () => {
    if (device.settings.apiLevel < 33) return enabled() ? 'granted' : 'denied';
    if (device.granted.has(postNotifications)) return 'granted';
    const asked = timesAsked();
    return asked === 0 ? 'prompt' : asked === 1 ? 'prompt-with-rationale' : 'denied';
  };
  const ask = () => {
    // After a second refusal Android shows no prompt any more.
    if (display() !== 'denied') device.requestPermissions([postNotifications]);
  };
  /** Android 12+ lets an app schedule exact alarms only with the "Alarms & reminders" right. */
  const canScheduleExact = () => device.settings.apiLevel < 34;
  return {
    source,
    methods: {
      checkPermissions: () => ({ display: display() }),
      requestPermissions() {
        if (device.settings.apiLevel >= 33 && display() !== 'granted') ask();
        return { display: enabled() ? 'granted' : 'denied' };
      },
      areEnabled: () => ({ value: enabled() }),
      schedule(options) {
        if (device.settings.apiLevel >= 33 && !device.granted.has(postNotifications)) ask();
        if (!enabled()) throw disabled();
        const list = Array.isArray(options.notifications)
          ? (options.notifications as JsonObject[])
          : [];
        if (list.some((n) => n.isExactNotification !== false) && !canScheduleExact()) {
          device.records.settingsScreens.push('alarms');
        }
        for (const notification of list) {
          if (typeof notification.id !== 'number') {
            throw new NativeError('Notification is missing an identifier.', 'OS-PLUG-LNOT-0002');
          }
          // A notification with an id already in the shade replaces it.
          const shown = device.shade.findIndex((n) => n.id === notification.id);
          if (shown >= 0) device.shade.splice(shown, 1);
          device.shade.push(notification);
          device.records.notifications.push(notification);
        }
        return { notifications: list.map((n) => ({ id: n.id })) };
      },
    },
    onNewIntent(notification) {
      device.notify(
        'LocalNotifications',
        'localNotificationActionPerformed',
        { actionId: 'tap', notification },
        true,
      );
    },
  };
};
