/*
 * Runs `signOut` and `deleteAccount` against a real store with the device and the services faked.
 * Three logs carry the evidence: `removals` for the keys removed from either store, `seen` for the
 * actions that reach the reducer, and `hostedAuth.calls` for the hosted service. `beforeEach`
 * seeds a signed-in device and installs the removal spies, so a test that needs a failing step
 * overrides a spy afterwards. The deletion tests add their own REST handler for the service's
 * answer.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http as mswHttp, HttpResponse } from 'msw';

import * as hostedBackend from '../platform/hostedBackend';
import { keyValueStore } from '../platform/keyValueStore';
import type { FakeHostedBackend } from '../platform/hostedBackend/fake';
import { rootReducer } from './index';
import { userDetailSuccess } from './actions';
import { fakeAlerts, fakeSecureStore, resetDevice } from '../test/fakes';
import { restRoute, setupMockServer } from '../test/server';
import { FIREBASE_UID_KEY, TOKEN_KEY, USER_KEY } from '../services/sessionRecords';
import { deleteAccount, onSessionCleared, signOut } from './signOut';

// Jest hoists this call above the imports, so the factory may not lean on imported names and loads
// the fake through `requireActual`.
jest.mock('../platform/hostedBackend', () =>
  jest.requireActual('../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const { hostedAuth } = hostedBackend as unknown as FakeHostedBackend;
const server = setupMockServer();
/**
 * The slash is deliberate: sent raw, `u/1` would be two path segments and the `:id` route, which
 * takes one, would not match.
 */
const user = { _id: 'u/1', name: 'Aïcha' };

function signedInStore() {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // Placed after the default middleware, so the thunk middleware has already consumed functions
    // and `record` sees plain actions only.
    middleware: (getDefault) => getDefault().concat(record),
  });
  store.dispatch(userDetailSuccess({ myDecryptedData: user, token: 'tok' }));
  // Drops the sign-in action just recorded. The array is emptied in place because the middleware
  // keeps pushing to this same one.
  seen.length = 0;
  return { store, seen };
}

// Every removal from either store, in the order it happened.
let removals: string[] = [];

beforeEach(async () => {
  await resetDevice();
  // The token lives in the secure store, the other records in AsyncStorage, so a full sign-out has
  // to touch both.
  fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
  await AsyncStorage.multiSet([
    [USER_KEY, JSON.stringify(user)],
    [FIREBASE_UID_KEY, 'hosted-1'],
    ['Language', JSON.stringify({ LanguageName: 'English', LanguageCode: 'en' })],
  ]);
  hostedAuth.calls.length = 0;
  removals = [];
  // The spies still delete for real, so tests can check the stored entries as well as the order of
  // removal.
  jest.spyOn(fakeSecureStore, 'removeItem').mockImplementation(async (key) => {
    removals.push(key);
    fakeSecureStore.entries.delete(key);
  });
  jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
    removals.push(key);
    await AsyncStorage.removeItem(key);
  });
});

afterEach(() => jest.restoreAllMocks());

async function expectSignedOutDevice() {
  // Order matters: the token goes first, since the rest may only be cleared once it is gone.
  expect(removals).toEqual([TOKEN_KEY, USER_KEY, FIREBASE_UID_KEY]);
  expect(fakeSecureStore.entries.has(TOKEN_KEY)).toBe(false);
  expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(FIREBASE_UID_KEY)).toBeNull();
  // The content-language choice belongs to the device, not to the user.
  expect(await AsyncStorage.getItem('Language')).not.toBeNull();
  expect(hostedAuth.calls).toContain('signOut');
}

