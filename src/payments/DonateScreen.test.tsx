/*
 * Drives the whole donate screen through its test IDs, from the way of paying to the country, the
 * amount, the payer form for a card, and the gateway page. The pager and the web view are replaced
 * by fakes, and the service is played by msw handlers, so the tests can check the request bodies
 * and the page that is opened. The helpers build on one another: toCustomerForm goes through
 * toAmountPanel, and both expect a freshly rendered screen or one turned back to the ways of
 * paying. Handlers for the countries are set before each test, while a test that pays adds its own
 * answer with serveInitiation before pressing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';
import { Modal } from 'react-native';

import type { FakeWebView } from '../platform/webView/fake';
import type { AvailableCountry } from '../records';
import { user } from '../test/fixtures';
import { fakeAlerts, resetDevice } from '../test/fakes';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { DonateScreen } from './DonateScreen';
import { renderPayment, signedIn } from './testKit';

// Jest moves these mock calls above the imports, so the factory has to load the fake itself with
// requireActual and cannot use an imported name.
jest.mock('../platform/pager', () =>
  jest.requireActual<typeof import('../platform/pager/fake')>('../platform/pager/fake').createFakePager(),
);
jest.mock('../platform/webView', () =>
  jest
    .requireActual<typeof import('../platform/webView/fake')>('../platform/webView/fake')
    .createFakeWebView(),
);
/**
 * This is the mocked module itself, so the tests read the pages that the screen under test has
 * drawn.
 */
const webView = jest.requireMock<FakeWebView>('../platform/webView');

const server = setupMockServer();
const COUNTRIES_URL = restRoute('/countries/get-available-countries');
const INITIATE_URL = restRoute('/payments/cinetpay/initiate');
const PAGE_URL = 'https://checkout.gateway.example/p/13';
const IVORY_COAST: AvailableCountry = { _id: 'ci', name: "Côte d'Ivoire", currency: 'XOF' };
const CAMEROON: AvailableCountry = { _id: 'cm', name: 'Cameroun', currency: 'XAF' };
const DONOR = user({ _id: 'donor 3', name: 'Fatou', email: 'fatou@vesk.test' });
const GENERAL = 'An error occurred during payment retry after';
const MINIMUM = 'The minimum amount required is 100 XOF';

/**
 * Counts the requests for the country list, which shows whether the panel asked again after being
 * left. It is set back to 0 before each test.
 */
let countryCalls = 0;

/**
 * The returned array is live: it is empty at first and grows as requests arrive, so a test has to
 * wait for some effect of the request before reading it. The request is recorded before the answer
 * is made, which means refused and delayed ones are counted too. The answer is a function so that
 * each request gets a new response, since the body of a response can be read only once.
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

const pageAnswer = () => HttpResponse.json({ success: true, payment_url: PAGE_URL });

/**
 * The default applies only when the argument is left out, so passing null really renders the
 * screen without a user instead of falling back to DONOR.
 */
