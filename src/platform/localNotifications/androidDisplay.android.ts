import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { CHANNEL } from './channel';
import type { LocalNotification, NotificationEventListener } from './types';

type NotificationData = NonNullable<Notification['data']>;

// Values the display library carries: texts, numbers and objects.
function displayData(data: Record<string, unknown>): NotificationData {
  return Object.fromEntries(
    Object.entries(data).filter(
      ([, value]) =>
        typeof value === 'string' ||
        typeof value === 'number' ||
        (typeof value === 'object' && value !== null),
    ),
  ) as NotificationData;
}

// Android draws what the scheduler of Expo cannot: the big picture, both icons and the importance.
export function androidNotificationOf(notification: LocalNotification): Notification {
  const expanded = notification.longText ?? notification.text;
  return {
    id: notification.messageId,
    title: notification.title,
    subtitle: notification.subText,
    body: expanded,
    data: displayData(notification.data),
    android: {
      channelId: CHANNEL.id,
      smallIcon: notification.smallIcon,
      largeIcon: notification.largeIcon,
      importance: notification.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      style: notification.bigPicture
        ? { type: AndroidStyle.BIGPICTURE, picture: notification.bigPicture }
        : { type: AndroidStyle.BIGTEXT, text: expanded },
      // A tap brings the app to the front.
      pressAction: { id: 'default' },
    },
  };
}

export async function showOnAndroid(notification: LocalNotification): Promise<void> {
  await notifee.createChannel({ id: CHANNEL.id, name: CHANNEL.name, importance: AndroidImportance.HIGH });
  await notifee.displayNotification(androidNotificationOf(notification));
}

// A notification the app showed, delivered or tapped, reaches the scheduler's callback, in the
// foreground or not; so does the one whose tap launched the app.
export async function followAndroidNotifications(onNotification: NotificationEventListener): Promise<void> {
  const report = (notification: Notification | undefined) =>
    onNotification({ data: (notification?.data ?? {}) as Record<string, unknown>, finish: () => undefined });
  const reportEvent = ({ type, detail }: Event) => {
    if (type === EventType.PRESS || type === EventType.DELIVERED) report(detail.notification);
  };
  notifee.onForegroundEvent(reportEvent);
  notifee.onBackgroundEvent(async (event) => reportEvent(event));
  const launching = await notifee.getInitialNotification();
  if (launching) report(launching.notification);
}
