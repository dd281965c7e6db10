/*
 * Drives the sign-in screen against a mock HTTP service with the toasts, hosted backend and device
 * info faked, in both e-mail and phone mode. A sending test calls serviceAnswers first, fills the
 * form, presses the button or Enter, checks the pending state, and then calls release to let the
 * held answer through. Requests and toasts are collected in shared arrays that are emptied before
 * each test. The result is mostly read from a probe that shows the name and params of the route
 * that was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { FONTS } from '../../components';
import type { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { config } from '../../config';
import { encryptData } from '../../services/payloadCrypto';
import { resetDevice } from '../../test/fakes';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { HOME, fakeToasts, renderAuthScreen } from './authTestKit';
import { LoginUI } from './LoginUI';

// Jest lifts the mock calls above the imports, so each factory fetches its fake with
// jest.requireActual and not through an import.
jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());
jest.mock('../../platform/hostedBackend', () =>
  jest.requireActual('../../platform/hostedBackend/fake').createFakeHostedBackend(),
);
jest.mock('../../platform/deviceInfo', () =>
  jest.requireActual('../../platform/deviceInfo/fake').createFakeDeviceInfo(),
);

const server = setupMockServer();
let requests: RecordedRequest[];
// Holds the service's answer until the test lets it go.
let release: () => void;

function serviceAnswers(path: string, status: number, body: object) {
  // The executor runs at once, so release is ready as soon as serviceAnswers returns, before any
  // request is made.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the POST to the given path is held and recorded. The lookup of the user by token answers
  // at once for whatever token it gets and is left out of requests, so a count of 1 means one
  // sign-in or one number check.
  server.use(
    mswHttp.post(`${config.restRoot}${path}`, async ({ request }) => {
      // Recorded before the hold, so the tests can examine a request that has not been answered
      // yet.
      requests.push(await recordRequest(request));
      await held;
      return HttpResponse.json(body, { status });
    }),
    mswHttp.get(`${config.restRoot}/user/auth/:token`, () =>
      HttpResponse.json({ data: encryptData({ _id: 'u1' }) }),
    ),
  );
}

beforeEach(async () => {
  await resetDevice();
  requests = [];
  // The fake keeps one array for the whole run, so it is emptied in place and not replaced.
  fakeToasts().toasts.calls.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * "Login" is the English text of the screen's "Connexion" key, which serves as both title and
 * button label.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });
const isDisabled = (element: ReturnType<typeof loginButton>) =>
  element.props.accessibilityState?.disabled === true;
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter password'), text);
/**
 * Goes one way only, since this label is shown in e-mail mode; the way back is the "Login with
 * email" label.
 */
const toPhoneMode = () => fireEvent.press(screen.getByText('Login with phone number'));
const probe = () => screen.findByTestId('route-probe');

describe('LoginUI sign-in button', () => {
  // Steps: "mode" switches to phone mode, "field=text" types into a field.
  it.each([
    ['nothing typed', true, ''],
    ['an e-mail only', true, 'email=awa@example.com'],
    ['an invalid e-mail and a password', true, 'email=awa@example password=secret'],
    ['an e-mail and a one-character password', false, 'email=awa@example.com password=x'],
    ['phone mode after a complete e-mail form', true, 'email=awa@example.com password=x mode'],
    ['phone mode with a short number', true, 'mode phone=0700'],
    ['phone mode with a valid number and no password', false, 'mode phone=0700000001'],
  ])('with %s it is disabled: %s', (_case, disabled, steps) => {
    renderAuthScreen('LoginScreen', LoginUI);
    for (const step of steps.split(' ').filter(Boolean)) {
      const [field, text = ''] = step.split('=');
      if (field === 'mode') toPhoneMode();
      if (field === 'email') typeEmail(text);
      if (field === 'password') typePassword(text);
      if (field === 'phone') fireEvent.changeText(screen.getByPlaceholderText('Phone number'), text);
    }
    expect(isDisabled(loginButton())).toBe(disabled);
    expect(StyleSheet.flatten(loginButton().props.style)).toMatchObject({
      backgroundColor: disabled ? '#a9bcd0' : '#4F8EF7',
    });
  });
});