function renderDonate(donor: ReturnType<typeof user> | null = DONOR) {
  return renderPayment(<DonateScreen />, signedIn(donor));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Lets 40 ms of real time pass inside act, so that late updates are applied. It serves where there
 * is no element to wait for, as when a test shows that no request was sent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * Pressing a country is enough to reach the amount panel here; the Continue button of the country
 * panel is not needed. The first press needs the page with the ways of paying to be showing.
 */
async function toAmountPanel(kind: 'mobile' | 'card', country = IVORY_COAST) {
  press(`pay-kind-${kind}`);
  fireEvent.press(await screen.findByTestId(`donate-country-${country._id}`));
  await screen.findByTestId('donate-amount-panel');
}

/**
 * The default amount has a leading zero on purpose: the card body is expected to carry it as the
 * number 500. Name and e-mail are not touched, so without a user the form is reached with both
 * still blank.
 */
async function toCustomerForm(amount = '0500') {
  await toAmountPanel('card');
  type('donate-amount', amount);
  press('donate-give');
  await screen.findByTestId('donate-customer-form');
}

// The list stays open after a choice until the payer closes it.
function chooseCountry(name: string) {
  // The toggle is pressed only while the search field is absent, so a second choice in one test,
  // such as Senegal after Ivory Coast, uses the list that was left open.
  if (!screen.queryByTestId('payer-country-search')) press('payer-country-toggle');
  type('payer-country-search', name);
  fireEvent.press(screen.getByRole('button', { name }));
}

// Every field of the payer record but the state, for Ivory Coast.
function fillPayer(skip?: string) {
  // The skip argument is either one of these test IDs or the word country. The country is handled
  // apart from the loop because it is picked from a list and not typed.
  const fields: [string, string][] = [
    ['payer-customer_name', 'Fatou'],
    ['payer-customer_surname', 'Diallo'],
    ['payer-customer_email', 'fatou@vesk.test'],
    ['payer-customer_address', 'Rue des Jardins 12'],
    ['payer-customer_city', 'Abidjan'],
    ['payer-phone', '0102030405'],
    ['payer-customer_zip_code', '00225'],
  ];
  for (const [testID, value] of fields) if (testID !== skip) type(testID, value);
  if (skip !== 'country') chooseCountry('Ivory Coast');
}

/**
 * Uses queryByTestId because getByTestId would throw when the button is absent, and absence is an
 * expected result here.
 */
const continueShown = () => screen.queryByTestId('payer-continue') !== null;

beforeEach(async () => {
  await resetDevice();
  // Setting the length empties the existing array in place, so whoever holds a reference to it
  // sees it empty as well.
  webView.pages.length = 0;
  countryCalls = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(
    mswHttp.get(COUNTRIES_URL, () => {
      countryCalls += 1;
      return HttpResponse.json([IVORY_COAST, CAMEROON]);
    }),
  );
});
// Gives console.warn its real implementation back, which the setup before each test had silenced.
afterEach(() => jest.restoreAllMocks());

describe('the donate screen', () => {
  it('offers the two ways of paying under its fixed title', async () => {
    renderDonate();
    // The icons' font arrives after the first drawing.
    await settle();
    expect(screen.getByText('Soutenir Vesk')).toBeTruthy();
    expect(screen.getByText('Mobile money')).toBeTruthy();
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByTestId('donate-country-panel')).toBeNull();
  });

  it.each(['mobile', 'card'] as const)(
    'turns to the country panel for %s, and Cancel turns back and starts afresh',
    async (kind) => {
      renderDonate();
      press(`pay-kind-${kind}`);
      expect(await screen.findByText('Select country')).toBeTruthy();
      expect(await screen.findByRole('radio', { name: "Côte d'Ivoire" })).toBeTruthy();
      // The tiles of the first page are gone, which shows that the pager has turned and not merely
      // drawn the panel beside them.
      expect(screen.queryByText('Mobile money')).toBeNull();
      expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState?.disabled).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(await screen.findByText('Mobile money')).toBeTruthy();
      await toAmountPanel(kind);
      expect(screen.getByTestId('donate-amount').props.value).toBe('');
      // One request belongs to the first opening and one to the opening after Cancel, so the
      // second visit started with a new panel and not with a kept one.
      expect(countryCalls).toBe(2);
    },
  );

  it('a touch outside the amount panel turns back to the ways of paying', async () => {
    renderDonate();
    await toAmountPanel('mobile');
    type('donate-amount', '700');
    press('donate-amount-outside');
    expect(await screen.findByText('Mobile money')).toBeTruthy();
    await toAmountPanel('mobile');
    // The 700 typed before the touch outside must not come back, so leaving the panel this way
    // discards the amount just as Cancel does.
    expect(screen.getByTestId('donate-amount').props.value).toBe('');
  });

  it('the system back on a panel hides it and leaves the page empty', async () => {
    renderDonate();
    await toAmountPanel('mobile');
    // React Native reports the system back on a modal through onRequestClose, and there is no
    // element to press for it. The handler is therefore called directly, inside act because it
    // changes state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('donate-amount-panel')).toBeNull());
    // Hiding the panel does not turn the pager, unlike Cancel and the touch outside, so the tiles
    // stay out of view.
    expect(screen.queryByText('Mobile money')).toBeNull();
  });

  it('shows the chosen country currency and the user name and e-mail in the amount panel', async () => {
    renderDonate();
    await toAmountPanel('mobile', CAMEROON);
    expect(screen.getByText('XAF')).toBeTruthy();
    expect(screen.getByTestId('donate-name').props.value).toBe('Fatou');
    expect(screen.getByTestId('donate-email').props.value).toBe('fatou@vesk.test');
  });
});