describe('signOut', () => {
  it('clears the device records and the hosted user, then the sign-in state', async () => {
    const { store, seen } = signedInStore();
    const cleared = jest.fn();
    const stop = onSessionCleared(cleared);
    await expect(signOut(store.dispatch)).resolves.toBe(true);
    // The listeners are held in a module-level set that outlives the test, so this one has to be
    // taken off again.
    stop();
    await expectSignedOutDevice();
    expect(hostedAuth.calls).toEqual(['signOut']);
    // The thunk itself is not recorded, only the one action it dispatches.
    expect(seen).toEqual(['LogoutUserSuccess']);
    expect(store.getState().auth).toMatchObject({ user: null, isAuthenticated: false });
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // Returns a function so the spy is set inside the test. Set while the table is built, it would
  // be replaced by the one from `beforeEach`.
  const failRemovalOf = (failing: string) => () =>
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
      // Recorded before the throw, so `removals` lists attempts, including the one that fails.
      removals.push(key);
      if (key === failing) throw new Error('disk full');
      await AsyncStorage.removeItem(key);
    });

  it('keeps everything and reports failure when the token cannot be removed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(fakeSecureStore, 'removeItem').mockImplementation(async (key) => {
      removals.push(key);
      throw new Error('keychain locked');
    });
    const { store, seen } = signedInStore();
    await expect(signOut(store.dispatch)).resolves.toBe(false);
    // A single attempt: the failed token removal ends the sign-out before the user record, the
    // hosted uid or the hosted service is touched.
    expect(removals).toEqual([TOKEN_KEY]);
    expect(await AsyncStorage.getItem(USER_KEY)).not.toBeNull();
    expect(await AsyncStorage.getItem(FIREBASE_UID_KEY)).toBe('hosted-1');
    expect(hostedAuth.calls).toEqual([]);
    expect(seen).toEqual([]);
    expect(store.getState().auth.user).toEqual(user);
    expect(warn).toHaveBeenCalledWith('removeStoredToken failed: keychain locked');
  });

  // Each case breaks one step after the token. By then the next start can no longer sign the user
  // in, so the result is still true and the remaining steps still run.
  it.each([
    ['the hosted sign-out', () => hostedAuth.failNext('signOut')],
    ['removing the user record', failRemovalOf(USER_KEY)],
    ['removing the hosted uid', failRemovalOf(FIREBASE_UID_KEY)],
  ])('still signs the user out when %s fails, and logs the step', async (_case, breakStep) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakStep();
    const { store, seen } = signedInStore();
    await expect(signOut(store.dispatch)).resolves.toBe(true);
    expect(seen).toEqual(['LogoutUserSuccess']);
    expect(removals).toEqual([TOKEN_KEY, USER_KEY, FIREBASE_UID_KEY]);
    expect(hostedAuth.calls).toEqual(['signOut']);
    // One warning for one broken step; the steps that worked log nothing.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('tok');
  });
});

describe('deleteAccount', () => {
  it('clears everything only once the service has accepted the deletion', async () => {
    let deleted = '';
    server.use(
      mswHttp.delete(restRoute('/user/delete/account/:id'), ({ params }) => {
        deleted = String(params.id);
        return HttpResponse.json({ success: true });
      }),
    );
    const { store, seen } = signedInStore();
    await expect(deleteAccount(store.dispatch, 'u/1')).resolves.toBe(true);
    expect(deleted).toBe('u/1');
    await expectSignedOutDevice();
    // The deletion's own action has already cleared the auth slice, so no `LogoutUserSuccess`
    // follows it.
    expect(seen).toEqual(['DeleteAccountSuccess']);
    expect(store.getState().auth).toMatchObject({ user: null, isAuthenticated: false });
  });

  it('keeps the user signed in, on the device and with the hosted service, when the service refuses', async () => {
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      mswHttp.delete(restRoute('/user/delete/account/:id'), () =>
        HttpResponse.json({ message: 'not allowed' }, { status: 403 }),
      ),
    );
    const cleared = jest.fn();
    const stop = onSessionCleared(cleared);
    const { store, seen } = signedInStore();
    await expect(deleteAccount(store.dispatch, 'u/1')).resolves.toBe(false);
    stop();
    // Not even an attempt: a refusal returns before the first removal, so the token, the hosted
    // user and the listeners are left alone.
    expect(removals).toEqual([]);
    expect(fakeSecureStore.entries.get(TOKEN_KEY)).toBe(JSON.stringify('tok'));
    expect(await AsyncStorage.getItem(FIREBASE_UID_KEY)).toBe('hosted-1');
    expect(hostedAuth.calls).toEqual([]);
    expect(cleared).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(store.getState().auth.user).toEqual(user);
    // The alert shows the message from the 403 body, and shows it once.
    expect(fakeAlerts.alerts).toEqual([{ title: 'Vesk Media', message: 'not allowed' }]);
    error.mockRestore();
  });
});
