/*
 * Tests the phone number step of two-factor sign-in against a mock server, with the network state
 * and the toasts replaced by fakes. Most tests set an answer with answerSend, draw the screen with
 * show, type and press, then compare the recorded requests with the route that opened. Failures
 * are read from the fake toasts and alerts, which are emptied before each test. The answer has to
 * be registered before the button is pressed, since the press is what sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http as mock, HttpResponse } from 'msw';

import type { FakeNetworkState } from '../../../platform/networkState/fake';
import type { UserRecord } from '../../../records';
import type { FakeToasts } from '../../../platform/toasts/fake';
import { authInitialState } from '../../../store/reducers/authReducer';
import { fakeAlerts, resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../../test/server';
import { ROOT, openedRoute, loadIconFonts, settleStack } from './lists/listTestKit';
import { SendOtp } from './SendOtp';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name that would not be ready yet.
jest.mock('../../../platform/networkState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/networkState/fake').createFakeNetworkState(),
);

jest.mock('../../../platform/toasts', () =>
  jest.requireActual('../../../platform/toasts/fake').createFakeToasts(),
);

/**
 * This is the same fake object the screen gets, so a report emitted on it reaches the screen's
 * online check.
 */
const network = jest.requireMock<FakeNetworkState>('../../../platform/networkState');
const { toasts } = jest.requireMock<FakeToasts>('../../../platform/toasts');
const server = setupMockServer();
beforeAll(loadIconFonts);
const viewer = user({ _id: 'user-9', email: 'awa@vesk.test', dial_code: '+33', tfa: false });

// The list is emptied in place because toasts was taken from the mock once, when the file loaded.
beforeEach(async () => {
  await resetDevice();
  toasts.calls.length = 0;
});

/**
 * Returns the list at once and fills it as requests come in, so a test can hold it before pressing
 * anything. The request is recorded before the wait, which lets a test count it while the answer
 * is still on its way.
 */