describe('mobile money on the donate screen', () => {
  it('sends the donate-screen body and shows the gateway page in the screen', async () => {
    const requests = serveInitiation(pageAnswer);
    renderDonate();
    await toAmountPanel('mobile');
    type('donate-amount', '0500');
    press('donate-give');
    expect(await screen.findByTestId('donate-payment-page')).toBeTruthy();
    expect(screen.queryByTestId('donate-amount-panel')).toBeNull();
    // The fake can record more than one drawing of the page, so the last entry is taken as the
    // current one.
    const page = webView.pages[webView.pages.length - 1];
    expect(page).toMatchObject({
      source: { uri: PAGE_URL },
      domStorageEnabled: true,
      handOffExternalLinks: true,
    });
    // The host is the same as in PAGE_URL but the scheme is plain http, and the page must not
    // follow it.
    expect(webView.wouldNavigate('http://checkout.gateway.example/p')).toBe(false);
    const body = requests[0].body as Record<string, unknown>;
    // Compares the names with their order and allows no extras, so adding, dropping or moving a
    // field in the body fails here even if its value is never checked.
    expect(Object.keys(body)).toEqual([
      'transaction_id',
      'amount',
      'currency',
      'alternative_currency',
      'description',
      'name',
      'email',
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
    // Mobile money sends the amount as the text that was typed, leading zero included, whereas the
    // card test below expects the number 500 for the same input.
    expect(body).toMatchObject({
      amount: '0500',
      currency: 'XOF',
      name: 'Fatou',
      email: 'fatou@vesk.test',
      type: 'donation',
    });
  });

  it('refuses an empty amount and one it cannot send', async () => {
    const requests = serveInitiation(pageAnswer);
    renderDonate();
    await toAmountPanel('mobile');
    press('donate-give');
    expect(await screen.findByText('Please enter a valid amount')).toBeTruthy();
    type('donate-amount', '-20');
    // Typing has to clear the message first; otherwise the next check would find the old message
    // and prove nothing about the second press.
    expect(screen.queryByText('Please enter a valid amount')).toBeNull();
    press('donate-give');
    expect(await screen.findByText('Please enter a valid amount')).toBeTruthy();
    // A request sent by mistake would need a moment to reach the handler, so the count is read
    // only after a pause.
    await settle();
    expect(requests).toHaveLength(0);
  });

  // Only the known code in the error field leads to the message about the minimum. A refusal
  // without it and a failed connection, which HttpResponse.error simulates, both give the general
  // message.
  it.each([
    [
      'the gateway minimum',
      () => HttpResponse.json({ error: 'ERROR_AMOUNT_TOO_LOW' }, { status: 400 }),
      MINIMUM,
    ],
    [
      'a refusal without a gateway code',
      () => HttpResponse.json({ message: 'no' }, { status: 400 }),
      GENERAL,
    ],
    ['no connection', () => HttpResponse.error(), GENERAL],
  ])('after %s alerts and keeps the amount panel as typed', async (_case, refusal, message) => {
    const requests = serveInitiation(refusal);
    renderDonate();
    await toAmountPanel('mobile');
    type('donate-amount', '50');
    press('donate-give');
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({ title: 'ERROR', message });
    expect(screen.getByTestId('donate-amount').props.value).toBe('50');
    expect(screen.queryByTestId('donate-payment-page')).toBeNull();
    // The button may become usable again slightly after the alert is raised, so this waits instead
    // of checking at once.
    await waitFor(() =>
      expect(screen.getByTestId('donate-give').props.accessibilityState.disabled).toBe(false),
    );
    expect(requests).toHaveLength(1);
  });

  it('sends one request for presses made while one is in flight', async () => {
    // The 60 ms delay keeps the first request open long enough for the later presses to fall
    // within it. Two presses come back to back, and the third only once the button reports itself
    // busy.
    const requests = serveInitiation(async () => {
      await delay(60);
      return pageAnswer();
    });
    renderDonate();
    await toAmountPanel('mobile');
    type('donate-amount', '1000');
    press('donate-give');
    press('donate-give');
    await waitFor(() =>
      expect(screen.getByTestId('donate-give').props.accessibilityState).toMatchObject({ busy: true }),
    );
    press('donate-give');
    await screen.findByTestId('donate-payment-page');
    expect(requests).toHaveLength(1);
  });
});

describe('the card on the donate screen', () => {
  it('asks for the payer record in blank fields, then sends the card body and shows the page', async () => {
    const requests = serveInitiation(pageAnswer);
    renderDonate();
    await toCustomerForm('0500');
    expect(screen.getByText('Please complete this form to continue')).toBeTruthy();
    // The user's name fills the amount panel but not this form, which begins blank even for a
    // signed-in donor.
    expect(screen.getByTestId('payer-customer_name').props.value).toBe('');
    // The prefix already reads 225 before a country is picked in the form, and picking Ivory Coast
    // below leaves it unchanged.
    expect(screen.getByTestId('payer-prefix').props.children).toBe('225');
    fillPayer();
    expect(screen.getByTestId('payer-prefix').props.children).toBe('225');
    press('payer-continue');
    expect(await screen.findByTestId('donate-payment-page')).toBeTruthy();
    expect(screen.queryByTestId('donate-customer-form')).toBeNull();
    const body = requests[0].body as Record<string, unknown>;
    // The phone number is the prefix followed by the digits as typed, so 225 and 0102030405 give
    // 2250102030405 with the zero kept. For a country without a State field, customer_state is the
    // text null, not a JSON null.
    expect(body).toMatchObject({
      type: 'subscription',
      amount: 500,
      currency: 'XOF',
      customer_id: '0',
      customer_name: 'Fatou',
      customer_surname: 'Diallo',
      customer_email: 'fatou@vesk.test',
      customer_phone_number: '2250102030405',
      customer_address: 'Rue des Jardins 12',
      customer_city: 'Abidjan',
      customer_country: 'CI',
      customer_state: 'null',
      customer_zip_code: '00225',
    });
    const keys = Object.keys(body);
    // The end of a slice is exclusive, hence the added 1. Ten names from customer_id to
    // customer_zip_code means that the payer fields stand together with nothing else between them.
    expect(keys.slice(keys.indexOf('customer_id'), keys.indexOf('customer_zip_code') + 1)).toHaveLength(10);
  });

  it.each([
    'payer-customer_name',
    'payer-customer_surname',
    'payer-customer_email',
    'payer-customer_address',
    'payer-customer_city',
    'payer-phone',
    'payer-customer_zip_code',
    'country',
  ])('shows no Continue while %s is missing', async (missing) => {
    // Rendered without a user, since a name or e-mail known from the account could otherwise stand
    // in for the field left out.
    renderDonate(null);
    await toCustomerForm();
    fillPayer(missing);
    expect(continueShown()).toBe(false);
  });

  it('counts the name and e-mail of the amount panel, and loses completeness when the country is cleared', async () => {
    renderDonate(null);
    await toAmountPanel('card');
    type('donate-name', 'Awa');
    type('donate-email', 'awa@vesk.test');
    type('donate-amount', '20');
    press('donate-give');
    await screen.findByTestId('donate-customer-form');
    // The name typed in the amount panel is not copied into the form's field, yet it counts: the
    // form is complete below although this field is skipped.
    expect(screen.getByTestId('payer-customer_name').props.value).toBe('');
    fillPayer('payer-customer_name');
    expect(continueShown()).toBe(true);
    press('payer-country-clear');
    expect(continueShown()).toBe(false);
  });

  // All four prefixes begin with 1, but only the United States and Canada get the State field, so
  // the choice has to depend on the country and not on the prefix.
  it.each([
    ['United States', '1', true],
    ['Canada', '1', true],
    ['American Samoa', '1-684', false],
    ['Dominican Republic', '1-809, 1-829, 1-849', false],
  ])('for %s writes the prefix %p and shows the State field: %p', async (country, prefix, state) => {
    const requests = serveInitiation(pageAnswer);
    renderDonate();
    await toCustomerForm('20');
    fillPayer('country');
    chooseCountry(country);
    expect(screen.getByTestId('payer-prefix').props.children).toBe(prefix);
    expect(screen.queryByText('For the USA and Canada only') !== null).toBe(state);
    // One label for the one field.
    expect(screen.queryAllByText('State')).toHaveLength(state ? 1 : 0);
    if (state) type('payer-customer_state', 'TX');
    press('payer-continue');
    await waitFor(() => expect(requests).toHaveLength(1));
    const body = requests[0].body as Record<string, string>;
    expect(body.customer_phone_number).toBe(`${prefix}0102030405`);
    expect(body.customer_state).toBe(state ? 'TX' : 'null');
  });

  it('composes the number again when the country changes after it was typed', async () => {
    const requests = serveInitiation(pageAnswer);
    renderDonate();
    await toCustomerForm('20');
    fillPayer();
    chooseCountry('Senegal');
    press('payer-continue');
    await waitFor(() => expect(requests).toHaveLength(1));
    // The phone field is not typed again after Senegal is chosen, so the number must be built from
    // the current prefix: 221 and 0102030405 give 2210102030405.
    expect(requests[0].body).toMatchObject({
      customer_phone_number: '2210102030405',
      customer_country: 'SN',
    });
  });

  // The last case is a success that carries no payment address. It brings the form back without
  // any alert, which the undefined message stands for.
  it.each([
    [
      'the gateway minimum',
      () => HttpResponse.json({ error: 'ERROR_AMOUNT_TOO_LOW' }, { status: 400 }),
      MINIMUM,
    ],
    ['no connection', () => HttpResponse.error(), GENERAL],
    ['an answer without a page', () => HttpResponse.json({ success: true }), undefined],
  ])('after %s shows the customer form again with the payer record', async (_case, answer, message) => {
    const requests = serveInitiation(answer);
    renderDonate();
    await toCustomerForm('20');
    fillPayer();
    press('payer-continue');
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(await screen.findByTestId('donate-customer-form')).toBeTruthy();
    // A case without a message expects an empty list, so an unexpected alert fails the test as
    // well.
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(message ? [message] : []);
    expect(screen.getByTestId('payer-customer_name').props.value).toBe('Fatou');
    expect(screen.getByTestId('payer-customer_city').props.value).toBe('Abidjan');
    expect(screen.getByTestId('payer-phone').props.value).toBe('0102030405');
    expect(continueShown()).toBe(true);
  });

  it('refuses an amount the card cannot send before asking for the payer record', async () => {
    renderDonate();
    await toAmountPanel('card');
    // The card refuses this amount while the amount panel is still open, so the donor does not
    // fill in the long form for nothing.
    type('donate-amount', '0,5');
    press('donate-give');
    expect(await screen.findByText('Please enter a valid amount')).toBeTruthy();
    expect(screen.queryByTestId('donate-customer-form')).toBeNull();
  });
});
