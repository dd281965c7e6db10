/*
 * Runs the sign-in thunks against a test store, with msw answering as the service and fakes
 * standing in for the secure store, the alerts and the hosted backend. Tests seed the device
 * first, dispatch a thunk, then compare the ordered list of dispatched actions, the records left
 * on the device and the warnings logged. getUserDetail resolves before its answer is handled, so
 * its tests must wait before they look. deleteUserAccount resolves with the outcome and can be
 * checked straight after the await.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http as mswHttp, HttpResponse, delay } from 'msw';

import { fakeAlerts, fakeSecureStore, resetDevice } from '../test/fakes';
import { makeTestStore } from '../test/render';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { getUserDetail, language, languageNotFound } from './authActions';
import { deleteUserAccount, Logout } from './signOut';
import { encryptData } from '../services/payloadCrypto';
import { SERVICE_FAILURE_TEXT } from '../services/serviceFailureText';
import { initTranslations } from '../translations';
import { enTranslation } from '../translations/en';
import { captureWarnings } from '../test/console';

// A refused token signs the device out, the hosted session too.
jest.mock('../platform/hostedBackend', () =>
  jest.requireActual('../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const server = setupMockServer();

function makeStore() {
  // `dispatched` lists the plain actions in order; a thunk itself does not show up in it, which
  // lets tests compare the whole list exactly.
  const { store, dispatched } = makeTestStore();
  return { store, seen: dispatched };
}

/**
 * The space and slash in the token make missing path encoding visible, and the accented name
 * checks that text outside ASCII survives encryption and opening.
 */
