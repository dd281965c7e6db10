/*
 * Drives the code check screen against a mocked service and checks which requests it sends, in
 * what order, and what the user sees. answer installs the handlers and returns a growing list of
 * recorded requests, show mounts the screen with a signed-in user, and type fills the boxes.
 * Handlers have to be installed before the code is sent. Arrival at the settings is seen through a
 * route probe, and failures through the fake toasts and console.warn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http as mock, HttpResponse } from 'msw';
import { Keyboard, StyleSheet } from 'react-native';

import { darkTheme } from '../../../theme';
import type { FakeToasts } from '../../../platform/toasts/fake';
import { decryptData, encryptData } from '../../../services/payloadCrypto';
import { authInitialState } from '../../../store/reducers/authReducer';
import { fakeSecureStore, resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../../test/server';
import { EmailVerification } from './EmailVerification';
import { ROOT, loadIconFonts, settleStack } from './lists/listTestKit';

// Jest moves this call above the imports, so the fake is loaded inside the factory instead of
// through an imported name.
jest.mock('../../../platform/toasts', () =>
  jest.requireActual('../../../platform/toasts/fake').createFakeToasts(),
);

const server = setupMockServer();
/**
 * The same instance the screen's code receives, so its calls can be read here.
 */
const { toasts } = jest.requireMock<FakeToasts>('../../../platform/toasts');
beforeAll(loadIconFonts);
/**
 * This phone differs from the number in mockParams, so a test can tell which of the two was sent.
 */
const viewer = user({ _id: 'user-4', phone: '0700000000' });

beforeEach(async () => {
  await resetDevice();
  // Emptied in place, because the fake keeps writing to this same array; otherwise toasts from one
  // test would count in the next.
  toasts.calls.length = 0;
});

interface Answers {
  /**
   * HTTP status of the code check; any value but 200 also changes the message to "Invalid code".
   */
  check?: number;
  update?: number;
  /**
   * Takes precedence over update: the request is recorded and then fails without a response.
   */
  updateOffline?: boolean;
  /**
   * Milliseconds the code check is held back, to keep the screen busy for a while.
   */
  wait?: number;
}

// The service's check, update and record refresh, each recorded.
function answer({ check = 200, update = 200, updateOffline = false, wait = 0 }: Answers = {}) {
  // Returned while still empty; the handlers push into it later, so tests read it after waiting.
  const sent: RecordedRequest[] = [];
  const record = async (request: Request) => {
    sent.push(await recordRequest(request));
  };
  server.use(
    mock.post(`${ROOT}/user/verifyCode`, async ({ request }) => {
      // Recorded before the delay, so a request counts from its arrival and not from its answer.
      await record(request);
      await delay(wait);
      return HttpResponse.json(
        { message: check === 200 ? 'Code verified' : 'Invalid code' },
        { status: check },
      );
    }),
    mock.put(`${ROOT}/user`, async ({ request }) => {
      await record(request);
      // A network error rather than an HTTP status, which is how a lost connection looks to the
      // caller.
      if (updateOffline) return HttpResponse.error();
      return HttpResponse.json({ message: update === 200 ? 'ok' : 'Update refused' }, { status: update });
    }),
    mock.get(`${ROOT}/user/auth/:token`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ data: encryptData({ ...viewer, tfa: true }) });
    }),
  );
  return sent;
}

/**
 * Renders with the user already in the store, since the screen sends nothing without one, and with
 * Settings as a probe route so that leaving can be seen.
 */
async function show() {
  const view = renderScreen(() => <EmailVerification />, {
    probes: ['Settings'],
    state: { auth: { ...authInitialState, isAuthenticated: true, user: viewer } },
  });
  await settleStack();
  return view;
}

// renderScreen opens the screen under test with no parameters; the code check always has them.
const mockParams = { token: 'verif-9', phoneNumber: '0612345678' };
// Jest lets a hoisted factory use an outside variable only if its name begins with "mock", hence
// mockParams. It is read when useRoute runs, by which time it has been assigned.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // Only the screen under test gets the parameters; other routes, such as the probe, keep their
    // own.
    useRoute: () => {
      const route = actual.useRoute();
      return route.name === 'UnderTest' ? { ...route, params: mockParams } : route;
    },
  };
});

/**
 * Puts one digit in each box from the first on, so a shorter string leaves the last boxes
 * untouched.
 */
const type = (digits: string) =>
  [...digits].forEach((digit, index) =>
    fireEvent.changeText(screen.getByTestId(`code-box-${index + 1}`), digit),
  );
const proceed = () => screen.getByRole('button', { name: 'Procéder' });
/**
 * Flattening merges the style array, where the inline colour comes last and wins.
 */
const proceedColour = () => StyleSheet.flatten(screen.getByText('Procéder').props.style).color;
const paths = (sent: RecordedRequest[]) => sent.map((request) => `${request.method} ${request.path}`);

test('shows the number the code went to; untouched boxes keep the link grey and send nothing', async () => {
  const sent = answer();
  await show();
  expect(screen.getByText('Vérifier votre téléphone')).toBeTruthy();
  expect(screen.getByText('OTP envoyé à 0612345678')).toBeTruthy();
  expect(proceedColour()).toBe('grey');
  fireEvent.press(proceed());
  // Gives a request that should not be sent time to show up before the list is checked.
  await act(() => delay(20));
  expect(sent).toEqual([]);
});

