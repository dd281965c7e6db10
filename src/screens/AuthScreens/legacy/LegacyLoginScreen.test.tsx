/*
 * Drives the sign-in screen against a mock server, a fake hosted backend and a fake network state,
 * and checks requests, stored session, dispatched actions, messages and the route opened at the
 * end. A sign-in posts the identifier and password, then fetches the record with the issued token.
 * A record with `tfa` set leads on to the code sheet, another one straight to the home route. Each
 * test sets its replies with `answer` or its shortcuts before it presses the button, and reads the
 * outcome from `requests`, `stored` and `probe`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import type { FakeNetworkState } from '../../../platform/networkState/fake';
import { decryptData, encryptData } from '../../../services/payloadCrypto';
import { captureWarnings } from '../../../test/console';
import { fakeAlerts, fakeSecureStore, resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../../../test/server';
import { fakeHosted } from '../authTestKit';
import { LegacyLoginScreen } from './LegacyLoginScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name. It loads the
// fake itself through `requireActual`.
jest.mock('../../../platform/hostedBackend', () =>
  jest.requireActual('../../../platform/hostedBackend/fake').createFakeHostedBackend(),
);
jest.mock('../../../platform/networkState', () =>
  jest.requireActual('../../../platform/networkState/fake').createFakeNetworkState(),
);
/**
 * Gives the same mocked module that the screen imports, so a state emitted on it reaches the
 * rendered button.
 */
const network = () => jest.requireMock<FakeNetworkState>('../../../platform/networkState');
const hosted = () => fakeHosted().hostedAuth;

const server = setupMockServer();
let requests: RecordedRequest[];
let warnings: ReturnType<typeof captureWarnings>;

type Reply = { status?: number; body?: unknown } | 'no answer';

/**
 * Sets the reply for one path and logs each request before replying, so that a request ending in a
 * network error is counted too. The status is 200 unless the reply names one.
 */
function answer(method: 'get' | 'post', path: string, reply: Reply) {
  server.use(
    mswHttp[method](restRoute(path), async ({ request }) => {
      requests.push(await recordRequest(request));
      if (reply === 'no answer') return HttpResponse.error();
      return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
    }),
  );
}

/**
 * Issued by the sign-in reply and then expected in the path of the record fetch and in the secure
 * store.
 */
const SIGN_IN_TOKEN = 'sign-in-token';
const signInAccepted = () =>
  answer('post', '/user/login', { body: { data: encryptData({ token: SIGN_IN_TOKEN, _id: 'u1' }) } });
/**
 * The `:token` part matches whatever token is sent, so a test that cares about it must look at the
 * recorded path.
 */
const recordIs = (record: object) =>
  answer('get', '/user/auth/:token', { body: { data: encryptData(record) } });

beforeEach(async () => {
  await resetDevice();
  requests = [];
  // The hosted fake lives as long as this test file, so its accounts and calls would carry over
  // from test to test. Both are emptied in place, because the fake goes on using the same two
  // objects.
  hosted().accounts.clear();
  hosted().calls.length = 0;
  warnings = captureWarnings();
});

/**
 * The probes take the place of the two routes the screen can open. They draw the route's name and
 * parameters as text, such as 'initial {"screen":"Home"}'.
 */
const show = () => renderScreen(() => <LegacyLoginScreen />, { language: 'en', probes: ['initial', 'Auth'] });
const fill = (identifier: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Enter Email '), identifier);
  fireEvent.changeText(screen.getByLabelText('Enter Password'), password);
};
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
const probe = () => screen.findByTestId('route-probe');
/**
 * Opens a sealed request body, whose `data` field holds the encrypted text.
 */
const opened = (request: RecordedRequest) => decryptData((request.body as { data: string }).data);
/**
 * Reads the three places where a session is kept. A missing token comes back as `undefined` from
 * the fake store's map, while AsyncStorage gives `null`, so the expectations below use both.
 */
const stored = async () => ({
  token: fakeSecureStore.entries.get('token'),
  user: await AsyncStorage.getItem('user'),
  uid: await AsyncStorage.getItem('user_firebase_id'),
});

