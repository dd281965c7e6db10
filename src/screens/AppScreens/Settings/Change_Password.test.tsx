/*
 * Tests the password check on its own, then the password screen against a mocked service, then the
 * hosted account that follows a change. The screen is rendered with a signed-in user and reached
 * from a first screen, so a successful change can be seen as the screen leaving. Mock handlers put
 * each request into a shared list, and the fakes for toasts and the hosted service record their
 * calls; the hook before each test clears them all. Handlers must be set up before Save is
 * pressed, and most checks wait for the answer to arrive.
 */
import { CommonActions } from '@react-navigation/native';
import type { AppNavigation } from '../../../routes/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { config } from '../../../config';
import type { FakeHostedBackend } from '../../../platform/hostedBackend/fake';
import type { FakeToasts } from '../../../platform/toasts/fake';
import { decryptData } from '../../../services/payloadCrypto';
import { captureWarnings } from '../../../test/console';
import { fakeAlerts, resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../../test/server';
import { Change_Password } from './Change_Password';
import {
  CHANGED,
  checkPasswords,
  CONFIRMATION_DIFFERS,
  INCORRECT_CURRENT,
  SAME_AS_OLD,
  WRONG_CURRENT,
} from './parts/passwordCheck';

// Jest hoists these mocks above the imports, so the factories fetch the fakes with requireActual
// instead of using imported names.
jest.mock('../../../platform/toasts', () =>
  jest.requireActual('../../../platform/toasts/fake').createFakeToasts(),
);
jest.mock('../../../platform/hostedBackend', () =>
  jest.requireActual('../../../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const server = setupMockServer();
/**
 * The same fake objects the screen's code gets, so the tests can read their calls and set up
 * accounts.
 */
const { toasts } = jest.requireMock<FakeToasts>('../../../platform/toasts');
const { hostedAuth } = jest.requireMock<FakeHostedBackend>('../../../platform/hostedBackend');
const EMAIL = 'u-9@example.test';
/**
 * An error answer without JSON, and so without a message the screen could show. It is a function
 * so that each use builds a new response.
 */
const htmlPage = () =>
  new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } });

describe('checkPasswords', () => {
  // The order of the checks matters here: 'abc', 'abc', 'xyz' breaks both rules and must give
  // SAME_AS_OLD. Three empty fields give the same error, since the new password equals the current
  // one. The comparison is case-sensitive, so 'new' and 'neW' differ, and an empty current
  // password alone does not stop the sending.
  it.each([
    ['three empty fields', '', '', '', { error: SAME_AS_OLD }],
    [
      'a new password equal to the current one, whatever the confirmation',
      'abc',
      'abc',
      'xyz',
      { error: SAME_AS_OLD },
    ],
    ['a confirmation that differs', 'old', 'new', 'neW', { error: CONFIRMATION_DIFFERS }],
    ['an empty current password with matching new ones', '', 'new', 'new', 'send'],
    ['three distinct... matching new ones', 'old', 'new', 'new', 'send'],
  ])('%s', (_case, current, next, confirmation, expected) => {
    expect(checkPasswords(current, next, confirmation)).toEqual(expected);
  });
});

// Opened from a first screen, so that going back has somewhere to go.
function FromSettings({ navigation }: { navigation: AppNavigation }) {
  // Navigates once after mounting, which leaves this first screen below the password screen in the
  // stack.
  useEffect(() => navigation.dispatch(CommonActions.navigate('Password')), [navigation]);
  return null;
}

let requests: RecordedRequest[] = [];
/**
 * Answers the change request with the given status and message, chosen separately because the
 * screen judges the message and not just the status.
 */
function serveChange(status: number, message: string) {
  server.use(
    mswHttp.put(`${config.restRoot}/user/changePassword`, async ({ request }) => {
      // Recorded before answering, so a request is already in the list when the screen reacts to
      // its answer.
      requests.push(await recordRequest(request));
      return HttpResponse.json({ message }, { status });
    }),
  );
}

/**
 * The default record has the address of the hosted account that the hook sets up; a test passes
 * its own record to break that link.
 */
