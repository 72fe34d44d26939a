/** One notification of the app; `data` comes back with a tap on it. */
export interface AppNotification {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  data: string;
}

/** Notifications the app posts itself, shown while it is not in front. */
export interface NotificationsPort {
  /** Asks for the permission when the person has not answered yet; never asks again after that. */
  requestPermission(): Promise<void>;
  /** True while the app is not in front: a hidden tab, an app in the background. */
  isInBackground(): Promise<boolean>;
  /** Shows the notification now when permitted; without the permission nothing happens. */
  show(notification: AppNotification): Promise<void>;
  /**
   * Sets the one handler of taps, with the tapped notification's data. A tap that came before
   * the handler (one that started the app) is handed over when it is set.
   */
  onTap(handler: (data: string) => void): Promise<void>;
}
