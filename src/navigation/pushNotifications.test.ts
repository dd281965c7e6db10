/*
 * Checks the life of a push message in the app, from set-up through display to opening. Set-up
 * runs once at load and again at first display; from then on the fakes emit messages and taps, and
 * the tests watch which ids reach the callback and what the local scheduler shows. Opening a
 * notification is tested apart: it reads the document, records the viewer as having seen it, then
 * navigates. The fakes are shared module objects, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { documentDatabase } from '../platform/documentDatabase';
import type { FakeDocumentDatabase } from '../platform/documentDatabase/fake';
import { localNotifications } from '../platform/localNotifications';
import type { FakeLocalNotifications } from '../platform/localNotifications/fake';
import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import type { FakePushMessaging } from '../platform/pushMessaging/fake';
import { NOTIFICATIONS, isPlainDocumentId } from '../services/notificationDocuments';
import { resetDevice } from '../test/fakes';
import { notificationFields } from '../test/fixtures';
import {
  installBackgroundPushHandler,
  localNotificationFor,
  openNotification,
  startPushHandling,
} from './pushNotifications';
import { navigationRef } from '../routes/rootNavigation';

// The navigation is replaced by two recorded functions, so a test can read where openNotification
// leads without mounting a navigator.
jest.mock('../routes/rootNavigation', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

/**
 * The casts open up the fakes' test controls, such as failNext and emitOpened, which the platform
 * interfaces do not declare.
 */
