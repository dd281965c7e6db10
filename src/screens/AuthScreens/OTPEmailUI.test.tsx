import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import { config } from '../../config';
import { resetDevice } from '../../test/fakes';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { fakeClipboard, fakeToasts, renderAuthScreen } from './authTestKit';
import type { OTPEmailParams } from '../../routes/authRoutes';
import { OTPEmailUI } from './OTPEmailUI';

jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());

const server = setupMockServer();
let requests: RecordedRequest[];

const PARAMS: OTPEmailParams = { email: 'awa@example.com', token: 'token-1', source: 'ForgotPassword_Email' };

// The code check answers `verify`; each new mailed code gets the next token.
function serviceAnswers({ verify = [200, {}] as [number, object], mail = [200] as [number, object?] } = {}) {
  let mailed = 1;
  server.use(
    mswHttp.post(`${config.restRoot}/user/verifyMailCode`, async ({ request }) => {
      requests.push(await recordRequest(request));
      return HttpResponse.json(verify[1], { status: verify[0] });
    }),
    mswHttp.post(`${config.restRoot}/user/sendMailCode`, async ({ request }) => {
      requests.push(await recordRequest(request));
      mailed += 1;
      return HttpResponse.json(mail[1] ?? { token: `token-${mailed}` }, { status: mail[0] });
    }),
  );
}

beforeEach(async () => {
  await resetDevice();
  requests = [];
  fakeClipboard().setText(null);
  fakeToasts().toasts.calls.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (params: OTPEmailParams = PARAMS) => renderAuthScreen('OTPEmailScreen', OTPEmailUI, { params });
const verifyButton = () => screen.getByRole('button', { name: 'Vérification' });
const isDisabled = () => verifyButton().props.accessibilityState?.disabled === true;
const typeCode = (code: string) =>
  [...code].forEach((character, index) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), character),
  );
const boxes = () =>
  [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`otp-box-${index}`).props.value).join('');
const probe = async () => (await screen.findByTestId('route-probe')).props.children;
const toastLines = () => fakeToasts().toasts.calls.map(({ text1, text2 }) => `${text1} | ${text2}`);
const seconds = (count: number) => {
  for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
};
const checks = () => requests.filter(({ path }) => path === '/api/user/verifyMailCode');
const mailings = () => requests.filter(({ path }) => path === '/api/user/sendMailCode');

describe('OTPEmailUI, on display', () => {
  it('sends nothing, names the address and counts down from 20', () => {
    jest.useFakeTimers();
    serviceAnswers();
    show();
    expect(screen.getByText('awa@example.com')).toBeTruthy();
    expect(screen.getByText('Renvoyer le code dans 00:20s')).toBeTruthy();
    seconds(11);
    expect(screen.getByText('Renvoyer le code dans 00:09s')).toBeTruthy();
    seconds(9);
    expect(screen.queryByText(/Renvoyer le code/)).toBeNull();
    expect(screen.getByText('Renvoyer')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it.each([
    ['five characters', '48291', true],
    ['six characters', '482913', false],
  ])('with %s the verify button is disabled: %s', (_case, code, disabled) => {
    show();
    typeCode(code);
    expect(isDisabled()).toBe(disabled);
  });

  it('without a recovery token there is no code to check: verify stays disabled', () => {
    show({ ...PARAMS, token: '' });
    typeCode('482913');
    expect(isDisabled()).toBe(true);
  });
});

describe('OTPEmailUI, the clipboard', () => {
  it('is read every second while the screen is shown; a six-character code fills the boxes', async () => {
    jest.useFakeTimers();
    show();
    await act(async () => undefined);
    const clipboard = fakeClipboard();
    const first = clipboard.reads();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(clipboard.reads() - first).toBe(3);
    expect(boxes()).toBe('');

    clipboard.setText('482913');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(boxes()).toBe('482913');
    expect(isDisabled()).toBe(false);

    // Typing over a code already used sticks: the same text is not applied again.
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '0');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(boxes()).toBe('482910');
  });

  it('is no longer read once the screen is gone', async () => {
    jest.useFakeTimers();
    const { unmount } = show();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    unmount();
    const reads = fakeClipboard().reads();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(fakeClipboard().reads()).toBe(reads);
  });
});

describe('OTPEmailUI, checking the code', () => {
  it('sends the address, the code and the token once, then opens the new-password screen', async () => {
    serviceAnswers();
    show();
    typeCode('482913');
    fireEvent.press(verifyButton());
    fireEvent.press(verifyButton());
    expect(await probe()).toBe(
      'ModifyPassword {"token":"token-1","email":"awa@example.com","source":"OTPEmail"}',
    );
    expect(checks().map(({ body }) => body)).toEqual([
      { email: 'awa@example.com', isEmail: true, code: '482913', token: 'token-1' },
    ]);
  });

  it('checks the code by Enter in a box once it is whole, and once however often pressed', async () => {
    serviceAnswers();
    show();
    typeCode('48291');
    fireEvent(screen.getByTestId('otp-box-4'), 'submitEditing');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(checks()).toEqual([]);
    typeCode('482913');
    fireEvent(screen.getByTestId('otp-box-5'), 'submitEditing');
    fireEvent(screen.getByTestId('otp-box-5'), 'submitEditing');
    expect(await probe()).toBe(
      'ModifyPassword {"token":"token-1","email":"awa@example.com","source":"OTPEmail"}',
    );
    expect(checks()).toHaveLength(1);
  });

  it('a wrong code says so and keeps the typed code', async () => {
    serviceAnswers({ verify: [400, { success: false, message: 'Incorrect verification code' }] });
    show();
    typeCode('482913');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(toastLines()).toEqual(['Login error | Incorrect verification code']));
    expect(boxes()).toBe('482913');
    expect(isDisabled()).toBe(false);
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });
});

describe('OTPEmailUI, resending', () => {
  it('mails one new code to the same address and checks the next code with its token', async () => {
    jest.useFakeTimers();
    serviceAnswers();
    show();
    typeCode('111111');
    seconds(20);
    fireEvent.press(screen.getByText('Renvoyer'));
    expect(screen.getByText('Renvoyer le code dans 00:20s')).toBeTruthy();
    jest.useRealTimers();
    await waitFor(() => expect(mailings()).toHaveLength(1));
    expect(mailings()[0].body).toEqual({ subject: 'email verification', email: 'awa@example.com' });
    // The shown screen took the new parameters; the typed code stayed.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(boxes()).toBe('111111');
    expect(screen.queryByTestId('route-probe')).toBeNull();

    typeCode('222222');
    fireEvent.press(verifyButton());
    expect(await probe()).toContain('"token":"token-2"');
    expect(checks().map(({ body }) => (body as { token: string }).token)).toEqual(['token-2']);
    expect(mailings()).toHaveLength(1);
  });

  it('after a failed resend the earlier token stays in use', async () => {
    jest.useFakeTimers();
    serviceAnswers({ mail: [500, { message: 'down' }] });
    show();
    seconds(20);
    fireEvent.press(screen.getByText('Renvoyer'));
    jest.useRealTimers();
    await waitFor(() =>
      expect(toastLines()).toEqual(['Login error | Something went wrong. Please try again.']),
    );
    typeCode('482913');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(verifyButton());
    expect(await probe()).toContain('"token":"token-1"');
  });
});
