/*
 * Drives the notifications inbox over an in-memory document database, from the stored uid and the
 * stored notices to the rows, their colours and the video a tap opens. A test seeds AsyncStorage
 * and the database first, then renders, because the screen looks up the uid and starts reading as
 * soon as it mounts. settle() then lets the reads and the first delivery reach the list. After
 * that a test changes the database, taps a row or signs out, and checks the list data, the calls
 * recorded by the fake and the route probe. The database is shared between tests, so it is reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentDatabase } from '../../platform/documentDatabase';
import type { FakeDocumentDatabase } from '../../platform/documentDatabase/fake';
import { NOTIFICATIONS } from '../../services/notificationDocuments';
import { FIREBASE_UID_KEY } from '../../services/sessionRecords';
import { resetDevice } from '../../test/fakes';
import { logoutUserSuccess } from '../../store/actions';
import { notificationFields, user } from '../../test/fixtures';
import { renderScreen } from '../../test/render';
import { Notifications } from './Notifications';

/**
 * Same object the screen uses; the cast only opens up the fake's own members, such as put, calls,
 * failNext and watchers.
 */
const db = documentDatabase as FakeDocumentDatabase;
/**
 * A real 20 ms wait inside act, so chained promises (uid lookup, read, state update) finish and
 * their renders are flushed before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// The inbox opens from the bell, which only a signed-in viewer sees.
const signedIn = { auth: { loading: false, isAuthenticated: true, user: user({ _id: 'u-me' }) } };
/**
 * WatchScreen is registered as a probe: a navigation to it shows up as a route-probe element
 * holding the route name and its params.
 */
const renderInbox = () => renderScreen(() => <Notifications />, { probes: ['WatchScreen'], state: signedIn });
/**
 * Flattens nested style arrays and merges them from left to right, so a later entry wins as it
 * does in React Native. For a seen row, [styles.panel, { backgroundColor: '#333' }] gives '#333'.
 */
