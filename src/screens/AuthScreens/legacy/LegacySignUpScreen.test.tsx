import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import type { RootState } from '../../../store';
import { decryptData, encryptData } from '../../../services/payloadCrypto';
import { captureWarnings } from '../../../test/console';
import { fakeAlerts, fakeSecureStore, resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../../../test/server';
import { fakeHosted } from '../authTestKit';
import { LegacySignUpScreen } from './LegacySignUpScreen';

jest.mock('../../../platform/hostedBackend', () =>
  jest.requireActual('../../../platform/hostedBackend/fake').createFakeHostedBackend(),
);
const hosted = () => fakeHosted().hostedAuth;

const server = setupMockServer();
let requests: RecordedRequest[];
let warnings: ReturnType<typeof captureWarnings>;

type Reply = { status?: number; body?: unknown } | 'no answer';

function answer(method: 'get' | 'post', path: string, reply: Reply) {
  server.use(
    mswHttp[method](restRoute(path), async ({ request }) => {
      requests.push(await recordRequest(request));
      if (reply === 'no answer') return HttpResponse.error();
      return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
    }),
  );
}

const accountMade = () =>
  answer('post', '/user', { status: 201, body: { data: encryptData({ _id: 'u9' }) } });
const signInAccepted = () =>
  answer('post', '/user/login', { body: { data: encryptData({ token: 'tok-9' }) } });
const recordIs = (record: object) =>
  answer('get', '/user/auth/:token', { body: { data: encryptData(record) } });

beforeEach(async () => {
  await resetDevice();
  requests = [];
  hosted().accounts.clear();
  warnings = captureWarnings();
});

const show = (auth: Partial<RootState['auth']> = {}) =>
  renderScreen(() => <LegacySignUpScreen />, {
    language: 'en',
    probes: ['initial', 'Auth'],
    state: { auth: { loading: false, ...auth } },
  });

const FILLED = {
  'First Name': 'Aminata',
  'Last Name': 'Koné',
  'Enter Email': 'aminata@example.com',
  'Enter Phone Number': '0700000009',
  'Enter Password': 'motdepasse',
};
type Label = keyof typeof FILLED;
const fill = (changes: Partial<Record<Label, string>> = {}) =>
  Object.entries({ ...FILLED, ...changes }).forEach(([label, text]) =>
    fireEvent.changeText(screen.getByLabelText(label), text),
  );
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
const probe = () => screen.findByTestId('route-probe');
const opened = (request: RecordedRequest) => decryptData((request.body as { data: string }).data);

describe('LegacySignUpScreen input checks', () => {
  it.each<[string, Partial<Record<Label, string>>, string]>([
    [
      'a 7-character password',
      { 'Enter Password': 'secret1' },
      'Password must be at least 8 characters long',
    ],
    [
      'an empty password',
      { 'Enter Password': '', 'First Name': '' },
      'Password must be at least 8 characters long',
    ],
    [
      'an empty last name',
      { 'Last Name': '' },
      'First Name, Last Name,email,  Phone Number and password are required ',
    ],
    [
      'an address without a domain',
      { 'Enter Email': 'aminata@example' },
      'Please enter a valid email address',
    ],
    [
      'no "@" and a number no region takes',
      { 'Enter Email': 'aminata', 'Enter Phone Number': '123' },
      'Please enter a valid phone address',
    ],
  ])('%s: alerts and sends nothing', async (_case, changes, message) => {
    show();
    fill(changes);
    signUp();
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual([{ title: 'VALIDATION ALERT', message, buttons: undefined }]);
    expect(requests).toEqual([]);
  });
});

describe('LegacySignUpScreen signing up', () => {
  it.each([
    [
      'the e-mail way',
      'aminata@example.com',
      true,
      { email: 'aminata@example.com', password: 'motdepasse', isEmail: true },
    ],
    // Without "@" the text is still sent as `email`, and the number signs in.
    ['the phone way', 'Aminata Koné', false, { phone: '0700000009', password: 'motdepasse', isEmail: false }],
  ])('%s makes the account, signs in with it and lands on Home', async (_way, email, isEmail, signIn) => {
    accountMade();
    signInAccepted();
    recordIs(user({ _id: 'u9', tfa: false }));
    const { dispatched } = show();
    fill({ 'Enter Email': email });
    signUp();
    expect((await probe()).props.children).toBe('initial {"screen":"Home"}');
    expect(requests.slice(0, 3).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/user',
      'POST /api/user/login',
      'GET /api/user/auth/tok-9',
    ]);
    expect(opened(requests[0])).toEqual({
      dial_code: '+225',
      name: 'Aminata',
      last_name: 'Koné',
      email,
      phone: '0700000009',
      password: 'motdepasse',
      isEmail,
    });
    expect(Object.keys(opened(requests[0]) as object)).toEqual([
      'dial_code',
      'name',
      'last_name',
      'email',
      'phone',
      'password',
      'isEmail',
    ]);
    expect(opened(requests[1])).toEqual(signIn);
    expect(fakeSecureStore.entries.get('token')).toBe(JSON.stringify('tok-9'));
    expect(await AsyncStorage.getItem('user')).toContain('"_id":"u9"');
    expect(dispatched.map((action) => action.type)).toEqual(
      expect.arrayContaining(['RegisterRequest', 'RegisterSuccess', 'LoginSuccess', 'UserDetailSuccess']),
    );
  });

  it('a hosted creation that fails is passed over, leaving no earlier uid', async () => {
    await AsyncStorage.setItem('user_firebase_id', 'previous-user-uid');
    hosted().failNext('createAccountWithEmail');
    accountMade();
    signInAccepted();
    recordIs(user({ _id: 'u9', tfa: false }));
    show();
    fill();
    signUp();
    await probe();
    expect(await AsyncStorage.getItem('user_firebase_id')).toBeNull();
    expect(warnings.texts()).toEqual([expect.stringMatching(/^registerUser failed: Firebase/)]);
  });

  it('a user with two-factor sign-in on gets a code and stays', async () => {
    accountMade();
    signInAccepted();
    recordIs(user({ _id: 'u9', tfa: true, email: 'aminata@example.com', phone: '+2250700000009' }));
    answer('post', '/user/sendCode', { status: 400, body: { send: false } });
    show();
    fill();
    signUp();
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([
        { title: 'Error', message: 'Could Not Send Opt', buttons: undefined },
      ]),
    );
    expect(requests[3]).toMatchObject({ body: { email: 'aminata@example.com', phone: '+2250700000009' } });
    expect(fakeSecureStore.entries.has('token')).toBe(false);
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  it.each<[string, Reply, string[], string | undefined]>([
    [
      'a refusal with its texts',
      { status: 409, body: { msg: 'Cet e-mail est déjà utilisé', message: 'User already exists' } },
      ['VESK MEDIA: Cet e-mail est déjà utilisé', 'Error: "User already exists"'],
      'User already exists',
    ],
    ['no answer', 'no answer', ['VESK MEDIA: No connection. Check your network and try again.'], undefined],
    [
      'a refusal without texts',
      { status: 500, body: {} },
      ['VESK MEDIA: Something went wrong. Please try again.'],
      undefined,
    ],
  ])('%s: told, never as "undefined"', async (_case, reply, alerts, signUpError) => {
    answer('post', '/user', reply);
    const { store } = show();
    fill();
    signUp();
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(alerts.length));
    expect(fakeAlerts.alerts.map(({ title, message }) => `${title}: ${message}`)).toEqual(alerts);
    expect(store.getState().auth).toMatchObject({
      loading: false,
      RegisterationSuccess: false,
      SignUpError: signUpError,
    });
    expect(screen.getByRole('button', { name: 'Sign Up' }).props.accessibilityState.disabled).toBe(false);
  });

  it.each<[string, Reply, string]>([
    [
      'a refused sign-in',
      { status: 401, body: { message: 'Mot de passe incorrect' } },
      'Mot de passe incorrect',
    ],
    ['a sign-in without an answer', 'no answer', 'No connection. Check your network and try again.'],
  ])('%s after the account was made: a short notice and LoginFailure', async (_case, reply, notice) => {
    accountMade();
    answer('post', '/user/login', reply);
    const { dispatched } = show();
    fill();
    signUp();
    await waitFor(() => expect(fakeAlerts.notices).toEqual([notice]));
    expect(dispatched.map((action) => action.type)).toContain('LoginFailure');
  });
});

