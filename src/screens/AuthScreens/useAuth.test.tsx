/*
 * Runs the sign-in, sign-up and password recovery operations against a mock REST service, a fake
 * hosted account service and fake toasts, with a real test store behind them. `answer` and
 * `networkDown` arrange the service's replies, `setUp` builds the operations, and the checks then
 * read the recorded requests, the device storage, the store and the toasts. One shared `journal`
 * collects requests, writes, navigation, toasts and busy changes in the order they happen, so a
 * test can check sequence as well as outcome. Arrange seeded storage before `setUp`, which empties
 * the journal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { keyValueStore } from '../../platform/keyValueStore';
import { config } from '../../config';
import { encryptData } from '../../services/payloadCrypto';
import { user as userRecord } from '../../test/fixtures';
import { fakeSecureStore, resetDevice } from '../../test/fakes';
import { makeTestStore } from '../../test/render';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { i18n, initTranslations } from '../../translations';
import { createAccountOperations } from './accountOperations';
import { fakeHosted, fakeToasts } from './authTestKit';
import type { Destination } from '../../routes/authRoutes';
import { createAuthOperations, useAuth, type AuthOperations } from './useAuth';

// The factories load their fakes with `requireActual` because babel-jest lifts `jest.mock` above
// the imports, where an imported name could not be used yet.
jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());
jest.mock('../../platform/hostedBackend', () =>
  jest.requireActual('../../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const server = setupMockServer();
const toasts = fakeToasts().toasts;
const hosted = fakeHosted().hostedAuth;

/**
 * The record carries its own token, "record-token", which differs from the tokens the sign-in
 * answers issue. A check on `userToken` can therefore tell which of them was kept.
 */
const USER = userRecord({ _id: 'u1', name: 'Awa', email: 'awa@example.com', token: 'record-token' });
/**
 * A real wait of 40 ms for work that an operation starts without awaiting, such as the second
 * record fetch after a sign-in. Checks that nothing more happened also need it, or they would run
 * too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

const WRONG_PASSWORD = 'Sorry! password is incorrect. Try again.';
const NO_SUCH_USER = 'User not found. Please check email';
const NO_CONNECTION = 'No connection. Check your network and try again.';
const SERVICE_FAILED = 'Something went wrong. Please try again.';
/**
 * Same layout as `toastLines` gives: type, position, heading, then the text after a bar. "Let's
 * go" is the English entry for the key 'Welcome 2'.
 */
const SIGNED_IN = "success top Login successfully | Let's go";
const PASSWORD_CHANGED = 'success top Vesk Média | Password has been changed Login To Continue';

// Every step an operation takes, in order: requests, device writes, navigation, toasts, busy flag.
let journal: string[];
/**
 * Filled by the handlers of `answer` and `networkDown` in order of arrival, so index 0 is the
 * first request of the test.
 */
let requests: RecordedRequest[];

/**
 * One loose signature for all operations, so that table-driven tests can call them by name with
 * inputs of different shapes. The cast gives up the compiler's check of `input`: a row with a
 * wrong field only shows up when the test runs.
 */
type AnyOperation = (input: object, setBusy: (busy: boolean) => void, navigate: jest.Mock) => Promise<void>;
const operationOf = (operations: AuthOperations, name: keyof AuthOperations) =>
  operations[name] as AnyOperation;

/**
 * Builds the operations directly from the translator and the store's dispatch, without rendering a
 * hook. The journal is emptied in place, so steps caused by arranging the test before this call
 * don't count.
 */
function setUp() {
  journal.length = 0;
  const { store, dispatched } = makeTestStore();
  const operations = createAuthOperations(i18n.t, createAccountOperations({ dispatch: store.dispatch }));
  // Kept apart from the journal so that a test can demand exactly `[true, false]`: set once,
  // cleared once, whatever else happened in between.
  const busy: boolean[] = [];
  const setBusy = (value: boolean) => {
    busy.push(value);
    journal.push(`busy ${value}`);
  };
  // What the slice held when the operation moved the screen on.
  const authAtNavigation: unknown[] = [];
  // Takes the auth slice at the moment of the call. Reading the store after the operation could
  // not show whether the viewer was already there when the screen changed.
  const navigate = jest.fn((...destination: Destination) => {
    journal.push(`navigate ${destination[0]}`);
    authAtNavigation.push(store.getState().auth);
  });
  return { store, dispatched, operations, busy, setBusy, navigate, authAtNavigation };
}

