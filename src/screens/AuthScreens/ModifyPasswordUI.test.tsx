/*
 * Drives the screen that sets a new password, reached after either an e-mail code or a phone code,
 * against a mock service with faked toasts and hosted backend. Most tests render the screen alone
 * and read the opened route from a probe; the last one uses the real stack navigator to see which
 * screens remain. As answers are held, a test calls serviceAnswers, fills in both fields, presses
 * Save and then calls release. Requests and toasts gather in shared arrays that are cleared before
 * each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthStackParamList } from '../../routes/types';
import { config } from '../../config';
import { resetDevice } from '../../test/fakes';
import { makeTestStore } from '../../test/render';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { initTranslations } from '../../translations';
import { AuthStackNavigator } from './AuthStackNavigator';
import { fakeToasts, renderAuthScreen } from './authTestKit';
import type { ModifyPasswordParams } from '../../routes/authRoutes';
import { ModifyPasswordUI } from './ModifyPasswordUI';

// Jest moves these calls above the imports, which is why the fakes are loaded inside the
// factories.
jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());
jest.mock('../../platform/hostedBackend', () =>
  jest.requireActual('../../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const server = setupMockServer();
let requests: RecordedRequest[];
let release: () => void;

/**
 * The two sets of route params also choose the request: the source decides between the e-mail
 * road, which proves itself with the token, and the phone road, which does so with the uid.
 */
const BY_EMAIL: ModifyPasswordParams = { source: 'OTPEmail', email: 'awa@example.com', token: 'recovery-1' };
const BY_PHONE: ModifyPasswordParams = {
  source: 'OTPPhone',
  dial_code: '+225',
  phone: '0700000001',
  uid: 'phone-uid-9',
};

// Both reset paths answer `status` once the test lets them go.
function serviceAnswers(status: number, body: object = {}) {
  // Release is assigned while the promise is being built, so it can be called as soon as
  // serviceAnswers returns.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // One handler serves both the PUT and the POST, so a request on the wrong road is still
  // recorded, and the test sees it in the method and path.
  const answer = async ({ request }: { request: Request }) => {
    requests.push(await recordRequest(request));
    await held;
    return HttpResponse.json(body, { status });
  };
  server.use(
    mswHttp.put(`${config.restRoot}/user/resetPassword`, answer),
    mswHttp.post(`${config.restRoot}/user/v2/mobile/forgot-password-with-phone-number`, answer),
  );
}

beforeEach(async () => {
  await resetDevice();
  requests = [];
  // Cleared in place, because the fake goes on using the same array across tests.
  fakeToasts().toasts.calls.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), text);
const typeConfirmation = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), text);
/**
 * Leaves out the toast's position, so these tests check only its type and texts.
 */
const toastLines = () =>
  fakeToasts().toasts.calls.map(({ type, text1, text2 }) => `${type} ${text1} | ${text2}`);
const probe = async () => (await screen.findByTestId('route-probe')).props.children;

const show = (params: ModifyPasswordParams) =>
  renderAuthScreen('ModifyPassword', ModifyPasswordUI, { params });

describe('ModifyPasswordUI, the save button', () => {
  // The button asks only that both fields hold some text. Whether they match is judged on saving,
  // so "secret" and "other" still leave it enabled.
  it.each([
    ['both empty', '', '', true],
    ['the confirmation empty', 'secret', '', true],
    ['the password empty', '', 'secret', true],
    ['both typed, even differing', 'secret', 'other', false],
  ])('with %s it is disabled: %s', (_case, password, confirmation, disabled) => {
    show(BY_EMAIL);
    typePassword(password);
    typeConfirmation(confirmation);
    expect(isDisabled()).toBe(disabled);
    expect(StyleSheet.flatten(saveButton().props.style).backgroundColor).toBe(
      disabled ? '#a9bcd0' : '#4F8EF7',
    );
  });
});