const rowColour = (key: string) => {
  const style = [screen.getByTestId(`notification-${key}`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};
/**
 * Reads the data handed to the list rather than the rendered rows, so the result does not depend
 * on how many rows FlatList chooses to render.
 */
const listedKeys = () =>
  screen.getByTestId('inbox-list').props.data.map((record: { key: string }) => record.key);

// Both resets are needed: the stored uid lives on the device fake, while notices, recorded calls
// and watchers live in the database fake.
beforeEach(async () => {
  await resetDevice();
  db.reset();
});

describe('notifications inbox', () => {
  // The second argument of notificationFields orders the notices by age: 0 is newest, then 1, then
  // 3. The notice addressed to uid-other and the one without createdAt are both expected to be
  // missing from the list.
  it('lists the notices for everybody and for the viewer, newest first, seen ones in the seen colour', async () => {
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    db.put(NOTIFICATIONS, 'old', notificationFields({ already_seen: ['uid-me'] }, 3));
    db.put(NOTIFICATIONS, 'mine', notificationFields({ user_id: 'uid-me' }, 1));
    db.put(NOTIFICATIONS, 'new', notificationFields({}, 0));
    db.put(NOTIFICATIONS, 'other', notificationFields({ user_id: 'uid-other' }, 0));
    db.put(NOTIFICATIONS, 'undated', notificationFields({ createdAt: undefined }));
    renderInbox();
    expect(screen.getByTestId('inbox-spinner')).toBeTruthy();
    await settle();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(listedKeys()).toEqual(['new', 'mine', 'old']);
    expect([rowColour('old'), rowColour('new')]).toEqual(['#333', '#555']);

    // No settle() here: the fake delivers the removal to the watcher synchronously, so the list is
    // already shorter when act returns.
    act(() => db.remove(NOTIFICATIONS, 'mine'));
    expect(listedKeys()).toEqual(['new', 'old']);
  });

  // The notice for everybody was seen by uid-me, yet its row keeps the unseen colour, because
  // without a uid there is no viewer to match against already_seen. The tap stops at the same
  // missing uid.
  it('with no uid stored lists the notices for everybody only, all unseen, and opens nothing', async () => {
    db.put(NOTIFICATIONS, 'all', notificationFields({ already_seen: ['uid-me'] }));
    db.put(NOTIFICATIONS, 'mine', notificationFields({ user_id: 'uid-me' }));
    renderInbox();
    await settle();
    expect(listedKeys()).toEqual(['all']);
    expect(rowColour('all')).toBe('#555');
    fireEvent.press(screen.getByTestId('notification-all'));
    await settle();
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  it("closes the viewer's watch at a sign-out and lists the notices for everybody only", async () => {
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    db.put(NOTIFICATIONS, 'all', notificationFields({}, 1));
    db.put(NOTIFICATIONS, 'mine', notificationFields({ user_id: 'uid-me' }, 0));
    const { store } = renderInbox();
    await settle();
    expect(listedKeys()).toEqual(['mine', 'all']);
    // The stored uid goes before the dispatch, so a lookup that follows the sign-out finds none.
    await AsyncStorage.removeItem(FIREBASE_UID_KEY);
    // void makes the callback return undefined, which keeps act synchronous whatever dispatch
    // returns.
    act(() => void store.dispatch(logoutUserSuccess(false)));
    await settle();
    expect(listedKeys()).toEqual(['all']);
    // Exactly one watch is left and uid-me is no longer among its values. A second entry would
    // mean that the effect cleanup had not stopped the earlier viewer's watch.
    expect(db.watchers().map((query) => query.where.values)).toEqual([[-1]]);
  });

  // Marking reads the document first and writes only when the uid is not yet in already_seen. The
  // third column lists the exact calls expected, so a second write for a seen notice fails the
  // case.
  it.each([
    ['not seen yet', [], ['getDocument notifications/n1', 'addToList notifications/n1 already_seen uid-me']],
    ['already seen', ['uid-me'], ['getDocument notifications/n1']],
  ])('a tap on a notice %s marks it seen once and opens its video', async (_case, seenBy, writes) => {
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    db.put(NOTIFICATIONS, 'n1', notificationFields({ video_id: 'film-42', already_seen: seenBy }));
    renderInbox();
    await settle();
    // Empties the log in place, dropping the calls made while loading, so the comparison below
    // covers the tap alone.
    db.calls.length = 0;
    fireEvent.press(screen.getByTestId('notification-n1'));
    await settle();
    expect(db.calls).toEqual(writes);
    expect(screen.getByTestId('route-probe').props.children).toBe('WatchScreen {"data":{"_id":"film-42"}}');
  });

  // The two changes reach the screen differently. The put is delivered to the watcher, so the row
  // is rendered again without a press handler. The delete goes straight to the collection map with
  // no delivery, so the row stays pressable and the tap meets a document that is gone.
  it.each([
    [
      'a text-only notice',
      'n1',
      (key: string) => db.put(NOTIFICATIONS, key, notificationFields({ type: 'INFOS' })),
    ],
    [
      'a notice deleted since it was listed',
      'gone',
      (key: string) => db.collections.get(NOTIFICATIONS)?.delete(key),
    ],
  ])('a tap on %s changes and opens nothing', async (_case, key, change) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    db.put(NOTIFICATIONS, key, notificationFields());
    renderInbox();
    await settle();
    act(() => change(key));
    db.calls.length = 0;
    // A deleted notice stays listed until the next delivery.
    fireEvent.press(screen.getByTestId(`notification-${key}`));
    await settle();
    // Only writes are ruled out, since a tap on the deleted notice may still read it before
    // finding nothing.
    expect(db.calls.filter((call) => call.startsWith('addToList'))).toEqual([]);
    expect(screen.queryByTestId('route-probe')).toBeNull();
    info.mockRestore();
  });

  it('does not open the video when the notice cannot be marked seen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    db.put(NOTIFICATIONS, 'n1', notificationFields());
    renderInbox();
    await settle();
    // The read before the write still succeeds; the rejection comes from the write, so the
    // navigation after the awaited call is not reached.
    db.failNext('addToList', new Error('permission denied'));
    fireEvent.press(screen.getByTestId('notification-n1'));
    await settle();
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(warn).toHaveBeenCalledWith('openNotification failed: permission denied');
    warn.mockRestore();
  });

  it('when both reads fail and nothing is delivered, shows its header over an empty list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The listener is silenced as well; otherwise it would deliver n1 and fill the list in spite
    // of the failed reads. The returned function stands in for the stop function that the cleanup
    // calls.
    const silent = jest.spyOn(db, 'watchDocuments').mockReturnValue(() => undefined);
    db.put(NOTIFICATIONS, 'n1', notificationFields());
    // The cache read fails first and its error is dropped in favour of the server read. Only the
    // second failure is logged, hence 'offline' and not 'no cache' below.
    db.failNext('getDocuments', new Error('no cache'), 'cache');
    db.failNext('getDocuments', new Error('offline'), 'server');
    renderInbox();
    await settle();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(listedKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('readNotifications failed: offline');
    silent.mockRestore();
    warn.mockRestore();
  });

  it('clears its spinner on the first delivery when the reads are slow, and removes its listener on close', async () => {
    // A promise that never settles leaves the listener as the only source that can end the
    // spinner.
    const never = new Promise<never>(() => undefined);
    const getDocuments = jest.spyOn(db, 'getDocuments').mockReturnValue(never);
    db.put(NOTIFICATIONS, 'n1', notificationFields());
    const { unmount } = renderInbox();
    await settle();
    expect(listedKeys()).toEqual(['n1']);
    // One watcher before the unmount and none after it shows that the effect cleanup released the
    // listener.
    expect(db.watchers()).toHaveLength(1);
    unmount();
    expect(db.watchers()).toHaveLength(0);
    getDocuments.mockRestore();
  });
});