describe('LegacySignUpScreen state', () => {
  it('a signed-in viewer is sent Home at once, and a held error is told', async () => {
    answer('get', '/user/auth/:token', { body: { data: encryptData(user()) } });
    fakeSecureStore.entries.set('token', JSON.stringify('held-token'));
    show({ isAuthenticated: true, SignUpError: 'User already exists' });
    expect((await probe()).props.children).toBe('initial {"screen":"Home"}');
    expect(fakeAlerts.alerts).toEqual([
      { title: 'Error', message: '"User already exists"', buttons: undefined },
    ]);
  });

  it('the country picker sets the dial code that the account is made with', async () => {
    answer('post', '/user', { status: 400, body: { msg: 'non' } });
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Choose your country +225' }));
    fireEvent.changeText(screen.getByPlaceholderText('Choose your country'), 'Senegal');
    fireEvent.press(await screen.findByText('+221'));
    expect(screen.getByRole('button', { name: 'Choose your country +221' })).toBeTruthy();
    fill();
    signUp();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(opened(requests[0])).toMatchObject({ dial_code: '+221' });
  });

  it('the link leads to the sign-in screen', async () => {
    show();
    fireEvent.press(screen.getByText('Sign In'));
    expect((await probe()).props.children).toBe('Auth {"screen":"LoginScreen"}');
  });
});
