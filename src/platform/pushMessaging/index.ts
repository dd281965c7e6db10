/*
 * Connects the app's push messaging interface to React Native Firebase. Calls hand one shared
 * client to the matching library function, and incoming messages are retyped on their way to the
 * listener or handler. The methods do not check `available` themselves, so that is left to the
 * caller.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { nativeHostedApp } from '../nativeHostedApp';
import { inTurn } from '../permissions/turns';
import type { PushMessage, PushMessaging } from './types';

export type { PushListener, PushMessage, PushMessaging } from './types';

let client: Messaging | undefined;

// Looked up on first use, so that importing this module never needs the native side.
const messaging = (): Messaging => (client ??= getMessaging());

/**
 * A type assertion only: the same object passes through, with nothing copied or checked at run
 * time.
 */
const asMessage = (message: RemoteMessage): PushMessage => message as PushMessage;

export const pushMessaging: PushMessaging = {
  // A build without the hosted backend's service file has no messaging: nothing is set up then.
  get available() {
    return nativeHostedApp.configured();
  },
  async requestPermission() {
    // The request is wrapped in a function, so it starts when `inTurn` calls it and not before.
    const status = await inTurn(() =>
      requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        providesAppNotificationSettings: true,
      }),
    );
    // Provisional permission counts as granted, since iOS then delivers notifications quietly. Any
    // other status, such as denied, gives false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: () => getToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  async getInitialMessage() {
    const message = await getInitialNotification(messaging());
    return message ? asMessage(message) : null;
  },
  onOpenedFromBackground: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(asMessage(message))),
  onForegroundMessage: (listener) => onMessage(messaging(), (message) => listener(asMessage(message))),
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(asMessage(message))),
};
