/*
 * Renders the header over the fake document database and checks the unread badge, then what the
 * controls open. A badge case stores a uid and puts notices in place, renders, and awaits settle
 * before it reads the count, because the uid and the first documents arrive through promises.
 * Later changes are pushed through the open watch, so they show up without another settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentDatabase } from '../../platform/documentDatabase';
import type { FakeDocumentDatabase } from '../../platform/documentDatabase/fake';
import { NOTIFICATIONS } from '../../services/notificationDocuments';
import { FIREBASE_UID_KEY } from '../../services/sessionRecords';
import { logoutUserSuccess, userDetailSuccess } from '../../store/actions';
import { resetDevice } from '../../test/fakes';
import { notificationFields, user } from '../../test/fixtures';
import { renderScreen } from '../../test/render';
import { CustomHeader } from './CustomHeader';

const db = documentDatabase as FakeDocumentDatabase;
/**
 * Waits 20 ms of real time inside act, so the storage read, the first database read and the
 * renders they cause are over before anything is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Without an argument the user has no profile image, so the avatar falls back to the built-in
 * picture.
 */
const signedIn = (profileUrl?: string) => ({
  auth: {
    loading: false,
    isAuthenticated: true,
    user: user({ profile_image: profileUrl === undefined ? undefined : { url: profileUrl } }),
  },
});

/**
 * The probes are the route names the test navigator knows besides the header's own. Leaving one
 * out makes the header's tap on it a no-op.
 */
function renderHeader(state = signedIn(), probes = ['Notifications', 'Home_Edit_Profile', 'Auth']) {
  return renderScreen(() => <CustomHeader />, { state, probes });
}

/**
 * Gives the raw child, a number, so cases compare with 3 and not '3'. It throws when no badge is
 * drawn, which is why the signed-out check queries by test id instead.
 */
const badge = () => screen.getByTestId('unread-count').props.children;

beforeEach(async () => {
  await resetDevice();
  // The cases share this one database object; notices, recorded calls or watchers left in it would
  // alter the next case's numbers.
  db.reset();
});

