/*
 * Mounts the app's frame on a store of its own, with fakes in place of the platform modules, and
 * checks what happens around the screens: the start-up steps, the toast layer and the uid that
 * notifications open for. The fakes are created once and shared by the tests, so their records are
 * emptied before each one. Tests that depend on stored values write them before drawing the frame,
 * because the root reads them at start. Push events are simulated by calling the handlers the
 * frame handed over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { SWRConfig } from 'swr';

import { config } from '../config';
import * as appStateModule from '../platform/appState';
import type { FakeAppState } from '../platform/appState/fake';
import * as cardPayments from '../platform/cardPayments';
import type { FakeCardPayments } from '../platform/cardPayments/fake';
import type { KeyValueStore } from '../platform/keyValueStore';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import * as permissionsModule from '../platform/permissions';
import type { FakePermissions } from '../platform/permissions/fake';
import * as splashModule from '../platform/splash';
import type { FakeSplash } from '../platform/splash/fake';
import * as toastsModule from '../platform/toasts';
import type { FakeToasts } from '../platform/toasts/fake';
import { FIREBASE_UID_KEY } from '../services/sessionRecords';
import { signOut } from '../store/signOut';
import { createAppStore } from '../store';
import { captureConsole } from '../test/console';
import { resetDevice } from '../test/fakes';
import { TEST_SWR } from '../test/render';
import { AppFrame } from './App';
import * as push from './pushNotifications';

// The frame is under test here; the home page's own content has its own tests.
jest.mock('../screens/AppScreens/Home/TopNavBar', () => ({ TopNavBar: () => null }));
// The header's unread count follows the inbox; it has its own tests.
jest.mock('../components/header/useUnreadCount', () => ({ useUnreadCount: () => 0 }));

// Jest moves these calls above the imports, so a factory can't use the imported names and loads
// its fake by itself. This one wraps the fake under the name the module exports; where the fake
// has the shape of the whole module, it is returned as it is.
jest.mock('../platform/appState', () => ({
  appState: jest.requireActual('../platform/appState/fake').createFakeAppState(),
}));
jest.mock('../platform/splash', () => ({
  splash: jest.requireActual('../platform/splash/fake').createFakeSplash(),
}));
jest.mock('../platform/permissions', () => ({
  permissions: jest.requireActual('../platform/permissions/fake').createFakePermissions(),
}));
jest.mock('../platform/toasts', () => jest.requireActual('../platform/toasts/fake').createFakeToasts());
jest.mock('../platform/cardPayments', () =>
  jest.requireActual('../platform/cardPayments/fake').createFakeCardPayments(),
);
jest.mock('../platform/hostedBackend', () =>
  jest.requireActual('../platform/hostedBackend/fake').createFakeHostedBackend(),
);
jest.mock('../platform/networkState', () =>
  jest.requireActual('../platform/networkState/fake').createFakeNetworkState(),
);
jest.mock('../platform/deviceInfo', () =>
  jest.requireActual('../platform/deviceInfo/fake').createFakeDeviceInfo(),
);
// Gives back a function that does nothing, so opening the gate sends no start-up rows.
jest.mock('../store/startupLoads', () => ({ startupLoads: () => () => undefined }));
// Each start gets a stop function of its own, which a test can find in the mock's results.
jest.mock('./pushNotifications', () => ({
  installBackgroundPushHandler: jest.fn(),
  startPushHandling: jest.fn(() => jest.fn()),
  openNotification: jest.fn(async () => undefined),
}));

/**
 * The imports already give the fakes at run time. The casts only let the tests reach the members
 * that the real modules' types don't have.
 */
const appState = (appStateModule as unknown as { appState: FakeAppState }).appState;
const splash = (splashModule as unknown as { splash: FakeSplash }).splash;
const permissions = (permissionsModule as unknown as { permissions: FakePermissions }).permissions;
const toasts = toastsModule as unknown as FakeToasts;
const { providerKeys } = cardPayments as unknown as FakeCardPayments;
const startPushHandling = push.startPushHandling as jest.Mock;
const openNotification = push.openNotification as jest.Mock;

/**
 * Waits 50 ms of real time inside act, so that pending promises and the state updates they cause
 * are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Without an argument the app starts on empty storage. The store is returned too, for tests that
 * dispatch to it from outside the frame.
 */
function renderApp(storage: KeyValueStore = createFakeKeyValueStore()) {
  const { store, persistor } = createAppStore(storage);
  // The frame's own swr configuration inherits the test's: a fresh cache, no timers left running.
  const frame = (
    <SWRConfig value={TEST_SWR}>
      <AppFrame store={store} persistor={persistor} />
    </SWRConfig>
  );
  return { ...render(frame), store };
}

// The handlers the root gave the push set-up.
const pushHandlers = (): push.PushHandlers => startPushHandling.mock.calls.at(-1)[0];

// Each start says what the permission prompts answered.
let started: { texts: () => string[] };

beforeEach(async () => {
  started = captureConsole('info');
  await resetDevice();
  // Clears the recorded calls but keeps the implementations, so the push set-up still returns a
  // stop function. The fakes' own counters and lists are not Jest mocks and are reset by hand
  // below.
  jest.clearAllMocks();
  splash.hideCalls = 0;
  permissions.requests.length = 0;
  toasts.toasts.calls.length = 0;
});

