import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationEvent } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  NotificationEventListener,
} from './types';

const CHANNEL_ID = 'announcements';

const eventOf = (data: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  ({ data: { ...(data ?? {}), ...extra }, finish: () => undefined }) satisfies NotificationEvent;

const isRemote = (response: Notifications.NotificationResponse) => {
  const trigger = response.notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
};

export const localNotifications: LocalNotifications = {
  async configure({ onNotification }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'VeskMedia',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    Notifications.addNotificationReceivedListener((notification) =>
      onNotification(eventOf(notification.request.content.data)),
    );
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isRemote(response)) onNotification(eventOf(response.notification.request.content.data));
    });
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const launching = await Notifications.getLastNotificationResponseAsync();
    if (launching) onNotification(eventOf(launching.notification.request.content.data));
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.messageId,
      content: {
        title: notification.title ?? null,
        subtitle: Platform.OS === 'android' ? (notification.subText ?? null) : null,
        body: notification.longText ?? notification.text,
        data: notification.data,
        priority:
          notification.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
        attachments: notification.picture
          ? [{ identifier: 'picture', url: notification.picture, type: null }]
          : undefined,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  },
  onRemoteNotification(listener) {
    if (Platform.OS !== 'ios') return () => undefined;
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response)) {
        listener(eventOf(response.notification.request.content.data, { userInteraction: 1 }));
      }
    });
    return () => subscription.remove();
  },
};
