/*
 * Drives the password-recovery screen against a mock HTTP service with the toasts and device info
 * faked, and checks what is sent, which screen opens and which toast appears. Each sending test
 * first calls serviceAnswers, which stores the answer's release function in a shared variable,
 * then types and presses, looks at the waiting state, and calls release to let the answer through.
 * The requests array and the fake's toast list are shared by the tests, so both are emptied before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { FONTS } from '../../components';
import type { FakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { config } from '../../config';
import { resetDevice } from '../../test/fakes';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { fakeToasts, renderAuthScreen } from './authTestKit';
import { ForgotPasswordUI } from './ForgotPasswordUI';

// Jest lifts these mock calls above the imports, so the factories load the fakes through
// jest.requireActual instead of using an imported name, which would not be ready yet.
jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());
jest.mock('../../platform/deviceInfo', () =>
  jest.requireActual('../../platform/deviceInfo/fake').createFakeDeviceInfo(),
);

const server = setupMockServer();
let requests: RecordedRequest[];
/**
 * Replaced by each serviceAnswers call, so it frees only the latest held answer.
 */
let release: () => void;

// One answer for a path, held until the test lets it go; `null` answers as a lost connection.
function serviceAnswers(path: string, status: number, body: object | null) {
  // The promise's executor runs at once, so release is already set when serviceAnswers returns.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    mswHttp.post(`${config.restRoot}${path}`, async ({ request }) => {
      // Recorded before the hold, so a test can count and read requests while their answers are
      // still pending.
      requests.push(await recordRequest(request));
      await held;
      // The status is not used for a lost connection, which is why that case in the phone table
      // passes 0.
      return body === null ? HttpResponse.error() : HttpResponse.json(body, { status });
    }),
  );
}

beforeEach(async () => {
  await resetDevice();
  requests = [];
  // Emptied in place because the fake keeps this same array from one test to the next.
  fakeToasts().toasts.calls.length = 0;
  // Silences console.warn during a test; restoreAllMocks puts the real one back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const sendButton = () => screen.getByRole('button', { name: 'Send Code' });
/**
 * Finds the button anew on every call, so it reads the state of the current render and not of an
 * earlier one.
 */
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;
const colour = () => StyleSheet.flatten(sendButton().props.style).backgroundColor;
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), text);
const typeNumber = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Phone number'), text);
/**
 * The switch is labelled with the mode it leads to, so the pattern accepts both labels and one
 * helper works in either direction.
 */
const toggle = () =>
  fireEvent.press(screen.getByText(/^Recovery with (phone number|email)$/, { exact: true }));
/**
 * Waits for the probe to appear; its text is the route name followed by the route's params as
 * JSON.
 */
const probe = async () => (await screen.findByTestId('route-probe')).props.children;
const toastLines = () =>
  fakeToasts().toasts.calls.map(
    ({ type, position, text1, text2 }) => `${type} ${position} ${text1} | ${text2}`,
  );

const show = () => renderAuthScreen('Forgot_Password', ForgotPasswordUI);