// Answers one REST path; every request is recorded.
function answer(method: 'post' | 'put' | 'get', path: string, status: number, body?: unknown, wait = 0) {
  // `server.use` puts the new handler in front of the earlier ones, so a later call for the same
  // path wins over an earlier one.
  server.use(
    mswHttp[method](`${config.restRoot}${path}`, async ({ request }) => {
      // Recorded before the delay and the reply, so the request counts whatever answer follows.
      requests.push(await recordRequest(request));
      if (wait) await delay(wait);
      // The type of `body` picks the reply: undefined gives an empty one, a string goes out as an
      // HTML page, and anything else is sent as JSON. The empty case has to come first, since a
      // 204 may not carry a body.
      if (body === undefined) return new HttpResponse(null, { status });
      if (typeof body === 'string') {
        return new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } });
      }
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * `HttpResponse.error()` makes the fetch itself reject, as a lost connection does. With `answer`
 * the fetch resolves even for a 500, so the two lead to different texts. The request is still
 * recorded here.
 */
const networkDown = (method: 'post' | 'put' | 'get', path: string) =>
  server.use(
    mswHttp[method](`${config.restRoot}${path}`, async ({ request }) => {
      requests.push(await recordRequest(request));
      return HttpResponse.error();
    }),
  );

/**
 * The `:token` pattern accepts whichever token the operation asks with. The envelope brings a
 * third token, "answer-token", next to the issued one and the record's own, so a mix-up of the
 * three would show.
 */
const answerRecord = () =>
  answer('get', '/user/auth/:token', 200, { data: encryptData(USER), token: 'answer-token' });

/**
 * Being a string, it makes `answer` send text/html. Tests use it with a 200 as well as with error
 * statuses, to cover replies that are not JSON at all.
 */
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Reads AsyncStorage directly and gives null for an absent key, which is how the tests show that
 * something was never written or was removed.
 */
const keyValue = (key: string) => AsyncStorage.getItem(key);
/**
 * One line per toast, for example "error bottom Login error | User not found. Please check email".
 * Comparing the whole list also proves that no further toast was shown.
 */
const toastLines = () =>
  toasts.calls.map(({ type, position, text1, text2 }) => `${type} ${position} ${text1} | ${text2}`);

// Set once for all tests, because the expected texts are English. A test that changes the language
// has to put English back.
beforeAll(() => initTranslations('en'));

// The fakes live as long as the module, so whatever they recorded or hold is emptied in place
// before each test. The spies come after `resetDevice`, so its work does not reach them.
beforeEach(async () => {
  await resetDevice();
  journal = [];
  requests = [];
  toasts.calls.length = 0;
  hosted.accounts.clear();
  hosted.calls.length = 0;
  // Spied, not silenced: the checks below read what was written.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The current fetch is kept and called from within the spy, so the mock server still answers.
  // The journal only listens in.
  const send = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    // Fetch accepts a Request, a URL or a string; all three are brought to one URL. The leading
    // "/api" is then cut, so "/api/user/auth/x" appears in the journal as "GET /user/auth/x". A
    // call without a method in `init` is written as GET.
    const url = new URL(input instanceof Request ? input.url : String(input));
    journal.push(`${init?.method ?? 'GET'} ${url.pathname.replace(/^\/api/, '')}`);
    return send(input, init);
  });
  // The original is called as a bare function, so it must not rely on `this`. The same holds for
  // the secure store's `setItem` and the toasts' `show` below.
  const storeItem = keyValueStore.setItem;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    // The app's own persisted store writes "root" on its own schedule.
    if (key !== 'root') journal.push(`store ${key}`);
    return storeItem(key, value);
  });
  // Secure writes get the prefix "secure" and plain ones "store", so the journal shows which of
  // the two places a key went to.
  const storeSecret = fakeSecureStore.setItem;
  jest.spyOn(fakeSecureStore, 'setItem').mockImplementation((key, value) => {
    journal.push(`secure ${key}`);
    return storeSecret(key, value);
  });
  // The journal keeps just the heading, enough to place the toast among the other steps. The full
  // message goes on to the fake, where `toastLines` reads it.
  const show = toasts.show;
  jest.spyOn(toasts, 'show').mockImplementation((message) => {
    journal.push(`toast ${message.text1}`);
    show(message);
  });
});

// `beforeEach` takes the functions it finds as the originals. Were the spies left in place,
// `spyOn` would hand back the same spy, and its new implementation would call itself without end.
afterEach(() => jest.restoreAllMocks());

// Nothing a user typed or the service issued may reach the console.
function expectNoSecretsLogged(...secrets: string[]) {
  // Joins the arguments of all `console.warn` calls as text. An Error among them turns into its
  // name and message, so a secret inside an error message is found too. The spy from `beforeEach`
  // must still be in place.
  const logged = (console.warn as jest.Mock).mock.calls.flat().map(String).join('\n');
  for (const secret of secrets) expect(logged).not.toContain(secret);
}

