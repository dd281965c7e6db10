import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import { config } from '../../config';
import { encryptData } from '../../services/payloadCrypto';
import { resetDevice } from '../../test/fakes';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { HOME, fakeClipboard, fakePhone, fakeToasts, renderAuthScreen } from './authTestKit';
import type { OTPPhoneParams } from '../../routes/authRoutes';
import { OTPPhoneUI } from './OTPPhoneUI';

jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());
jest.mock('../../platform/hostedBackend', () =>
  jest.requireActual('../../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const server = setupMockServer();
const phone = fakePhone();
let requests: RecordedRequest[];

const LOGIN: OTPPhoneParams = { dial_code: '+225', telephone: '0700000001', source: 'Login' };

beforeEach(async () => {
  await resetDevice();
  requests = [];
  phone.reset();
  fakeClipboard().setText(null);
  fakeToasts().toasts.calls.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(
    mswHttp.post(`${config.restRoot}/user/v2/mobile/:path`, async ({ request }) => {
      requests.push(await recordRequest(request));
      return HttpResponse.json({ token: 'phone-token', data: 'phone-token' });
    }),
    mswHttp.get(`${config.restRoot}/user/auth/:token`, () =>
      HttpResponse.json({ data: encryptData({ _id: 'u1' }) }),
    ),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (params: OTPPhoneParams, language = 'en') =>
  renderAuthScreen('OTPPhoneScreen', OTPPhoneUI, { params, language });
const verifyButton = () => screen.getByRole('button', { name: 'Vérification' });
const isDisabled = () => verifyButton().props.accessibilityState?.disabled === true;
const typeCode = (code: string) =>
  [...code].forEach((character, index) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), character),
  );
const probe = async () => (await screen.findByTestId('route-probe')).props.children;

describe('OTPPhoneUI, sending the code', () => {
  it('sends one SMS per display, to the dial code followed by the digits', async () => {
    const first = show(LOGIN);
    expect(screen.getByText('+2250700000001')).toBeTruthy();
    await waitFor(() => expect(phone.sent).toEqual(['+2250700000001']));
    first.unmount();
    show({ ...LOGIN, dial_code: '+33', telephone: '612345678' });
    await waitFor(() => expect(phone.sent).toEqual(['+2250700000001', '+33612345678']));
  });

  it('counts down 20 seconds, then offers a resend that restarts the count and sends once more', async () => {
    jest.useFakeTimers();
    show(LOGIN);
    expect(screen.getByText('Renvoyer le code dans 00:20s')).toBeTruthy();
    for (let second = 0; second < 11; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Renvoyer le code dans 00:09s')).toBeTruthy();
    expect(screen.queryByText('Renvoyer')).toBeNull();
    for (let second = 0; second < 9; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/Renvoyer le code/)).toBeNull();

    fireEvent.press(screen.getByText('Renvoyer'));
    expect(screen.getByText('Renvoyer le code dans 00:20s')).toBeTruthy();
    await act(async () => undefined);
    expect(phone.sent).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Renvoyer le code dans 00:19s')).toBeTruthy();
  });

  it('after a refused resend keeps confirming with the earlier code', async () => {
    jest.useFakeTimers();
    phone.setNextCode('111111', 'uid-first');
    show({ ...LOGIN, source: 'ForgotPassword' });
    await act(async () => undefined);
    for (let second = 0; second < 20; second += 1) act(() => jest.advanceTimersByTime(1000));
    phone.failNextSend();
    fireEvent.press(screen.getByText('Renvoyer'));
    await act(async () => undefined);
    typeCode('111111');
    fireEvent.press(verifyButton());
    await act(async () => undefined);
    jest.useRealTimers();
    expect(await probe()).toContain('"uid":"uid-first"');
  });
});

describe('OTPPhoneUI, the code boxes', () => {
  it('keeps the button grey until six characters are in', async () => {
    show(LOGIN);
    await waitFor(() => expect(phone.sent).toHaveLength(1));
    typeCode('12345');
    expect(isDisabled()).toBe(true);
    typeCode('123456');
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('keeps verify disabled until the SMS request has been answered, and says nothing', async () => {
    const release = phone.holdNextSend();
    show(LOGIN);
    typeCode('123456');
    expect(isDisabled()).toBe(true);
    fireEvent.press(verifyButton());
    await act(async () => undefined);
    expect(phone.confirmed).toEqual([]);
    expect(fakeToasts().toasts.calls).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('a refused SMS request leaves verify disabled', async () => {
    phone.failNextSend();
    show(LOGIN);
    await waitFor(() => expect(phone.sent).toHaveLength(1));
    typeCode('123456');
    await act(async () => undefined);
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['six characters', '654321', '654321', false],
    ['five characters', '65432', '', true],
  ])('a clipboard text of %s fills the boxes: %j', async (_case, clipboardText, filled, disabled) => {
    fakeClipboard().setText(clipboardText);
    show(LOGIN);
    await act(async () => undefined);
    const boxes = [0, 1, 2, 3, 4, 5]
      .map((index) => screen.getByTestId(`otp-box-${index}`).props.value)
      .join('');
    expect(boxes).toBe(filled);
    expect(isDisabled()).toBe(disabled);
  });

  it('a code copied while the screen is shown fills the boxes within a second', async () => {
    jest.useFakeTimers();
    show(LOGIN);
    await act(async () => undefined);
    expect(isDisabled()).toBe(true);
    fakeClipboard().setText('135790');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const boxes = [0, 1, 2, 3, 4, 5]
      .map((index) => screen.getByTestId(`otp-box-${index}`).props.value)
      .join('');
    expect(boxes).toBe('135790');
    expect(isDisabled()).toBe(false);
  });

  it('a code pasted into the first box is spread over the six', async () => {
    show(LOGIN);
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '123456');
    expect(screen.getByTestId('otp-box-5').props.value).toBe('6');
    await waitFor(() => expect(isDisabled()).toBe(false));
  });
});

describe('OTPPhoneUI, checking the code', () => {
  it('signs in by phone with the confirmed uid, confirming once however often pressed', async () => {
    phone.setNextCode('246810', 'uid-login');
    show(LOGIN);
    await waitFor(() => expect(phone.sent).toHaveLength(1));
    typeCode('246810');
    fireEvent.press(verifyButton());
    fireEvent.press(verifyButton());
    expect(await probe()).toBe(HOME);
    expect(phone.confirmed).toEqual(['246810']);
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('/api/user/v2/mobile/signin-with-phone-number');
    expect(requests[0].body).toMatchObject({
      dial_code: '+225',
      phone: '0700000001',
      firebasePhoneUid: 'uid-login',
    });
  });

  it('signs up with the names of the route and the interface language', async () => {
    show({ ...LOGIN, name: 'Yao', last_name: 'Kouassi', source: 'SignUp' }, 'fr');
    await waitFor(() => expect(phone.sent).toHaveLength(1));
    typeCode('123456');
    fireEvent.press(verifyButton());
    expect(await probe()).toBe(HOME);
    expect(requests[0].path).toBe('/api/user/v2/mobile/signup-with-phone-number');
    expect(requests[0].body).toMatchObject({
      name: 'Yao',
      last_name: 'Kouassi',
      dial_code: '+225',
      phone: '0700000001',
      language: 'fr',
      firebasePhoneUid: 'phone-uid-1',
    });
  });

  it('in a recovery opens the new-password screen and asks the service nothing', async () => {
    show({ ...LOGIN, source: 'ForgotPassword' });
    await waitFor(() => expect(phone.sent).toHaveLength(1));
    typeCode('123456');
    fireEvent.press(verifyButton());
    expect(await probe()).toBe(
      'ModifyPassword {"dial_code":"+225","phone":"0700000001","source":"OTPPhone","uid":"phone-uid-1"}',
    );
    expect(requests).toEqual([]);
  });

  it('a wrong code keeps the screen as it is and says so', async () => {
    show(LOGIN);
    await waitFor(() => expect(phone.sent).toHaveLength(1));
    typeCode('999999');
    fireEvent.press(verifyButton());
    await waitFor(() =>
      expect(fakeToasts().toasts.calls).toEqual([
        { type: 'error', position: 'bottom', text1: 'Login error', text2: 'Incorrect verification code' },
      ]),
    );
    expect(screen.queryByTestId('route-probe')).toBeNull();
    expect(screen.getByTestId('otp-box-5').props.value).toBe('9');
    expect(isDisabled()).toBe(false);
    expect(requests).toEqual([]);
  });
});
