/*
 * Walks the mobile money form through its two steps, choosing a country and then a plan, against a
 * mock server and a mocked navigator. The country tests watch the shared store, which may already
 * hold a list when the form opens. The plan tests go through the country step first, press Proceed
 * and check the posted subscription, the hand-over to the payment page and what happens when no
 * page comes back. Each test must serve the countries before rendering, because the form requests
 * them when it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';

import type { AvailableCountry } from '../records';
import { fakeAlerts, resetDevice } from '../test/fakes';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { MobileMoneyPayment } from './MobileMoneyPayment';
import { MONTHLY, ANNUAL, renderPayment, signedIn, VIEWER } from './testKit';

// The factory builds its own jest.fn because Jest lifts the call above the imports; the next line
// then fetches that same function for the assertions.
jest.mock('../routes/rootNavigation', () => ({ navigate: jest.fn() }));
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('../routes/rootNavigation');

const server = setupMockServer();
const COUNTRIES_URL = restRoute('/countries/get-available-countries');
const INITIATE_URL = restRoute('/payments/cinetpay/initiate');

/**
 * The two countries differ in currency, so the currency in a posted body tells which one was
 * chosen.
 */
const IVORY_COAST: AvailableCountry = { _id: 'c1', name: "Côte d'Ivoire", currency: 'XOF' };
const CAMEROON: AvailableCountry = { _id: 'c2', name: 'Cameroun', currency: 'XAF' };

function serveCountries(answer: () => Response | Promise<Response>) {
  server.use(mswHttp.get(COUNTRIES_URL, answer));
}

/**
 * Requests are recorded before the answer is given, so the array also counts those that are
 * refused or left waiting.
 */
function serveInitiation(answer: () => Response | Promise<Response>) {
  const requests: RecordedRequest[] = [];
  server.use(
    mswHttp.post(INITIATE_URL, async ({ request }) => {
      requests.push(await recordRequest(request));
      return answer();
    }),
  );
  return requests;
}

const PAGE = { success: true, payment_url: 'https://checkout.gateway.example/p/9' };

/**
 * The store starts with loading set to true, so a test that finds false afterwards knows the form
 * ended the loading itself. The preloaded list stands for countries kept from an earlier run.
 */
function renderForm(state = signedIn(VIEWER), preloaded: AvailableCountry[] = []) {
  const onResetSelectedPaymentMethod = jest.fn();
  const handlePresentModalClose = jest.fn();
  const utils = renderPayment(
    <MobileMoneyPayment
      onResetSelectedPaymentMethod={onResetSelectedPaymentMethod}
      handlePresentModalClose={handlePresentModalClose}
    />,
    { ...state, availableCountry: { availableCountries: preloaded, loading: true } },
  );
  return { ...utils, onResetSelectedPaymentMethod, handlePresentModalClose };
}

/**
 * Brings the form to its second step and returns once the plan heading is visible. The countries
 * must be served beforehand, and the default choice is the XOF country.
 */
async function toPlanStep(country = IVORY_COAST) {
  fireEvent.press(await screen.findByTestId(`country-${country._id}`));
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByText('Select Your Plan');
}

const radioOf = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives late effects 40 ms of real time, so that a check for something not happening does not pass
 * merely by running too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