describe('loginWithEmail', () => {
  const input = { email: 'awa@example.com', password: 'pa55word' };

  it('signs in to the hosted twin and opens Home only once the slice holds the viewer', async () => {
    await AsyncStorage.setItem('notification_token', 'push-1');
    // The hosted account exists with the same password, so the first hosted call succeeds and its
    // uid is the one that must end up on the device.
    hosted.accounts.set('awa@example.com', { password: 'pa55word', uid: 'hosted-7' });
    answer('post', '/user/v2/mobile/signin-with-email', 200, { token: 'sign-in-token' });
    answerRecord();
    const { operations, setBusy, navigate, busy, dispatched, store, authAtNavigation } = setUp();

    await operations.loginWithEmail(input, setBusy, navigate);

    expect(requests[0].body).toEqual({
      email: 'awa@example.com',
      password: 'pa55word',
      notification_token: 'push-1',
    });
    // `toEqual` on an object ignores the order of its keys; this line fixes the order in which the
    // fields are sent.
    expect(Object.keys(requests[0].body as object)).toEqual(['email', 'password', 'notification_token']);
    expect(hosted.calls).toEqual(['signInWithEmail']);
    expect(await keyValue('user_firebase_id')).toBe('hosted-7');
    // The token is stored as JSON text, hence the inner quotes. The next check makes sure that no
    // copy lies in plain storage.
    expect(fakeSecureStore.entries.get('token')).toBe('"sign-in-token"');
    expect(await keyValue('token')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual([SIGNED_IN]);
    expect(busy).toEqual([true, false]);
    // The issued token, not the record's copy nor the answer's.
    expect(authAtNavigation).toEqual([
      expect.objectContaining({ isAuthenticated: true, user: USER, userToken: 'sign-in-token' }),
    ]);

    // The cut after "busy false" leaves out the later record fetch, which the operation does not
    // wait for and which could otherwise land at the end of the list.
    const steps = journal.slice(0, journal.indexOf('busy false') + 1);
    // The record request is taken out here because it has its own check below. The order matters:
    // the token is stored first, the uid and the record follow, and the screen changes before the
    // toast appears and the flag clears.
    expect(steps.filter((step) => !step.startsWith('GET'))).toEqual([
      'busy true',
      'POST /user/v2/mobile/signin-with-email',
      'secure token',
      'store user_firebase_id',
      'store user',
      'navigate Home',
      'toast Login successfully',
      'busy false',
    ]);
    // The record is asked for with the issued token once it is stored, before anything else is written.
    expect(steps.indexOf('GET /user/auth/sign-in-token')).toBe(steps.indexOf('secure token') + 1);
    // Gives the unawaited `getUserDetail` time to finish, so both its request and its dispatch can
    // be counted.
    await settle();
    // getUserDetail fetches the record once more with the stored token.
    expect(journal.filter((step) => step.startsWith('GET'))).toEqual([
      'GET /user/auth/sign-in-token',
      'GET /user/auth/sign-in-token',
    ]);
    // The first two actions belong to the sign-in itself. The last `UserDetailSuccess` comes from
    // the record fetch that runs on after it.
    expect(dispatched.map((action) => action.type)).toEqual([
      'LoginSuccess',
      'UserDetailSuccess',
      'UserDetailSuccess',
    ]);
    expect(dispatched[1].payload).toEqual({ myDecryptedData: USER, token: 'sign-in-token' });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, userToken: 'sign-in-token' });
    // The stored record is expected without its token, so the copy in plain storage doesn't repeat
    // what belongs in the secure store.
    const { token: _token, ...storedRecord } = USER;
    // With nothing stored, the empty string makes `JSON.parse` throw, which fails the test.
    expect(JSON.parse((await keyValue('user')) ?? '')).toEqual(storedRecord);
    expectNoSecretsLogged('pa55word', 'sign-in-token');
  });

  // A refused sign-in is enough here, since only the request body is looked at. The field has to
  // be present with null, not left out.
  it('sends notification_token null when no push token is stored', async () => {
    answer('post', '/user/v2/mobile/signin-with-email', 404, { error: 'nope' });
    const { operations, setBusy, navigate } = setUp();
    await operations.loginWithEmail(input, setBusy, navigate);
    expect(requests[0].body).toEqual({ ...input, notification_token: null });
  });

  // `beforeEach` left the fake without accounts, so the hosted sign-in fails first and the
  // creation follows. `signUp` goes the other way round: it creates first and signs in when the
  // address is taken.
  it('creates the hosted account when the hosted service knows no such account', async () => {
    answer('post', '/user/v2/mobile/signin-with-email', 200, { token: 'tok' });
    answerRecord();
    const { operations, setBusy, navigate } = setUp();
    await operations.loginWithEmail(input, setBusy, navigate);
    expect(hosted.calls).toEqual(['signInWithEmail', 'createAccountWithEmail']);
    expect(await keyValue('user_firebase_id')).toBe(hosted.accounts.get('awa@example.com')?.uid);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['the hosted sign-in fails otherwise', () => hosted.failNext('signInWithEmail'), ['signInWithEmail']],
    [
      'the hosted account can neither sign in nor be created',
      () => hosted.failNext('createAccountWithEmail', new Error('Firebase: Error (auth/weak-password).')),
      ['signInWithEmail', 'createAccountWithEmail'],
    ],
  ])('goes on without a uid when %s, and drops the previous user uid', async (_case, arrange, calls) => {
    // An old uid is put on the device first. The sign-in still succeeds, so keeping that uid would
    // tie the new viewer to the previous one's hosted account; it has to be gone.
    await AsyncStorage.setItem('user_firebase_id', 'previous-user');
    arrange();
    answer('post', '/user/v2/mobile/signin-with-email', 200, { token: 'tok' });
    answerRecord();
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.loginWithEmail(input, setBusy, navigate);
    // Tells the two cases apart: a hosted sign-in that fails for another reason than an unknown
    // account is not followed by an attempt to create one.
    expect(hosted.calls).toEqual(calls);
    expect(await keyValue('user_firebase_id')).toBeNull();
    expect(fakeSecureStore.entries.get('token')).toBe('"tok"');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual([SIGNED_IN]);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    [201, { token: 'created-token' }, true, [SIGNED_IN]],
    [204, undefined, false, [`error bottom Login error | ${SERVICE_FAILED}`]],
    [200, { token: 42 }, false, [`error bottom Login error | ${SERVICE_FAILED}`]],
    [200, HTML_PAGE, false, [`error bottom Login error | ${SERVICE_FAILED}`]],
  ])('a %i answer %j signs in: %s, and says %j', async (status, body, signedIn, texts) => {
    // A 201 is as good as a 200, but the status alone does not decide. An answer without a body,
    // one whose token is the number 42 and an HTML page all lack a usable token, so each ends in
    // the general failure text.
    answer('post', '/user/v2/mobile/signin-with-email', status, body);
    answerRecord();
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.loginWithEmail(input, setBusy, navigate);
    expect(navigate.mock.calls).toEqual(signedIn ? [['Home']] : []);
    // The secure store holds a token exactly in the row that signs in; the other rows leave
    // nothing behind.
    expect(fakeSecureStore.entries.has('token')).toBe(signedIn);
    expect(toastLines()).toEqual(texts);
    expect(busy).toEqual([true, false]);
  });
});

// The four operations that sign a viewer in or up, with a body the service accepts.
const SIGN_INS = [
  [
    'loginWithEmail',
    '/user/v2/mobile/signin-with-email',
    'Login error',
    { email: 'awa@example.com', password: 'pw-secret' },
    { token: 'issued-token' },
  ],
  [
    'loginWithPhone',
    '/user/v2/mobile/signin-with-phone-number',
    'Login error',
    { dial_code: '+225', phone: '0700000001', uid: 'phone-uid' },
    { token: 'issued-token' },
  ],
  [
    'signUp',
    '/user/v2/mobile/signup-with-email',
    'Signup error',
    { email: 'awa@example.com', name: 'Awa', last_name: 'K', language: 'fr', password: 'pw-secret' },
    { data: 'issued-token', message: 'created' },
  ],
  [
    'signUpWithTelephone',
    '/user/v2/mobile/signup-with-phone-number',
    'Signup error',
    {
      name: 'A',
      last_name: 'K',
      dial_code: '+225',
      telephone: '0700000001',
      language: 'fr',
      uid: 'phone-uid',
    },
    { data: 'issued-token' },
  ],
] as const;