describe('LoginUI, signing in', () => {
  it('by e-mail: sends once however often pressed, shows the spinner, and lands on Home', async () => {
    serviceAnswers('/user/v2/mobile/signin-with-email', 200, { token: 'tok' });
    renderAuthScreen('LoginScreen', LoginUI);
    typeEmail('awa@example.com');
    typePassword('secret');
    fireEvent.press(loginButton());
    // A second press while the first request is pending must not send another.
    fireEvent.press(loginButton());

    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].body).toEqual({
      email: 'awa@example.com',
      password: 'secret',
      notification_token: null,
    });
    expect(screen.getByTestId('submit-busy')).toBeTruthy();
    // Climbs from the label to the element that carries the accessibility state, so this check
    // depends on how deeply the switch nests its text.
    expect(
      screen.getByText('Login with phone number').parent?.parent?.props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    // Pressed once more now that the request is known to have arrived and the button shows its
    // spinner.
    fireEvent.press(loginButton());

    await act(async () => release());
    expect((await probe()).props.children).toBe(HOME);
    // Counted again after Home has opened, so a request sent late by any of the three presses
    // would be noticed.
    expect(requests).toHaveLength(1);
  });

  it('by Enter in the password field: sends once however often pressed, and lands on Home', async () => {
    serviceAnswers('/user/v2/mobile/signin-with-email', 200, { token: 'tok' });
    renderAuthScreen('LoginScreen', LoginUI);
    typeEmail('awa@example.com');
    typePassword('secret');
    const password = screen.getByPlaceholderText('Enter password');
    // With blurOnSubmit off, Enter leaves the focus in the field, so the user can go on typing if
    // sign-in is refused.
    expect(password.props).toMatchObject({ returnKeyType: 'go', blurOnSubmit: false });
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(requests).toHaveLength(1));
    // Enter skips the button and its disabled state, so the screen's own check for busy has to
    // stop this one.
    fireEvent(password, 'submitEditing');
    await act(async () => release());
    expect((await probe()).props.children).toBe(HOME);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['no password', 'awa@example.com', ''],
    ['an invalid e-mail', 'awa@example', 'secret'],
  ])('by Enter with %s: sends nothing, as the button would', async (_case, email, secret) => {
    serviceAnswers('/user/v2/mobile/signin-with-email', 200, { token: 'tok' });
    renderAuthScreen('LoginScreen', LoginUI);
    typeEmail(email);
    typePassword(secret);
    fireEvent(screen.getByPlaceholderText('Enter password'), 'submitEditing');
    // There is no event to wait for when nothing should happen, so 50 ms of real time give a
    // wrongly sent request the chance to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toHaveLength(0);
  });

  it('by Enter in the phone field: checks the number', async () => {
    serviceAnswers('/user/v2/mobile/verify-existence-with-phone-number', 200, {});
    renderAuthScreen('LoginScreen', LoginUI);
    toPhoneMode();
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '0700000001');
    fireEvent(screen.getByPlaceholderText('Phone number'), 'submitEditing');
    await waitFor(() => expect(requests).toHaveLength(1));
    release();
    // The source tells the shared phone-code screen that this is a sign-in; the recovery screen
    // opens the same one with "ForgotPassword".
    expect((await probe()).props.children).toBe(
      'OTPPhoneScreen {"dial_code":"+225","telephone":"0700000001","source":"Login"}',
    );
  });

  it('by phone: checks the number and opens the code screen', async () => {
    serviceAnswers('/user/v2/mobile/verify-existence-with-phone-number', 200, {});
    renderAuthScreen('LoginScreen', LoginUI);
    toPhoneMode();
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '0700000001');
    fireEvent.press(loginButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].body).toEqual({ dial_code: '+225', number: '0700000001' });
    release();
    expect((await probe()).props.children).toBe(
      'OTPPhoneScreen {"dial_code":"+225","telephone":"0700000001","source":"Login"}',
    );
  });

  // The typed values live in the screen's state and not in the fields, so they survive while the
  // other mode is on show.
  it('keeps what was typed in each mode across switches', () => {
    renderAuthScreen('LoginScreen', LoginUI);
    typeEmail('awa@example.com');
    typePassword('secret');
    toPhoneMode();
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '0700');
    fireEvent.press(screen.getByText('Login with email'));
    expect(screen.getByPlaceholderText('Enter your email address').props.value).toBe('awa@example.com');
    expect(screen.getByPlaceholderText('Enter password').props.value).toBe('secret');
    toPhoneMode();
    expect(screen.getByPlaceholderText('Phone number').props.value).toBe('0700');
  });
});

describe('LoginUI, links', () => {
  it.each([
    ['forgot your password', 'Forgot your password?', 'Forgot_Password {}'],
    ['sign-up', "Let's signup", 'SignUpScreen {}'],
  ])('the %s link works even while a request runs', async (_case, text, route) => {
    // The refusal stays held while the link is pressed, so the form is still busy at that moment.
    serviceAnswers('/user/v2/mobile/signin-with-email', 404, { error: 'x' });
    renderAuthScreen('LoginScreen', LoginUI);
    typeEmail('awa@example.com');
    typePassword('secret');
    fireEvent.press(loginButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    fireEvent.press(screen.getByText(text));
    expect((await probe()).props.children).toBe(route);
    // Lets the pending request finish inside this test, so that it does not run on into the next
    // one.
    await act(async () => release());
  });

  it.each([
    [false, 26],
    [true, FONTS.font20],
  ])('the back chevron on a tablet (%s) has size %d', (tablet, size) => {
    // Chosen before rendering: a phone gets a chevron of 26, a tablet one of FONTS.font20.
    jest.requireMock<FakeDeviceInfo>('../../platform/deviceInfo').setTablet(tablet);
    renderAuthScreen('LoginScreen', LoginUI);
    const [chevron] = screen.UNSAFE_queryAllByProps({ name: 'chevron-back' });
    expect(chevron.props.size).toBe(size);
  });
});
