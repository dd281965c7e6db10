/*
 * Drives the card donation form from typed fields to the posted body, with the card kit and the
 * keyboard manager replaced by fakes and the service answered by a mock server. A typical test
 * serves an answer, renders the form with a signed-in or absent donor, reports a card through the
 * fake, fills in the fields and presses Proceed. It then checks the recorded requests, the alerts
 * and the screen. The fakes are shared by the whole file, so the setup before each test puts the
 * card kit's result and counter back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { Platform, StyleSheet } from 'react-native';

import { COMPLETE_CARD, type FakeCardPayments } from '../platform/cardPayments/fake';
import type { CardEntryReport } from '../platform/cardPayments/types';
import type { FakeKeyboardManagerModule } from '../platform/keyboardManager/fake';
import { paymentColors } from '../theme';
import { user } from '../test/fixtures';
import { fakeAlerts, resetDevice } from '../test/fakes';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { DonationStripePayment } from './DonationStripePayment';
import { renderPayment, serveUserRecord, signedIn } from './testKit';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name.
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
 * Fetches the same fake instance the form imports, so a card reported here reaches the mounted
 * form and its counter shows what the form asked for.
 */
const cards = jest.requireMock<FakeCardPayments>('../platform/cardPayments');
const keyboard = jest.requireMock<FakeKeyboardManagerModule>('../platform/keyboardManager').keyboardManager;
const server = setupMockServer();
const DONATE_URL = restRoute('/payments/donate');
const DONOR = user({ _id: 'donor 2', name: 'Aminata', email: 'aminata@vesk.test' });
const GENERAL = 'We could not process this payment for now, try later or reach out to us';

/**
 * Must be called before Proceed is pressed. The returned array is filled as requests come in, so a
 * test can hold it from the start and read it at the end.
 */
function serveDonate(answer: () => Response | Promise<Response> = () => HttpResponse.json({ ok: true })) {
  const requests: RecordedRequest[] = [];
  server.use(
    mswHttp.post(DONATE_URL, async ({ request }) => {
      // Recorded before the answer is produced, so refused and failed requests count as well.
      requests.push(await recordRequest(request));
      return answer();
    }),
  );
  return requests;
}

/**
 * Passing null renders the form for a payer who is not signed in; leaving the argument out gives
 * DONOR, because a default applies to undefined but not to null.
 */
function renderForm(donor: ReturnType<typeof user> | null = DONOR) {
  const onResetSelectedPaymentMethod = jest.fn();
  renderPayment(
    <DonationStripePayment onResetSelectedPaymentMethod={onResetSelectedPaymentMethod} />,
    signedIn(donor),
  );
  return { onResetSelectedPaymentMethod };
}

/**
 * The report changes state in the mounted form, so it runs inside act to have the redraw done
 * before the next step.
 */
