/*
 * Drives the card payment form through its plan chooser, card field and two buttons, with the card
 * kit and keyboard manager replaced by fakes and the subscribe service answered by a mock server.
 * A typical test sets the server's answer, renders a signed-in user, reports a card through the
 * fake and presses proceed, then checks the recorded requests, the alerts and the screen. The
 * fakes are module objects shared by the tests, so what one test sets on them has to be reset
 * before the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { COMPLETE_CARD, type FakeCardPayments } from '../platform/cardPayments/fake';
import type { FakeKeyboardManagerModule } from '../platform/keyboardManager/fake';
import { fakeAlerts, resetDevice } from '../test/fakes';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { SubscriptionStripePayment } from './SubscriptionStripePayment';
import { ANNUAL, daysFromNow, MONTHLY, renderPayment, serveUserRecord, signedIn, VIEWER } from './testKit';

// Jest lifts these calls above the imports, so the factory loads the fake itself instead of using
// an imported name that would not be ready yet.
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

/**
 * The same object the form gets when it imports the module, which lets a test steer it and read
 * its counter.
 */
const cards = jest.requireMock<FakeCardPayments>('../platform/cardPayments');
const keyboard = jest.requireMock<FakeKeyboardManagerModule>('../platform/keyboardManager').keyboardManager;
const server = setupMockServer();
const SUBSCRIBE_URL = restRoute('/payments/suscribe');

/**
 * Call it before pressing proceed. The returned array fills as requests arrive, so a test can hold
 * it from the start and read it after the payment; answer runs anew for each request.
 */
function serveSubscribe(answer: () => Response | Promise<Response> = () => HttpResponse.json({ ok: true })) {
  const requests: RecordedRequest[] = [];
  server.use(
    mswHttp.post(SUBSCRIBE_URL, async ({ request }) => {
      requests.push(await recordRequest(request));
      return answer();
    }),
  );
  return requests;
}

function renderForm(state = signedIn(VIEWER)) {
  const onResetSelectedPaymentMethod = jest.fn();
  const utils = renderPayment(
    <SubscriptionStripePayment onResetSelectedPaymentMethod={onResetSelectedPaymentMethod} />,
    state,
  );
  return { ...utils, onResetSelectedPaymentMethod };
}

/**
 * Wrapped in act because the report reaches the form from outside a React event, and the press
 * that follows needs the new card state.
 */
