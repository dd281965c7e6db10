// What the app shows for a push message received while it runs. Fields a platform cannot draw are
// left out by its implementation.
export interface LocalNotification {
  title?: string;
  text: string;
  // Android only: the expanded text, the line under the title and the drawables.
  longText?: string;
  subText?: string;
  picture?: string;
  bigPicture?: string;
  largeIcon?: string;
  smallIcon?: string;
  messageId?: string;
  priority?: 'high';
  importance?: 'high';
  data: Record<string, unknown>;
}

// A notification the scheduler reports (received or tapped), or an iOS remote-notification event.
export interface NotificationEvent {
  data: Record<string, unknown>;
  // Ends the platform's handling of the event; the app never fetches new data for it.
  finish(result: 'noData'): void;
}

export type NotificationEventListener = (event: NotificationEvent) => void;

export interface LocalNotifications {
  // Asks for alerts, badges and sounds; the notification that launched the app, if any, is handed
  // to `onNotification` like the later ones.
  configure(callbacks: { onNotification: NotificationEventListener }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  // iOS only (elsewhere it never reports): taps on remote notifications, with `userInteraction` 1.
  onRemoteNotification(listener: NotificationEventListener): () => void;
}