describe('ModifyPasswordUI, saving', () => {
  it('a confirmation that differs only says so; nothing is sent and both texts stay', async () => {
    // The service is ready to answer although nothing should be sent, so that a request made by
    // mistake would be recorded and fail the empty check below.
    serviceAnswers(200);
    show(BY_EMAIL);
    typePassword('nouveau1');
    typeConfirmation('nouveau2');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(toastLines()).toEqual(['error Signup error | New Password and Confirm Password do not match']),
    );
    // Checked only after the toast has appeared, when the press has already been dealt with.
    expect(requests).toEqual([]);
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('nouveau1');
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('nouveau2');
  });

  // Both rows save the one-character password "x", so the screen sets no minimum length. The uid
  // from the route travels as firebasePhoneUid, and the e-mail road wraps its fields in data.
  it.each([
    [
      'the e-mail road sends the token',
      BY_EMAIL,
      'PUT /api/user/resetPassword',
      { data: { email: 'awa@example.com', password: 'x', isEmail: true, token: 'recovery-1' } },
    ],
    [
      'the phone road sends the confirmed uid',
      BY_PHONE,
      'POST /api/user/v2/mobile/forgot-password-with-phone-number',
      { dial_code: '+225', phone: '0700000001', password: 'x', firebasePhoneUid: 'phone-uid-9' },
    ],
  ])('%s, once, and returns to the sign-in screen', async (_case, params, request, body) => {
    serviceAnswers(200, { success: true });
    show(params);
    typePassword('x');
    typeConfirmation('x');
    fireEvent.press(saveButton());
    // The first request is still held at this point, so a second one would be recorded too.
    fireEvent.press(saveButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('submit-busy')).toBeTruthy();
    await act(async () => release());
    expect(await probe()).toBe('LoginScreen {}');
    // The recorded body is renamed to sent because body already names the expected one from the
    // table.
    expect(requests.map(({ method, path, body: sent }) => [`${method} ${path}`, sent])).toEqual([
      [request, body],
    ]);
    expect(toastLines()).toEqual(['success Vesk Média | Password has been changed Login To Continue']);
  });

  it('a refusal says so and leaves the form ready again', async () => {
    serviceAnswers(404, { err: 'user not found' });
    show(BY_PHONE);
    typePassword('nouveau1');
    typeConfirmation('nouveau1');
    fireEvent.press(saveButton());
    // Released without waiting for the request; a handler that arrives later finds the promise
    // resolved and answers directly.
    await act(async () => release());
    await waitFor(() =>
      expect(toastLines()).toEqual(['error Login error | User not found. Please check email']),
    );
    // The refusal must clear the busy state and keep the typed text, so the user can try again
    // without retyping.
    expect(isDisabled()).toBe(false);
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('nouveau1');
  });
});

it('the finished recovery goes back to the sign-in screen below, closing the screens above it', async () => {
  // No body is given, so the answer is an empty object and the 200 status alone has to count as
  // success.
  serviceAnswers(200);
  // This test builds its own tree without renderAuthScreen, so it sets English itself; the helpers
  // find the fields and the button by their English texts.
  initTranslations('en');
  const { store } = makeTestStore();
  // Gives the test access to the navigator's state from outside the rendered tree.
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  // Starts with four screens already stacked and index 3, the new-password screen, on top, as at
  // the end of a recovery by e-mail.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 3,
          routes: [
            { name: 'LoginScreen' },
            { name: 'Forgot_Password' },
            { name: 'OTPEmailScreen', params: { email: 'awa@example.com', token: 'recovery-1' } },
            { name: 'ModifyPassword', params: BY_EMAIL },
          ],
        }}
      >
        <AuthStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  typePassword('nouveau1');
  typeConfirmation('nouveau1');
  fireEvent.press(saveButton());
  await act(async () => release());
  // A single route is left, so the screen went back to the existing LoginScreen; opening another
  // on top would have left the recovery screens below it.
  await waitFor(() =>
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['LoginScreen']),
  );
  expect(toastLines()).toEqual(['success Vesk Média | Password has been changed Login To Continue']);
});