const push = pushMessaging as FakePushMessaging;
const local = localNotifications as FakeLocalNotifications;
const db = documentDatabase as FakeDocumentDatabase;
const ref = navigationRef as unknown as { isReady: jest.Mock; navigate: jest.Mock };
/**
 * A zero timeout fires after the promise callbacks already queued. The set-up functions return no
 * promise to await, so the tests wait this way for their asynchronous steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'msg-1',
  notification: { title: 'Nouveau', body: 'Le Fleuve est en ligne', android: {} },
  data: { notification_id: 'n1', fcm_options: { image: 'https://img.example.test/fleuve.jpg' } },
  ...over,
});

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  await resetDevice();
  push.reset();
  local.reset();
  db.reset();
  // One test below sets this to false with mockReturnValue, which lasts until it is set again;
  // mockClear on navigate only forgets its calls.
  ref.isReady.mockReturnValue(true);
  ref.navigate.mockClear();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  info.mockRestore();
  warn.mockRestore();
});

describe('push set-up', () => {
  it('at load installs the background handler and configures the scheduler', async () => {
    installBackgroundPushHandler();
    await flush();
    // The exact list also shows what must not happen at load: no permission prompt, no token and
    // no topic subscription.
    expect([push.calls, local.configured]).toEqual([['setBackgroundHandler'], 1]);
    await push.backgroundHandler!(message());
    expect(info).toHaveBeenCalledWith('push message received in the background: msg-1');
  });

  it('at load survives a messaging client that throws, and still configures the scheduler', async () => {
    // The messaging client fails before the scheduler's turn; the failure has to be logged, not
    // thrown, or loading the app would stop with it.
    push.failNext('setBackgroundHandler', new Error("No Firebase App '[DEFAULT]' has been created"));
    expect(() => installBackgroundPushHandler()).not.toThrow();
    await flush();
    expect(local.configured).toBe(1);
    expect(warn.mock.calls).toEqual([
      ["setBackgroundMessageHandler failed: No Firebase App '[DEFAULT]' has been created"],
    ]);
  });

  it('at first display starts each step in order, stores the token and subscribes to the topic', async () => {
    startPushHandling({ onNotificationOpened: jest.fn() });
    await flush();
    // The list is in call order. Permission is requested second, yet the token is fetched last, so
    // neither the topic subscription nor the background handler waits for the token.
    expect(push.calls).toEqual([
      'getInitialMessage',
      'requestPermission',
      'subscribeToTopic NOTIFY_USERS',
      'setBackgroundHandler',
      'getToken',
    ]);
    expect(await AsyncStorage.getItem('notification_token')).toBe('fake-push-token');
  });

  it.each([
    [
      'a refused permission',
      (): void => {
        push.permission = false;
      },
      'push permission not granted',
      'info',
    ],
    [
      'a failing token',
      (): void => push.failNext('getToken'),
      'storePushToken failed: getToken refused',
      'warn',
    ],
  ] as const)('with %s stores no token and still subscribes', async (_case, arrange, logged, level) => {
    arrange();
    startPushHandling({ onNotificationOpened: jest.fn() });
    await flush();
    expect(push.calls).toContain('subscribeToTopic NOTIFY_USERS');
    expect(await AsyncStorage.getItem('notification_token')).toBeNull();
    // A refusal is the viewer's choice and is logged as information, while a failing token is
    // logged as a warning.
    expect(level === 'info' ? info : warn).toHaveBeenCalledWith(logged);
  });

  it('hands on the notification ids of the launching message and of one opened from the background', async () => {
    const onNotificationOpened = jest.fn();
    // Has to be set before the start, since the launching message is asked for only as handling
    // begins.
    push.initialMessage = message({ data: { notification_id: 'launch' } });
    startPushHandling({ onNotificationOpened });
    await flush();
    push.emitOpened(message({ data: { notification_id: 'later' } }));
    // This message has no notification_id, so it must not reach the callback; the two ids expected
    // below come from the others.
    push.emitOpened(message({ data: {} }));
    expect(onNotificationOpened.mock.calls).toEqual([['launch'], ['later']]);
  });

  it('shows a foreground message as a local notification and removes its listeners on close', async () => {
    const stop = startPushHandling({ onNotificationOpened: jest.fn() });
    // Emitted straight after the start, with no flush between, so the foreground listener must be
    // in place before startPushHandling returns.
    push.emitForeground(message());
    await flush();
    expect(local.shown).toEqual([localNotificationFor(message())]);
    // The line above compares with the converter's own output; this one pins a literal value, so a
    // picture lost in conversion would still show.
    expect(local.shown[0].picture).toBe('https://img.example.test/fleuve.jpg');
    stop();
    // The returned function has to release the listeners on both sides, messaging and scheduler;
    // one left behind would handle messages twice after a new start.
    expect([push.listenerCount(), local.listenerCount()]).toEqual([0, 0]);
  });

  it('on iOS opens a tapped remote notification and finishes every event without new data', async () => {
    const onNotificationOpened = jest.fn();
    startPushHandling({ onNotificationOpened });
    // emitRemote returns the results the event was finished with. Each list holds one entry, so an
    // event is finished exactly once, tapped or not, and only the tapped n7 is opened.
    expect(local.emitRemote({ userInteraction: 1, notification_id: 'n7' })).toEqual(['noData']);
    expect(local.emitRemote({ userInteraction: 0, notification_id: 'n8' })).toEqual(['noData']);
    expect(onNotificationOpened.mock.calls).toEqual([['n7']]);
  });

  it('does nothing where the platform has no push messages', async () => {
    push.available = false;
    const onNotificationOpened = jest.fn();
    installBackgroundPushHandler();
    // The returned function is called at once: callers get a working one even where there is
    // nothing to remove.
    startPushHandling({ onNotificationOpened })();
    await flush();
    expect([push.calls, local.configured]).toEqual([[], 0]);
    // The flag sits on the shared fake, so it is put back for the tests that follow.
    push.available = true;
  });
});

describe('the local notification of a foreground message', () => {
  const icon = 'ic_launcher_round_background';
  it.each([
    [
      'ios',
      'a full message',
      message(),
      { title: 'Nouveau', text: 'Le Fleuve est en ligne', picture: 'https://img.example.test/fleuve.jpg' },
    ],
    [
      'android',
      'texts of the android part',
      message({ notification: { title: 'Haut', body: 'Bas', android: { title: 'Titre', body: 'Texte' } } }),
      {
        title: 'Titre',
        text: 'Texte',
        longText: 'Texte',
        subText: 'Titre',
        picture: 'https://img.example.test/fleuve.jpg',
        bigPicture: 'https://img.example.test/fleuve.jpg',
        largeIcon: icon,
        smallIcon: icon,
        messageId: 'msg-1',
        priority: 'high',
        importance: 'high',
      },
    ],
    [
      'android',
      'no texts and the picture as JSON text',
      message({ notification: {}, data: { fcm_options: '{"image":"https://img.example.test/j.jpg"}' } }),
      {
        title: undefined,
        text: '',
        longText: '',
        subText: undefined,
        picture: 'https://img.example.test/j.jpg',
      },
    ],
    ['ios', 'an empty message', { data: {} }, { title: undefined, text: '', picture: undefined }],
  ])('on %s for %s', (os, _case, pushed, expected) => {
    // The data must come through unchanged, even when fcm_options is JSON text that was parsed to
    // find the picture. Texts from the android part win over the general ones: Titre and Texte are
    // expected, not Haut and Bas.
    expect(localNotificationFor(pushed, os)).toMatchObject({ ...expected, data: pushed.data });
  });
});

describe('opening a notification', () => {
  it('marks it seen by the uid, then opens its video on the Home tab', async () => {
    db.put(NOTIFICATIONS, 'n1', notificationFields({ video_id: 'film-42', already_seen: ['uid-x'] }));
    await openNotification('n1', 'uid-me');
    // The uid is added to the list and does not replace it, so the earlier viewer uid-x is kept.
    expect(db.collections.get(NOTIFICATIONS)?.get('n1')?.already_seen).toEqual(['uid-x', 'uid-me']);
    expect(ref.navigate).toHaveBeenCalledWith('initial', {
      screen: 'Home',
      params: { screen: 'WatchScreen', params: { data: { _id: 'film-42' } } },
    });
  });

  it('writes nothing for a notice already seen, and still opens it', async () => {
    db.put(NOTIFICATIONS, 'n1', notificationFields({ video_id: 'film-42', already_seen: ['uid-me'] }));
    await openNotification('n1', 'uid-me');
    // The whole call list is compared: one read and no write, because uid-me is already in
    // already_seen.
    expect(db.calls).toEqual(['getDocument notifications/n1']);
    expect(ref.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no uid', 'n1', '', notificationFields()],
    ['a missing document', 'gone', 'uid-me', notificationFields()],
    ['a document without already_seen', 'n1', 'uid-me', notificationFields({ already_seen: undefined })],
    ['an empty id', '', 'uid-me', notificationFields()],
    ['an id naming a path', 'n1/../other', 'uid-me', notificationFields()],
  ])('opens nothing for %s', async (_case, id, uid, fields) => {
    // The document is stored as n1 in every case, so the id gone finds nothing, while the other
    // cases fail on the uid, the id or the fields.
    db.put(NOTIFICATIONS, 'n1', fields);
    await openNotification(id, uid);
    expect(ref.navigate).not.toHaveBeenCalled();
    // Only writes are filtered for, as a case may read the document before it is turned down.
    expect(db.calls.filter((call) => call.startsWith('addToList'))).toEqual([]);
  });

  it('opens nothing when the navigation is not ready, but still marks the notice seen', async () => {
    // Readiness matters only for navigating; the seen mark is written regardless, so the notice
    // does not stay unread.
    ref.isReady.mockReturnValue(false);
    db.put(NOTIFICATIONS, 'n1', notificationFields());
    await openNotification('n1', 'uid-me');
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(db.collections.get(NOTIFICATIONS)?.get('n1')?.already_seen).toEqual(['uid-me']);
  });

  it('rejects, opening nothing, when the update fails', async () => {
    db.put(NOTIFICATIONS, 'n1', notificationFields());
    // The mark is written before navigating, so a failed write rejects the call and the video is
    // not opened.
    db.failNext('addToList', new Error('permission denied'));
    await expect(openNotification('n1', 'uid-me')).rejects.toThrow('permission denied');
    expect(ref.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an automatic id', 'Xc9aB2kLm0pQ7rS1tU3v', true],
    ['an empty text', '', false],
    ['a path', 'a/b', false],
    ['a dot', '.', false],
    ['two dots', '..', false],
    ['a reserved name', '__reserved__', false],
    ['a control character', 'line\nbreak', false],
    ['a text too long', 'x'.repeat(1501), false],
    ['a number', 42, false],
  ])('%s is a plain document id: %s', (_case, id, plain) => {
    // The check takes any value and answers false for a number instead of throwing. Separators and
    // dots are refused because an id becomes part of a document path, as in the n1/../other case
    // above.
    expect(isPlainDocumentId(id)).toBe(plain);
  });
});
