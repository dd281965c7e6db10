/*
 * Exercises the donation form from the country list to the opened payment page, with the HTTP
 * layer answered by a mock server and with navigation and the keyboard manager replaced by fakes.
 * Each test first sets what the server answers, then renders the form, walks through the steps
 * with the small helpers and checks the recorded request bodies, the alerts and the calls to
 * navigate. Those fakes are shared by the whole file, so beforeEach has to clear them before a
 * test counts anything. Handlers must be registered before the render, because the country list is
 * requested as soon as the form appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';

import type { FakeKeyboardManagerModule } from '../platform/keyboardManager/fake';
import type { AvailableCountry } from '../records';
import { user } from '../test/fixtures';
import { fakeAlerts, resetDevice } from '../test/fakes';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { MobilePayment } from './MobilePayment';
import { renderPayment, signedIn } from './testKit';

// Jest hoists these mock calls above the imports, so MobilePayment already receives the fake
// navigate when it is loaded.
jest.mock('../routes/rootNavigation', () => ({ navigate: jest.fn() }));
/**
 * The same jest.fn that the component imports, taken from the mocked module so that the tests can
 * inspect its calls.
 */
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('../routes/rootNavigation');
// The factory loads the fake through requireActual inside its own body, because a hoisted factory
// runs before the imports of this file are available to it.
jest.mock('../platform/keyboardManager', () =>
  jest
    .requireActual<typeof import('../platform/keyboardManager/fake')>('../platform/keyboardManager/fake')
    .createFakeKeyboardManager(),
);
/**
 * A handle on the fake's state; its current value holds the options in force, or null when no form
 * has the manager on.
 */
const keyboard = jest.requireMock<FakeKeyboardManagerModule>('../platform/keyboardManager').keyboardManager;

const server = setupMockServer();
const COUNTRIES_URL = restRoute('/countries/get-available-countries');
const INITIATE_URL = restRoute('/payments/cinetpay/initiate');
const PAGE_URL = 'https://checkout.gateway.example/p/77';

/**
 * The two countries have different currencies, so a test can tell from the currency alone which
 * row took effect.
 */
const SENEGAL: AvailableCountry = { _id: 'sn', name: 'Sénégal', currency: 'XOF' };
const CAMEROON: AvailableCountry = { _id: 'cm', name: 'Cameroun', currency: 'XAF' };
const DONOR = user({ _id: 'donor 1', name: 'Moussa', email: 'moussa@vesk.test' });

/**
 * The mock server tries the handler added last first, so a test that calls this again overrides
 * the list set in beforeEach.
 */
const serveCountries = (answer: () => Response | Promise<Response>) =>
  server.use(mswHttp.get(COUNTRIES_URL, answer));

/**
 * Gives back the live array, not a copy: it is empty at first and grows as requests arrive, so the
 * tests can wait on its length.
 */
function serveInitiation(answer: () => Response | Promise<Response>) {
  const requests: RecordedRequest[] = [];
  server.use(
    mswHttp.post(INITIATE_URL, async ({ request }) => {
      // Recorded before the answer is made, so a request counts even when the answer is slow, a
      // refusal or a network error.
      requests.push(await recordRequest(request));
      return answer();
    }),
  );
  return requests;
}

/**
 * Renders the form for a signed-in donor and hands back the two callbacks, so a test can check
 * which way the form was left.
 */
function renderForm(donor = DONOR) {
  const handlePresentModalClose = jest.fn();
  const onResetSelectedPaymentMethod = jest.fn();
  renderPayment(
    <MobilePayment
      handlePresentModalClose={handlePresentModalClose}
      onResetSelectedPaymentMethod={onResetSelectedPaymentMethod}
    />,
    signedIn(donor),
  );
  return { handlePresentModalClose, onResetSelectedPaymentMethod };
}

/**
 * Leaves the form on the amount step. It waits for the row because the list arrives
 * asynchronously, and Continue stays off until that row is pressed.
 */
async function toAmountStep(country = SENEGAL) {
  fireEvent.press(await screen.findByTestId(`donation-country-${country._id}`));
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByTestId('donation-amount-step');
}

const give = () => fireEvent.press(screen.getByTestId('donation-give'));
const typeAmount = (amount: string) => fireEvent.changeText(screen.getByTestId('donation-amount'), amount);
/**
 * Waits 40 ms of real time inside act, so that a request or state update that should not happen
 * has time to show itself before the test asserts its absence.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
/**
 * A missing accessibility state counts as enabled, since only an explicit true is accepted.
 */