// The button follows only the error of the mode on show: "email=awa@example mode" leaves a bad
// address behind in the hidden field, yet the button is enabled because the phone field has no
// error. An untouched field is no error either, but a number typed and then erased is.
describe('ForgotPasswordUI, the send button', () => {
  // Steps: "mode" toggles the mode, "email=…" and "phone=…" type into the field shown.
  it.each([
    ['nothing typed', '', false],
    ['a valid address', 'email=awa@example.com', false],
    ['an invalid address', 'email=awa@example', true],
    ['an invalid address, in phone mode', 'email=awa@example mode', false],
    ['an invalid number', 'mode phone=0700', true],
    ['a number typed and erased', 'mode phone=0700 phone=', true],
    ['a valid number', 'mode phone=0700000001', false],
    ['an invalid number, back in e-mail mode with a valid address', 'mode phone=07 mode email=a@b.co', false],
  ])('with %s (%s) it is disabled: %s', (_case, steps, disabled) => {
    show();
    // Splitting an empty string gives one empty step, which the filter drops, so "nothing typed"
    // touches no field.
    for (const step of steps.split(' ').filter(Boolean)) {
      // "phone=" splits into "phone" and an empty text, which erases the field; "mode" has no
      // second part and takes the default.
      const [field, text = ''] = step.split('=');
      if (field === 'mode') toggle();
      if (field === 'email') typeEmail(text);
      if (field === 'phone') typeNumber(text);
    }
    expect(isDisabled()).toBe(disabled);
    expect(colour()).toBe(disabled ? '#a9bcd0' : '#4F8EF7');
  });

  // The title is written straight into the screen without a translation key, so it stays French
  // while the labels around it are English.
  it('shows the fixed title and starts in e-mail mode with the Ivorian dial code ready', () => {
    show();
    expect(screen.getByText('Mot de passe oublié')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email address')).toBeTruthy();
    toggle();
    expect(screen.getByText('🇨🇮 +225')).toBeTruthy();
  });
});

describe('ForgotPasswordUI, by e-mail', () => {
  it('asks for a code once however often pressed and opens the code screen with the token', async () => {
    serviceAnswers('/user/sendMailCode', 200, { token: 'recovery-1' });
    show();
    typeEmail('awa@example.com');
    fireEvent.press(sendButton());
    // The second press comes while the first answer is still held, so a second request would be
    // recorded if the screen let one out.
    fireEvent.press(sendButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('submit-busy')).toBeTruthy();
    expect(colour()).toBe('#a9bcd0');
    // Released inside act so that the state updates and the navigation that follow the answer are
    // applied before the next check.
    await act(async () => release());
    expect(await probe()).toBe(
      'OTPEmailScreen {"email":"awa@example.com","token":"recovery-1","source":"ForgotPassword_Email"}',
    );
    // Compared after the code screen has opened, so a late second request would show up here as
    // well.
    expect(requests.map(({ path, body }) => [path, body])).toEqual([
      ['/api/user/sendMailCode', { subject: 'email verification', email: 'awa@example.com' }],
    ]);
  });

  it('an empty address goes to the service too, and its refusal comes back as the toast', async () => {
    serviceAnswers('/user/sendMailCode', 404, { err: 'user not found' });
    show();
    fireEvent.press(sendButton());
    // Let go without waiting for the request: the promise stays resolved, so a handler that
    // reaches it later goes straight through.
    await act(async () => release());
    await waitFor(() =>
      expect(toastLines()).toEqual(['error bottom Login error | User not found. Please check email']),
    );
    expect(requests[0].body).toEqual({ subject: 'email verification', email: '' });
    expect(isDisabled()).toBe(false);
  });
});

describe('ForgotPasswordUI, by phone', () => {
  // Each row gives the status, the body, the expected toasts and the expected route; a null route
  // means the user stays on this screen.
  it.each([
    [
      'a registered number opens the phone-code screen for a recovery',
      200,
      {},
      [],
      'OTPPhoneScreen {"dial_code":"+225","telephone":"0700000001","source":"ForgotPassword"}',
    ],
    [
      'an unregistered number says so',
      404,
      { message: 'User not found' },
      ["error bottom Login error | Sorry, the user doesn't exist"],
      null,
    ],
    [
      'a lost connection says so',
      0,
      null,
      ['error bottom Login error | No connection. Check your network and try again.'],
      null,
    ],
  ])('%s', async (_case, status, body, toasts, route) => {
    serviceAnswers('/user/v2/mobile/verify-existence-with-phone-number', status, body);
    show();
    toggle();
    typeNumber('0700000001');
    fireEvent.press(sendButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].body).toEqual({ dial_code: '+225', number: '0700000001' });
    await act(async () => release());
    // With no route to wait for, the enabled button marks the end: the screen clears busy just
    // before it shows the toast, in the same run of code.
    if (route) expect(await probe()).toBe(route);
    else await waitFor(() => expect(isDisabled()).toBe(false));
    expect(toastLines()).toEqual(toasts);
  });

  it('the mode toggle works while the check runs, and the outcome still applies', async () => {
    serviceAnswers('/user/v2/mobile/verify-existence-with-phone-number', 200, {});
    show();
    toggle();
    typeNumber('0700000001');
    fireEvent.press(sendButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    // This screen never disables its mode switch. The running check keeps the dial code and number
    // it was started with, so leaving phone mode does not change where it leads.
    toggle();
    expect(screen.getByPlaceholderText('Enter your email address')).toBeTruthy();
    await act(async () => release());
    expect(await probe()).toContain('"source":"ForgotPassword"');
  });
});

it.each([
  [false, 26],
  [true, FONTS.font20],
])('the back chevron on a tablet (%s) has size %d', (tablet, size) => {
  // Set before the screen is rendered, so the first render already sees the chosen kind of device.
  jest.requireMock<FakeDeviceInfo>('../../platform/deviceInfo').setTablet(tablet);
  show();
  const [chevron] = screen.UNSAFE_queryAllByProps({ name: 'chevron-back' });
  expect(chevron.props.size).toBe(size);
});