async function renderPassword(record = user({ _id: 'u-9', email: EMAIL })) {
  const utils = renderScreen(({ navigation }) => <FromSettings navigation={navigation} />, {
    state: { auth: { loading: false, isAuthenticated: true, user: record } },
    language: 'en',
    extraScreens: { Password: Change_Password },
  });
  // Waits for the navigation from the first screen, as the fields cannot be found before it.
  await screen.findByText('Change Password');
  return utils;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(placeholder), text);
const fill = (current: string, next: string, confirmation: string) => {
  type('Enter old password', current);
  type('Enter new password', next);
  type('Confirm new password', confirmation);
};
const value = (placeholder: string) => screen.getByLabelText(placeholder).props.value as string;
/**
 * The async act lets promise work started by the press run before the test goes on; answers that
 * take longer still need waitFor.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

beforeEach(async () => {
  await resetDevice();
  requests = [];
  // Emptied in place, because the fake keeps pushing to this same array; a new array here would
  // not be seen by it.
  toasts.calls.length = 0;
  // The e-mail account's hosted twin, made with the password of its sign-up.
  hostedAuth.accounts.clear();
  // The password matches the 'ancien' that the successful tests type as the current one.
  hostedAuth.accounts.set(EMAIL, { password: 'ancien', uid: 'hosted-u-9' });
  hostedAuth.calls.length = 0;
});
// Keeps half a second inside act, so that the stack's transition after a successful change does
// not update state after the test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 500))));

describe('the password screen', () => {
  it('shows the check’s error line and sends nothing', async () => {
    serveChange(200, CHANGED);
    await renderPassword();
    // The fields are still empty, so this Save meets the sameness rule first; the filled one below
    // reaches the confirmation rule.
    await save();
    expect(screen.getByText(` ! ${SAME_AS_OLD}`)).toBeTruthy();
    fill('old', 'new', 'other');
    await save();
    expect(screen.getByText(` ! ${CONFIRMATION_DIFFERS}`)).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('sends the sealed change in its order and leaves with the alert on success', async () => {
    serveChange(200, CHANGED);
    await renderPassword();
    // This Save with empty fields is stopped by the check, so requests[0] below is the filled-in
    // change.
    await save();
    fill('ancien', 'nouveau', 'nouveau');
    await save();
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([{ title: '', message: CHANGED, buttons: undefined }]),
    );
    expect(Object.keys(requests[0].body as object)).toEqual(['data']);
    const sealed = decryptData<Record<string, string>>((requests[0].body as { data: string }).data);
    // Compared as entries and not as an object, because toEqual on objects ignores the order of
    // the keys.
    expect(Object.entries(sealed)).toEqual([
      ['newPassword', 'nouveau'],
      ['user_id', 'u-9'],
      ['currentPassword', 'ancien'],
    ]);
    await waitFor(() => expect(screen.queryByText('Change Password')).toBeNull());
  });

  it('sends the change by Enter in the confirmation field, as Save would', async () => {
    serveChange(200, CHANGED);
    await renderPassword();
    fill('ancien', 'nouveau', 'nouveau');
    await act(async () => fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing'));
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([{ title: '', message: CHANGED, buttons: undefined }]),
    );
    expect(requests).toHaveLength(1);
  });

  // The same verdict must be recognised by its message under both statuses, 400 and 200.
  it.each([
    ['a refusal', 400],
    ['a success status', 200],
  ])('shows the wrong-password line when the service says so with %s', async (_case, status) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveChange(status, INCORRECT_CURRENT);
    await renderPassword();
    fill('faux', 'nouveau', 'nouveau');
    await save();
    await waitFor(() => expect(screen.getByText(` ! ${WRONG_CURRENT}`)).toBeTruthy());
    expect(fakeAlerts.alerts).toEqual([]);
    // The screen logs just answers that are not ok: one warning for 400, none for 200.
    expect(warn).toHaveBeenCalledTimes(status === 200 ? 0 : 1);
    // What was typed must not reach the log.
    if (status !== 200) expect(String(warn.mock.calls[0][0])).not.toMatch(/faux|nouveau/);
    warn.mockRestore();
  });

  it('changes nothing for any other answer of a success status', async () => {
    serveChange(200, 'Nothing to change');
    await renderPassword();
    fill('a', 'b', 'b');
    await save();
    // The request must have been sent before the missing alert, toast and error line mean
    // anything.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.queryByText(/ ! /)).toBeNull();
    expect(fakeAlerts.alerts).toEqual([]);
    expect(toasts.calls).toEqual([]);
  });

  // Covers a failed connection, a refusal whose message is shown as it came, and a page without a
  // message, where the screen's own fallback text is shown.
  it.each([
    ['no connection', () => HttpResponse.error(), 'No connection. Check your network and try again.'],
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Try later' }, { status: 503 }),
      'Try later',
    ],
    ['a 500 page', htmlPage, 'The password could not be changed.'],
  ])('says so after %s and keeps what was typed', async (_case, answer, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      mswHttp.put(`${config.restRoot}/user/changePassword`, async ({ request }) => {
        requests.push(await recordRequest(request));
        return answer();
      }),
    );
    await renderPassword();
    fill('ancien', 'nouveau', 'nouveau');
    await save();
    await waitFor(() => expect(toasts.calls).toHaveLength(1));
    expect(toasts.calls[0]).toEqual({ type: 'error', position: 'bottom', text1: 'VESK MEDIA', text2: text });
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.queryByText(/ ! /)).toBeNull();
    expect(['Enter old password', 'Enter new password', 'Confirm new password'].map(value)).toEqual([
      'ancien',
      'nouveau',
      'nouveau',
    ]);
    // One warning for the failure, again without either password in it.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toMatch(/ancien|nouveau/);
    warn.mockRestore();
  });
});

describe('the hosted half of a change', () => {
  // Shared outcome of an accepted change: first the alert, then the screen gone.
  const accepted = async () => {
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([{ title: '', message: CHANGED, buttons: undefined }]),
    );
    await waitFor(() => expect(screen.queryByText('Change Password')).toBeNull());
  };

  it('gives the hosted twin the new password once the service took it', async () => {
    serveChange(200, CHANGED);
    await renderPassword();
    fill('ancien', 'nouveau', 'nouveau');
    await save();
    await accepted();
    // Waited for separately, since the screen does not wait for the hosted change before it
    // leaves.
    await waitFor(() => expect(hostedAuth.accounts.get(EMAIL)?.password).toBe('nouveau'));
    expect(hostedAuth.calls).toEqual(['changePassword']);
  });

  // Each arrange step makes the hosted change fail in its own way: a stored password other than
  // the typed 'ancien', or a connection failure on the next call. The user must see the same
  // success in both cases.
  it.each([
    [
      'a hosted twin with another password',
      () => hostedAuth.accounts.set(EMAIL, { password: 'autre', uid: 'hosted-u-9' }),
      'hostedPasswordChange failed: Firebase: Error (auth/invalid-credential).',
    ],
    [
      'no connection to the hosted service',
      () => hostedAuth.failNext('changePassword'),
      'hostedPasswordChange failed: Firebase: Error (auth/network-request-failed).',
    ],
  ])('with %s, still reports the change done and logs the hosted failure', async (_case, arrange, logged) => {
    const warnings = captureWarnings();
    arrange();
    serveChange(200, CHANGED);
    await renderPassword();
    fill('ancien', 'nouveau', 'nouveau');
    await save();
    await accepted();
    // The exact list also shows that the hosted failure is logged once and nothing else is.
    await waitFor(() => expect(warnings.texts()).toEqual([logged]));
    expect(toasts.calls).toEqual([]);
  });

  // Two ways for the hosted account to stay untouched: the service refuses the change, or it
  // accepts the change but the user has no address to find the account by.
  it.each([
    [
      'a change the service refused',
      user({ _id: 'u-9', email: EMAIL }),
      400,
      INCORRECT_CURRENT,
      () => screen.findByText(` ! ${WRONG_CURRENT}`),
    ],
    ['an account without an e-mail address', user({ _id: 'u-9', email: undefined }), 200, CHANGED, accepted],
  ])('leaves the hosted account alone after %s', async (_case, record, status, message, outcome) => {
    // The refusal is logged by the screen, so warnings are captured for that case.
    if (status !== 200) captureWarnings();
    serveChange(status, message);
    await renderPassword(record);
    fill('ancien', 'nouveau', 'nouveau');
    await save();
    // The hosted change would have been asked for before the screen showed the outcome.
    await outcome();
    expect(hostedAuth.calls).toEqual([]);
    expect(hostedAuth.accounts.get(EMAIL)?.password).toBe('ancien');
  });
});
