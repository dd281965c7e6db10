import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  NotificationEventListener,
} from './types';

// Push messages never reach the web build, so there is nothing to turn into a notification.
export const localNotifications: LocalNotifications = {
  configure: async () => undefined,
  show: async () => undefined,
  onRemoteNotification: () => () => undefined,
};
