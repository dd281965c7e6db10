/*
 * Shows notifications and reports received or tapped ones to the app as events. Expo does the work
 * on iOS, while on Android the drawing and a further source of events come from androidDisplay.
 * configure connects the listeners and asks for permission; push taps that arrive while iOS
 * listeners are attached go to onRemoteNotification instead of the configure callback.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { inTurn } from '../permissions/turns';
import { followAndroidNotifications, showOnAndroid } from './androidDisplay';
import { CHANNEL } from './channel';
import { localPictureOf } from './picture';
import type { LocalNotifications, NotificationEvent } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
  NotificationEventListener,
} from './types';

/**
 * Gives every source the same event shape: missing data becomes an empty object, extra keys win
 * over keys of the same name in the data, and finish does nothing.
 */
const eventOf = (data: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  ({ data: { ...(data ?? {}), ...extra }, finish: () => undefined }) satisfies NotificationEvent;

const isRemote = (response: Notifications.NotificationResponse) => {
  const trigger = response.notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
};

export const localNotifications: LocalNotifications = {
  async configure({ onNotification }) {
    // Started first and awaited last: its event handlers are registered at once, before the
    // permission prompt below can hold configure up.
    const androidNotifications =
      Platform.OS === 'android' ? followAndroidNotifications(onNotification) : Promise.resolve();
    // Without a handler Expo does not present notifications that arrive while the app is in the
    // foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      // Has to precede the permission request, since newer Android releases show the prompt only
      // once the app has a channel.
      await Notifications.setNotificationChannelAsync(CHANNEL.id, {
        name: CHANNEL.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    Notifications.addNotificationReceivedListener((notification) =>
      onNotification(eventOf(notification.request.content.data)),
    );
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Push taps are left to onRemoteNotification, which keeps one tap from reaching the app
      // through both listeners.
      if (!isRemote(response)) onNotification(eventOf(response.notification.request.content.data));
    });
    await inTurn(() =>
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
    // Picks up a tap made before the listeners existed. Unlike the tap listener above, it passes
    // the response on whatever its trigger.
    const launching = await Notifications.getLastNotificationResponseAsync();
    if (launching) onNotification(eventOf(launching.notification.request.content.data));
    await androidNotifications;
  },
  async show(notification) {
    if (Platform.OS === 'android') {
      await showOnAndroid(notification);
      return;
    }
    // iOS attaches only a local file: a remote address would be dropped without a word.
    const picture = notification.picture ? await localPictureOf(notification.picture) : undefined;
    // A null trigger shows the notice at once. When the picture could not be had, attachments
    // stays undefined and the text is still shown.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title ?? null,
        body: notification.text,
        data: notification.data,
        attachments: picture ? [{ identifier: 'picture', url: picture, type: null }] : undefined,
      },
      trigger: null,
    });
  },
  onRemoteNotification(listener) {
    if (Platform.OS !== 'ios') return () => undefined;
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response)) {
        // The added userInteraction key marks the event as coming from a tap.
        listener(eventOf(response.notification.request.content.data, { userInteraction: 1 }));
      }
    });
    return () => subscription.remove();
  },
};