describe('unread badge', () => {
  it('counts the unseen notices for everybody and for this viewer only, live', async () => {
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    db.put(NOTIFICATIONS, 'all', notificationFields());
    db.put(NOTIFICATIONS, 'mine', notificationFields({ user_id: 'uid-me' }));
    db.put(NOTIFICATIONS, 'seen', notificationFields({ already_seen: ['uid-me', 'uid-x'] }));
    db.put(NOTIFICATIONS, 'other', notificationFields({ user_id: 'uid-other' }));
    db.put(NOTIFICATIONS, 'nolist', notificationFields({ already_seen: undefined }));
    db.put(NOTIFICATIONS, 'infos', notificationFields({ type: 'INFOS' }));
    renderHeader();
    await settle();
    // Six notices are stored and three count. 'seen' drops out because its list holds uid-me, and
    // 'other' because its user_id is not among the values asked for.
    expect(badge()).toBe(3);
    expect(db.watchers()).toEqual([
      {
        collection: NOTIFICATIONS,
        where: { field: 'user_id', op: 'in', values: [-1, 'uid-me'] },
        orderBy: { field: 'createdAt', direction: 'desc' },
      },
    ]);

    act(() => db.put(NOTIFICATIONS, 'new', notificationFields()));
    expect(badge()).toBe(4);
    // Putting the viewer in the list of a counted notice takes it off the badge: 4 becomes 3.
    await act(() => db.addToList(NOTIFICATIONS, 'mine', 'already_seen', 'uid-me'));
    expect(badge()).toBe(3);
    act(() => db.put(NOTIFICATIONS, 'other-2', notificationFields({ user_id: 'uid-other' })));
    expect(badge()).toBe(3);
  });

  it('shows 0 and asks nothing when no uid is stored', async () => {
    db.put(NOTIFICATIONS, 'all', notificationFields());
    renderHeader();
    await settle();
    expect(badge()).toBe(0);
    // With no uid the hook's effect returns before it builds a query.
    expect(db.calls).toEqual([]);
  });

  it('still follows the count when the first read fails, and keeps the last count when a delivery fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    db.put(NOTIFICATIONS, 'all', notificationFields());
    // Only the first read is rejected. The hook logs it and opens the watch all the same.
    db.failNext('getDocuments', new Error('offline'));
    const first = renderHeader();
    await settle();
    expect(warn).toHaveBeenCalledWith('countUnreadNotifications failed: offline');
    // The watch delivers what the read could not, and what comes after.
    expect(badge()).toBe(1);
    expect(db.watchers()).toHaveLength(1);
    act(() => db.put(NOTIFICATIONS, 'new', notificationFields()));
    expect(badge()).toBe(2);
    // Closes the first header's watch, so the failure sent below reaches the second header alone.
    first.unmount();
    expect(db.watchers()).toEqual([]);

    renderHeader();
    await settle();
    // The second header has already counted both stored notices, so the 2 that stays is its own
    // last count.
    act(() => db.failWatchers(NOTIFICATIONS, new Error('stream cut')));
    expect(badge()).toBe(2);
    expect(warn).toHaveBeenLastCalledWith('watchUnreadNotifications failed: stream cut');
    warn.mockRestore();
  });

  it('follows the signed-in viewer: a sign-in counts at once, a sign-out closes the watch', async () => {
    db.put(NOTIFICATIONS, 'all', notificationFields());
    db.put(NOTIFICATIONS, 'mine', notificationFields({ user_id: 'uid-me' }));
    db.put(NOTIFICATIONS, 'theirs', notificationFields({ user_id: 'uid-other' }));
    db.put(NOTIFICATIONS, 'seen-by-them', notificationFields({ already_seen: ['uid-other'] }));
    const { store } = renderHeader({ auth: { loading: false, isAuthenticated: false, user: null } } as never);
    await settle();
    expect(db.calls).toEqual([]);

    // The uid is stored before the dispatch, so it is already there when the header reacts to the
    // new auth state.
    const signIn = async (uid: string, id: string) => {
      await AsyncStorage.setItem(FIREBASE_UID_KEY, uid);
      act(() => void store.dispatch(userDetailSuccess({ myDecryptedData: user({ _id: id }), token: 't' })));
      await settle();
    };
    const signOut = async () => {
      await AsyncStorage.removeItem(FIREBASE_UID_KEY);
      act(() => void store.dispatch(logoutUserSuccess(false)));
      await settle();
    };
    // The uid is the second of the query's two values, hence index 1.
    const watchedUids = () => db.watchers().map((query) => query.where.values[1]);

    await signIn('uid-me', 'u-me');
    // 'all', 'mine' and 'seen-by-them' count here, since that last list names only uid-other.
    expect([badge(), watchedUids()]).toEqual([3, ['uid-me']]);
    await signOut();
    expect([screen.queryByTestId('unread-count'), watchedUids()]).toEqual([null, []]);
    await signIn('uid-other', 'u-other');
    // For uid-other the two are 'all' and 'theirs': 'mine' is addressed to someone else and
    // 'seen-by-them' is already seen.
    expect([badge(), watchedUids()]).toEqual([2, ['uid-other']]);
    // A notice for the viewer before never counts.
    act(() => db.put(NOTIFICATIONS, 'mine-2', notificationFields({ user_id: 'uid-me' })));
    expect(badge()).toBe(2);
  });

  it('removes its listener when the header goes away', async () => {
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'uid-me');
    const { unmount } = renderHeader();
    await settle();
    expect(db.watchers()).toHaveLength(1);
    unmount();
    expect(db.watchers()).toHaveLength(0);
  });
});

describe('header controls', () => {
  it.each([
    // The bell is named with the unread count it shows.
    ['the bell', /^Notifications \d+$/, 'Notifications'],
    ['the avatar', 'Paramètres du compte', 'Home_Edit_Profile'],
  ])('for a signed-in viewer, %s opens %s', async (_case, label, route) => {
    renderHeader();
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    // The probe shows the route name, a space, then the params; the space in the pattern makes the
    // whole name match.
    expect(screen.getByTestId('route-probe').props.children).toMatch(new RegExp(`^${route} `));
  });

  it('on a stack without the inbox and the profile page, their taps do nothing', async () => {
    // Only 'Auth' is registered, so neither route is in the stack's routeNames. The picture
    // address also makes this case press the avatar drawn from an image.
    renderHeader(signedIn('https://img.example.test/me.jpg'), ['Auth']);
    await settle();
    fireEvent.press(screen.getByLabelText(/^Notifications /));
    fireEvent.press(screen.getByLabelText('Paramètres du compte'));
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  it('for a signed-out viewer shows the sign-in picture, no bell, and opens the sign-in stack', () => {
    // No settle is needed, as the signed-out side is drawn from the store's state on the first
    // render.
    renderHeader({ auth: { loading: false, isAuthenticated: false, user: null } } as never);
    expect(screen.queryByLabelText(/^Notifications/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Se connecter'));
    expect(screen.getByTestId('route-probe').props.children).toBe('Auth {"screen":"LoginScreen"}');
  });
});