test('an accepted code switches two-factor sign-in on, refreshes the record and returns to the settings', async () => {
  // The stored token ends up in the path of the refresh request, "/user/auth/session-1".
  fakeSecureStore.entries.set('token', JSON.stringify('session-1'));
  const sent = answer();
  const view = await show();
  type('409173');
  expect(proceedColour()).toBe(darkTheme.colors.secondary);
  fireEvent.press(proceed());
  await screen.findByTestId('route-probe');
  expect(screen.getByTestId('route-probe').props.children).toMatch(/^Settings /);
  // The screen leaves without awaiting the refresh, so the third request may arrive after the
  // probe appears.
  await waitFor(() => expect(sent).toHaveLength(3));
  expect(paths(sent)).toEqual(['POST /api/user/verifyCode', 'PUT /api/user', 'GET /api/user/auth/session-1']);
  // The phone of the record, not the number typed on the step before.
  expect(sent[0].body).toEqual({ phone: '0700000000', code: '409173', token: 'verif-9' });
  expect(decryptData((sent[1].body as { data: string }).data)).toEqual({ _id: 'user-4', tfa: true });
  // The refreshed record reaches the state.
  await waitFor(() => expect(view.store.getState().auth.user?.tfa).toBe(true));
});

test('Enter in a box sends the code as Proceed would, once however often pressed', async () => {
  fakeSecureStore.entries.set('token', JSON.stringify('session-1'));
  const sent = answer();
  await show();
  type('409173');
  fireEvent(screen.getByTestId('code-box-6'), 'submitEditing');
  // Sent without waiting in between, so it falls while the first check is still running.
  fireEvent(screen.getByTestId('code-box-6'), 'submitEditing');
  await screen.findByTestId('route-probe');
  await waitFor(() => expect(sent).toHaveLength(3));
  expect(paths(sent).filter((path) => path === 'POST /api/user/verifyCode')).toHaveLength(1);
});

// An untouched box contributes "-1" and an emptied one "NaN". Typing 1 and 5 in boxes one and
// three thus joins 1, -1, 5, -1, -1, -1 into "1-15-1-1-1".
test.each<[string, [number, string][], string]>([
  [
    'some boxes typed',
    [
      [1, '1'],
      [3, '5'],
    ],
    '1-15-1-1-1',
  ],
  [
    'a box typed in then emptied',
    [
      [1, '8'],
      [2, '3'],
      [2, ''],
    ],
    '8NaN-1-1-1-1',
  ],
  [
    'the last box emptied keeps its digit',
    [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
      [5, '5'],
      [6, '6'],
      [6, ''],
    ],
    '123456',
  ],
])('%s: the joined code goes unchanged', async (_name, steps, code) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Refusing the check ends the run after one request, which is enough to read the code from.
  const sent = answer({ check: 400 });
  await show();
  steps.forEach(([box, text]) => fireEvent.changeText(screen.getByTestId(`code-box-${box}`), text));
  fireEvent.press(proceed());
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(sent[0].body).toMatchObject({ code });
  warn.mockRestore();
});

// Each row gives the service's answers, the requests expected for one attempt, the logged line and
// the toast's text. Without a connection the last two differ: the log gets the general sentence,
// the user the hint about the network.
test.each<[string, Answers, string[], string, string]>([
  [
    'a refused code',
    { check: 400 },
    ['POST /api/user/verifyCode'],
    'verifyTwoFactorCode failed: Invalid code',
    'Invalid code',
  ],
  [
    'a refused update',
    { update: 500 },
    ['POST /api/user/verifyCode', 'PUT /api/user'],
    'enableTwoFactor failed: Update refused',
    'Update refused',
  ],
  [
    'an update without connection',
    { updateOffline: true },
    ['POST /api/user/verifyCode', 'PUT /api/user'],
    'enableTwoFactor failed: Two-factor sign-in could not be switched on.',
    'Pas de connexion. Vérifiez votre réseau et réessayez.',
  ],
])('%s: says so, the screen stays and may try again', async (_name, answers, requests, diagnostic, text) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sent = answer(answers);
  await show();
  type('111111');
  fireEvent.press(proceed());
  await waitFor(() => expect(warn).toHaveBeenCalledWith(diagnostic));
  expect(toasts.calls).toEqual([{ type: 'error', position: 'bottom', text1: 'VESK MEDIA', text2: text }]);
  expect(paths(sent)).toEqual(requests);
  // The next press would be ignored while the spinner is still there.
  await waitFor(() => expect(screen.queryByTestId('code-check-busy')).toBeNull());
  expect(screen.queryByTestId('route-probe')).toBeNull();
  fireEvent.press(proceed());
  // The second attempt repeats the whole sequence: with a refused update, two requests become
  // four.
  await waitFor(() => expect(sent).toHaveLength(requests.length * 2));
  // The first request of the second attempt, showing that the boxes kept their digits.
  expect(sent[requests.length].body).toMatchObject({ code: '111111' });
  warn.mockRestore();
});

test('presses while the check runs are ignored', async () => {
  // The 60 ms keep the check open long enough for the two extra presses.
  const sent = answer({ wait: 60 });
  await show();
  type('222222');
  fireEvent.press(proceed());
  await screen.findByTestId('code-check-busy');
  fireEvent.press(proceed());
  fireEvent.press(proceed());
  await screen.findByTestId('route-probe');
  expect(paths(sent).filter((path) => path.includes('verifyCode'))).toHaveLength(1);
});

test('typing in the last box closes the keyboard; the others do not', async () => {
  answer();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await show();
  type('12345');
  expect(dismiss).not.toHaveBeenCalled();
  // A letter closes the keyboard too, so it is the box that counts and not what was typed.
  fireEvent.changeText(screen.getByTestId('code-box-6'), 'x');
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
