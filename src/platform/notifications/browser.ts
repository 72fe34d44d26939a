/*
 * Posts notifications through the page's Notification constructor and routes clicks to the one
 * handler set with onTap. A click that comes before there is a handler puts its data in `untaken`,
 * which onTap drains in click order. show does not ask for permission: it does nothing until
 * requestPermission has led to a grant.
 */
import type { AppNotification, NotificationsPort } from './port';

const icon = 'assets/app_icon.png';

/** The browser's Notification API; a tap brings the tab to the front. */
export function browserNotifications(): NotificationsPort {
  let handler: ((data: string) => void) | undefined;
  const untaken: string[] = [];
  // Held until tapped or closed: a collected notification would lose its click handler.
  const shown = new Set<Notification>();
  const supported = () => typeof Notification === 'function';
  return {
    async requestPermission() {
      if (!supported() || Notification.permission !== 'default') return;
      await Notification.requestPermission();
    },
    isInBackground: () => Promise.resolve(document.visibilityState === 'hidden'),
    show({ id, title, body, data }: AppNotification) {
      if (!supported() || Notification.permission !== 'granted') return Promise.resolve();
      // The id becomes the tag as text: showing id 7 twice uses tag "7" both times, so the second
      // replaces the first.
      const notification = new Notification(title, { body, tag: String(id), data, icon });
      shown.add(notification);
      notification.onclose = () => shown.delete(notification);
      notification.onclick = () => {
        window.focus();
        notification.close();
        shown.delete(notification);
        if (handler) handler(data);
        else untaken.push(data);
      };
      return Promise.resolve();
    },
    onTap(next) {
      handler = next;
      for (const data of untaken.splice(0)) next(data);
      return Promise.resolve();
    },
  };
}
