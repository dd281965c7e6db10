// Where push messaging plugs into the start-up. Push messaging is not wired yet: these do nothing,
// and no message or notification ever reaches the app.

export interface PushHandlers {
  // A notification through which the user opened the app.
  onNotificationOpened(notificationId: string): void;
}

// At load, before the root is registered: the handler for messages that arrive in the background.
export function installBackgroundPushHandler(): void {}

// At the root's first display; returns the function that removes the listeners it added.
export function startPushHandling(_handlers: PushHandlers): () => void {
  return () => undefined;
}

// Marks the notification seen by `uid` and opens its video.
export async function openNotification(_notificationId: string, _uid: string): Promise<void> {}