const enterCard = (report = COMPLETE_CARD) => act(() => cards.reportCard(report));
const proceed = () => fireEvent.press(screen.getByTestId('card-proceed'));
/**
 * Waits 40 ms of real time for tests that expect nothing to happen: an absent request or alert
 * cannot be awaited, so it gets time to show up first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * Styles can arrive as nested arrays, so they are flattened before the border colour that marks a
 * selected plan is read.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

beforeEach(async () => {
  await resetDevice();
  // Tests that need a refusal replace this result, and created is checked as an exact count, so
  // both start afresh here.
  cards.nextResult = { paymentMethodId: 'pm_123' };
  cards.created = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the plan chooser', () => {
  // The figures agree with the saving text: twelve months at 2000 make 24000, and 21600 is 10%
  // less.
  it('shows each plan with its price, period, and the saving and badge on the annual one', () => {
    renderForm();
    expect(screen.getByText('2000 XOF')).toBeTruthy();
    expect(screen.getByText('21600 XOF')).toBeTruthy();
    expect(screen.getByText('Month')).toBeTruthy();
    expect(screen.getByText('Year')).toBeTruthy();
    expect(screen.getAllByText('Save up to 10% on your subscription')).toHaveLength(1);
    expect(screen.getAllByText('Recommended')).toHaveLength(1);
  });

  it('starts on the annual plan and highlights every plan of a chosen type', () => {
    // Shares its type but not its id with the first monthly plan, so pressing it shows whether the
    // highlight follows the type. Its test ID reads 'plan-plan-m2' because the card puts 'plan-'
    // before the id.
    const secondMonthly = { ...MONTHLY, _id: 'plan-m2', package_price: 2500 };
    renderForm(signedIn(VIEWER, [MONTHLY, secondMonthly, ANNUAL]));
    const blue = borderOf('plan-plan-a');
    expect(borderOf('plan-plan-m')).not.toBe(blue);
    fireEvent.press(screen.getByTestId('plan-plan-m2'));
    expect(borderOf('plan-plan-m')).toBe(blue);
    expect(borderOf('plan-plan-m2')).toBe(blue);
    expect(borderOf('plan-plan-a')).not.toBe(blue);
  });

  it('shows no period, saving or badge for a plan of another type', () => {
    renderForm(signedIn(VIEWER, [{ ...MONTHLY, package_type: 'weekly' }]));
    expect(screen.queryByText('Month')).toBeNull();
    expect(screen.queryByText('Recommended')).toBeNull();
    expect(screen.queryByText('Save up to 10% on your subscription')).toBeNull();
  });
});

describe('subscribing by card', () => {
  it('sends the payment method, the user and the chosen plan, then shows the check and refetches the user', async () => {
    const requests = serveSubscribe();
    const subscribed = { ...VIEWER, subscriptionDetails: { status: 'active', endDate: daysFromNow(30) } };
    const refetches = serveUserRecord(server, subscribed);
    const { store } = renderForm();
    fireEvent.press(screen.getByTestId('plan-plan-m'));
    enterCard();
    proceed();
    expect(await screen.findByTestId('card-subscription-done')).toBeTruthy();
    expect(requests.map((request) => request.body)).toEqual([
      { paymentMethodId: 'pm_123', userId: 'user 7', type: 'monthly' },
    ]);
    expect(screen.queryByTestId('card-field')).toBeNull();
    expect(screen.queryByTestId('card-proceed')).toBeNull();
    expect(screen.getByText('2000 XOF')).toBeTruthy();
    // The check can appear before the refetched record reaches the store, so the status is
    // awaited, not read at once.
    await waitFor(() => expect(store.getState().auth.user?.subscriptionDetails?.status).toBe('active'));
    expect(refetches).toEqual(['tok/1']);
  });

  it('sends "annual" unless another plan is chosen', async () => {
    const requests = serveSubscribe();
    renderForm();
    enterCard();
    proceed();
    await screen.findByTestId('card-subscription-done');
    expect(requests[0].body).toMatchObject({ type: 'annual' });
  });

  // Each row spoils one field of a complete card, so a failing row points at the single check that
  // let it through.
  it.each([
    ['an incomplete card', { ...COMPLETE_CARD, complete: false }],
    ['an unknown brand', { ...COMPLETE_CARD, brand: 'Unknown' }],
    ['an invalid number', { ...COMPLETE_CARD, validNumber: 'Invalid' as const }],
    ['an invalid security code', { ...COMPLETE_CARD, validCVC: 'Invalid' as const }],
  ])('does nothing and shows nothing for %s', async (_case, report) => {
    const requests = serveSubscribe();
    renderForm();
    enterCard(report);
    proceed();
    await settle();
    expect(cards.created).toBe(0);
    expect(requests).toHaveLength(0);
    expect(fakeAlerts.alerts).toHaveLength(0);
  });

  it('does nothing before any card is entered', async () => {
    const requests = serveSubscribe();
    renderForm();
    proceed();
    await settle();
    expect(cards.created).toBe(0);
    expect(requests).toHaveLength(0);
  });

  // The card is complete here, which leaves the user's id as the reason nothing is sent.
  it('does nothing without a user id', async () => {
    const requests = serveSubscribe();
    renderForm(signedIn({ _id: '' }));
    enterCard();
    proceed();
    await settle();
    expect(cards.created).toBe(0);
    expect(requests).toHaveLength(0);
  });

  const proceedState = () => screen.getByTestId('card-proceed').props.accessibilityState;

  // Rows hold functions because the table is built while tests are collected; rendering has to
  // wait until the test runs.
  it.each<[string, () => void]>([
    ['no plan is shown', () => renderForm(signedIn(VIEWER, []))],
    [
      'cards cannot be entered here',
      () => {
        renderForm();
        act(() => cards.reportAvailability(false));
      },
    ],
  ])('cannot proceed while %s', async (_case, show) => {
    const requests = serveSubscribe();
    show();
    enterCard();
    expect(proceedState()).toMatchObject({ disabled: true });
    proceed();
    await settle();
    expect(cards.created).toBe(0);
    expect(requests).toHaveLength(0);
  });

  it('can proceed again once cards can be entered here', () => {
    renderForm();
    act(() => cards.reportAvailability(false));
    act(() => cards.reportAvailability(true));
    enterCard();
    expect(proceedState()).toMatchObject({ disabled: false });
  });

  // The form starts on 'annual' with no such plan on offer, so the first press sends nothing. The
  // card is entered once and still counts after the plan changes.
  it('cannot proceed on the default annual type while only a monthly plan is shown, until it is chosen', async () => {
    const requests = serveSubscribe();
    renderForm(signedIn(VIEWER, [MONTHLY]));
    enterCard();
    proceed();
    await settle();
    expect(requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('plan-plan-m'));
    proceed();
    await screen.findByTestId('card-subscription-done');
    expect(requests[0].body).toMatchObject({ type: 'monthly' });
  });

  it('shows the payment alert and sends nothing when the card kit refuses', async () => {
    const requests = serveSubscribe();
    cards.nextResult = { error: 'Your card was declined.' };
    renderForm();
    enterCard();
    proceed();
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({
      title: 'Payment Error',
      message: 'We could not process this payment for now, try later or reach out to us',
    });
    // The kit gave no payment method, so there is nothing to send to the service.
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('card-field')).toBeTruthy();
    expect(screen.getByTestId('card-proceed').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Three spellings of one type show that its case does not matter.
  it.each(['stripe', 'STRIPE', 'Stripe'])(
    'shows the payment alert when the service refuses the card (%s)',
    async (type) => {
      serveSubscribe(() => HttpResponse.json({ type, message: 'card_declined' }, { status: 402 }));
      const refetches = serveUserRecord(server, VIEWER);
      renderForm();
      enterCard();
      proceed();
      await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
      expect(fakeAlerts.alerts[0].title).toBe('Payment Error');
      expect(screen.queryByTestId('card-subscription-done')).toBeNull();
      expect(refetches).toEqual([]);
    },
  );

  it.each([
    ['another refusal', () => HttpResponse.json({ type: 'validation' }, { status: 400 })],
    ['no connection', () => HttpResponse.error()],
  ])('shows nothing on %s and lets the payer try again', async (_case, answer) => {
    const requests = serveSubscribe(answer);
    renderForm();
    enterCard();
    proceed();
    // The request is recorded before its answer is sent, so the form may still be handling the
    // failure; settle lets that finish before the absence of an alert is checked.
    await waitFor(() => expect(requests).toHaveLength(1));
    await settle();
    expect(fakeAlerts.alerts).toHaveLength(0);
    expect(screen.queryByTestId('card-subscription-done')).toBeNull();
    expect(screen.getByTestId('card-proceed').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('disables both buttons and spins while the request runs, so one press sends one request', async () => {
    const requests = serveSubscribe(async () => {
      // Holds the answer back for 80 ms, which leaves time to inspect the buttons and press them
      // while the request runs.
      await delay(80);
      return HttpResponse.json({ ok: true });
    });
    const { onResetSelectedPaymentMethod } = renderForm();
    enterCard();
    proceed();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('card-proceed').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    proceed();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onResetSelectedPaymentMethod).not.toHaveBeenCalled();
    await screen.findByTestId('card-subscription-done');
    expect(requests).toHaveLength(1);
  });

  it('makes one payment method and sends one payment for two presses before the form draws again', async () => {
    const requests = serveSubscribe();
    renderForm();
    enterCard();
    const button = screen.getByTestId('card-proceed');
    // Both presses share one act, so the form does not redraw between them and the button is not
    // yet disabled for the second. The guard has to hold without a render, which the counts of one
    // payment method and one request confirm.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('card-subscription-done');
    await settle();
    expect(cards.created).toBe(1);
    expect(requests).toHaveLength(1);
  });

  it('goes back to the method list on Cancel', () => {
    const { onResetSelectedPaymentMethod } = renderForm();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onResetSelectedPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('turns the keyboard manager on while shown and off when it goes', () => {
    const { unmount } = renderForm();
    // The settings are present while the form is mounted and gone once it unmounts, so they do not
    // linger for other screens.
    expect(keyboard.current).toMatchObject({ distance: 200, doneText: 'Fermer le clavier' });
    unmount();
    expect(keyboard.current).toBeNull();
  });
});