const user = { _id: 'u/1', name: 'Aïcha', language: 'English', token: 'tok en/1' };
/**
 * A real 30 ms wait, needed because getUserDetail hands out no promise for its answer. Checks that
 * nothing was dispatched depend on it too, as they would pass too early without it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(resetDevice);

describe('getUserDetail', () => {
  // Each case makes readStoredToken return null: nothing stored and empty text stop at its first
  // check, while abc without quotes makes JSON.parse throw. getUserDetail then returns before any
  // fetch.
  it.each([
    ['no token stored', undefined],
    ['an empty token', ''],
    ['a bare token without its quotes', 'abc'],
  ])('with %s sends nothing and dispatches nothing', async (_case, stored) => {
    if (stored !== undefined) fakeSecureStore.entries.set('token', stored);
    const requests: string[] = [];
    // Matches any request and only records its address; `void` turns the new length returned by
    // push into undefined, so no response is supplied.
    server.use(mswHttp.all('*', ({ request }) => void requests.push(request.url)));
    const { store, seen } = makeStore();
    await expect(store.dispatch(getUserDetail())).resolves.toBeUndefined();
    await settle();
    expect(requests).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('fetches with the encoded token, stores the record without its token and fills the slice', async () => {
    fakeSecureStore.entries.set('token', JSON.stringify('tok en/1'));
    const requests: RecordedRequest[] = [];
    server.use(
      mswHttp.get(restRoute('/user/auth/:token'), async ({ request }) => {
        requests.push(await recordRequest(request));
        // The service sends the record sealed under `data`, the form openEnvelope has to open
        // before anything is stored.
        return HttpResponse.json({ data: encryptData(user) });
      }),
    );
    const { store, seen } = makeStore();
    await store.dispatch(getUserDetail());
    // The promise resolves before the answer is handled.
    expect(store.getState().auth.user).toBeUndefined();
    await settle();
    expect(requests).toHaveLength(1);
    // "tok en/1" becomes tok%20en%2F1. An unencoded slash would split the token into two path
    // segments and miss the route.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/user/auth/tok%20en%2F1',
      body: undefined,
    });
    // The token goes in the path alone, so no authorization header may appear.
    expect(requests[0].headers.authorization).toBeUndefined();
    // The record in the action still has its own token, while the copy checked in storage below
    // has lost it.
    expect(seen).toEqual([
      { type: 'UserDetailSuccess', payload: { myDecryptedData: user, token: 'tok en/1' } },
    ]);
    expect(store.getState().auth).toMatchObject({
      user,
      userToken: 'tok en/1',
      isAuthenticated: true,
      success: true,
    });
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual({
      _id: 'u/1',
      name: 'Aïcha',
      language: 'English',
    });
  });

  // None of these failures is a 401 or 403, so no sign-out may follow. Only the JSON refusal gives
  // the action a payload; a lost request and the two unreadable answers give undefined.
  it.each([
    [
      'a 500 with a body',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      { message: 'down' },
      'getUserDetail failed 500: down',
    ],
    ['no answer', () => HttpResponse.error(), undefined, 'getUserDetail failed: Failed to fetch'],
    [
      'an answer that is no envelope',
      () => HttpResponse.json({ data: 'bm90IGFuIGVudmVsb3Bl' }),
      undefined,
      'getUserDetail failed: envelope does not carry JSON',
    ],
    [
      'an answer without data',
      () => HttpResponse.json({}),
      undefined,
      'getUserDetail failed: not an envelope',
    ],
  ])(
    'after %s dispatches UserDetailFail and keeps the stored record',
    async (_case, answer, payload, logged) => {
      const warnings = captureWarnings();
      fakeSecureStore.entries.set('token', JSON.stringify('t1'));
      await AsyncStorage.setItem('user', '{"_id":"old"}');
      server.use(mswHttp.get(restRoute('/user/auth/t1'), answer));
      const { store, seen } = makeStore();
      await store.dispatch(getUserDetail());
      await settle();
      expect(seen).toEqual([{ type: 'UserDetailFail', payload }]);
      // The old record survives because writeStoredUser runs only after the envelope has been
      // opened.
      expect(await AsyncStorage.getItem('user')).toBe('{"_id":"old"}');
      // The operation, status and message only: never the token.
      expect(warnings.texts()).toEqual([logged]);
    },
  );

  // The two statuses isRefusedToken accepts. The plain text body of the second carries no message,
  // so the log falls back to a text made from the status.
  it.each([
    [401, { message: 'Unauthorized' }, 'getUserDetail failed 401: Unauthorized'],
    [403, 'forbidden', 'getUserDetail failed 403: Request failed with status 403'],
  ])('a %i refusal of the token signs the device out', async (status, body, logged) => {
    const warnings = captureWarnings();
    fakeSecureStore.entries.set('token', JSON.stringify('t1'));
    await AsyncStorage.setItem('user', '{"_id":"old"}');
    server.use(
      mswHttp.get(restRoute('/user/auth/t1'), () =>
        typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const { store, seen } = makeStore();
    await store.dispatch(getUserDetail());
    await settle();
    // The failure is dispatched first. signOut then clears the device records before it dispatches
    // Logout, so they are already gone when LogoutUserSuccess appears.
    expect(seen.map((action) => action.type)).toEqual(['UserDetailFail', 'LogoutUserSuccess']);
    expect(fakeSecureStore.entries.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // Accepts both false and undefined, since either means signed out.
    expect(store.getState().auth.isAuthenticated).toBeFalsy();
    expect(warnings.texts()).toEqual([logged]);
  });

  it('a refusal that lands after another sign-in keeps the new token', async () => {
    const warnings = captureWarnings();
    fakeSecureStore.entries.set('token', JSON.stringify('t1'));
    server.use(
      mswHttp.get(restRoute('/user/auth/t1'), async () => {
        // Swapping the token inside the handler imitates a sign-in made while the request is under
        // way. storedTokenIs then compares t2 with the t1 that was sent, finds them different, and
        // signOut is skipped.
        fakeSecureStore.entries.set('token', JSON.stringify('t2'));
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      }),
    );
    const { store, seen } = makeStore();
    await store.dispatch(getUserDetail());
    await settle();
    expect(seen.map((action) => action.type)).toEqual(['UserDetailFail']);
    expect(fakeSecureStore.entries.get('token')).toBe(JSON.stringify('t2'));
    expect(warnings.texts()).toEqual(['getUserDetail failed 401: Unauthorized']);
  });

  // The encoding error must arrive as a rejection of fetchUserEnvelope. Thrown synchronously, it
  // would bypass the catch chain, reject the thunk and dispatch no failure.
  it('with a token that cannot be put in an address dispatches UserDetailFail and still resolves', async () => {
    const warnings = captureWarnings();
    // A lone surrogate, which encodeURIComponent refuses.
    fakeSecureStore.entries.set('token', '"\\ud800"');
    const requests: string[] = [];
    server.use(mswHttp.all('*', ({ request }) => void requests.push(request.url)));
    const { store, seen } = makeStore();
    await expect(store.dispatch(getUserDetail())).resolves.toBeUndefined();
    await settle();
    expect(requests).toEqual([]);
    expect(seen).toEqual([{ type: 'UserDetailFail', payload: undefined }]);
    expect(warnings.texts()).toEqual(['getUserDetail failed: URI malformed']);
  });

  it('keeps the record of the answer that arrives last', async () => {
    fakeSecureStore.entries.set('token', JSON.stringify('t1'));
    let call = 0;
    server.use(
      mswHttp.get(restRoute('/user/auth/t1'), async () => {
        call += 1;
        // Copies the counter before the delay; read afterwards, `call` would already be 2 for both
        // requests and the answers could not be told apart.
        const mine = call;
        // The first request waits 40 ms and the second 5 ms, so answer-2 lands first and answer-1
        // then replaces it in the state.
        await delay(mine === 1 ? 40 : 5);
        return HttpResponse.json({ data: encryptData({ _id: `answer-${mine}` }) });
      }),
    );
    const { store } = makeStore();
    await store.dispatch(getUserDetail());
    await store.dispatch(getUserDetail());
    // Longer than the usual settle, because the slow answer alone takes 40 ms.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(store.getState().auth.user?._id).toBe('answer-1');
  });
});

describe('deleteUserAccount', () => {
  it('on acceptance dispatches exactly one DeleteAccountSuccess and resolves true', async () => {
    const requests: RecordedRequest[] = [];
    server.use(
      mswHttp.delete(restRoute('/user/delete/account/:id'), async ({ request }) => {
        requests.push(await recordRequest(request));
        return HttpResponse.json({ deleted: true });
      }),
    );
    const { store, seen } = makeStore();
    // No settle is needed here: the promise carries the service's decision, which deleteAccount
    // relies on before it clears the device.
    await expect(store.dispatch(deleteUserAccount('a b'))).resolves.toBe(true);
    expect(requests).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/api/user/delete/account/a%20b' }),
    ]);
    // No LogoutUserSuccess may follow, because this one action already clears the slice.
    expect(seen).toEqual([{ type: 'DeleteAccountSuccess', payload: false }]);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  // The alert shows the service's own message when a JSON body has one, and otherwise a translated
  // general text, so the HTML page never reaches the viewer. The log names the status instead.
  it.each([
    [
      'a JSON body',
      () => HttpResponse.json({ message: 'nope' }, { status: 500 }),
      'nope',
      'deleteUserAccount failed 500: nope',
    ],
    [
      'a text body',
      () => new HttpResponse('<!DOCTYPE html><p>forbidden</p>', { status: 403 }),
      enTranslation[SERVICE_FAILURE_TEXT],
      'deleteUserAccount failed 403: Request failed with status 403',
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      enTranslation[SERVICE_FAILURE_TEXT],
      'deleteUserAccount failed: Failed to fetch',
    ],
  ])('when refused with %s alerts and stays signed in', async (_case, answer, text, logged) => {
    const warnings = captureWarnings();
    // The general text goes through the translations, so the language must be set for it to match
    // the English entry.
    initTranslations('en');
    server.use(mswHttp.delete(restRoute('/user/delete/account/u1'), answer));
    const { store, seen } = makeStore();
    await expect(store.dispatch(deleteUserAccount('u1'))).resolves.toBe(false);
    // A refusal has no action of its own; the caller learns of it from the false result and the
    // viewer from the alert.
    expect(seen).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([{ title: 'Vesk Media', message: text, buttons: undefined }]);
    expect(warnings.texts()).toEqual([logged]);
  });
});

describe('plain sign-in state operations', () => {
  it.each([
    ['Logout', () => Logout(), { type: 'LogoutUserSuccess', payload: false }],
    [
      'language',
      () => language({ LanguageName: 'English', LanguageCode: 'en' }),
      { type: 'LanguageSuccess', payload: { LanguageName: 'English', LanguageCode: 'en' } },
    ],
    [
      'languageNotFound',
      () => languageNotFound({ LanguageName: 'French', LanguageCode: 'fr' }),
      { type: 'LanguageFail', payload: { LanguageName: 'French', LanguageCode: 'fr' } },
    ],
  ])('%s dispatches its record at once', async (_name, make, expected) => {
    const { store, seen } = makeStore();
    const pending = store.dispatch(make());
    // Checked before the await on purpose: an async thunk runs synchronously up to its first
    // await, so the action must be there as soon as dispatch returns.
    expect(seen).toEqual([expected]);
    await pending;
  });
});
