import type { PushMessaging } from './types';

export type { PushListener, PushMessage, PushMessaging } from './types';

const unavailable = () => Promise.reject(new Error('Push messages need the phone app'));

// Browsers get no push messages from the outlet: nothing is asked, stored or subscribed here.
export const pushMessaging: PushMessaging = {
  available: false,
  requestPermission: async () => false,
  getToken: unavailable,
  subscribeToTopic: unavailable,
  getInitialMessage: async () => null,
  onOpenedFromBackground: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  setBackgroundHandler: () => undefined,
};