describe('App start-up', () => {
  it('on a first start hides the splash, asks the permissions and shows the tabs once restored', async () => {
    renderApp();
    expect(await screen.findByText('Accueil')).toBeTruthy();
    expect(splash.hideCalls).toBe(1);
    expect(permissions.requests).toEqual(['postNotifications', 'storage']);
    expect(started.texts()).toEqual([
      'post-notifications permission: granted',
      'storage permissions: read granted, write granted',
    ]);
    expect(startPushHandling).toHaveBeenCalledTimes(1);
    expect(providerKeys.at(-1)).toBe(config.cardPublishableKey);
  });

  it('draws nothing until the persisted state is restored', async () => {
    // Assigned only when the gate asks for the stored state, so it must not be called before the
    // frame has been drawn and given time to read.
    let restore!: (record: string | null) => void;
    const storage = createFakeKeyValueStore();
    const slowStorage: KeyValueStore = {
      ...storage,
      // Only the persisted state is held back; reads of other keys are answered as usual.
      getItem: (key) =>
        key === 'root' ? new Promise<string | null>((resolve) => (restore = resolve)) : storage.getItem(key),
    };
    renderApp(slowStorage);
    await settle();
    expect(screen.queryByText('Accueil')).toBeNull();
    // The splash goes away even though the gate is still closed: hiding it does not wait for the
    // restored state.
    expect(splash.hideCalls).toBe(1);
    await act(async () => restore(null));
    expect(await screen.findByText('Accueil')).toBeTruthy();
  });

  // A refusal is an ordinary answer and is logged as info, while a prompt that throws is logged as
  // a warning. In both cases the storage permissions are still asked afterwards.
  it.each([
    ['refused', 'denied' as const, 'info', 'post-notifications permission: denied'],
    ['failing', new Error('prompt failed'), 'warn', 'requestPostNotifications failed: prompt failed'],
  ] as const)('logs a %s permission prompt and goes on', async (_case, answer, level, logged) => {
    const log = { warn: jest.spyOn(console, 'warn'), info: jest.spyOn(console, 'info') };
    Object.values(log).forEach((spy) => spy.mockImplementation(() => undefined));
    permissions.answerNotifications = answer;
    renderApp();
    expect(await screen.findByText('Accueil')).toBeTruthy();
    expect(permissions.requests).toEqual(['postNotifications', 'storage']);
    expect(log[level]).toHaveBeenCalledWith(logged);
    // The fake is shared, so the answer is put back for the tests that follow.
    permissions.answerNotifications = 'granted';
    Object.values(log).forEach((spy) => spy.mockRestore());
  });

  it('removes its listeners when it closes', async () => {
    const { unmount } = renderApp();
    await screen.findByText('Accueil');
    expect(appState.listenerCount()).toBe(1);
    // The first result belongs to this test, as earlier calls were cleared before it began.
    const stopPush = startPushHandling.mock.results[0].value as jest.Mock;
    unmount();
    expect(appState.listenerCount()).toBe(0);
    expect(stopPush).toHaveBeenCalledTimes(1);
  });
});

describe('toast layer', () => {
  it('is drawn only in the foreground and comes back empty', async () => {
    renderApp();
    await screen.findByText('Accueil');
    expect(toasts.isLayerDrawn()).toBe(true);

    act(() => appState.emit('background'));
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    // Shown while no layer is drawn. The checks below make sure this toast is lost rather than
    // kept for the return to the foreground, and that a later one appears normally.
    act(() => toasts.toasts.show({ type: 'success', text1: 'Enregistré', text2: 'Profil mis à jour' }));

    act(() => appState.emit('active'));
    expect(screen.getByTestId('toast-layer')).toBeTruthy();
    expect(screen.queryByText(/Enregistré/)).toBeNull();

    act(() => toasts.toasts.show({ type: 'error', text1: 'Erreur', text2: 'Réessayez' }));
    expect(screen.getByText('error · Erreur · Réessayez')).toBeTruthy();
  });

  // Only the background state takes the layer away, so a passing inactive state does not drop a
  // toast being read.
  it.each(['inactive', 'active'])('stays drawn when the app becomes %s', async (state) => {
    renderApp();
    await screen.findByText('Accueil');
    act(() => appState.emit(state));
    expect(toasts.isLayerDrawn()).toBe(true);
  });
});

describe('the root uid', () => {
  it('opens a notification for the uid stored at start', async () => {
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'hosted-1');
    renderApp();
    await screen.findByText('Accueil');
    // The header reads this user's unseen count.
    await settle();
    act(() => pushHandlers().onNotificationOpened('n1'));
    expect(openNotification).toHaveBeenCalledWith('n1', 'hosted-1');
  });

  it('opens nothing with nobody signed in, nor for a sign-in made after start', async () => {
    renderApp();
    await screen.findByText('Accueil');
    // The root read the uid when it started and found none. Storing one now does not reach it, so
    // the handler has no uid to open the notification for.
    await act(() => AsyncStorage.setItem(FIREBASE_UID_KEY, 'hosted-2'));
    act(() => pushHandlers().onNotificationOpened('n1'));
    // Gives a late opening time to happen; without this wait the check below could pass too early.
    await settle();
    expect(openNotification).not.toHaveBeenCalled();
  });

  it('is cleared by a sign-out, so notifications stop opening for that user', async () => {
    await AsyncStorage.setItem(FIREBASE_UID_KEY, 'hosted-1');
    const { store } = renderApp();
    await screen.findByText('Accueil');
    // Runs the app's real sign-out on this frame's store. The root had picked up hosted-1 at
    // start, so a notification opened afterwards shows whether it let go of it.
    await act(() => signOut(store.dispatch));
    act(() => pushHandlers().onNotificationOpened('n2'));
    await settle();
    expect(openNotification).not.toHaveBeenCalled();
  });
});