// The record request fails after the service accepted the sign-in.
const RECORD_FAILURES: [string, () => void, string][] = [
  ['a 500 page', () => answer('get', '/user/auth/:token', 500, HTML_PAGE), SERVICE_FAILED],
  ['a refused token', () => answer('get', '/user/auth/:token', 401, { message: 'expired' }), SERVICE_FAILED],
  ['no network', () => networkDown('get', '/user/auth/:token'), NO_CONNECTION],
  [
    'an envelope that does not open',
    () => answer('get', '/user/auth/:token', 200, { data: 'garbage' }),
    SERVICE_FAILED,
  ],
  [
    'a record without an id',
    () => answer('get', '/user/auth/:token', 200, { data: encryptData({ name: 'Awa' }) }),
    SERVICE_FAILED,
  ],
];

// Four operations times five record failures give twenty tests. The sign-ins receive their token
// under `token`, the sign-ups under `data`; from there on, all four are expected to behave alike.
describe.each(SIGN_INS)('%s', (operation, path, heading, input, accepted) => {
  it.each(RECORD_FAILURES)(
    'whose record request meets %s says so, removes the token and signs nobody in',
    async (_case, arrangeRecord, text) => {
      await AsyncStorage.setItem('user_firebase_id', 'previous-user');
      answer('post', path, 200, accepted);
      arrangeRecord();
      const { operations, setBusy, navigate, busy, dispatched, store } = setUp();
      // Compared later with `toBe`, so the slice must still be the very same object, not just an
      // equal one.
      const before = store.getState().auth;

      await operationOf(operations, operation)(input, setBusy, navigate);
      // Waits before the checks so that a late dispatch or a second record request would still be
      // caught.
      await settle();

      // Exactly two requests: the operation's own, then the record with the issued token in its
      // path. No further fetch may follow once the record has failed.
      expect(requests.map((request) => request.path)).toEqual([`/api${path}`, '/api/user/auth/issued-token']);
      expect(navigate).not.toHaveBeenCalled();
      expect(toastLines()).toEqual([`error bottom ${heading} | ${text}`]);
      // The token is stored before the record is requested, so a failed record means taking it out
      // again. Otherwise the device would keep the token of a viewer who was never signed in.
      expect(fakeSecureStore.entries.has('token')).toBe(false);
      expect(await keyValue('user')).toBeNull();
      // The uid is written only after the record has arrived, so a failure at this point leaves
      // the earlier value untouched.
      expect(await keyValue('user_firebase_id')).toBe('previous-user');
      expect(dispatched).toEqual([]);
      expect(store.getState().auth).toBe(before);
      expect(busy).toEqual([true, false]);
      expectNoSecretsLogged('pw-secret', 'issued-token');
    },
  );

  // The record says "record-token" and its envelope "answer-token", yet the slice has to keep
  // "issued-token", the one the sign-in or sign-up answer gave.
  it('stores the issued token as userToken, whatever the record repeats', async () => {
    answer('post', path, 200, accepted);
    answerRecord();
    const { operations, setBusy, navigate, store } = setUp();
    await operationOf(operations, operation)(input, setBusy, navigate);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(store.getState().auth.userToken).toBe('issued-token');
  });
});

// The refusal tests shared by the four sign-in and sign-up operations.
const REFUSALS: [string, number, object | string | undefined, string][] = [
  ['status "401"', 401, { status: '401', message: 'bad password' }, WRONG_PASSWORD],
  ['`error` set', 404, { error: 'User not found' }, NO_SUCH_USER],
  // Both hold: the unknown user is the toast that stays.
  ['both', 400, { status: '401', error: { reason: 'x' } }, NO_SUCH_USER],
  ['an empty `error`', 404, { error: '' }, SERVICE_FAILED],
  ['status 401 as a number', 401, { status: 401 }, SERVICE_FAILED],
  ['no body', 500, undefined, SERVICE_FAILED],
  ['an HTML page', 500, HTML_PAGE, SERVICE_FAILED],
];

describe.each(SIGN_INS)('%s refused', (operation, path, heading, input) => {
  // The body decides the text, not the HTTP status: the string "401" in `status` means a wrong
  // password, while the number 401 in a reply that is itself a 401 gives only the general text. A
  // filled `error` means an unknown user and wins when both are present; an empty one does not
  // count.
  it.each(REFUSALS)('with %s says %j in words and stores nothing', async (_case, status, body, text) => {
    await AsyncStorage.setItem('user_firebase_id', 'previous-user');
    answer('post', path, status, body);
    const { operations, setBusy, navigate, busy } = setUp();
    await operationOf(operations, operation)(input, setBusy, navigate);
    // The whole list is compared, so even the row where two refusals apply may show just one
    // toast.
    expect(toastLines()).toEqual([`error bottom ${heading} | ${text}`]);
    // Nothing at all may be in the secure store, and the previous uid checked next must survive,
    // because a refused attempt is not a change of viewer.
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(await keyValue('user_firebase_id')).toBe('previous-user');
    expect(navigate).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
    expectNoSecretsLogged('pw-secret');
  });

  // Here fetch rejects and there is no answer to read a reason from, so the text speaks of the
  // connection and not of the service.
  it('without network says there is no connection', async () => {
    networkDown('post', path);
    const { operations, setBusy, navigate, busy } = setUp();
    await operationOf(operations, operation)(input, setBusy, navigate);
    expect(toastLines()).toEqual([`error bottom ${heading} | ${NO_CONNECTION}`]);
    expect(busy).toEqual([true, false]);
  });
});

