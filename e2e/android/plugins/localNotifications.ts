import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import capacitorConfig from '../../../capacitor.config';
import { repoRoot } from '../paths';
import { NativeError, stringOption, type JsonObject, type PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationsPlugin.kt';

const postNotifications = 'android.permission.POST_NOTIFICATIONS';

/** LocalNotificationsError.NOTIFICATIONS_DISABLED */
const disabled = () =>
  new NativeError('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');

const resources = join(repoRoot, 'android/app/src/main/res');

/**
 * LocalNotification.resolveSmallIcon: the notification's `smallIcon`, else the configured one,
 * a drawable of the app; else the system's "i". The status bar draws only an icon's alpha, so
 * anything but a white-on-transparent vector shows as a blot: such an icon is named so.
 */
function smallIcon(notification: JsonObject): string {
  const configured = (capacitorConfig.plugins?.LocalNotifications as { smallIcon?: unknown } | undefined)
    ?.smallIcon;
  const name = stringOption(notification, 'smallIcon') ?? (typeof configured === 'string' ? configured : undefined);
  const folders = readdirSync(resources).filter((f) => f === 'drawable' || f.startsWith('drawable-'));
  const file = folders
    .flatMap((folder) => ['xml', 'png'].map((ext) => join(resources, folder, `${name}.${ext}`)))
    .find((path) => name !== undefined && existsSync(path));
  if (name === undefined || file === undefined) return 'android:ic_dialog_info';
  const colours = file.endsWith('.xml')
    ? [...readFileSync(file, 'utf8').matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]!)
    : ['(bitmap)'];
  const white = (colour: string) => /^#(?:[0-9a-f]{2})?f{6}$/i.test(colour);
  return colours.length > 0 && colours.every(white) ? name : `${name} (not monochrome)`;
}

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
          device.records.notificationIcons.push(smallIcon(notification));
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
