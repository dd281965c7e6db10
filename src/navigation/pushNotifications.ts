import { keyValueStore } from '../platform/keyValueStore';
import {
  localNotifications,
  type LocalNotification,
  type NotificationEvent,
} from '../platform/localNotifications';
import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import { logFailure } from '../platform/log';
import { markNotificationSeen } from '../services/notificationDocuments';
import { navigationRef } from '../routes/rootNavigation';
import { currentTarget, isIOS } from '../platform/detect';

export const NOTIFY_TOPIC = 'NOTIFY_USERS';
export const PUSH_TOKEN_KEY = 'notification_token';
const ANDROID_ICON = 'ic_launcher_round_background';

export interface PushHandlers {
  // A notification through which the user opened the app.
  onNotificationOpened(notificationId: string): void;
}

const notificationIdOf = (message: PushMessage | null | undefined): string | undefined => {
  const id = message?.data?.notification_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

// `fcm_options` may arrive as an object or, like every data value of a push message, as JSON text.
function pictureOf(message: PushMessage): string | undefined {
  let options = message.data?.fcm_options;
  if (typeof options === 'string') {
    try {
      options = JSON.parse(options) as unknown;
    } catch {
      return undefined;
    }
  }
  const image = (options as { image?: unknown } | undefined)?.image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

// The local notification shown for a message received while the app runs.
export function localNotificationFor(message: PushMessage, os: string = currentTarget()): LocalNotification {
  const picture = pictureOf(message);
  const data = message.data ?? {};
  const notification = message.notification;
  if (os !== 'android') {
    return { title: notification?.title, text: notification?.body ?? '', picture, data };
  }
  // The messaging client gives the texts at the top of `notification`; the `android` part wins when it has them.
  const title = notification?.android?.title ?? notification?.title;
  const text = notification?.android?.body ?? notification?.body ?? '';
  return {
    title,
    text,
    longText: text,
    subText: title,
    picture,
    bigPicture: picture,
    largeIcon: ANDROID_ICON,
    smallIcon: ANDROID_ICON,
    messageId: message.messageId,
    priority: 'high',
    importance: 'high',
    data,
  };
}

export function localNotification(message: PushMessage): void {
  localNotifications
    .show(localNotificationFor(message))
    .catch((error: unknown) => logFailure('localNotification', error));
}

// iOS: a tap on a remote notification opens it; every event is finished without new data.
export function onRemoteNotification(event: NotificationEvent, handlers: PushHandlers): void {
  const id = event.data.notification_id;
  if (event.data.userInteraction === 1 && typeof id === 'string' && id !== '') {
    handlers.onNotificationOpened(id);
  }
  event.finish('noData');
}

const logBackgroundMessage = async (message: PushMessage) =>
  console.info(`push message received in the background: ${message.messageId ?? 'without id'}`);

const onSchedulerNotification = (event: NotificationEvent) => {
  console.info('notification reported by the scheduler');
  event.finish('noData');
};

// At load, before the root is registered, so it never throws. The web, and a phone build without the
// hosted backend's service file, have no push messages: nothing is set up there.
export function installBackgroundPushHandler(): void {
  if (!pushMessaging.available) return;
  try {
    pushMessaging.setBackgroundHandler(logBackgroundMessage);
  } catch (error) {
    logFailure('setBackgroundMessageHandler', error);
  }
  localNotifications
    .configure({ onNotification: onSchedulerNotification })
    .catch((error: unknown) => logFailure('configureLocalNotifications', error));
}

// At the root's first display, each step started in turn without waiting for the others; returns
// the function that removes the listeners it added.
export function startPushHandling(handlers: PushHandlers): () => void {
  if (!pushMessaging.available) return () => undefined;
  const opened = (message: PushMessage | null) => {
    const id = notificationIdOf(message);
    if (id) handlers.onNotificationOpened(id);
  };

  pushMessaging
    .getInitialMessage()
    .then(opened)
    .catch((error: unknown) => logFailure('getInitialNotification', error));

  pushMessaging
    .requestPermission()
    .then(async (granted) => {
      if (!granted) {
        console.info('push permission not granted');
        return;
      }
      try {
        await keyValueStore.setItem(PUSH_TOKEN_KEY, await pushMessaging.getToken());
      } catch (error) {
        logFailure('storePushToken', error);
      }
    })
    .catch((error: unknown) => logFailure('requestPushPermission', error));

  pushMessaging
    .subscribeToTopic(NOTIFY_TOPIC)
    .catch((error: unknown) => logFailure('subscribeToTopic', error));

  const stopOpened = pushMessaging.onOpenedFromBackground(opened);
  pushMessaging.setBackgroundHandler(logBackgroundMessage);
  const stopForeground = pushMessaging.onForegroundMessage(localNotification);
  const stopForegroundLog = pushMessaging.onForegroundMessage((message) =>
    console.info(`push message received: ${message.messageId ?? 'without id'}`),
  );
  const stopRemote = isIOS()
    ? localNotifications.onRemoteNotification((event) => onRemoteNotification(event, handlers))
    : () => undefined;

  return () => {
    stopOpened();
    stopForeground();
    stopForegroundLog();
    stopRemote();
  };
}

// Marks the notification seen by `uid` and opens its video on the Home tab. Rejects when the
// document cannot be read or updated; nothing opens then.
export async function openNotification(notificationId: string, uid: string): Promise<void> {
  if (!uid) return;
  const videoId = await markNotificationSeen(notificationId, uid);
  if (!videoId || !navigationRef.isReady()) return;
  navigationRef.navigate('initial', {
    screen: 'Home',
    params: { screen: 'WatchScreen', params: { data: { _id: videoId } } },
  });
}
