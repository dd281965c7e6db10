/*
 * Checks the bodies that start a gateway payment, from the builders through the request to the
 * failure alert. Fake byte sources make the transaction ids predictable, and two gateway settings,
 * with and without credentials, run through the same expectations. Bodies are mostly compared as
 * lists of entries, because the order of their fields matters as much as their values. Later cases
 * cover which amounts are refused, how ids are drawn, what initMobilePay posts to a mock server,
 * and which message a failure gives the payer.
 */
import { http as mswHttp, HttpResponse } from 'msw';

import { config } from '../config';
import { ServiceRequestError } from '../platform/http';
import { createFakeRandomBytes } from '../platform/secureRandom/fake';
import { initMobilePay } from '../services/api/payments';
import { fakeAlerts, resetDevice } from '../test/fakes';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../test/server';
import { i18n, initTranslations } from '../translations';
import {
  alertInitiationFailure,
  initiationFailureMessage,
  mobilePaymentInitRequest,
  paymentComponentInitRequest,
  paymentPageOf,
  subscriptionInitRequest,
  type CustomerDetails,
  type GatewaySettings,
} from './gatewayInitRequest';

const server = setupMockServer();

const withCredentials: GatewaySettings = {
  apiKey: '0123456789abcdef0123456.12345678',
  siteId: '5870123',
  notifyUrl: 'https://rest.example:88/api/payments/cinetpay/notify_url',
  returnUrl: 'https://www.example.com',
};
/**
 * Keeps the addresses and blanks just the two credentials, so the paired cases differ in nothing
 * but the apikey and site_id entries.
 */
const withoutCredentials: GatewaySettings = { ...withCredentials, apiKey: '', siteId: '' };

const country = { _id: 'ci', name: "Côte d'Ivoire", currency: 'XOF' };
const user = { _id: 'u1', name: 'Awa', email: 'awa@example.com', dial_code: '+225', phone: '0102030405' };

// Every draw reads four bytes; the last one decides a hexadecimal digit, all four a short id.
const hexDigits = () => createFakeRandomBytes([0, 0, 0, 0x1a, 0, 0, 0, 0x2f]);
/**
 * Splits a number into four bytes, highest first: 123456789 becomes 7, 91, 205, 21. The unsigned
 * shift and the mask keep each value between 0 and 255.
 */