// Each refused operation writes one line: its marker, then the error's message.
describe('failure diagnostics', () => {
  const phoneInput = { dial_code: '+225', phone: '0700000001', uid: 'phone-uid' };
  // Each row holds the operation, the marker it logs under, its path and its input. The three
  // sign-up operations share the marker "SignUp"; the others log under their own name.
  it.each([
    [
      'loginWithEmail',
      'loginWithEmail',
      '/user/v2/mobile/signin-with-email',
      { email: 'a@b.co', password: 'pw' },
    ],
    ['loginWithPhone', 'loginWithPhone', '/user/v2/mobile/signin-with-phone-number', phoneInput],
    [
      'checkPhoneNumber',
      'checkPhoneNumber',
      '/user/v2/mobile/verify-existence-with-phone-number',
      { dialCode: '+225', phoneNumber: '0700000001' },
    ],
    [
      'signUp',
      'SignUp',
      '/user/v2/mobile/signup-with-email',
      { email: 'a@b.co', name: 'A', last_name: 'K', language: 'fr', password: 'longenough' },
    ],
    [
      'signUpWithTelephone',
      'SignUp',
      '/user/v2/mobile/signup-with-phone-number',
      { name: 'A', last_name: 'K', dial_code: '+225', telephone: '0700000001', language: 'fr', uid: 'u' },
    ],
    [
      'signUpSendCode',
      'SignUp',
      '/user/v2/mobile/verify-existence-with-phone-number',
      { name: 'A', last_name: 'K', dial_code: '+225', phone: '0700000001' },
    ],
  ] as const)('%s logs "Error [%s] ==> " and the message', async (operation, marker, path, input) => {
    answer('post', path, 404, { status: '401', message: 'Refused by the service' });
    const { operations, setBusy, navigate } = setUp();
    await operationOf(operations, operation)(input, setBusy, navigate);
    // Comparing all calls shows that a refusal is logged once and as a single string.
    // `signUpSendCode` logs its line too, although a 404 does not stop it from going on.
    expect((console.warn as jest.Mock).mock.calls).toEqual([
      [`Error [${marker}] ==> Refused by the service`],
    ]);
  });
});

describe('loginWithPhone', () => {
  it('sends the uid of the confirmed code and stores it', async () => {
    answer('post', '/user/v2/mobile/signin-with-phone-number', 200, { token: 'phone-token' });
    answerRecord();
    const { operations, setBusy, navigate } = setUp();
    await operations.loginWithPhone(
      { dial_code: '+225', phone: '0700000001', uid: 'phone-uid' },
      setBusy,
      navigate,
    );
    // `Object.entries` fixes names, values and order in one check. The uid travels as
    // `firebasePhoneUid`, and the missing push token as null.
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['dial_code', '+225'],
      ['phone', '0700000001'],
      ['firebasePhoneUid', 'phone-uid'],
      ['notification_token', null],
    ]);
    // The uid comes in with the input, from the code confirmed earlier, and is stored as it
    // stands.
    expect(await keyValue('user_firebase_id')).toBe('phone-uid');
    expect(fakeSecureStore.entries.get('token')).toBe('"phone-token"');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual([SIGNED_IN]);
  });
});

