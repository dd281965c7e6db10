import type { LocalNotification, NotificationEventListener } from './types';

// Other platforms than Android never load the display library (its iOS part would take over the
// notification centre from Expo's): see androidDisplay.android.ts.

export const showOnAndroid = async (_notification: LocalNotification): Promise<void> => undefined;

export const followAndroidNotifications = async (_onNotification: NotificationEventListener): Promise<void> =>
  undefined;