describe('LegacyLoginScreen input checks', () => {
  // The rows also fix the order of the checks: empty fields first, then the password's length,
  // then the identifier. 'awa@' with 'secret1' breaks two rules and gets the message about the
  // password. 'secret12' has the eight characters needed, so the rows that use it reach the last
  // check.
  it.each([
    ['nothing typed', '', '', 'Email/PhoneNumber and Password are required'],
    ['no password', 'awa@example.com', '', 'Email/PhoneNumber and Password are required'],
    ['a 7-character password', 'awa@example.com', 'secret1', 'Password must be at least 8 characters long'],
    [
      'a short password before a bad address',
      'awa@',
      'secret1',
      'Password must be at least 8 characters long',
    ],
    ['an address without a domain', 'awa@example', 'secret12', 'Please enter a valid email address'],
    ['a name without "@"', 'awa kone', 'secret12', 'Please enter a valid phone address'],
    ['too few digits for any region', '12345', 'secret12', 'Please enter a valid phone address'],
  ])('%s: alerts and sends nothing', async (_case, identifier, password, message) => {
    show();
    fill(identifier, password);
    signIn();
    // Gives a wrongly sent request the time to start before the empty list is checked.
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual([{ title: 'VALIDATION ALERT', message, buttons: undefined }]);
    expect(requests).toEqual([]);
  });
});

