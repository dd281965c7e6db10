/*
 * Runs the paywall sheet against a mock server, with card payments, the keyboard manager and root
 * navigation replaced by fakes. The tests cover opening and closing, the current subscription and
 * its cancellation, and a mobile-money payment up to the payment page. Request lists returned by
 * the serving helpers fill up as the sheet works, so tests read them after waiting for an effect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { Modal } from 'react-native';

import type { UserRecord } from '../records';
import { fakeAlerts, resetDevice } from '../test/fakes';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { Index } from './PaywallSheet';
import { daysFromNow, renderPayment, serveUserRecord, signedIn, VIEWER } from './testKit';

jest.mock('../platform/cardPayments', () =>
  jest
    .requireActual<typeof import('../platform/cardPayments/fake')>('../platform/cardPayments/fake')
    .createFakeCardPayments(),
);
jest.mock('../platform/keyboardManager', () =>
  jest
    .requireActual<typeof import('../platform/keyboardManager/fake')>('../platform/keyboardManager/fake')
    .createFakeKeyboardManager(),
);
jest.mock('../routes/rootNavigation', () => ({ navigate: jest.fn() }));
/**
 * Fetched from the mocked module, as the factory above cannot share a variable declared down here.
 */
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('../routes/rootNavigation');

const server = setupMockServer();
const CANCEL_URL = restRoute('/payments/cancelSubscription');

/**
 * VIEWER with the given subscription, leaving the shared record itself untouched.
 */
const subscriber = (details: UserRecord['subscriptionDetails']): UserRecord => ({
  ...VIEWER,
  subscriptionDetails: details,
});
/**
 * The end lies so far ahead that the subscription does not expire under the test.
 */
const ACTIVE = subscriber({
  status: 'active',
  startDate: '2025-03-05T10:00:00',
  endDate: '2999-12-31T12:00:00',
});

function serveMethods() {
  server.use(
    mswHttp.get(restRoute('/v2/payment-methods'), () =>
      HttpResponse.json({
        data: [
          { name: 'stripe', active: true },
          { name: 'cinetpay', active: true },
        ],
      }),
    ),
  );
}

/**
 * Answers cancellations and returns the live list of requests received. By default the answer is a
 * success.
 */
function serveCancel(answer: () => Response | Promise<Response> = () => HttpResponse.json({ ok: true })) {
  const requests: RecordedRequest[] = [];
  server.use(
    mswHttp.post(CANCEL_URL, async ({ request }) => {
      // Recorded before the answer is made, so a request that fails or is still waiting counts
      // too.
      requests.push(await recordRequest(request));
      return answer();
    }),
  );
  return requests;
}

/**
 * The close handler is a bare mock and `isPaywallOpened` stays as given, so the sheet remains on
 * screen after asking to be closed; several tests look at it again afterwards.
 */
function renderSheet(user: UserRecord | null, { opened = true, language = 'en' } = {}) {
  const handlePresentModalClose = jest.fn();
  const utils = renderPayment(
    <Index isPaywallOpened={opened} handlePresentModalClose={handlePresentModalClose} />,
    signedIn(user),
    language,
  );
  return { ...utils, handlePresentModalClose };
}