beforeEach(async () => {
  await resetDevice();
  // The mocked navigator is shared by the whole file, and calls left from one test would spoil the
  // call counts of the next.
  navigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the countries', () => {
  it('load into the shared list, with a spinner until they arrive', async () => {
    // The 30 ms delay leaves a moment in which the spinner can be seen before the list replaces
    // it.
    serveCountries(async () => {
      await delay(30);
      return HttpResponse.json([IVORY_COAST, CAMEROON]);
    });
    const { store, dispatched } = renderForm();
    expect(screen.getByTestId('countries-loading')).toBeTruthy();
    expect(await screen.findByText('Cameroun')).toBeTruthy();
    expect(store.getState().availableCountry).toEqual({
      availableCountries: [IVORY_COAST, CAMEROON],
      loading: false,
    });
    // The order matters: the list is stored before loading ends, so the screen is never told it is
    // done while the new countries are still absent.
    expect(dispatched.map((action) => action.type)).toEqual([
      'setLoading',
      'setAvailableCountries',
      'setLoading',
    ]);
    expect(screen.getByText('Select your country to continue with the subscription.')).toBeTruthy();
  });

  // The third row answers with status 200 but an object in place of an array. It must be treated
  // like a failure, or the stored list would be overwritten with something that cannot be drawn as
  // rows.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer that is no list', () => HttpResponse.json({ countries: [] })],
  ])('keep the list of an earlier run after %s', async (_case, answer) => {
    serveCountries(answer);
    const { store } = renderForm(signedIn(VIEWER), [CAMEROON]);
    expect(await screen.findByText('Cameroun')).toBeTruthy();
    expect(store.getState().availableCountry.availableCountries).toEqual([CAMEROON]);
    // Loading has to end after a failure too; otherwise the spinner would stay although there are
    // countries to show.
    expect(store.getState().availableCountry.loading).toBe(false);
  });

  // Waiting for Continue to appear makes sure the empty list has arrived, so the press tests the
  // disabled button and not the loading state.
  it('with none to choose from leave Continue disabled', async () => {
    serveCountries(() => HttpResponse.json([]));
    renderForm();
    await screen.findByText('Continue');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByText('Select Your Plan')).toBeNull();
  });

  it('mark every row of the chosen name, by row or by radio button', async () => {
    // Same name as Cameroun under another id. The choice is kept by name, so pressing c3 marks c2
    // as well and the expected marks are false, true, true.
    const twin = { ...CAMEROON, _id: 'c3' };
    serveCountries(() => HttpResponse.json([IVORY_COAST, CAMEROON, twin]));
    renderForm();
    await screen.findByText("Côte d'Ivoire");
    // Pressed through the radio button here and through the row further down, as both must select.
    fireEvent.press(radioOf("Côte d'Ivoire"));
    expect(radioOf("Côte d'Ivoire").props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('country-c3'));
    const checked = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);
    expect(checked).toEqual([false, true, true]);
  });

  it('Cancel leads back to the method list', async () => {
    serveCountries(() => HttpResponse.json([IVORY_COAST]));
    const { onResetSelectedPaymentMethod } = renderForm();
    fireEvent.press(await screen.findByText('Cancel'));
    expect(onResetSelectedPaymentMethod).toHaveBeenCalledTimes(1);
  });
});