const enterCard = (report: CardEntryReport = COMPLETE_CARD) => act(() => cards.reportCard(report));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const proceed = () => fireEvent.press(screen.getByTestId('card-donation-proceed'));
/**
 * Waits 40 ms of real time. Tests that expect nothing to happen need it: without the pause they
 * would pass before a request had time to show up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

beforeEach(async () => {
  await resetDevice();
  // The fake outlives each test, and restoring spies does not touch its plain fields, so a result
  // set by one test would leak into the next without this.
  cards.nextResult = { paymentMethodId: 'pm_don_1' };
  cards.created = 0;
  // Keeps the failure log out of the test output and doubles as the spy that the refusal tests
  // inspect.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the card donation', () => {
  it('sends the donation body in order, then thanks the payer and refetches the user', async () => {
    const refetches = serveUserRecord(server, DONOR);
    const requests = serveDonate();
    renderForm();
    expect(screen.getByTestId('card-donation-name').props.value).toBe('Aminata');
    expect(screen.getByTestId('card-donation-email').props.value).toBe('aminata@vesk.test');
    expect(screen.getByTestId('card-donation-amount').props.value).toBe('');
    enterCard();
    // A decimal comma is accepted: '12,5' has to arrive as the number 12.5 in the body below.
    type('card-donation-amount', '12,5');
    proceed();
    expect(await screen.findByTestId('card-donation-done')).toBeTruthy();
    expect(requests).toHaveLength(1);
    // Compared as entries because toEqual on two objects ignores key order, and the order of the
    // members is part of what is checked here.
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['paymentMethodId', 'pm_don_1'],
      ['userId', 'donor 2'],
      ['name', 'Aminata'],
      ['email', 'aminata@vesk.test'],
      ['amount', 12.5],
    ]);
    // The form starts the refetch without waiting for it, so it may finish after the thanks are on
    // screen.
    await waitFor(() => expect(refetches).toEqual(['tok/1']));
    expect(screen.queryByTestId('card-field')).toBeNull();
    expect(screen.queryByText('Proceed')).toBeNull();
  });

  // The fields are typed by hand here since there is no user to fill them, and the exact body
  // comparison would fail if a user id were sent.
  it('for a payer who is not signed in starts blank and sends no user id', async () => {
    const requests = serveDonate();
    renderForm(null);
    expect(screen.getByTestId('card-donation-name').props.value).toBe('');
    enterCard();
    type('card-donation-amount', '20');
    type('card-donation-name', 'Koffi');
    type('card-donation-email', 'koffi@vesk.test');
    proceed();
    await screen.findByTestId('card-donation-done');
    expect(requests[0].body).toEqual({
      paymentMethodId: 'pm_don_1',
      name: 'Koffi',
      email: 'koffi@vesk.test',
      amount: 20,
    });
  });

  // Each row but the first spoils one member of an otherwise complete card, so a failure points to
  // the check that let it through. The null row reports no card at all, leaving the form's card
  // state as it started.
  it.each<[string, CardEntryReport | null]>([
    ['no card yet', null],
    ['an incomplete card', { ...COMPLETE_CARD, complete: false }],
    ['a brand the field does not know', { ...COMPLETE_CARD, brand: 'Unknown' }],
    ['an invalid security code', { ...COMPLETE_CARD, validCVC: 'Invalid' }],
    ['an invalid number', { ...COMPLETE_CARD, validNumber: 'Invalid' }],
  ])('with %s does nothing and shows nothing', async (_case, report) => {
    const requests = serveDonate();
    renderForm();
    if (report) enterCard(report);
    type('card-donation-amount', '20');
    proceed();
    await settle();
    expect(fakeAlerts.alerts).toHaveLength(0);
    // Zero shows that the form stopped before asking the kit for a payment method, not merely
    // before the request.
    expect(cards.created).toBe(0);
    expect(requests).toHaveLength(0);
  });

  // The card is complete in each row, so the press gets past the silent card check and reaches the
  // field check that alerts. The rows with an empty name or e-mail rely on the iOS layout, because
  // the other layout disables Proceed for them.
  it.each([
    ['no amount', '', {}],
    ['an amount typed then erased', '', { erased: true }],
    ['a zero amount', '0', {}],
    ['a negative amount', '-5', {}],
    ['an amount that is no number', 'vingt', {}],
    ['no name', '20', { name: '' }],
    ['no e-mail', '20', { email: '' }],
  ])(
    'with %s asks for every field and sends nothing',
    async (_case, amount, change: Record<string, unknown>) => {
      const requests = serveDonate();
      renderForm();
      enterCard();
      // Typing 35 first proves that erasing the text also clears the stored number; a leftover 35
      // would pass the amount check and be charged.
      if (change.erased) type('card-donation-amount', '35');
      type('card-donation-amount', amount);
      if (typeof change.name === 'string') type('card-donation-name', change.name);
      if (typeof change.email === 'string') type('card-donation-email', change.email);
      proceed();
      await settle();
      expect(fakeAlerts.alerts).toEqual([
        { title: 'Payment Error', message: 'Please complete all fields', buttons: undefined },
      ]);
      expect(cards.created).toBe(0);
      expect(requests).toHaveLength(0);
    },
  );

  // The kit's own wording is not shown to the payer, who gets the general message. Exactly one
  // alert is expected, so the form must not add a second one when it gets no payment method id.
  it('alerts and sends nothing when the card kit makes no payment method', async () => {
    const requests = serveDonate();
    cards.nextResult = { error: 'Your card number is incorrect.' };
    renderForm();
    enterCard();
    type('card-donation-amount', '20');
    proceed();
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({ title: 'Payment Error', message: GENERAL });
    expect(requests).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^createCardPaymentMethod failed/));
  });

  // The first two rows put the same phrase in different places of the body, nested under error.raw
  // and directly in message, and both must be recognised. The first also ends in a full stop that
  // the alert lacks, because the form shows its own constant and not the service's text.
  it.each([
    [
      'insufficient funds deep in the body',
      () =>
        HttpResponse.json(
          { error: { raw: { message: 'Your card has insufficient funds.' } }, statusCode: 402 },
          { status: 402 },
        ),
      'Your card has insufficient funds',
    ],
    [
      'insufficient funds as the message',
      () => HttpResponse.json({ message: 'Your card has insufficient funds' }, { status: 400 }),
      'Your card has insufficient funds',
    ],
    ['another refusal', () => HttpResponse.json({ message: 'Declined' }, { status: 402 }), GENERAL],
    ['an HTML error page', () => new HttpResponse('<html>oops</html>', { status: 500 }), GENERAL],
    ['no connection', () => HttpResponse.error(), GENERAL],
  ])('after %s alerts, keeps what was typed and can be pressed again', async (_case, refusal, message) => {
    // The first call is refused and later ones succeed, so one test covers both the alert and the
    // second attempt.
    let calls = 0;
    const requests = serveDonate(() => {
      calls += 1;
      return calls === 1 ? refusal() : HttpResponse.json({ ok: true });
    });
    serveUserRecord(server, DONOR);
    renderForm();
    enterCard();
    type('card-donation-amount', '40');
    proceed();
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({ title: 'Payment Error', message });
    expect(screen.getByTestId('card-donation-amount').props.value).toBe('40');
    expect(screen.queryByTestId('card-donation-done')).toBeNull();
    // The alert is raised while the request still counts as running. A press made before the
    // button is enabled again would be ignored, so the retry waits for that.
    await waitFor(() =>
      expect(screen.getByTestId('card-donation-proceed').props.accessibilityState.disabled).toBe(false),
    );
    proceed();
    expect(await screen.findByTestId('card-donation-done')).toBeTruthy();
    expect(requests).toHaveLength(2);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^donate failed/));
  });

  // Card and amount are both valid here, which leaves availability as the one thing that can hold
  // Proceed off.
  it('keeps Proceed off while cards cannot be entered here, and turns it on once they can', async () => {
    const requests = serveDonate();
    renderForm();
    act(() => cards.reportAvailability(false));
    enterCard();
    type('card-donation-amount', '20');
    // A function, so each call reads the props of the current render and not those from before the
    // availability changed.
    const state = () => screen.getByTestId('card-donation-proceed').props.accessibilityState;
    expect(state()).toMatchObject({ disabled: true });
    proceed();
    await settle();
    expect(cards.created).toBe(0);
    expect(requests).toHaveLength(0);
    act(() => cards.reportAvailability(true));
    expect(state()).toMatchObject({ disabled: false });
  });

  // The 60 ms delay keeps the request open long enough to see the busy state and to press again.
  // The second press follows the first at once, the third comes when the button already shows
  // busy, and together they must yield one payment method and one request.
  it('disables both buttons and spins while the request runs, so one press sends one request', async () => {
    serveUserRecord(server, DONOR);
    const requests = serveDonate(async () => {
      await delay(60);
      return HttpResponse.json({ ok: true });
    });
    const { onResetSelectedPaymentMethod } = renderForm();
    enterCard();
    type('card-donation-amount', '20');
    proceed();
    proceed();
    await waitFor(() =>
      expect(screen.getByTestId('card-donation-proceed').props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      }),
    );
    proceed();
    // Leaving in the middle of a charge would unmount the form before its outcome could be shown,
    // so Cancel must not respond either.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onResetSelectedPaymentMethod).not.toHaveBeenCalled();
    await screen.findByTestId('card-donation-done');
    expect(requests).toHaveLength(1);
    expect(cards.created).toBe(1);
  });

  it('goes back to the method list on Cancel, and keeps the keyboard manager on while shown', () => {
    const { onResetSelectedPaymentMethod } = renderForm();
    expect(keyboard.current).toEqual({
      distance: 240,
      doneText: 'Fermer le clavier',
      autoToolbar: true,
      previousNext: false,
    });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onResetSelectedPaymentMethod).toHaveBeenCalledTimes(1);
    // The settings belong to the mounted form: unmounting has to release them, or other screens
    // would keep this toolbar and distance.
    screen.unmount();
    expect(keyboard.current).toBeNull();
  });

  it('draws Proceed off while it refuses presses, and in the brand blue once it takes them', () => {
    // Switched to Android because the empty name used below turns Proceed off only outside the iOS
    // layout.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderForm();
    enterCard();
    type('card-donation-amount', '20');
    type('card-donation-name', '');
    const look = () => StyleSheet.flatten(screen.getByTestId('card-donation-proceed').props.style);
    expect(screen.getByTestId('card-donation-proceed').props.accessibilityState.disabled).toBe(true);
    expect(look().backgroundColor).not.toBe(paymentColors.primary);
    type('card-donation-name', 'Aminata');
    expect(look()).toMatchObject({ backgroundColor: paymentColors.primary });
    // A style without an opacity counts as fully opaque, so both a missing value and an explicit 1
    // pass.
    expect(look().opacity ?? 1).toBe(1);
  });

  // Covers the two layouts with one flow. With the name erased, iOS leaves Proceed enabled and
  // Android disables it; after paying, Android writes the thanks as text while iOS shows the icon
  // alone.
  it.each([
    ['ios', false, false],
    ['android', true, true],
  ] as const)(
    'on %s: Proceed off without a name %p, thanks written %p',
    async (os, offWithoutName, thanks) => {
      jest.replaceProperty(Platform, 'OS', os);
      serveUserRecord(server, DONOR);
      serveDonate();
      renderForm();
      enterCard();
      type('card-donation-amount', '20');
      type('card-donation-name', '');
      expect(screen.getByTestId('card-donation-proceed').props.accessibilityState.disabled).toBe(
        offWithoutName,
      );
      // The name has to be back before pressing, since neither layout sends a donation without
      // one.
      type('card-donation-name', 'Aminata');
      proceed();
      await screen.findByTestId('card-donation-done');
      expect(screen.queryByText('Thanks for your donation!') !== null).toBe(thanks);
    },
  );
});
