import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { keyValueStore } from '../../platform/keyValueStore';
import { baseURL } from '../../services/authActions';
import { encryptData } from '../../services/payloadCrypto';
import { fakeSecureStore, resetDevice } from '../../test/fakes';
import { makeTestStore } from '../../test/render';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { i18n, initTranslations } from '../../translations';
import { createAccountOperations, HOSTED_EMAIL_IN_USE } from './accountOperations';
import { fakeHosted, fakeToasts } from './authTestKit';
import { useAuth } from './useAuth';

jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());
jest.mock('../../platform/hostedBackend', () =>
  jest.requireActual('../../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const server = setupMockServer();
const toasts = fakeToasts().toasts;
const hosted = fakeHosted().hostedAuth;

const USER = { _id: 'u1', name: 'Awa', email: 'awa@example.com', token: 'record-token' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

// Every step an operation takes, in order: requests, device writes, navigation, toasts, busy flag.
let journal: string[];
let requests: RecordedRequest[];

function setUp() {
  journal.length = 0;
  const { store, dispatched } = makeTestStore();
  const operations = createAccountOperations({ t: i18n.t, dispatch: store.dispatch });
  const busy: boolean[] = [];
  const setBusy = (value: boolean) => {
    busy.push(value);
    journal.push(`busy ${value}`);
  };
  const navigate = jest.fn((route: string, params?: object) => {
    journal.push(`navigate ${route}`);
    void params;
  });
  return { store, dispatched, operations, busy, setBusy, navigate };
}

// Answers one REST path; every request is recorded.
function answer(method: 'post' | 'put' | 'get', path: string, status: number, body?: unknown, wait = 0) {
  server.use(
    mswHttp[method](`${baseURL}${path}`, async ({ request }) => {
      requests.push(await recordRequest(request));
      if (wait) await delay(wait);
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
    }),
  );
}

const networkDown = (method: 'post' | 'put', path: string) =>
  server.use(mswHttp[method](`${baseURL}${path}`, () => HttpResponse.error()));

function answerRecord(status = 200) {
  answer(
    'get',
    '/user/auth/:token',
    status,
    status === 200 ? { data: encryptData(USER), token: 'answer-token' } : {},
  );
}

const keyValue = (key: string) => AsyncStorage.getItem(key);
const toastLines = () =>
  toasts.calls.map(({ type, position, text1, text2 }) => `${type} ${position} ${text1} | ${text2}`);

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  await resetDevice();
  journal = [];
  requests = [];
  toasts.calls.length = 0;
  hosted.accounts.clear();
  hosted.calls.length = 0;
  // Spied, not silenced: the checks below read what was written.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const send = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    journal.push(`${init?.method ?? 'GET'} ${url.pathname.replace(/^\/api/, '')}`);
    return send(input, init);
  });
  const storeItem = keyValueStore.setItem;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
    // The app's own persisted store writes "root" on its own schedule.
    if (key !== 'root') journal.push(`store ${key}`);
    return storeItem(key, value);
  });
  const storeSecret = fakeSecureStore.setItem;
  jest.spyOn(fakeSecureStore, 'setItem').mockImplementation((key, value) => {
    journal.push(`secure ${key}`);
    return storeSecret(key, value);
  });
});

afterEach(() => jest.restoreAllMocks());

// Nothing a user typed or the service issued may reach the console.
function expectNoSecretsLogged(...secrets: string[]) {
  const logged = (console.warn as jest.Mock).mock.calls.flat().map(String).join('\n');
  for (const secret of secrets) expect(logged).not.toContain(secret);
}