describe('the plan step', () => {
  // Serves both countries for each test of this group, since none can reach the plan step without
  // choosing one.
  beforeEach(() => serveCountries(() => HttpResponse.json([IVORY_COAST, CAMEROON])));

  it('shows each plan with its period and price', async () => {
    renderForm();
    await toPlanStep();
    expect(screen.getByText('Get the best experience with our tailored subscription plans.')).toBeTruthy();
    expect(screen.getByText('Month')).toBeTruthy();
    expect(screen.getByText('2000 XOF')).toBeTruthy();
    expect(screen.getByText('Year')).toBeTruthy();
    expect(screen.getByText('21600 XOF')).toBeTruthy();
    // Monthly is selected without any press, which is the default that a later test sets against a
    // list holding no monthly plan.
    expect(screen.getByTestId('mobile-plan-monthly').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Chooses the second country and the plan that is not the default, so a body built from defaults
  // would fail on both currency and subscription type.
  it('sends the subscription body of the chosen country and plan, then hands over to the payment page', async () => {
    const requests = serveInitiation(() => HttpResponse.json(PAGE));
    const { handlePresentModalClose, onResetSelectedPaymentMethod } = renderForm();
    await toPlanStep(CAMEROON);
    fireEvent.press(screen.getByTestId('mobile-plan-annual'));
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('MobilePaymentScreen', { paymentUrl: PAGE.payment_url });
    expect(handlePresentModalClose).toHaveBeenCalledTimes(1);
    // Handing over also clears the chosen method, so the payment sheet does not reopen on this
    // form.
    expect(onResetSelectedPaymentMethod).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
    const body = requests[0].body as Record<string, unknown>;
    expect(body).toEqual({
      subscription: 'annual',
      userId: 'user 7',
      transaction_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      type: 'subscription',
      subscription_type: 'annual',
      description: 'subscription for premium content',
      currency: 'XAF',
      customer_name: 'Awa',
      customer_email: 'awa@example.com',
      customer_phone: '+2250102030405',
    });
  });

  // The first two rows show that success and a page address are both required: one has the address
  // without success, the other success without the address. Neither may navigate or close the
  // sheet.
  it.each([
    [
      'an answer that is not a success',
      () => HttpResponse.json({ success: false, payment_url: PAGE.payment_url }),
    ],
    ['a success without a page', () => HttpResponse.json({ success: true })],
    ['a refusal', () => HttpResponse.json({ error: 'ERROR_AMOUNT_TOO_LOW' }, { status: 400 })],
    ['no connection', () => HttpResponse.error()],
  ])(
    'stays on the plan step and shows nothing after %s; a new press sends a new id',
    async (_case, answer) => {
      const requests = serveInitiation(answer);
      const { handlePresentModalClose } = renderForm();
      await toPlanStep();
      fireEvent.press(screen.getByText('Proceed'));
      await waitFor(() => expect(requests).toHaveLength(1));
      // The request is recorded before its answer is sent, so the form needs this pause to handle
      // the answer before the checks that nothing happened.
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(handlePresentModalClose).not.toHaveBeenCalled();
      expect(fakeAlerts.alerts).toHaveLength(0);
      expect(screen.getByText('Select Your Plan')).toBeTruthy();
      fireEvent.press(screen.getByText('Proceed'));
      await waitFor(() => expect(requests).toHaveLength(2));
      // Each press must create its own transaction id; keeping one per form would make the retry
      // repeat the id of the failed attempt.
      const [first, second] = requests.map(
        (request) => (request.body as { transaction_id: string }).transaction_id,
      );
      expect(first).not.toBe(second);
    },
  );

  it('sends one request for presses made while one is in flight, before the redraw and after it', async () => {
    // The answer waits for the test, so the request is still running whatever the machine's speed.
    let answer!: () => void;
    // The promise callback runs at once, so answer is assigned before anything can call it, which
    // is what the exclamation mark in its declaration tells the compiler.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const requests = serveInitiation(async () => {
      await answered;
      return HttpResponse.json(PAGE);
    });
    renderForm();
    await toPlanStep();
    const proceed = screen.getByTestId('mobile-proceed');
    // Both presses share one act, so the second arrives before the button is redrawn as disabled.
    // Only a guard that takes effect immediately, and not the disabled state, can stop it.
    act(() => {
      fireEvent.press(proceed);
      fireEvent.press(proceed);
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('mobile-proceed').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // This press comes after the redraw, when the button is already disabled and busy.
    fireEvent.press(screen.getByTestId('mobile-proceed'));
    await settle();
    answer();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Leaves time for a second request to surface after the first has been answered, before the
    // count is taken.
    await settle();
    expect(requests).toHaveLength(1);
  });

  // With an empty plan list there is no price to charge, so Proceed must be disabled even though a
  // country has been chosen.
  it('cannot proceed while no plan is shown', async () => {
    const requests = serveInitiation(() => HttpResponse.json(PAGE));
    renderForm(signedIn(VIEWER, []));
    await toPlanStep();
    expect(screen.getByTestId('mobile-proceed').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('mobile-proceed'));
    await settle();
    expect(requests).toHaveLength(0);
  });

  // The selected type starts as monthly whatever plans exist. With just the annual plan on screen
  // that type matches nothing, so a press must send nothing; choosing the annual plan makes the
  // two agree and the same button works.
  it('cannot proceed on the default monthly type while only an annual plan is shown, until it is chosen', async () => {
    const requests = serveInitiation(() => HttpResponse.json(PAGE));
    renderForm(signedIn(VIEWER, [ANNUAL]));
    await toPlanStep();
    fireEvent.press(screen.getByTestId('mobile-proceed'));
    await settle();
    expect(requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('mobile-plan-annual'));
    fireEvent.press(screen.getByTestId('mobile-proceed'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].body).toMatchObject({ subscription: 'annual', subscription_type: 'annual' });
  });

  // Cancel on the second step leaves the whole form and does not step back to the country list.
  it('Cancel leaves the form for the method list', async () => {
    const { onResetSelectedPaymentMethod } = renderForm(signedIn(VIEWER, [MONTHLY]));
    await toPlanStep();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onResetSelectedPaymentMethod).toHaveBeenCalledTimes(1);
  });
});