const continueDisabled = () =>
  screen.getByRole('button', { name: 'Continue' }).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await resetDevice();
  // navigate is one mock for the whole file, so calls left from an earlier test would break the
  // counts of a later one.
  navigate.mockClear();
  // The failure tests make the form log warnings; the spy keeps them out of the output and lets a
  // test read them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  serveCountries(() => HttpResponse.json([SENEGAL, CAMEROON]));
});
// Puts the real console.warn back, so the silence does not outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('the country step', () => {
  it('spins while the list loads, then offers each country with Continue off until one is chosen', async () => {
    // The delay holds the answer for 30 ms, which makes the loading state observable.
    serveCountries(async () => {
      await delay(30);
      return HttpResponse.json([SENEGAL, CAMEROON]);
    });
    renderForm();
    // Read without waiting, so the spinner has to be there from the very first render.
    expect(screen.getByTestId('donation-countries-loading')).toBeTruthy();
    expect(await screen.findByText('Sénégal')).toBeTruthy();
    expect(screen.getByText('Cameroun')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Cameroun' }));
    expect(continueDisabled()).toBe(false);
  });

  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('after %s shows no row and leaves only Cancel', async (_case, answer) => {
    serveCountries(answer);
    const { onResetSelectedPaymentMethod } = renderForm();
    // Waiting for the spinner to go shows that loading ends after a failure too, and makes the
    // count of zero rows below meaningful.
    await waitFor(() => expect(screen.queryByTestId('donation-countries-loading')).toBeNull());
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onResetSelectedPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('moves the mark to the last row pressed, whose currency the amount step shows', async () => {
    renderForm();
    fireEvent.press(await screen.findByTestId('donation-country-sn'));
    expect(screen.getByRole('radio', { name: 'Sénégal' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('donation-country-cm'));
    // Sénégal must lose its mark when Cameroun gains one; checking only the new row would miss two
    // rows marked together.
    expect(screen.getByRole('radio', { name: 'Sénégal' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('radio', { name: 'Cameroun' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('XAF')).toBeTruthy();
  });
});

describe('giving', () => {
  it('sends the donation-sheet body, then closes the sheet and opens the payment page', async () => {
    const requests = serveInitiation(() => HttpResponse.json({ success: true, payment_url: PAGE_URL }));
    const { handlePresentModalClose } = renderForm();
    await toAmountStep();
    expect(screen.getByTestId('donation-name').props.value).toBe('Moussa');
    expect(screen.getByTestId('donation-email').props.value).toBe('moussa@vesk.test');
    typeAmount('2500');
    give();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('MobilePaymentScreen', { paymentUrl: PAGE_URL }),
    );
    expect(handlePresentModalClose).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
    const body = requests[0].body as Record<string, unknown>;
    // Compares the key list in order, so a field that is added, dropped, renamed or moved fails
    // here. The values are checked separately below.
    expect(Object.keys(body)).toEqual([
      'transaction_id',
      'amount',
      'currency',
      'alternative_currency',
      'description',
      'userId',
      'customer_name',
      'customer_email',
      'type',
      'subscription_type',
      'notify_url',
      'return_url',
      'channels',
      'metadata',
      'lang',
      'with_discount',
      'discount_percentage',
      'invoice_data',
    ]);
    // The amount is expected as the text '2500', not as a number, and the user's _id travels as
    // userId.
    expect(body).toMatchObject({
      amount: '2500',
      currency: 'XOF',
      description: 'Brenmore PASS',
      userId: 'donor 1',
      customer_name: 'Moussa',
      customer_email: 'moussa@vesk.test',
      type: 'donation',
      subscription_type: 'monthly',
      notify_url: restRoute('/payments/cinetpay/notify_url'),
    });
    // Accepts a lone 0 or one to eight digits without a leading zero, so '0' and '99999999' pass
    // while '007' and '100000000' fail.
    expect(body.transaction_id).toMatch(/^(0|[1-9]\d{0,7})$/);
  });

  // The rows separate a value that was never held from one that was cleared: the first leaves its
  // key out of the body, the second sends an empty string.
  it.each([
    ['a signed-out payer who types nothing', null, undefined, {}],
    ['a payer who clears the name', DONOR, '', { customer_name: '', customer_email: 'moussa@vesk.test' }],
    ['a signed-out payer who types a name', null, 'Aïcha', { customer_name: 'Aïcha' }],
  ])('for %s sends only the payer values held', async (_case, donor, typedName, payer) => {
    const requests = serveInitiation(() => HttpResponse.json({ success: true, payment_url: PAGE_URL }));
    renderPayment(
      <MobilePayment handlePresentModalClose={jest.fn()} onResetSelectedPaymentMethod={jest.fn()} />,
      signedIn(donor),
    );
    await toAmountStep();
    // An undefined name means that the field is not touched, while '' is typed into it and so
    // clears it.
    if (typedName !== undefined) fireEvent.changeText(screen.getByTestId('donation-name'), typedName);
    typeAmount('100');
    give();
    await waitFor(() => expect(requests).toHaveLength(1));
    const body = requests[0].body as Record<string, unknown>;
    // Keeps only the payer keys present in the body. A key sent as an empty string stays in, so
    // the comparison can tell absent from empty.
    const held = Object.fromEntries(
      ['userId', 'customer_name', 'customer_email']
        .filter((key) => key in body)
        .map((key) => [key, body[key]]),
    );
    expect(held).toEqual(donor ? { userId: 'donor 1', ...payer } : payer);
  });

  it('sends "," as the decimal point, and nothing for an empty amount, which it refuses', async () => {
    const requests = serveInitiation(() => HttpResponse.json({ success: true, payment_url: PAGE_URL }));
    renderForm();
    await toAmountStep();
    give();
    expect(await screen.findByText('Please enter a valid amount')).toBeTruthy();
    // The message alone does not prove that nothing was sent, so the test gives a stray request
    // time to arrive.
    await settle();
    expect(requests).toHaveLength(0);
    typeAmount('1500,5');
    expect(screen.queryByText('Please enter a valid amount')).toBeNull();
    give();
    await waitFor(() => expect(requests).toHaveLength(1));
    // The typed '1500,5' has to reach the service as '1500.5'.
    expect((requests[0].body as { amount: string }).amount).toBe('1500.5');
  });

  // The cases cover zero with and without decimals, a negative number, text and a number with two
  // separators. Typing a valid 200 afterwards must take the message away before anything is sent.
  it.each(['0', '0,00', '-500', 'abc', '12,5,0'])(
    "refuses the amount %p with the form's message and sends nothing",
    async (amount) => {
      const requests = serveInitiation(() => HttpResponse.json({ success: true, payment_url: PAGE_URL }));
      renderForm();
      await toAmountStep();
      typeAmount(amount);
      give();
      expect(await screen.findByText('Please enter a valid amount')).toBeTruthy();
      await settle();
      expect(requests).toHaveLength(0);
      typeAmount('200');
      expect(screen.queryByText('Please enter a valid amount')).toBeNull();
    },
  );

  // Only the answer that names a too-low amount gives the minimum message, with '100 XOF' carried
  // over from the error text. 'MINIMUM_REQUIRED_FIELDS' contains the word minimum but must lead to
  // the general message.
  it.each([
    [
      'the gateway minimum',
      () => HttpResponse.json({ success: false, error: 'ERROR_AMOUNT_TOO_LOW: 100 XOF' }, { status: 400 }),
      'The minimum amount required is 100 XOF',
    ],
    [
      'another refusal',
      () => HttpResponse.json({ success: false, error: 'MINIMUM_REQUIRED_FIELDS' }, { status: 400 }),
      'An error occurred during payment retry after',
    ],
    [
      'an HTML error page',
      () => new HttpResponse('<!DOCTYPE html><h1>502</h1>', { status: 502 }),
      'An error occurred during payment retry after',
    ],
    ['no connection', () => HttpResponse.error(), 'An error occurred during payment retry after'],
  ])('after %s alerts and keeps the form for another try', async (_case, refusal, message) => {
    // The first request gets the refusal under test and later ones succeed, so a single test
    // covers both the failure and the retry.
    let calls = 0;
    const requests = serveInitiation(() => {
      calls += 1;
      return calls === 1 ? refusal() : HttpResponse.json({ success: true, payment_url: PAGE_URL });
    });
    const { handlePresentModalClose } = renderForm();
    await toAmountStep();
    typeAmount('50');
    give();
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({ title: 'ERROR', message });
    expect(handlePresentModalClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('donation-amount').props.value).toBe('50');
    // A press during the in-flight time would be ignored, so the test waits for the button to come
    // back before it tries again.
    await waitFor(() =>
      expect(screen.getByTestId('donation-give').props.accessibilityState.disabled).toBe(false),
    );
    give();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(2);
    // Nothing is typed between the two presses, so the bodies can differ only through something
    // made anew for each request.
    expect(requests[0].body).not.toEqual(requests[1].body);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^initMobilePay failed/));
  });

  it('after an answer without a page shows nothing and lets the payer try again', async () => {
    // The answer claims success but carries no address, which is neither a refusal to alert about
    // nor a page to open.
    const requests = serveInitiation(() => HttpResponse.json({ success: true }));
    const { handlePresentModalClose } = renderForm();
    await toAmountStep();
    typeAmount('300');
    give();
    await waitFor(() => expect(requests).toHaveLength(1));
    // Waits past the answer, so that an alert or a closed sheet that came late would still be
    // caught.
    await settle();
    expect(fakeAlerts.alerts).toHaveLength(0);
    expect(handlePresentModalClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('donation-give').props.accessibilityState.disabled).toBe(false);
  });

  it('spins and ignores presses while the request runs, so one press sends one request', async () => {
    const requests = serveInitiation(async () => {
      await delay(60);
      return HttpResponse.json({ success: true, payment_url: PAGE_URL });
    });
    renderForm();
    await toAmountStep();
    typeAmount('1000');
    // The two presses follow each other with no wait between them; the third comes once the button
    // is seen to be disabled and busy. All three must add up to one request.
    give();
    give();
    await waitFor(() =>
      expect(screen.getByTestId('donation-give').props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      }),
    );
    give();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
  });

  it('turns the keyboard manager on while shown and off when it goes', async () => {
    renderForm();
    await screen.findByText('Sénégal');
    expect(keyboard.current).toEqual({
      distance: 400,
      doneText: 'Fermer le clavier',
      autoToolbar: true,
      previousNext: false,
    });
    // Unmounting has to release the manager, or these options would stay in force on whatever
    // screen comes next.
    screen.unmount();
    expect(keyboard.current).toBeNull();
  });
});