const shortId = (value: number) =>
  createFakeRandomBytes([(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255]);

/**
 * The closing entries shared by the donation bodies, written out here instead of taken from the
 * builder so that a change there fails these tests.
 */
const tail = [
  ['channels', 'ALL'],
  ['metadata', 'user1'],
  ['lang', 'FR'],
  ['with_discount', false],
  ['discount_percentage', 0],
  ['invoice_data', { Donnee1: '', Donnee2: '', Donnee3: '' }],
];
/**
 * Without credentials the two entries must be absent altogether, not present with an empty value,
 * so this contributes nothing to the expected list.
 */
const credentialEntries = (gateway: GatewaySettings) =>
  gateway.apiKey
    ? [
        ['apikey', gateway.apiKey],
        ['site_id', gateway.siteId],
      ]
    : [];

/**
 * The id and the blank state are chosen to be replaced: the card body sends '0' and 'null' for
 * them whatever the payer record holds there. The country is a full ISO pair so that its
 * shortening shows.
 */
const customer: CustomerDetails = {
  customer_id: 'anything',
  customer_name: 'Awa',
  customer_surname: 'Koné',
  customer_email: 'awa@example.com',
  customer_phone_number: '2250102030405',
  customer_address: 'Rue 12',
  customer_city: 'Abidjan',
  customer_country: 'CI / CIV',
  customer_state: '',
  customer_zip_code: '00225',
};

beforeEach(resetDevice);

describe('the subscription body', () => {
  it('carries the ten fields in order, a long id and the phone without separator', () => {
    // The two draws end in 0x1a and 0x2f, whose low digits are a and f; repeated over 32 digits
    // they give "af" sixteen times.
    const body = subscriptionInitRequest({ subscription: 'annual', user, country, random: hexDigits() });
    // Entries come out in insertion order, so comparing lists fails on a moved field, which
    // comparing the objects would let pass.
    expect(Object.entries(body)).toEqual([
      ['subscription', 'annual'],
      ['userId', 'u1'],
      ['transaction_id', 'af'.repeat(16)],
      ['type', 'subscription'],
      ['subscription_type', 'annual'],
      ['description', 'subscription for premium content'],
      ['currency', 'XOF'],
      ['customer_name', 'Awa'],
      ['customer_email', 'awa@example.com'],
      ['customer_phone', '+2250102030405'],
    ]);
  });

  it('never carries credentials or addresses, even when they are configured', () => {
    const body = subscriptionInitRequest({ subscription: 'monthly', user, country });
    for (const key of ['apikey', 'site_id', 'notify_url', 'return_url', 'channels', 'invoice_data']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  it('leaves out payer values the record lacks', () => {
    // The empty name, the missing e-mail and a phone joined from two missing parts all count as
    // not given, so three fields drop out and seven remain.
    const body = subscriptionInitRequest({ subscription: 'monthly', user: { _id: 'u2', name: '' }, country });
    expect(Object.keys(body)).toEqual([
      'subscription',
      'userId',
      'transaction_id',
      'type',
      'subscription_type',
      'description',
      'currency',
    ]);
  });
});

describe('the donation-sheet body', () => {
  it.each([
    ['configured credentials', withCredentials],
    ['no credentials', withoutCredentials],
  ])('with %s has its fields in order', (_case, gateway) => {
    const body = mobilePaymentInitRequest({
      amount: '0500',
      country,
      customerName: 'Awa',
      customerEmail: 'awa@example.com',
      userId: 'u1',
      gateway,
      random: shortId(42),
    });
    // A null body turns into an empty list here and fails the comparison instead of throwing.
    expect(Object.entries(body ?? {})).toEqual([
      ...credentialEntries(gateway),
      ['transaction_id', '42'],
      ['amount', '0500'],
      ['currency', 'XOF'],
      ['alternative_currency', ''],
      ['description', 'Brenmore PASS'],
      ['userId', 'u1'],
      ['customer_name', 'Awa'],
      ['customer_email', 'awa@example.com'],
      ['type', 'donation'],
      ['subscription_type', 'monthly'],
      ['notify_url', gateway.notifyUrl],
      ['return_url', gateway.returnUrl],
      ...tail,
    ]);
  });

  it('without a signed-in user or typed payer leaves those fields out', () => {
    const body = mobilePaymentInitRequest({ amount: '100', country, gateway: withoutCredentials });
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('customer_name');
    expect(body).not.toHaveProperty('customer_email');
  });

  it('sends a name or e-mail the payer cleared as an empty text, in its place', () => {
    const body = mobilePaymentInitRequest({
      amount: '100',
      country,
      customerName: '',
      customerEmail: '',
      userId: 'u1',
      gateway: withoutCredentials,
    });
    const keys = Object.keys(body ?? {});
    // Cuts out the keys from userId up to, but not including, type, which proves both the place of
    // the payer fields and that nothing else sits between them.
    expect(keys.slice(keys.indexOf('userId'), keys.indexOf('type'))).toEqual([
      'userId',
      'customer_name',
      'customer_email',
    ]);
    expect(body).toMatchObject({ customer_name: '', customer_email: '' });
  });

  it('uses the configured addresses and leaves unconfigured credentials out by default', () => {
    // With no gateway passed, the builder falls back to configuredGateway, which reads the app
    // configuration.
    const body = mobilePaymentInitRequest({ amount: '100', country });
    expect(body?.notify_url).toBe(restRoute('/payments/cinetpay/notify_url'));
    expect(body?.return_url).toBe(config.webSiteRoot);
    // States what the next two checks depend on: the test configuration holds no gateway key.
    expect(config.gatewayApiKey).toBe('');
    expect(body).not.toHaveProperty('apikey');
    expect(body).not.toHaveProperty('site_id');
  });
});

describe('the donate-screen bodies', () => {
  it.each([
    ['configured credentials', withCredentials],
    ['no credentials', withoutCredentials],
  ])('mobile money with %s has its nineteen fields in order', (_case, gateway) => {
    const body = paymentComponentInitRequest('mobile-pay', {
      amount: '12,5',
      country,
      customer,
      gateway,
      random: shortId(7),
    });
    // Unlike the donation sheet, this body names the payer's fields name and email. The typed
    // "12,5" goes out as the text "12.5".
    expect(Object.entries(body ?? {})).toEqual([
      ...credentialEntries(gateway),
      ['transaction_id', '7'],
      ['amount', '12.5'],
      ['currency', 'XOF'],
      ['alternative_currency', ''],
      ['description', 'Brenmore PASS'],
      ['name', 'Awa'],
      ['email', 'awa@example.com'],
      ['type', 'donation'],
      ['subscription_type', 'monthly'],
      ['notify_url', gateway.notifyUrl],
      ['return_url', gateway.returnUrl],
      ...tail,
    ]);
  });

  it.each([
    ['configured credentials', withCredentials],
    ['no credentials', withoutCredentials],
  ])(
    'card with %s has its fields in order, the payer between the addresses and the tail',
    (_case, gateway) => {
      const body = paymentComponentInitRequest('card-pay', {
        amount: '0500',
        country,
        customer,
        gateway,
        random: shortId(123456789),
      });
      // The amount is a number here, so the leading zero of "0500" is lost, while the mobile-money
      // bodies keep it as text. The drawn 123456789 exceeds eight digits and leaves 23456789, its
      // remainder by 100000000.
      expect(Object.entries(body ?? {})).toEqual([
        ...credentialEntries(gateway),
        ['type', 'subscription'],
        ['subscription_type', 'monthly'],
        ['transaction_id', '23456789'],
        ['amount', 500],
        ['currency', 'XOF'],
        ['alternative_currency', ''],
        ['description', 'Brenmore PASS'],
        ['notify_url', gateway.notifyUrl],
        ['return_url', gateway.returnUrl],
        ['customer_id', '0'],
        ['customer_name', 'Awa'],
        ['customer_surname', 'Koné'],
        ['customer_email', 'awa@example.com'],
        ['customer_phone_number', '2250102030405'],
        ['customer_address', 'Rue 12'],
        ['customer_city', 'Abidjan'],
        ['customer_country', 'CI'],
        ['customer_state', 'null'],
        ['customer_zip_code', '00225'],
        ...tail,
      ]);
    },
  );

  it('card keeps a typed state', () => {
    // No byte source or gateway is given, so the defaults apply and just the two customer fields
    // are compared.
    const body = paymentComponentInitRequest('card-pay', {
      amount: '20',
      country,
      customer: { ...customer, customer_state: 'TX', customer_country: 'US / USA' },
    });
    expect(body).toMatchObject({ customer_state: 'TX', customer_country: 'US' });
  });

  it.each([
    ['an unknown way of paying', 'bank', customer],
    ['no way of paying', undefined, customer],
    ['a card payer without a city', 'card-pay', { ...customer, customer_city: '' }],
    ['a card payer without a country', 'card-pay', { ...customer, customer_country: '' }],
  ])('builds nothing for %s', (_case, payKind, payer) => {
    // An unknown or absent way of paying matches neither branch, and a blank city or country fails
    // the completeness check. A blank state would not, since it is replaced by 'null' before that
    // check.
    expect(paymentComponentInitRequest(payKind, { amount: '100', country, customer: payer })).toBeNull();
  });
});

describe('amounts', () => {
  it.each([
    ['0500', '0500', 500],
    ['12.5', '12.5', 12],
    ['12,5', '12.5', 12],
    [' 100 ', '100', 100],
    ['7.', '7.', 7],
  ])('%p goes as the text %p or the card number %p', (typed, text, whole) => {
    // One object serves both builders: the donation sheet's ignores the customer in it, and the
    // donate screen's needs it for the card. A trailing separator survives as text, so "7." stays
    // "7." while the card number is 7.
    const args = { amount: typed, country, customer };
    expect(paymentComponentInitRequest('mobile-pay', args)?.amount).toBe(text);
    expect(mobilePaymentInitRequest(args)?.amount).toBe(text);
    expect(paymentComponentInitRequest('card-pay', args)?.amount).toBe(whole);
  });

  // Number would accept "1e3" and "Infinity", so the pattern has to refuse them, as it does the
  // sign, the second separator and the inner space. "0" and "0,0" fit the pattern and fail because
  // the value must be above zero.
  it.each(['', '   ', '0', '0,0', '-5', 'abc', '1e3', 'Infinity', '12,5,0', '1 000', 'NaN'])(
    '%p is never sent',
    (typed) => {
      const args = { amount: typed, country, customer };
      expect(mobilePaymentInitRequest(args)).toBeNull();
      expect(paymentComponentInitRequest('mobile-pay', args)).toBeNull();
      expect(paymentComponentInitRequest('card-pay', args)).toBeNull();
    },
  );

  it('an amount under one is sent as text but not by card, which would send 0', () => {
    // ",5" becomes ".5", a positive amount with no digits before the point, so the whole number
    // for the card counts as 0 and is refused.
    const args = { amount: ',5', country, customer };
    expect(mobilePaymentInitRequest(args)?.amount).toBe('.5');
    expect(paymentComponentInitRequest('card-pay', args)).toBeNull();
  });
});

describe('transaction ids', () => {
  it('draw a new long id for every subscription body', () => {
    // No byte source is passed, so these ids come from the default one, and three equal fixed ids
    // cannot slip through.
    const ids = [1, 2, 3].map(
      () => subscriptionInitRequest({ subscription: 'monthly', user, country }).transaction_id as string,
    );
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(3);
  });

  // The last two rows sit on either side of the limit: 99999999 is kept, and 100000000 wraps round
  // to 0.
  it.each([
    [0, '0'],
    [5, '5'],
    [99_999_999, '99999999'],
    [100_000_000, '0'],
  ])('short ids are never padded: draw %p reads %p', (drawn, id) => {
    const body = mobilePaymentInitRequest({ amount: '100', country, random: shortId(drawn) });
    expect(body?.transaction_id).toBe(id);
  });

  it('short ids stay within eight digits over many draws', () => {
    for (let i = 0; i < 200; i += 1) {
      const id = mobilePaymentInitRequest({ amount: '100', country })?.transaction_id;
      // Allows a lone 0 but no other leading zero, which is how an unpadded number of at most
      // eight digits reads.
      expect(id).toMatch(/^(0|[1-9]\d{0,7})$/);
    }
  });
});

describe('initMobilePay', () => {
  it('posts the body as JSON to the initiation path and gives the answer', async () => {
    const requests: RecordedRequest[] = [];
    server.use(
      mswHttp.post(restRoute('/payments/cinetpay/initiate'), async ({ request }) => {
        // Recorded before the answer goes out, so the request can be examined as soon as
        // initMobilePay resolves.
        requests.push(await recordRequest(request));
        return HttpResponse.json({ success: true, payment_url: 'https://pay.example/p/1' });
      }),
    );
    const body = subscriptionInitRequest({ subscription: 'monthly', user, country });
    const answer = await initMobilePay(body);
    expect(answer).toEqual({ success: true, payment_url: 'https://pay.example/p/1' });
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual(body);
    expect(requests[0].headers['content-type']).toBe('application/json');
    // The initiation request carries no authorization header; the payer is named just by the
    // fields of the body.
    expect(requests[0].headers).not.toHaveProperty('authorization');
  });

  it('fails with the refusal body', async () => {
    server.use(
      mswHttp.post(restRoute('/payments/cinetpay/initiate'), () =>
        HttpResponse.json({ error: 'ERROR_AMOUNT_TOO_LOW' }, { status: 400 }),
      ),
    );
    // The rejection must keep the parsed body, because the failure message is chosen from the
    // error text inside it.
    await expect(initMobilePay({})).rejects.toMatchObject({
      status: 400,
      body: { error: 'ERROR_AMOUNT_TOO_LOW' },
    });
  });

  it.each([
    [{ success: true, payment_url: 'https://pay.example/p/1' }, 'https://pay.example/p/1'],
    [{ success: true, payment_url: '' }, undefined],
    [{ success: true }, undefined],
  ])('reads the page of %p as %p', (answer, page) => {
    // An empty address counts the same as a missing one, so a caller has just undefined to test
    // before opening a page.
    expect(paymentPageOf(answer)).toBe(page);
  });
});

describe('initiation failures', () => {
  // Builds the failure of a request the service answered with status 400, so each case has to
  // supply only the answer's body.
  const refused = (body: unknown) => new ServiceRequestError('refused', 'refused', 400, body);

  // The code is searched for inside the text, so surrounding words do not hide it. It counts only
  // as text in the error member of a refusal: nested in an object, under message or in a plain
  // Error, it gives the general message.
  it.each([
    [
      'the minimum-amount code',
      refused({ error: 'ERROR_AMOUNT_TOO_LOW' }),
      'The minimum amount required is 100 XOF',
    ],
    [
      'the code among other words',
      refused({ error: 'Gateway said: ERROR_AMOUNT_TOO_LOW (min 100)' }),
      'The minimum amount required is 100 XOF',
    ],
    ['another refusal', refused({ error: 'MINIMUM_REQUIRED_FIELDS' }), 'An error occurred during payment'],
    [
      'an error that is no text',
      refused({ error: { code: 'ERROR_AMOUNT_TOO_LOW' } }),
      'An error occurred during payment',
    ],
    [
      'a body without an error',
      refused({ message: 'ERROR_AMOUNT_TOO_LOW' }),
      'An error occurred during payment',
    ],
    ['no answer at all', new ServiceRequestError('network', 'offline'), 'An error occurred during payment'],
    [
      'an error that is not a request failure',
      new Error('ERROR_AMOUNT_TOO_LOW'),
      'An error occurred during payment',
    ],
  ])('%s: its own message', (_case, error, message) => {
    expect(initiationFailureMessage(error)).toBe(message);
  });

  it('are shown in an alert titled with the translated "ERROR" and logged without the body', () => {
    // In French the expected title and message differ from their English keys, which proves that
    // both went through the translator.
    initTranslations('fr');
    // Silences the console and keeps the logged line for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The payer's e-mail is put into the refusal so that its absence from the log can be checked.
    alertInitiationFailure(refused({ error: 'ERROR_AMOUNT_TOO_LOW', payer: 'awa@example.com' }), i18n.t);
    expect(fakeAlerts.alerts).toEqual([
      { title: 'ERREUR', message: 'La somme minimun requise est de 100 XOF', buttons: undefined },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('awa@example.com');
    // Puts the real console.warn back, so that later warnings are neither swallowed nor counted
    // here.
    warn.mockRestore();
  });
});