function answerSend(body: object, status = 200, wait = 0) {
  const sent: RecordedRequest[] = [];
  server.use(
    mock.post(`${ROOT}/user/sendCode`, async ({ request }) => {
      sent.push(await recordRequest(request));
      await delay(wait);
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

/**
 * The default record applies when the argument is left out; an explicit null would stay null.
 * VerifyOtp is registered as a probe, so a successful send can be seen as an opened route.
 */
async function show(record: UserRecord | null = viewer, loading = false) {
  const view = renderScreen(() => <SendOtp />, {
    probes: ['VerifyOtp'],
    state: { auth: { ...authInitialState, loading, isAuthenticated: true, user: record } },
  });
  await settleStack();
  return view;
}

const button = (label = 'Verify Phone Number') => screen.getByRole('button', { name: label });
const numberField = () => screen.getByLabelText('Numéro de téléphone');

// A missing dial code and an empty one both end in +225, because the screen falls back on any
// falsy value.
test.each<[string, UserRecord, string]>([
  ['a record with a dial code', viewer, '+33'],
  ['a record without one', user({ dial_code: undefined }), '+225'],
  ['a record with an empty one', user({ dial_code: '' }), '+225'],
])('%s: the dial code shown first', async (_name, record, dialCode) => {
  await show(record);
  expect(screen.getByText(dialCode)).toBeTruthy();
  expect(numberField().props.maxLength).toBe(14);
});

// The number is undefined before any typing and an empty string after being cleared; both have to
// stop at the alert.
test.each<[string, string[]]>([
  ['nothing typed', []],
  ['a number typed then emptied', ['0701', '']],
])('%s: the alert, and nothing is sent', async (_name, typed) => {
  const sent = answerSend({ token: 't' });
  await show();
  typed.forEach((text) => fireEvent.changeText(numberField(), text));
  fireEvent.press(button());
  expect(fakeAlerts.alerts).toEqual([{ title: 'VESK MEDIA', message: 'Veuillez remplir le champs' }]);
  // The short wait gives a wrongly sent request time to arrive; without it the empty list would
  // prove little.
  await act(() => delay(20));
  expect(sent).toHaveLength(0);
});

// Nothing is trimmed or filtered: '+33' followed by ' 06 12a' gives '+33 06 12a' in the request,
// while the next screen gets ' 06 12a' with its leading space.
test('sends the number as typed after the dial code and opens the code check with the national part', async () => {
  const sent = answerSend({ send: true, token: 'verif-77' });
  await show();
  fireEvent.changeText(numberField(), ' 06 12a');
  fireEvent.press(button());
  await screen.findByTestId('route-probe');
  expect(sent.map((request) => request.body)).toEqual([
    { tfa: false, email: 'awa@vesk.test', phone: '+33 06 12a' },
  ]);
  expect(openedRoute(screen.getByTestId('route-probe').props.children)).toEqual({
    route: 'VerifyOtp',
    params: { token: 'verif-77', phoneNumber: ' 06 12a' },
  });
});

// An undefined tfa is dropped when the body is turned into JSON, so the expected body has no such
// key. The picked +221 replaces the record's +225 in the phone sent.
test('a country picked sets the dial code; a record without tfa sends none', async () => {
  const sent = answerSend({ token: 'verif-1' });
  await show(user({ email: 'b@vesk.test', dial_code: '+225', tfa: undefined }));
  fireEvent.press(screen.getByRole('button', { name: 'Choisissez votre pays +225' }));
  fireEvent.changeText(screen.getByPlaceholderText('Choisissez votre pays'), 'Sénégal');
  fireEvent.press(await screen.findByText('+221'));
  expect(screen.getByRole('button', { name: 'Choisissez votre pays +221' })).toBeTruthy();
  fireEvent.changeText(numberField(), '771234567');
  fireEvent.press(button());
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(sent[0].body).toEqual({ email: 'b@vesk.test', phone: '+221771234567' });
});

test('a second press while the request runs sends nothing more', async () => {
  // The 60 ms answer keeps the first request open long enough for the loader to appear and the
  // second press to land.
  const sent = answerSend({ token: 'verif-2' }, 200, 60);
  await show();
  fireEvent.changeText(numberField(), '0612');
  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('form-button-loader')).toBeTruthy());
  fireEvent.press(button());
  await screen.findByTestId('route-probe');
  expect(sent).toHaveLength(1);
});

// The three cases differ in where the text comes from: the service's own message, the fallback for
// an answer that brings no token, and the notice for a failed connection.
test.each([
  [
    'a refusal with a message',
    () => HttpResponse.json({ send: false, message: 'Could not send' }, { status: 400 }),
    'Could not send',
  ],
  ['an answer without a token', () => HttpResponse.json({ send: false }), "Le code n'a pas pu être envoyé."],
  ['no connection', () => HttpResponse.error(), 'Pas de connexion. Vérifiez votre réseau et réessayez.'],
])('%s says so and keeps the form', async (_case, answer, text) => {
  // Silences the expected warning and lets the test check that the failure was logged under the
  // name sendTwoFactorCode.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(mock.post(`${ROOT}/user/sendCode`, answer));
  await show();
  fireEvent.changeText(numberField(), '0612');
  fireEvent.press(button());
  await waitFor(() => expect(toasts.calls).toHaveLength(1));
  expect(toasts.calls[0]).toEqual({ type: 'error', position: 'bottom', text1: 'VESK MEDIA', text2: text });
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^sendTwoFactorCode failed: /));
  expect(screen.queryByTestId('route-probe')).toBeNull();
  expect(fakeAlerts.alerts).toEqual([]);
  // The typed number and an enabled button show that the user can try again straight away.
  expect(numberField().props.value).toBe('0612');
  expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  warn.mockRestore();
});

test('offline, the button reads "Connection failed" and takes no press', async () => {
  const sent = answerSend({ token: 't' });
  await show();
  fireEvent.changeText(numberField(), '0612');
  // The connection drops after the number is typed, so the disabled button is what stops the press
  // and not the empty-field alert.
  act(() => network.emit({ isConnected: false, isInternetReachable: false }));
  fireEvent.press(button('Connection failed'));
  await act(() => delay(20));
  expect(sent).toHaveLength(0);
  // A half-known report counts as online again.
  act(() => network.emit({ isConnected: false, isInternetReachable: null }));
  expect(button()).toBeTruthy();
});

// Neither the button nor the field may be drawn while auth.loading is true, even though a user
// record is already there.
test('while the sign-in state loads only the spinner shows', async () => {
  await show(viewer, true);
  expect(screen.queryByRole('button', { name: 'Verify Phone Number' })).toBeNull();
  expect(screen.queryByLabelText('Numéro de téléphone')).toBeNull();
});