/**
 * Lets 40 ms of real time pass inside `act`. It is for checking that nothing more happens, where
 * `waitFor` would succeed at once on a count that is already right.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

beforeEach(async () => {
  await resetDevice();
  serveMethods();
  // The mock lives as long as the file, so its calls would otherwise carry over from test to test.
  navigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives `console.warn` its real behaviour back after each test.
afterEach(() => jest.restoreAllMocks());

describe('the sheet', () => {
  it('shows nothing while closed', () => {
    renderSheet(VIEWER, { opened: false });
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
  });

  it('closes on a tap above it and on the system back action', async () => {
    const { handlePresentModalClose } = renderSheet(VIEWER);
    // Waits for the served methods to be drawn before closing.
    await screen.findByText('Mobile money');
    fireEvent.press(screen.getByTestId('paywall-close-area'));
    expect(handlePresentModalClose).toHaveBeenCalledTimes(1);
    // Stands for the system's back action, which reaches the sheet through the modal's
    // `onRequestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(handlePresentModalClose).toHaveBeenCalledTimes(2);
  });

  // The second row has the status 'active' but ended yesterday: the status alone does not make a
  // subscription current.
  it.each([
    ['no subscription record', VIEWER],
    [
      'an expired subscription',
      subscriber({ status: 'active', startDate: daysFromNow(-60), endDate: daysFromNow(-1) }),
    ],
  ])('with %s shows only the heading and the methods', async (_case, user) => {
    renderSheet(user);
    expect(await screen.findByText('Mobile money')).toBeTruthy();
    expect(screen.getByText('Passer à Premium')).toBeTruthy();
    expect(screen.queryByTestId('current-subscription')).toBeNull();
  });

  it('keeps the French heading in every language', async () => {
    renderSheet(VIEWER, { language: 'de' });
    expect(await screen.findByText('Passer à Premium')).toBeTruthy();
  });
});

describe('the current subscription', () => {
  // The labels follow the language while the dates do not: '2025-03-05' reads '05 Mar 2025' in
  // French too.
  it.each([
    ['en', 'Starting at 05 Mar 2025', 'Ending at 31 Dec 2999'],
    ['fr', 'À partir du 05 Mar 2025', 'Se terminant au 31 Dec 2999'],
  ])('shows its dates with English month names (%s)', async (language, start, end) => {
    renderSheet(ACTIVE, { language });
    expect(await screen.findByTestId('current-subscription')).toBeTruthy();
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.getByText(end)).toBeTruthy();
  });

  it('offers the cancellation only while the status is "active"', async () => {
    // The new status comes after the spread and so wins; the dates remain, and with them the end
    // date on screen.
    renderSheet(subscriber({ ...ACTIVE.subscriptionDetails, status: 'cancelled' }));
    expect(await screen.findByText('Current subscription')).toBeTruthy();
    expect(screen.getByText('Ending at 31 Dec 2999')).toBeTruthy();
    expect(screen.queryByTestId('cancel-subscription')).toBeNull();
  });

  it('cancels for the signed-in user, then follows the refetched record', async () => {
    const requests = serveCancel();
    // The cancel request answers just `{ ok: true }`, so the status 'cancelled' can reach the
    // store through this refetched record alone.
    const refetches = serveUserRecord(
      server,
      subscriber({ ...ACTIVE.subscriptionDetails, status: 'cancelled' }),
    );
    const { store } = renderSheet(ACTIVE);
    fireEvent.press(await screen.findByTestId('cancel-subscription'));
    await waitFor(() => expect(store.getState().auth.user?.subscriptionDetails?.status).toBe('cancelled'));
    expect(requests.map((request) => request.body)).toEqual([{ userId: 'user 7' }]);
    expect(refetches).toEqual(['tok/1']);
    expect(screen.queryByTestId('cancel-subscription')).toBeNull();
    expect(screen.getByText('Ending at 31 Dec 2999')).toBeTruthy();
  });

  // Covers a server that answers with status 500 and a request that gets no answer at all; both
  // must end in the same alert.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('says so after %s, refetches nothing and can be pressed again', async (_case, answer) => {
    const requests = serveCancel(answer);
    const refetches = serveUserRecord(server, ACTIVE);
    renderSheet(ACTIVE);
    fireEvent.press(await screen.findByTestId('cancel-subscription'));
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Canceling subscription failed, try later',
    });
    // A failed cancellation leaves the stored record alone.
    expect(refetches).toEqual([]);
    fireEvent.press(screen.getByTestId('cancel-subscription'));
    // Two in all: the failed request and the one from the second press, which shows that the
    // button was released after the failure.
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('cannot be cancelled twice while the request runs', async () => {
    // The answer waits for the test, so the request is still running whatever the machine's speed.
    let answer!: () => void;
    // A promise runs its function at once, so `answer` is set before anything can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const requests = serveCancel(async () => {
      await answered;
      return HttpResponse.json({ ok: true });
    });
    serveUserRecord(server, ACTIVE);
    renderSheet(ACTIVE);
    const cancel = await screen.findByTestId('cancel-subscription');
    // Two presses before the sheet draws again: the second finds the first one running.
    act(() => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    // Proves that the first press got through; `settle` below gives a second request time to show
    // up.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('cancel-subscription').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByText('Cancel')).toBeNull();
    // A third press, now on a button already drawn as disabled.
    fireEvent.press(screen.getByTestId('cancel-subscription'));
    await settle();
    expect(requests).toHaveLength(1);
    // Released last, to show that finishing the request does not let a held-back press start
    // another.
    answer();
    await settle();
    expect(requests).toHaveLength(1);
  });

  // Choosing a method leaves its form alone on the sheet, without the subscription or the other
  // method; Cancel in the form brings both back.
  it('hides while a method is chosen and comes back when the form is left', async () => {
    renderSheet(ACTIVE);
    await screen.findByTestId('current-subscription');
    fireEvent.press(await screen.findByTestId('payment-method-stripe'));
    expect(screen.queryByTestId('current-subscription')).toBeNull();
    expect(screen.queryByTestId('payment-method-cinetpay')).toBeNull();
    expect(screen.getByTestId('card-field')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('current-subscription')).toBeTruthy();
    expect(await screen.findByTestId('payment-method-cinetpay')).toBeTruthy();
  });
});

describe('paying by mobile money from the sheet', () => {
  // Walks the whole path: method, country, Continue, Proceed. The sheet gets no navigation prop,
  // so the page must be opened through the mocked root `navigate`, with the address from the
  // gateway's answer.
  it('closes the sheet and opens the payment page without the holder giving navigation', async () => {
    server.use(
      mswHttp.get(restRoute('/countries/get-available-countries'), () =>
        HttpResponse.json([{ _id: 'c1', name: 'Sénégal', currency: 'XOF' }]),
      ),
      mswHttp.post(restRoute('/payments/cinetpay/initiate'), () =>
        HttpResponse.json({ success: true, payment_url: 'https://checkout.gateway.example/p/1' }),
      ),
    );
    const { handlePresentModalClose } = renderSheet(VIEWER);
    fireEvent.press(await screen.findByTestId('payment-method-cinetpay'));
    fireEvent.press(await screen.findByTestId('country-c1'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Proceed'));
    await waitFor(() => expect(handlePresentModalClose).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('MobilePaymentScreen', {
      paymentUrl: 'https://checkout.gateway.example/p/1',
    });
    // The mock handler left the sheet open, so the method list showing again means the form was
    // reset after the payment started.
    expect(await screen.findByTestId('payment-method-cinetpay')).toBeTruthy();
  });
});