describe('checkPhoneNumber', () => {
  // The number changes names on its way: `phoneNumber` in the input, `number` in the request and
  // `telephone` in the screen's parameters.
  const input = { dialCode: '+225', phoneNumber: '0700000001' };

  it.each([200, 201])('opens the phone-code screen for a registered number (%i)', async (status) => {
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', status, {});
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.checkPhoneNumber(input, setBusy, navigate);
    expect(requests[0].body).toEqual({ dial_code: '+225', number: '0700000001' });
    // `source` tells the phone-code screen which flow it serves; the sign-up flow opens the same
    // screen with "SignUp".
    expect(navigate).toHaveBeenCalledWith('OTPPhoneScreen', {
      dial_code: '+225',
      telephone: '0700000001',
      source: 'Login',
    });
    // The flag clears after the navigation here, whereas the recovery operations clear it before
    // they move on.
    expect(journal.slice(-2)).toEqual(['navigate OTPPhoneScreen', 'busy false']);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    [404, "Sorry, the user doesn't exist"],
    [500, SERVICE_FAILED],
  ])('a %i answer says %j and goes nowhere', async (status, text) => {
    // Only a 404 is read as an unregistered number. A 500 says nothing about the number, so it
    // gets the general text.
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', status, { message: 'x' });
    const { operations, setBusy, navigate } = setUp();
    await operations.checkPhoneNumber(input, setBusy, navigate);
    expect(toastLines()).toEqual([`error bottom Login error | ${text}`]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('signUp', () => {
  // `dial_code` and `phone` belong to the form but are not sent: the request body checked below
  // has no place for them.
  const input = {
    email: 'awa@example.com',
    name: 'Awa',
    last_name: 'Koné',
    language: 'fr',
    password: 'longenough',
    dial_code: '+225',
    phone: '0700000001',
  };

  it('creates the hosted account first, then the service account, and signs in', async () => {
    answer('post', '/user/v2/mobile/signup-with-email', 200, { data: 'new-token', message: 'created' });
    answerRecord();
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.signUp(input, setBusy, navigate);
    // The fake hands out the uid, so it is read back from there. The request has to carry it as
    // `firebaseEmailUid`, which is only possible when the hosted account is made before the
    // service is asked.
    const uid = hosted.accounts.get('awa@example.com')?.uid;
    expect(uid).toBeTruthy();
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['email', 'awa@example.com'],
      ['name', 'Awa'],
      ['last_name', 'Koné'],
      ['language', 'fr'],
      ['password', 'longenough'],
      ['notification_token', null],
      ['firebaseEmailUid', uid],
    ]);
    expect(await keyValue('user_firebase_id')).toBe(uid);
    expect(fakeSecureStore.entries.get('token')).toBe('"new-token"');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual(["success top Register successfully | Let's go"]);
    expect(busy).toEqual([true, false]);
    expectNoSecretsLogged('longenough', 'new-token');
  });

  it.each([
    ['a 500 page', () => answer('post', '/user/v2/mobile/signup-with-email', 500, HTML_PAGE), SERVICE_FAILED],
    ['a dropped connection', () => networkDown('post', '/user/v2/mobile/signup-with-email'), NO_CONNECTION],
  ])('after %s, the same form sent again finishes the sign-up', async (_case, failOnce, text) => {
    const { operations, setBusy, navigate } = setUp();
    failOnce();
    await operations.signUp(input, setBusy, navigate);
    expect(toastLines()).toEqual([`error bottom Signup error | ${text}`]);
    // The first try failed at the service but left a hosted account. Its uid is kept to compare
    // with what the second try sends.
    const uid = hosted.accounts.get('awa@example.com')?.uid;

    toasts.calls.length = 0;
    // Removes the failing handler, so that only the good answers below remain for the second try.
    server.resetHandlers();
    answer('post', '/user/v2/mobile/signup-with-email', 200, { data: 'new-token', message: 'created' });
    answerRecord();
    await operations.signUp(input, setBusy, navigate);
    // The hosted account left by the first try is opened with the same password, not created anew.
    expect(hosted.calls).toEqual(['createAccountWithEmail', 'createAccountWithEmail', 'signInWithEmail']);
    // `requests` also holds the record fetch, so the sign-up requests are picked by path. Both
    // must carry the same uid: the second try gets "address in use" from the hosted service, signs
    // in with the same password and reaches the same account.
    const signUps = requests.filter(({ path }) => path.endsWith('/signup-with-email'));
    expect(signUps.map(({ body }) => (body as { firebaseEmailUid: string }).firebaseEmailUid)).toEqual([
      uid,
      uid,
    ]);
    expect(await keyValue('user_firebase_id')).toBe(uid);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual(["success top Register successfully | Let's go"]);
    expectNoSecretsLogged('longenough', 'new-token');
  });

  // The hosted service reports a lost connection through its error message. This code must lead to
  // the connection text, while another one, such as "auth/internal-error", leads to the general
  // one.
  const HOSTED_OFFLINE = new Error('Firebase: Error (auth/network-request-failed).');
  it.each([
    [
      'the address opens a hosted account only with another password',
      () => hosted.accounts.set('awa@example.com', { password: 'somebody-else', uid: 'other-uid' }),
      ['createAccountWithEmail', 'signInWithEmail'],
      'Sorry, the user already exist',
    ],
    [
      'the hosted service is unreachable',
      () => hosted.failNext('createAccountWithEmail', HOSTED_OFFLINE),
      ['createAccountWithEmail'],
      NO_CONNECTION,
    ],
    [
      'the address is in use and opening it finds no network',
      () => {
        // The existing account makes the creation fail as "in use", which leads on to the hosted
        // sign-in, and that is the call told to fail.
        hosted.accounts.set('awa@example.com', { password: 'longenough', uid: 'left-uid' });
        hosted.failNext('signInWithEmail', HOSTED_OFFLINE);
      },
      ['createAccountWithEmail', 'signInWithEmail'],
      NO_CONNECTION,
    ],
    [
      'the hosted service refuses otherwise',
      () => hosted.failNext('createAccountWithEmail', new Error('Firebase: Error (auth/internal-error).')),
      ['createAccountWithEmail'],
      SERVICE_FAILED,
    ],
  ])('sends nothing when %s', async (_case, arrange, hostedCalls, text) => {
    arrange();
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.signUp(input, setBusy, navigate);
    expect(hosted.calls).toEqual(hostedCalls);
    // Without a uid there is nothing to link the service account to, so the operation has to stop
    // before its first request.
    expect(requests).toEqual([]);
    expect(toastLines()).toEqual([`error bottom Signup error | ${text}`]);
    expect(await keyValue('user_firebase_id')).toBeNull();
    expect(busy).toEqual([true, false]);
  });

  it('treats "User already exists with this email" in a 200 as a refusal, keeping the hosted account', async () => {
    // The status is 200, but there is no token under `data` and the message names the real
    // outcome, so the refusal has to be read from the body.
    answer('post', '/user/v2/mobile/signup-with-email', 200, {
      message: 'User already exists with this email',
    });
    const { operations, setBusy, navigate } = setUp();
    await operations.signUp(input, setBusy, navigate);
    expect(toastLines()).toEqual(['error bottom Signup error | Sorry, the user already exist']);
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(await keyValue('user_firebase_id')).toBeNull();
    // The refusal does not undo the hosted account. Had it been removed, a later attempt could no
    // longer open it with the same password.
    expect(hosted.accounts.has('awa@example.com')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with an empty e-mail only sets and clears the busy flag', async () => {
    const { operations, setBusy, navigate, busy } = setUp();
    // The operation ends before any hosted call or request, yet the flag must go up and come down
    // again, or the form would stay busy.
    await operations.signUp({ ...input, email: '' }, setBusy, navigate);
    expect(hosted.calls).toEqual([]);
    expect(requests).toEqual([]);
    expect(toasts.calls).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

describe('signUpSendCode', () => {
  const input = { name: 'Yao', last_name: 'K', dial_code: '+225', phone: '0700000001', language: 'fr' };
  // The arguments expected by `navigate`, spread into the check below. The names go along because
  // the account is only made after the code step; `language` is not among the parameters.
  const opened = [
    'OTPPhoneScreen',
    { dial_code: '+225', telephone: '0700000001', name: 'Yao', last_name: 'K', source: 'SignUp' },
  ];

  it('shows the already-registered toast for a known number', async () => {
    // A 200 means that the number is registered. That is the good case for `checkPhoneNumber` but
    // the refusal here.
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', 200, {});
    const { operations, setBusy, navigate } = setUp();
    await operations.signUpSendCode(input, setBusy, navigate);
    expect(requests[0].body).toEqual({ dial_code: '+225', number: '0700000001' });
    expect(toastLines()).toEqual(['error bottom Signup error | Sorry, the user already exist']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only a clear "registered" stops the sign-up. An unknown number, a server error and a missing
  // connection all open the code screen without a toast.
  it.each([
    [
      'an unknown number',
      () => answer('post', '/user/v2/mobile/verify-existence-with-phone-number', 404, {}),
    ],
    ['a 500', () => answer('post', '/user/v2/mobile/verify-existence-with-phone-number', 500, {})],
    ['no network', () => networkDown('post', '/user/v2/mobile/verify-existence-with-phone-number')],
  ])('opens the phone-code screen after %s', async (_case, arrange) => {
    arrange();
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.signUpSendCode(input, setBusy, navigate);
    expect(navigate).toHaveBeenCalledWith(...opened);
    expect(toasts.calls).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  it('with an empty phone sends nothing', async () => {
    // The empty number is caught before the request, and the flag is still set and cleared as in
    // the other outcomes.
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.signUpSendCode({ ...input, phone: '' }, setBusy, navigate);
    expect(requests).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

describe('signUpWithTelephone', () => {
  it('sends the names, the number and the uid, then signs in', async () => {
    await AsyncStorage.setItem('notification_token', 'push-2');
    answer('post', '/user/v2/mobile/signup-with-phone-number', 200, { data: 'phone-signup-token' });
    answerRecord();
    const { operations, setBusy, navigate } = setUp();
    await operations.signUpWithTelephone(
      {
        name: 'Yao',
        last_name: 'K',
        dial_code: '+225',
        telephone: '0700000001',
        language: 'en',
        uid: 'p-uid',
      },
      setBusy,
      navigate,
    );
    // The input's `telephone` is sent as `phone`, and the push token stored above takes the place
    // of null. The uid comes last, under the same name as in the phone sign-in.
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['name', 'Yao'],
      ['last_name', 'K'],
      ['dial_code', '+225'],
      ['phone', '0700000001'],
      ['language', 'en'],
      ['notification_token', 'push-2'],
      ['firebasePhoneUid', 'p-uid'],
    ]);
    expect(await keyValue('user_firebase_id')).toBe('p-uid');
    expect(fakeSecureStore.entries.get('token')).toBe('"phone-signup-token"');
    expect(toastLines()).toEqual(["success top Register successfully | Let's go"]);
  });
});

describe('password recovery', () => {
  // The fields of all four recovery operations in one object, so that each table row can pass the
  // same input and the operation picks what it needs. Code, token and password are distinct
  // strings, which lets the log check search for them.
  const RECOVERY_INPUT = {
    email: 'a@b.co',
    code: '482913',
    token: 'recovery-token',
    dial_code: '+225',
    phone: '07',
    password: 'new-secret',
    uid: 'u',
  };

  it.each([200, 201])(
    'sendMailCode opens the e-mail code screen with the recovery token (%i)',
    async (status) => {
      answer('post', '/user/sendMailCode', status, { token: 'recovery' });
      const { operations, setBusy, navigate } = setUp();
      await operations.sendMailCode({ email: 'awa@example.com' }, setBusy, navigate);
      // The subject is a fixed text that the operation adds; the caller gives only the address.
      expect(Object.entries(requests[0].body as object)).toEqual([
        ['subject', 'email verification'],
        ['email', 'awa@example.com'],
      ]);
      expect(navigate).toHaveBeenCalledWith('OTPEmailScreen', {
        email: 'awa@example.com',
        token: 'recovery',
        source: 'ForgotPassword_Email',
      });
      // The flag clears before the navigation, the reverse of `checkPhoneNumber`.
      expect(journal.slice(-2)).toEqual(['busy false', 'navigate OTPEmailScreen']);
    },
  );

  it('verifyMailCode opens the new-password screen', async () => {
    answer('post', '/user/verifyMailCode', 200, {});
    const { operations, setBusy, navigate } = setUp();
    await operations.verifyMailCode(
      { email: 'a@b.co', code: '123456', token: 'recovery' },
      setBusy,
      navigate,
    );
    // `isEmail` is added by the operation. The token is the one `sendMailCode` received, and it
    // moves on to the new-password screen because the reset request needs it as well.
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['email', 'a@b.co'],
      ['isEmail', true],
      ['code', '123456'],
      ['token', 'recovery'],
    ]);
    expect(navigate).toHaveBeenCalledWith('ModifyPassword', {
      token: 'recovery',
      email: 'a@b.co',
      source: 'OTPEmail',
    });
    expect(journal.slice(-2)).toEqual(['busy false', 'navigate ModifyPassword']);
  });

  it.each([
    ['sendMailCode', 'post', '/user/sendMailCode', 404, { err: 'user not found' }, NO_SUCH_USER],
    ['sendMailCode', 'post', '/user/sendMailCode', 200, { message: 'sent' }, SERVICE_FAILED],
    ['sendMailCode', 'post', '/user/sendMailCode', 500, HTML_PAGE, SERVICE_FAILED],
    [
      'verifyMailCode',
      'post',
      '/user/verifyMailCode',
      400,
      { success: false, err: 'user not found' },
      NO_SUCH_USER,
    ],
    [
      'verifyMailCode',
      'post',
      '/user/verifyMailCode',
      400,
      { success: false },
      'Incorrect verification code',
    ],
    ['verifyMailCode', 'post', '/user/verifyMailCode', 502, HTML_PAGE, SERVICE_FAILED],
    ['modifyPasswordEmail', 'put', '/user/resetPassword', 404, { err: 'user not found' }, NO_SUCH_USER],
    [
      'modifyPasswordEmail',
      'put',
      '/user/resetPassword',
      200,
      { data: encryptData({ success: false, err: 'user not found' }) },
      NO_SUCH_USER,
    ],
    ['modifyPasswordEmail', 'put', '/user/resetPassword', 200, { data: { success: false } }, SERVICE_FAILED],
    [
      'modifyPasswordPhone',
      'post',
      '/user/v2/mobile/forgot-password-with-phone-number',
      404,
      { err: 'user not found' },
      NO_SUCH_USER,
    ],
    [
      'modifyPasswordPhone',
      'post',
      '/user/v2/mobile/forgot-password-with-phone-number',
      403,
      {},
      SERVICE_FAILED,
    ],
  ] as const)(
    '%s answered %s %s %i %j says %j and clears the busy flag',
    async (operation, method, path, status, body, text) => {
      // A 200 is not always a success. `sendMailCode` fails without a token in the answer, and the
      // reset fails when its sealed `data` opens to `success` false; the reason inside then picks
      // the text. Unsealed `data` with `success` false gets the general text.
      answer(method, path, status, body);
      const { operations, setBusy, navigate, busy } = setUp();
      await operationOf(operations, operation)(RECOVERY_INPUT, setBusy, navigate);
      // The recovery operations have no heading of their own: their failures appear under the
      // sign-in's "Login error".
      expect(toastLines()).toEqual([`error bottom Login error | ${text}`]);
      expect(navigate).not.toHaveBeenCalled();
      expect(busy).toEqual([true, false]);
      expectNoSecretsLogged('482913', 'recovery-token', 'new-secret');
    },
  );

  it.each([
    ['sendMailCode', 'post', '/user/sendMailCode'],
    ['verifyMailCode', 'post', '/user/verifyMailCode'],
    ['modifyPasswordEmail', 'put', '/user/resetPassword'],
    ['modifyPasswordPhone', 'post', '/user/v2/mobile/forgot-password-with-phone-number'],
  ] as const)('%s without network says there is no connection', async (operation, method, path) => {
    // The method has to match too, since `modifyPasswordEmail` uses PUT and the others POST.
    networkDown(method, path);
    const { operations, setBusy, navigate, busy } = setUp();
    await operationOf(operations, operation)(RECOVERY_INPUT, setBusy, navigate);
    expect(toastLines()).toEqual([`error bottom Login error | ${NO_CONNECTION}`]);
    expect(busy).toEqual([true, false]);
  });

  it('modifyPasswordEmail sends a plain data record and returns to the sign-in screen', async () => {
    answer('put', '/user/resetPassword', 200, { message: 'ok' });
    const { operations, setBusy, navigate } = setUp();
    await operations.modifyPasswordEmail(
      { email: 'a@b.co', password: 'newpass12', token: 'recovery' },
      setBusy,
      navigate,
    );
    expect(requests[0].method).toBe('PUT');
    // The fields are wrapped in `data` as plain values, not sealed, even though the service may
    // answer with a sealed envelope.
    expect(requests[0].body).toEqual({
      data: { email: 'a@b.co', password: 'newpass12', isEmail: true, token: 'recovery' },
    });
    // The toast comes after the navigation, so it appears over the sign-in screen the viewer is
    // sent back to.
    expect(journal.slice(-3)).toEqual(['busy false', 'navigate LoginScreen', 'toast Vesk Média']);
    expect(toastLines()).toEqual([PASSWORD_CHANGED]);
  });

  it('modifyPasswordPhone sends the confirmed uid and returns to the sign-in screen', async () => {
    // An empty 204 is a success here because nothing is read from the answer, whereas a sign-in
    // with the same status fails for lack of a token.
    answer('post', '/user/v2/mobile/forgot-password-with-phone-number', 204);
    const { operations, setBusy, navigate } = setUp();
    await operations.modifyPasswordPhone(
      { dial_code: '+225', phone: '0700000001', password: 'newpass12', uid: 'p-uid' },
      setBusy,
      navigate,
    );
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['dial_code', '+225'],
      ['phone', '0700000001'],
      ['password', 'newpass12'],
      ['firebasePhoneUid', 'p-uid'],
    ]);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(toastLines()).toEqual([PASSWORD_CHANGED]);
  });
});

describe('useAuth', () => {
  it('gives the ten operations, with toasts in the interface language', async () => {
    const { store } = makeTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The language is switched before the hook is rendered, so the operations it builds speak
    // French from the start.
    initTranslations('fr');
    const { result, unmount } = renderHook(() => useAuth(), { wrapper });
    // The order of the names is compared as well, so an operation that is added, renamed or moved
    // changes this list.
    expect(Object.keys(result.current)).toEqual([
      'loginWithEmail',
      'loginWithPhone',
      'checkPhoneNumber',
      'signUp',
      'signUpWithTelephone',
      'sendMailCode',
      'verifyMailCode',
      'modifyPasswordEmail',
      'modifyPasswordPhone',
      'signUpSendCode',
    ]);
    // The 5 ms delay makes the answer arrive a little after the request, so the toast is shown
    // only once the awaited call below is done.
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', 404, {}, 5);
    await result.current.checkPhoneNumber({ dialCode: '+225', phoneNumber: '07' }, jest.fn(), jest.fn());
    expect(toastLines()).toEqual(["error bottom Problème de connexion | Désolé, l'utilisateur n'existe pas"]);
    unmount();
    // `beforeAll` sets English only once, so it is put back here for whatever test runs
    // afterwards.
    initTranslations('en');
  });
});