describe('loginWithEmail', () => {
  const input = { email: 'awa@example.com', password: 'pa55word' };

  it('sends the plain body, signs in to the hosted twin and stores the session in order', async () => {
    await AsyncStorage.setItem('notification_token', 'push-1');
    hosted.accounts.set('awa@example.com', { password: 'pa55word', uid: 'hosted-7' });
    answer('post', '/user/v2/mobile/signin-with-email', 200, { token: 'sign-in-token' });
    answerRecord();
    const { operations, setBusy, navigate, busy, dispatched, store } = setUp();

    await operations.loginWithEmail(input, setBusy, navigate);

    expect(requests[0].body).toEqual({
      email: 'awa@example.com',
      password: 'pa55word',
      notification_token: 'push-1',
    });
    expect(Object.keys(requests[0].body as object)).toEqual(['email', 'password', 'notification_token']);
    expect(hosted.calls).toEqual(['signInWithEmail']);
    expect(await keyValue('user_firebase_id')).toBe('hosted-7');
    expect(fakeSecureStore.entries.get('token')).toBe('"sign-in-token"');
    expect(await keyValue('token')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual(["success top Login successfully | Let's go"]);
    expect(busy).toEqual([true, false]);

    await settle();
    expect(journal).toEqual([
      'busy true',
      'POST /user/v2/mobile/signin-with-email',
      'store user_firebase_id',
      'secure token',
      'GET /user/auth/sign-in-token',
      'navigate Home',
      'busy false',
      'store user',
      // the second fetch of getUserDetail
      'GET /user/auth/sign-in-token',
      'store user',
    ]);
    expect(dispatched.map((action) => action.type)).toEqual([
      'LoginSuccess',
      'UserDetailSuccess',
      'UserDetailSuccess',
    ]);
    expect(dispatched[1].payload).toEqual({ myDecryptedData: USER, token: 'record-token' });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: USER });
    expect(JSON.parse((await keyValue('user')) ?? '')).toEqual({
      _id: 'u1',
      name: 'Awa',
      email: 'awa@example.com',
    });
    expectNoSecretsLogged('pa55word', 'sign-in-token');
  });

  it('sends notification_token null when no push token is stored', async () => {
    answer('post', '/user/v2/mobile/signin-with-email', 404, { error: 'nope' });
    const { operations, setBusy, navigate } = setUp();
    await operations.loginWithEmail(input, setBusy, navigate);
    expect(requests[0].body).toEqual({ ...input, notification_token: null });
  });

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
    await AsyncStorage.setItem('user_firebase_id', 'previous-user');
    arrange();
    answer('post', '/user/v2/mobile/signin-with-email', 200, { token: 'tok' });
    answerRecord();
    const { operations, setBusy, navigate, dispatched, busy } = setUp();
    await operations.loginWithEmail(input, setBusy, navigate);
    await settle();
    expect(hosted.calls).toEqual(calls);
    expect(await keyValue('user_firebase_id')).toBeNull();
    expect(fakeSecureStore.entries.get('token')).toBe('"tok"');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual(["success top Login successfully | Let's go"]);
    expect(dispatched.map((action) => action.type)).toContain('UserDetailSuccess');
    expect(busy).toEqual([true, false]);
  });

  it('still lands on Home when the record request fails; only the token is stored', async () => {
    answer('post', '/user/v2/mobile/signin-with-email', 200, { token: 'tok' });
    answerRecord(500);
    const { operations, setBusy, navigate, dispatched, store } = setUp();
    const before = store.getState().auth;
    await operations.loginWithEmail(input, setBusy, navigate);
    await settle();
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toHaveLength(1);
    expect(fakeSecureStore.entries.get('token')).toBe('"tok"');
    expect(await keyValue('user')).toBeNull();
    expect(dispatched).toEqual([]);
    expect(store.getState().auth).toBe(before);
  });

  it.each([201, 204])('a %i answer stores nothing, goes nowhere and shows nothing', async (status) => {
    answer(
      'post',
      '/user/v2/mobile/signin-with-email',
      status,
      status === 204 ? undefined : { token: 'tok' },
    );
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.loginWithEmail(input, setBusy, navigate);
    expect(hosted.calls).toEqual([]);
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.calls).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

// The refusal tests shared by the four sign-in and sign-up operations.
const WRONG_PASSWORD = 'Sorry! password is incorrect. Try again.';
const NO_SUCH_USER = 'User not found. Please check email';
const REFUSALS: [string, number, object | undefined, string[]][] = [
  ['status "401"', 401, { status: '401', message: 'bad password' }, [WRONG_PASSWORD]],
  ['`error` set', 404, { error: 'User not found' }, [NO_SUCH_USER]],
  ['both', 400, { status: '401', error: { reason: 'x' } }, [WRONG_PASSWORD, NO_SUCH_USER]],
  ['an empty `error`', 404, { error: '' }, []],
  ['status 401 as a number', 401, { status: 401 }, []],
  ['no body', 500, undefined, []],
];

describe.each([
  [
    'loginWithEmail',
    '/user/v2/mobile/signin-with-email',
    'Login error',
    { email: 'awa@example.com', password: 'pw' },
  ],
  [
    'loginWithPhone',
    '/user/v2/mobile/signin-with-phone-number',
    'Login error',
    { dial_code: '+225', phone: '0700000001', uid: 'phone-uid' },
  ],
  [
    'signUp',
    '/user/v2/mobile/signup-with-email',
    'Signup error',
    { email: 'awa@example.com', name: 'Awa', last_name: 'K', language: 'fr', password: 'longenough' },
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
  ],
] as const)('%s refused', (operation, path, heading, input) => {
  it.each(REFUSALS)(
    'with %s shows the matching toasts and stores nothing',
    async (_case, status, body, texts) => {
      await AsyncStorage.setItem('user_firebase_id', 'previous-user');
      answer('post', path, status, body);
      const { operations, setBusy, navigate, busy } = setUp();
      await (operations[operation] as (i: object, s: typeof setBusy, n: typeof navigate) => Promise<void>)(
        input,
        setBusy,
        navigate,
      );
      expect(toastLines()).toEqual(texts.map((text) => `error bottom ${heading} | ${text}`));
      expect(fakeSecureStore.entries.size).toBe(0);
      expect(await keyValue('user_firebase_id')).toBe('previous-user');
      expect(navigate).not.toHaveBeenCalled();
      expect(busy).toEqual([true, false]);
      expectNoSecretsLogged('longenough');
    },
  );

  it('without network shows nothing', async () => {
    networkDown('post', path);
    const { operations, setBusy, navigate, busy } = setUp();
    await (operations[operation] as (i: object, s: typeof setBusy, n: typeof navigate) => Promise<void>)(
      input,
      setBusy,
      navigate,
    );
    expect(toasts.calls).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

// Each refused operation writes one line: its marker, then the error's message.
describe('failure diagnostics', () => {
  const phoneInput = { dial_code: '+225', phone: '0700000001', uid: 'phone-uid' };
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
    await (operations[operation] as (i: object, s: typeof setBusy, n: typeof navigate) => Promise<void>)(
      input,
      setBusy,
      navigate,
    );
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
    expect(requests[0].body).toEqual({
      dial_code: '+225',
      phone: '0700000001',
      firebasePhoneUid: 'phone-uid',
      notification_token: null,
    });
    expect(Object.keys(requests[0].body as object)).toEqual([
      'dial_code',
      'phone',
      'firebasePhoneUid',
      'notification_token',
    ]);
    expect(await keyValue('user_firebase_id')).toBe('phone-uid');
    expect(fakeSecureStore.entries.get('token')).toBe('"phone-token"');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual(["success top Login successfully | Let's go"]);
  });
});

describe('checkPhoneNumber', () => {
  const input = { dialCode: '+225', phoneNumber: '0700000001' };

  it('opens the phone-code screen for a registered number', async () => {
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', 200, {});
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.checkPhoneNumber(input, setBusy, navigate);
    expect(requests[0].body).toEqual({ dial_code: '+225', number: '0700000001' });
    expect(navigate).toHaveBeenCalledWith('OTPPhoneScreen', {
      dial_code: '+225',
      telephone: '0700000001',
      source: 'Login',
    });
    expect(journal.slice(-2)).toEqual(['navigate OTPPhoneScreen', 'busy false']);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    [404, ["error bottom Login error | Sorry, the user doesn't exist"]],
    [500, []],
  ])('a %i answer shows %j and goes nowhere', async (status, texts) => {
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', status, { message: 'x' });
    const { operations, setBusy, navigate } = setUp();
    await operations.checkPhoneNumber(input, setBusy, navigate);
    expect(toastLines()).toEqual(texts);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('signUp', () => {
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
    const uid = hosted.accounts.get('awa@example.com')?.uid;
    expect(uid).toBeTruthy();
    expect(requests[0].body).toEqual({
      email: 'awa@example.com',
      name: 'Awa',
      last_name: 'Koné',
      language: 'fr',
      password: 'longenough',
      notification_token: null,
      firebaseEmailUid: uid,
    });
    expect(Object.keys(requests[0].body as object)).toEqual([
      'email',
      'name',
      'last_name',
      'language',
      'password',
      'notification_token',
      'firebaseEmailUid',
    ]);
    expect(await keyValue('user_firebase_id')).toBe(uid);
    expect(fakeSecureStore.entries.get('token')).toBe('"new-token"');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(toastLines()).toEqual(["success top Register successfully | Let's go"]);
    expect(busy).toEqual([true, false]);
    expectNoSecretsLogged('longenough', 'new-token');
  });

  it.each([
    [
      'the address is registered with the hosted service',
      HOSTED_EMAIL_IN_USE,
      ['error bottom Signup error | Sorry, the user already exist'],
    ],
    ['the hosted service refuses otherwise', 'Firebase: Error (auth/network-request-failed).', []],
  ])('sends nothing when %s', async (_case, message, texts) => {
    hosted.failNext('createAccountWithEmail', new Error(message));
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.signUp(input, setBusy, navigate);
    expect(requests).toEqual([]);
    expect(toastLines()).toEqual(texts);
    expect(busy).toEqual([true, false]);
  });

  it('treats "User already exists with this email" in a 200 as a refusal, keeping the hosted account', async () => {
    answer('post', '/user/v2/mobile/signup-with-email', 200, {
      message: 'User already exists with this email',
    });
    const { operations, setBusy, navigate } = setUp();
    await operations.signUp(input, setBusy, navigate);
    expect(toastLines()).toEqual(['error bottom Signup error | Sorry, the user already exist']);
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(await keyValue('user_firebase_id')).toBeNull();
    expect(hosted.accounts.has('awa@example.com')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with an empty e-mail only sets and clears the busy flag', async () => {
    const { operations, setBusy, navigate, busy } = setUp();
    await operations.signUp({ ...input, email: '' }, setBusy, navigate);
    expect(hosted.calls).toEqual([]);
    expect(requests).toEqual([]);
    expect(busy).toEqual([true, false]);
  });
});

describe('signUpSendCode', () => {
  const input = { name: 'Yao', last_name: 'K', dial_code: '+225', phone: '0700000001', language: 'fr' };
  const opened = [
    'OTPPhoneScreen',
    { dial_code: '+225', telephone: '0700000001', name: 'Yao', last_name: 'K', source: 'SignUp' },
  ];

  it('shows the already-registered toast for a known number', async () => {
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', 200, {});
    const { operations, setBusy, navigate } = setUp();
    await operations.signUpSendCode(input, setBusy, navigate);
    expect(requests[0].body).toEqual({ dial_code: '+225', number: '0700000001' });
    expect(toastLines()).toEqual(['error bottom Signup error | Sorry, the user already exist']);
    expect(navigate).not.toHaveBeenCalled();
  });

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
  it('sendMailCode opens the e-mail code screen with the recovery token', async () => {
    answer('post', '/user/sendMailCode', 201, { token: 'recovery' });
    const { operations, setBusy, navigate } = setUp();
    await operations.sendMailCode({ email: 'awa@example.com' }, setBusy, navigate);
    expect(requests[0].body).toEqual({ subject: 'email verification', email: 'awa@example.com' });
    expect(navigate).toHaveBeenCalledWith('OTPEmailScreen', {
      email: 'awa@example.com',
      token: 'recovery',
      source: 'ForgotPassword_Email',
    });
    expect(journal.slice(-2)).toEqual(['busy false', 'navigate OTPEmailScreen']);
  });

  it('verifyMailCode opens the new-password screen', async () => {
    answer('post', '/user/verifyMailCode', 200, {});
    const { operations, setBusy, navigate } = setUp();
    await operations.verifyMailCode(
      { email: 'a@b.co', code: '123456', token: 'recovery' },
      setBusy,
      navigate,
    );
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
  });

  it.each([
    [
      'sendMailCode',
      '/user/sendMailCode',
      { err: 'user not found' },
      [`error bottom Login error | ${NO_SUCH_USER}`],
    ],
    [
      'verifyMailCode',
      '/user/verifyMailCode',
      { success: false, err: 'user not found' },
      [
        'error bottom Login error | Incorrect verification code',
        `error bottom Login error | ${NO_SUCH_USER}`,
      ],
    ],
    [
      'verifyMailCode',
      '/user/verifyMailCode',
      { success: false },
      ['error bottom Login error | Incorrect verification code'],
    ],
    [
      'modifyPasswordPhone',
      '/user/v2/mobile/forgot-password-with-phone-number',
      { err: 'user not found' },
      [`error bottom Login error | ${NO_SUCH_USER}`],
    ],
  ] as const)(
    '%s refused with %j shows %j and clears the busy flag',
    async (operation, path, body, texts) => {
      answer('post', path, 400, body);
      const { operations, setBusy, navigate, busy } = setUp();
      const input = {
        email: 'a@b.co',
        code: '1',
        token: 't',
        dial_code: '+225',
        phone: '07',
        password: 'p',
        uid: 'u',
      };
      await (operations[operation] as (i: object, s: typeof setBusy, n: typeof navigate) => Promise<void>)(
        input,
        setBusy,
        navigate,
      );
      expect(toastLines()).toEqual(texts);
      expect(navigate).not.toHaveBeenCalled();
      expect(busy).toEqual([true, false]);
    },
  );

  it('modifyPasswordEmail sends a plain data record and returns to the sign-in screen', async () => {
    answer('put', '/user/resetPassword', 200, { message: 'ok' });
    const { operations, setBusy, navigate } = setUp();
    await operations.modifyPasswordEmail(
      { email: 'a@b.co', password: 'newpass12', token: 'recovery' },
      setBusy,
      navigate,
    );
    expect(requests[0].method).toBe('PUT');
    expect(requests[0].body).toEqual({
      data: { email: 'a@b.co', password: 'newpass12', isEmail: true, token: 'recovery' },
    });
    expect(journal.slice(-2)).toEqual(['busy false', 'navigate LoginScreen']);
    expect(toastLines()).toEqual(['success top Vesk Média | Password has been changed Login To Continue']);
  });

  it.each([
    [
      'sealed',
      () => encryptData({ success: false, err: 'user not found' }),
      [`error bottom Login error | ${NO_SUCH_USER}`],
    ],
    ['plain', () => ({ success: false }), []],
  ])(
    'modifyPasswordEmail treats a 2xx whose %s data says success false as a refusal',
    async (_case, data, texts) => {
      answer('put', '/user/resetPassword', 200, { data: data() });
      const { operations, setBusy, navigate, busy } = setUp();
      await operations.modifyPasswordEmail(
        { email: 'a@b.co', password: 'newpass12', token: 'r' },
        setBusy,
        navigate,
      );
      expect(navigate).not.toHaveBeenCalled();
      expect(toastLines()).toEqual(texts);
      expect(busy).toEqual([true, false]);
    },
  );

  it('modifyPasswordPhone sends the confirmed uid and returns to the sign-in screen', async () => {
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
    expect(toastLines()).toEqual(['success top Vesk Média | Password has been changed Login To Continue']);
  });
});

describe('useAuth', () => {
  it('gives the ten operations, with toasts in the interface language', async () => {
    const { store } = makeTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    initTranslations('fr');
    const { result } = renderHook(() => useAuth(), { wrapper });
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
    answer('post', '/user/v2/mobile/verify-existence-with-phone-number', 404, {}, 5);
    await result.current.checkPhoneNumber({ dialCode: '+225', phoneNumber: '07' }, jest.fn(), jest.fn());
    expect(toastLines()).toEqual(["error bottom Problème de connexion | Désolé, l'utilisateur n'existe pas"]);
    act(() => initTranslations('en'));
  });
});
