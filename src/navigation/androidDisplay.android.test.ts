/*
 * Checks both directions between the app and the Android display library. A push message goes
 * through localNotificationFor and then androidNotificationOf, and the result is compared with
 * what the library should receive. For the way back, the listeners that followAndroidNotifications
 * registers on the mocked library are picked out and called by hand. The groups share that one
 * mock, so its recorded calls must be cleared between tests.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType, type Event } from '@notifee/react-native';

import { localNotificationFor } from './pushNotifications';
import type { PushMessage } from '../platform/pushMessaging';
import {
  androidNotificationOf,
  followAndroidNotifications,
  showOnAndroid,
} from '../platform/localNotifications/androidDisplay.android';
import type { NotificationEvent } from '../platform/localNotifications/types';

// The display library's own stand-in: its calls are recorded, nothing native runs.
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
const display = jest.mocked(notifee);

const ICON = 'ic_launcher_round_background';
const PICTURE = 'https://img.example.test/fleuve.jpg';
/**
 * Fields in `over` replace whole top-level fields and are not merged: a case that passes its own
 * data also loses the picture held in fcm_options. Here fcm_options is JSON text, so the picture
 * is found only if that text is parsed.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'msg-1',
  notification: { title: 'Nouveau', android: { title: 'Nouveau', body: 'Le Fleuve est en ligne' } },
  data: { notification_id: 'n1', fcm_options: JSON.stringify({ image: PICTURE }) },
  ...over,
});

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mock's implementations. The follow helper
  // below reads the first recorded registration, which would otherwise belong to an earlier test.
  jest.clearAllMocks();
  // The stand-in reports a launching notification unless told otherwise.
  display.getInitialNotification.mockResolvedValue(null);
});

describe('the Android notification of a foreground message', () => {
  it.each([
    [
      'with a picture: big picture style, both icons, high importance',
      message(),
      {
        id: 'msg-1',
        title: 'Nouveau',
        subtitle: 'Nouveau',
        body: 'Le Fleuve est en ligne',
        android: {
          channelId: 'announcements',
          smallIcon: ICON,
          largeIcon: ICON,
          importance: AndroidImportance.HIGH,
          style: { type: AndroidStyle.BIGPICTURE, picture: PICTURE },
          pressAction: { id: 'default' },
        },
      },
    ],
    [
      'without a picture nor texts: the long text style, shown all the same',
      message({ notification: undefined, data: { notification_id: 'n2' } }),
      {
        id: 'msg-1',
        title: undefined,
        subtitle: undefined,
        body: '',
        android: expect.objectContaining({
          smallIcon: ICON,
          largeIcon: ICON,
          importance: AndroidImportance.HIGH,
          style: { type: AndroidStyle.BIGTEXT, text: '' },
        }),
      },
    ],
  ])('%s', (_case, pushed, expected) => {
    // toMatchObject ignores properties absent from the expectation, so the data field is left to
    // the next test.
    expect(androidNotificationOf(localNotificationFor(pushed, 'android'))).toMatchObject(expected);
  });

  it('carries the message data the display library can hold', () => {
    const shown = androidNotificationOf({
      text: '',
      data: { notification_id: 'n1', count: 2, options: { image: PICTURE }, gone: undefined, none: null },
    });
    // toEqual treats an undefined property as absent, so for `gone` either form passes. The null
    // under `none` has to be dropped, while the number and the nested object must stay as they are
    // and not become text.
    expect(shown.data).toEqual({ notification_id: 'n1', count: 2, options: { image: PICTURE } });
  });

  it('is shown on the channel the app creates', async () => {
    const notification = localNotificationFor(message(), 'android');
    await showOnAndroid(notification);
    expect(display.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'announcements', importance: AndroidImportance.HIGH }),
    );
    expect(display.displayNotification).toHaveBeenCalledWith(androidNotificationOf(notification));
  });
});

describe('notifications the app showed on Android', () => {
  async function follow() {
    const reported: NotificationEvent[] = [];
    await followAndroidNotifications((event) => reported.push(event));
    // Takes the callback from the first registration, so a test should call follow only once.
    const [foreground] = display.onForegroundEvent.mock.calls[0] as [(event: Event) => void];
    const [background] = display.onBackgroundEvent.mock.calls[0] as [(event: Event) => Promise<void>];
    return { reported, foreground, background };
  }
  const event = (type: EventType, data: Record<string, string>): Event => ({
    type,
    detail: { notification: { data } },
  });

  it('report their taps and deliveries to the scheduler callback, in the foreground or not', async () => {
    const { reported, foreground, background } = await follow();
    foreground(event(EventType.PRESS, { notification_id: 'n1' }));
    foreground(event(EventType.DISMISSED, { notification_id: 'n2' }));
    await background(event(EventType.DELIVERED, { notification_id: 'n3' }));
    // The dismissal of n2 is left out: of these three events only the press and the delivery reach
    // the callback, in the order they happened.
    expect(reported.map(({ data }) => data)).toEqual([{ notification_id: 'n1' }, { notification_id: 'n3' }]);
  });

  it('report the one whose tap launched the app', async () => {
    // Must be set before follow, because no listener is called here: the launching notification
    // has to be reported by the time following is set up.
    display.getInitialNotification.mockResolvedValueOnce({
      notification: { data: { notification_id: 'n9' } },
      pressAction: { id: 'default' },
    });
    const { reported } = await follow();
    expect(reported.map(({ data }) => data)).toEqual([{ notification_id: 'n9' }]);
  });
});