describe('LegacyLoginScreen signing in', () => {
  // The identifier decides the field it is sent in: `email` or `phone`, with `isEmail` to match.
  it.each([
    [
      'an e-mail address',
      'awa@example.com',
      { email: 'awa@example.com', password: 'motdepasse', isEmail: true },
    ],
    ['a phone number', '0700000001', { phone: '0700000001', password: 'motdepasse', isEmail: false }],
  ])('with %s sends a sealed body and fetches the record with the issued token', async (_c, id, body) => {
    signInAccepted();
    recordIs(user({ _id: 'u1', tfa: false }));
    show();
    fill(id, 'motdepasse');
    signIn();
    expect((await probe()).props.children).toBe('initial {"screen":"Home"}');
    // Comparing the whole list fixes the number and the order of the requests. The first fetch
    // must use the token from the sign-in reply, since nothing is stored at that point.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/user/login',
      `GET /api/user/auth/${SIGN_IN_TOKEN}`,
      // The record fetch that brings the state up to date.
      `GET /api/user/auth/${SIGN_IN_TOKEN}`,
    ]);
    expect(opened(requests[0])).toEqual(body);
    // `data` must be the only key, so that no typed value travels in plain form beside the sealed
    // one.
    expect(Object.keys(requests[0].body as object)).toEqual(['data']);
  });

  it('without two-factor sign-in stores the session, makes the hosted twin and signs in', async () => {
    signInAccepted();
    // The record carries a token that differs from the one issued at sign-in, so the checks below
    // can tell which of the two was stored and which was dispatched.
    recordIs(user({ _id: 'u1', tfa: false, token: 'record-token' }));
    const { dispatched, store } = show();
    fill('awa@example.com', 'motdepasse');
    signIn();
    await probe();
    // The token is stored as JSON, so its text includes the quotes. The uid is the one the hosted
    // fake made up for the new account.
    expect(await stored()).toEqual({
      token: JSON.stringify(SIGN_IN_TOKEN),
      user: expect.stringContaining('"_id":"u1"'),
      uid: expect.stringMatching(/^hosted-uid-\d+$/),
    });
    // `arrayContaining` asks only that these types occur. Other actions between them and a
    // different order would pass.
    expect(dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining(['LoginRequest', 'LoginSuccess', 'UserDetailSuccess']),
    );
    // The record's own token, until the record fetch that follows brings the stored one.
    expect(dispatched.find((action) => action.type === 'UserDetailSuccess')?.payload).toMatchObject({
      token: 'record-token',
    });
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  // Creating the account is tried first, and `signInWithEmail` follows only when the address is
  // already taken. A different error ends the attempt after one call. In no row may the hosted
  // account stop the sign-in itself.
  it.each([
    [
      'the twin exists: it signs in to it',
      'existing',
      ['createAccountWithEmail', 'signInWithEmail'],
      'old-uid',
    ],
    [
      'the twin has another password: no uid',
      'other password',
      ['createAccountWithEmail', 'signInWithEmail'],
      null,
    ],
    ['the identifier is a phone number: no uid', 'refused', ['createAccountWithEmail'], null],
  ])('when %s, the sign-in still completes', async (_case, twin, calls, uid) => {
    if (twin === 'existing')
      hosted().accounts.set('awa@example.com', { password: 'motdepasse', uid: 'old-uid' });
    if (twin === 'other password')
      hosted().accounts.set('awa@example.com', { password: 'x', uid: 'old-uid' });
    // Every row types the same address. The refusal that a phone number would meet is imitated by
    // making the next creation fail with this error.
    if (twin === 'refused')
      hosted().failNext('createAccountWithEmail', new Error('Firebase: Error (auth/invalid-email).'));
    // Leaves the uid of an earlier user in storage. The rows that expect `null` thereby prove that
    // it is removed, and not just that no new one is written.
    await AsyncStorage.setItem('user_firebase_id', 'previous-user-uid');
    signInAccepted();
    recordIs(user({ _id: 'u1', tfa: false }));
    show();
    fill('awa@example.com', 'motdepasse');
    signIn();
    expect((await probe()).props.children).toBe('initial {"screen":"Home"}');
    expect(hosted().calls).toEqual(calls);
    expect((await stored()).uid).toBe(uid);
    expect(fakeAlerts.notices).toEqual([]);
  });

  // A message from the server is shown as JSON, so 'Wrong password' appears with its quotes.
  // Without one the notice is a general text, and a lost connection has its own.
  it.each<[string, Reply, string]>([
    ['a refusal with a message', { status: 401, body: { message: 'Wrong password' } }, '"Wrong password"'],
    ['no answer at all', 'no answer', 'No connection. Check your network and try again.'],
    ['a refusal without a message', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
    [
      'an answer that does not open',
      { body: { data: 'not sealed' } },
      'Something went wrong. Please try again.',
    ],
  ])('%s: a short notice, LoginFailure, and the fields stay', async (_case, reply, notice) => {
    answer('post', '/user/login', reply);
    const { store } = show();
    fill('awa@example.com', 'motdepasse');
    signIn();
    await waitFor(() => expect(fakeAlerts.notices).toEqual([notice]));
    expect(store.getState().auth).toMatchObject({ loading: false, isAuthenticated: false });
    expect(screen.getByLabelText('Enter Email ').props.value).toBe('awa@example.com');
    // The button must be usable again after the failure, or the user could not retry with the
    // fields that were kept.
    expect(screen.getByRole('button', { name: 'Sign In' }).props.accessibilityState.disabled).toBe(false);
    // None of the three places may hold anything after a failed sign-in.
    expect(await stored()).toEqual({ token: undefined, user: null, uid: null });
    expect(warnings.texts()).toEqual([expect.stringMatching(/^Error \[login\] ==> /)]);
  });

  it('a record that cannot be fetched ends quietly with UserDetailFail', async () => {
    signInAccepted();
    answer('get', '/user/auth/:token', { status: 404, body: { message: 'gone' } });
    const { dispatched } = show();
    fill('awa@example.com', 'motdepasse');
    signIn();
    // No notice tells that the sign-in is over, so the dispatched action is the only thing to wait
    // for.
    await waitFor(() => expect(dispatched.map((action) => action.type)).toContain('UserDetailFail'));
    expect(fakeAlerts.notices).toEqual([]);
    expect(fakeAlerts.alerts).toEqual([]);
    // A token had been issued, but without a record it must not reach the secure store.
    expect(fakeSecureStore.entries.has('token')).toBe(false);
  });
});

describe('LegacyLoginScreen code step', () => {
  // `tfa: true` is what sends the sign-in to the code sheet instead of the home route.
  const twoFactorUser = user({ _id: 'u2', tfa: true, phone: '+2250700000002', email: 'awa@example.com' });

  // Signs in up to the open code sheet. That takes three requests, the sign-in, the record and the
  // code, so a check of the code is always `requests[3]`.
  async function reachCodeSheet() {
    signInAccepted();
    recordIs(twoFactorUser);
    answer('post', '/user/sendCode', { body: { send: true, token: 'verification-token' } });
    const utils = show();
    fill('awa@example.com', 'motdepasse');
    signIn();
    await screen.findByText('Verify Your Phone Number');
    return utils;
  }
  // Each box takes one digit and the boxes are numbered from 1, so the "1" of '123456' goes into
  // `code-box-1`.
  const typeCode = (digits: string) =>
    [...digits].forEach((digit, index) =>
      fireEvent.changeText(screen.getByTestId(`code-box-${index + 1}`), digit),
    );
  const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

  it('sends the code to the record, and stores nothing until the code is accepted', async () => {
    await reachCodeSheet();
    expect(requests[2]).toMatchObject({
      path: '/api/user/sendCode',
      body: { email: 'awa@example.com', phone: '+2250700000002' },
    });
    expect(screen.getByText('otp sent to +2250700000002')).toBeTruthy();
    // The token and the record are known by now, but a session that still waits for its code must
    // leave no trace in storage.
    expect(await stored()).toEqual({ token: undefined, user: null, uid: null });

    answer('post', '/user/verifyCode', { body: {} });
    typeCode('123456');
    proceed();
    expect((await probe()).props.children).toBe('initial {"screen":"Home"}');
    // The check carries the token from the code reply, not the sign-in token, which is stored only
    // afterwards.
    expect(requests[3]).toMatchObject({
      path: '/api/user/verifyCode',
      body: { phone: '+2250700000002', code: '123456', token: 'verification-token' },
    });
    // Only the token: the record arrives through the record fetch.
    expect(await stored()).toEqual({
      token: JSON.stringify(SIGN_IN_TOKEN),
      user: expect.any(String),
      uid: null,
    });
    // This way makes no hosted account, unlike a sign-in without the code step, so the stored uid
    // stays empty.
    expect(hosted().calls).toEqual([]);
  });

  it('sends an untouched code as it stands', async () => {
    await reachCodeSheet();
    answer('post', '/user/verifyCode', { status: 400, body: { success: false } });
    proceed();
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    // Each of the six boxes counts as -1 until something is typed, and the values are joined
    // without a separator.
    expect(requests[3].body).toMatchObject({ code: '-1-1-1-1-1-1' });
  });

  // Only the 400 that says `success: false` is reported as a wrong code. A 500 shows nothing, and
  // a lost connection gives a notice.
  it.each<[string, Reply, { title: string; message?: string }[], string[]]>([
    [
      'a refused code',
      { status: 400, body: { success: false } },
      [{ title: '', message: 'Opt is not Valid' }],
      [],
    ],
    ['another refusal', { status: 500, body: { message: 'down' } }, [], []],
    ['no answer', 'no answer', [], ['No connection. Check your network and try again.']],
  ])('%s keeps the sheet open for another try', async (_case, reply, alerts, notices) => {
    await reachCodeSheet();
    answer('post', '/user/verifyCode', reply);
    typeCode('123456');
    proceed();
    // The fourth request is the check of the code. The empty `act` after it lets the screen finish
    // with the reply before the alerts are compared.
    await waitFor(() => expect(requests).toHaveLength(4));
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual(alerts.map((shown) => ({ ...shown, buttons: undefined })));
    expect(fakeAlerts.notices).toEqual(notices);
    expect(screen.getByText('Verify Your Phone Number')).toBeTruthy();
    expect(fakeSecureStore.entries.has('token')).toBe(false);
  });

  it('closing the sheet keeps the fields, and a new press sends a new code', async () => {
    await reachCodeSheet();
    // The sheet's arrow, above the screen's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(screen.queryByText('Verify Your Phone Number')).toBeNull();
    expect(screen.getByLabelText('Enter Email ').props.value).toBe('awa@example.com');
    // The fields still hold their text and the replies are still registered, so one press is
    // enough to run the whole sign-in again.
    signIn();
    await screen.findByText('Verify Your Phone Number');
    // The second press repeats the sign-in and the record fetch too, so the code requests are
    // filtered out before counting.
    expect(requests.filter((request) => request.path === '/api/user/sendCode')).toHaveLength(2);
  });

  it.each<[string, Reply, { title: string; message: string }[]]>([
    [
      'a refusal saying it was not sent',
      { status: 400, body: { send: false } },
      [{ title: 'Error', message: 'Could Not Send Opt' }],
    ],
    ['another refusal', { status: 500, body: { message: 'down' } }, []],
  ])('%s: the sheet does not open', async (_case, reply, alerts) => {
    signInAccepted();
    recordIs(twoFactorUser);
    answer('post', '/user/sendCode', reply);
    show();
    fill('awa@example.com', 'motdepasse');
    signIn();
    // The third request is the one for the code. The sheet may open only after it succeeds, which
    // is why its absence is checked after the reply has been handled.
    await waitFor(() => expect(requests).toHaveLength(3));
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual(alerts.map((shown) => ({ ...shown, buttons: undefined })));
    expect(screen.queryByText('Verify Your Phone Number')).toBeNull();
  });
});

describe('LegacyLoginScreen links and connection', () => {
  it.each([
    ['forgot your password?', 'Auth {"screen":"Forgot_Password"}'],
    ['sign up', 'Auth {"screen":"SignUpScreen"}'],
  ])('"%s" opens %s', async (link, route) => {
    show();
    // `exact: false` accepts part of a text in upper or lower case, so the lookup does not depend
    // on how the link is capitalised.
    fireEvent.press(screen.getByText(link, { exact: false }));
    expect((await probe()).props.children).toBe(route);
  });

  it('offline, the button reads "Connection failed" and cannot be pressed', async () => {
    show();
    fill('awa@example.com', 'motdepasse');
    // The change makes the button render again, so it is wrapped in `act` for the new label to be
    // there on the next line.
    act(() => network().emit({ isConnected: false, isInternetReachable: false }));
    const button = screen.getByRole('button', { name: 'Connection failed' });
    expect(button.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button);
    await act(async () => undefined);
    expect(requests).toEqual([]);
    // `null` means that reachability is not known. The button offers the sign-in again although
    // `isConnected` is still false, so that flag alone does not block it.
    act(() => network().emit({ isConnected: false, isInternetReachable: null }));
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  });
});
