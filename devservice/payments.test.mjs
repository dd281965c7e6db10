/*
 * Checks the payment routes over HTTP and reads their effects back from two places: the sealed
 * user record for subscriptions and `receivedDonations()` for gifts. Card routes settle in one
 * request. A gateway payment takes several: initiation answers a page address, the page shows the
 * payment, and a POST to its `/complete` or `/refuse` settles it and leads to a return page.
 * Users, donations and request counts live in the service's process, so they are reset before each
 * test and a fresh user and token are made.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { decryptEnvelope } from './lib/envelope.mjs';
import { createUser, issueToken, resetUsers, updateUser } from './lib/users.mjs';
import { paymentRoutes, receivedDonations, resetPayments, subscriptionPeriod } from './routes/payments.mjs';
import { startDevService } from './server.mjs';

let service;
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());

/**
 * Reassigned before each test, so tables built while the suites are defined cannot read them; such
 * tables hold functions or leave the user id to the test body.
 */
let user;
let token;
beforeEach(() => {
  resetUsers();
  resetPayments();
  user = createUser({ email: 'awa@example.com', password: 'secret', name: 'Awa' });
  token = issueToken(user);
});

/**
 * Takes a path or a full address, because initiation answers an absolute `payment_url` while the
 * redirect names a path. By default a 303 is followed with GET, so posting to `/complete` yields
 * the return page. The body is parsed by content type: JSON becomes an object and HTML stays text.
 */
async function call(method, path, body, { redirect = 'follow' } = {}) {
  const res = await fetch(path.startsWith('http') ? path : `${service.url}${path}`, {
    method,
    redirect,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, headers: res.headers, body: type.includes('json') ? JSON.parse(text) : text };
}

/**
 * Goes through the route rather than the store, so a test sees what a client receives. The token
 * is percent-encoded because it forms one path segment.
 */
async function recordOfUser() {
  const { status, body } = await call('GET', `/api/user/auth/${encodeURIComponent(token)}`);
  assert.equal(status, 200);
  return decryptEnvelope(body.data);
}

/**
 * A function, so `user._id` is read when a test calls it. Overrides come last and replace the
 * defaults; the 32-character transaction id matters, as a short one such as '12' is refused for a
 * subscription.
 */
const subscriptionBody = (overrides = {}) => ({
  subscription: 'monthly',
  userId: user._id,
  transaction_id: '0123456789abcdef0123456789abcdef',
  type: 'subscription',
  subscription_type: 'monthly',
  description: 'subscription for premium content',
  currency: 'XOF',
  customer_name: 'Awa',
  customer_email: 'awa@example.com',
  customer_phone: '+2250102030405',
  ...overrides,
});

describe('payment methods and countries', () => {
  test('list the methods under data on the v2 root, and the countries as a list', async () => {
    const methods = await call('GET', '/api/v2/payment-methods');
    assert.equal(methods.status, 200);
    assert.deepEqual(
      methods.body.data.map((m) => m.name),
      ['cinetpay', 'stripe'],
    );
    for (const method of methods.body.data) assert.equal(typeof method.active, 'boolean');
    const countries = await call('GET', '/api/countries/get-available-countries');
    assert.equal(countries.status, 200);
    // The loop below would pass on an empty list, so the length is checked first.
    assert.ok(countries.body.length > 0);
    for (const country of countries.body) {
      assert.equal(typeof country._id, 'string');
      assert.equal(typeof country.name, 'string');
      assert.match(country.currency, /^[A-Z]{3}$/);
    }
  });
});

describe('subscriptionPeriod', () => {
  // Both ends follow the calendar instead of a fixed day count: 15 January plus a month is 15
  // February, 31 days later, and plus a year is 15 January 2026. The time of day stays at 10:00
  // UTC.
  for (const [period, end] of [
    ['monthly', '2025-02-15T10:00:00.000Z'],
    ['annual', '2026-01-15T10:00:00.000Z'],
  ]) {
    test(`a ${period} subscription ends ${end}`, () => {
      const details = subscriptionPeriod(period, new Date('2025-01-15T10:00:00.000Z'));
      assert.deepEqual(details, { status: 'active', startDate: '2025-01-15T10:00:00.000Z', endDate: end });
    });
  }

  test('knows no other period', () => {
    assert.equal(subscriptionPeriod('weekly'), null);
  });
});

describe('card subscription', () => {
  test('records an active subscription that the user record then carries', async () => {
    const before = Date.now();
    const answer = await call('POST', '/api/payments/suscribe', {
      paymentMethodId: 'pm_card_visa',
      userId: user._id,
      type: 'annual',
    });
    assert.equal(answer.status, 200);
    const record = await recordOfUser();
    assert.equal(record.subscriptionDetails.status, 'active');
    const start = Date.parse(record.subscriptionDetails.startDate);
    const end = Date.parse(record.subscriptionDetails.endDate);
    assert.ok(start >= before - 1000 && start <= Date.now());
    // A day is 86,400,000 ms. A year is 365 days, or 366 when 29 February falls within it, so the
    // check holds whatever day the test runs.
    assert.ok(end - start >= 365 * 86_400_000 && end - start <= 366 * 86_400_000);
  });

  test('refuses a declined card with the card type the app tells apart', async () => {
    const answer = await call('POST', '/api/payments/suscribe', {
      paymentMethodId: 'pm_card_chargeDeclined',
      userId: user._id,
      type: 'monthly',
    });
    assert.equal(answer.status, 402);
    assert.equal(answer.body.type.toLowerCase(), 'stripe');
    assert.equal((await recordOfUser()).subscriptionDetails, undefined);
  });

  // Each body is spread over the real user id, so the plan row keeps a known user while the other
  // two replace it. The first row expects 400 despite its made-up user, so the missing payment
  // method has to be reported ahead of the unknown user.
  for (const [name, body, status] of [
    ['no payment method', { userId: 'x', type: 'monthly' }, 400],
    ['an unknown plan type', { paymentMethodId: 'pm_card_visa', type: 'weekly' }, 400],
    ['an unknown user', { paymentMethodId: 'pm_card_visa', userId: 'nobody', type: 'monthly' }, 404],
  ]) {
    test(`refuses ${name}`, async () => {
      const answer = await call('POST', '/api/payments/suscribe', { userId: user._id, ...body });
      assert.equal(answer.status, status);
    });
  }
});

describe('cancellation', () => {
  test('stops the renewal and keeps the end date', async () => {
    // Written straight into the store so that the exact dates are known; the comparison below then
    // shows that cancelling changes `status` and leaves both dates alone.
    const details = subscriptionPeriod('monthly');
    updateUser(user._id, { subscriptionDetails: details });
    const answer = await call('POST', '/api/payments/cancelSubscription', { userId: user._id });
    assert.equal(answer.status, 200);
    assert.deepEqual((await recordOfUser()).subscriptionDetails, { ...details, status: 'cancelled' });
  });

  test('refuses a user without an active subscription, and an unknown user', async () => {
    assert.equal((await call('POST', '/api/payments/cancelSubscription', { userId: user._id })).status, 400);
    assert.equal((await call('POST', '/api/payments/cancelSubscription', { userId: 'nobody' })).status, 404);
  });
});

describe('the gateway stand-in', () => {
  test('a completed subscription page activates the plan and returns to the return page', async () => {
    const started = await call('POST', '/api/payments/cinetpay/initiate', subscriptionBody());
    assert.equal(started.status, 200);
    assert.equal(started.body.success, true);
    assert.ok(started.body.payment_url.startsWith(`${service.url}/api/payments/cinetpay/page/`));

    const shown = await call('GET', started.body.payment_url);
    assert.equal(shown.status, 200);
    assert.match(shown.headers.get('content-type'), /text\/html/);
    assert.match(shown.headers.get('content-security-policy'), /default-src 'none'/);
    assert.match(shown.body, /Confirmer le paiement/);
    assert.match(shown.body, /Refuser le paiement/);
    // Opening the page must not pay: nothing is recorded until the POST to `/complete`.
    assert.equal((await recordOfUser()).subscriptionDetails, undefined);

    // Not following the redirect keeps the 303 and its `location` readable; with the default the
    // answer would be the return page itself.
    const completed = await call('POST', `${started.body.payment_url}/complete`, undefined, {
      redirect: 'manual',
    });
    assert.equal(completed.status, 303);
    const returnPage = completed.headers.get('location');
    assert.match(returnPage, /^\/api\/payments\/cinetpay\/return\//);
    assert.match((await call('GET', returnPage)).body, /Paiement réussi/);

    const details = (await recordOfUser()).subscriptionDetails;
    assert.equal(details.status, 'active');
    // The plan starts at the current time, so the month spans 28 to 31 days depending on the date
    // of the run.
    const days = (Date.parse(details.endDate) - Date.parse(details.startDate)) / 86_400_000;
    assert.ok(days >= 28 && days <= 31, `a month, got ${days} days`);
  });

  test('a refused page changes nothing, and a page settles once', async () => {
    const { body } = await call('POST', '/api/payments/cinetpay/initiate', subscriptionBody());
    const refused = await call('POST', `${body.payment_url}/refuse`);
    assert.match(refused.body, /Paiement refusé/);
    // The first outcome stands: completing a refused page shows the refusal again and activates
    // nothing.
    const again = await call('POST', `${body.payment_url}/complete`);
    assert.match(again.body, /Paiement refusé/);
    assert.equal((await recordOfUser()).subscriptionDetails, undefined);
  });

  test('a donation page settles without touching any subscription', async () => {
    const started = await call('POST', '/api/payments/cinetpay/initiate', {
      transaction_id: '4821',
      amount: '0500',
      currency: 'XOF',
      type: 'donation',
      return_url: 'https://www.example.com',
    });
    assert.equal(started.status, 200);
    assert.match((await call('GET', started.body.payment_url)).body, /500 XOF/);
    const done = await call('POST', `${started.body.payment_url}/complete`);
    assert.match(done.body, /href="https:\/\/www\.example\.com"/);
    assert.equal((await recordOfUser()).subscriptionDetails, undefined);
  });

  // The bodies are functions because `subscriptionBody` needs the user that `beforeEach` creates.
  // An amount of 50 is a readable number under the minimum of 100 and has its own code; the other
  // rows share one code for missing or unusable fields.
  for (const [name, body, error] of [
    [
      'an amount under the minimum',
      () => ({ transaction_id: '7', amount: '50', currency: 'XOF' }),
      'ERROR_AMOUNT_TOO_LOW',
    ],
    ['no currency', () => ({ transaction_id: '7', amount: '500' }), 'MINIMUM_REQUIRED_FIELDS'],
    [
      'an amount that is no number',
      () => ({ transaction_id: '7', amount: 'abc', currency: 'XOF' }),
      'MINIMUM_REQUIRED_FIELDS',
    ],
    [
      'a subscription for an unknown plan',
      () => subscriptionBody({ subscription: 'weekly' }),
      'MINIMUM_REQUIRED_FIELDS',
    ],
    [
      'a subscription with a short id',
      () => subscriptionBody({ transaction_id: '12' }),
      'MINIMUM_REQUIRED_FIELDS',
    ],
  ]) {
    test(`refuses ${name} with the gateway's code`, async () => {
      const answer = await call('POST', '/api/payments/cinetpay/initiate', body());
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error, error);
    });
  }

  test('refuses a subscription for an unknown user', async () => {
    const answer = await call(
      'POST',
      '/api/payments/cinetpay/initiate',
      subscriptionBody({ userId: 'nobody' }),
    );
    assert.equal(answer.status, 404);
  });

  test('escapes what the payer sent on its pages', async () => {
    // The currency and the return address are accepted at initiation as they are sent, so the
    // pages have to deal with them: markup must not reach the payment page unescaped, and a
    // `javascript:` address must not appear on the return page.
    const { body } = await call('POST', '/api/payments/cinetpay/initiate', {
      transaction_id: '9',
      amount: '500',
      currency: '<script>alert(1)</script>',
      return_url: 'javascript:alert(1)',
    });
    const shown = await call('GET', body.payment_url);
    assert.doesNotMatch(shown.body, /<script>/);
    const done = await call('POST', `${body.payment_url}/complete`);
    assert.doesNotMatch(done.body, /javascript:/);
  });

  test('knows no page it did not make', async () => {
    assert.equal((await call('GET', '/api/payments/cinetpay/page/0000')).status, 404);
    assert.equal((await call('POST', '/api/payments/cinetpay/page/0000/complete')).status, 404);
  });
});

describe('card donations', () => {
  const donation = (overrides = {}) => ({
    paymentMethodId: 'pm_card_visa',
    userId: user._id,
    name: 'Awa',
    email: 'awa@example.com',
    amount: 12.5,
    ...overrides,
  });

  test('charge the card and keep the donation, with or without a signed-in donor', async () => {
    const signedIn = await call('POST', '/api/payments/donate', donation());
    assert.equal(signedIn.status, 200);
    const { userId: _unused, ...anonymous } = donation({ name: 'Koffi', amount: 20 });
    assert.equal((await call('POST', '/api/payments/donate', anonymous)).status, 200);
    // The strict comparison tells a missing key from one set to undefined, so the anonymous gift
    // must be kept with a `userId` key. Entries stand in order of arrival.
    assert.deepEqual(receivedDonations(), [
      { way: 'card', amount: 12.5, userId: user._id, name: 'Awa', email: 'awa@example.com' },
      { way: 'card', amount: 20, userId: undefined, name: 'Koffi', email: 'awa@example.com' },
    ]);
    assert.equal((await recordOfUser()).subscriptionDetails, undefined);
  });

  // Blank and unusable values count as missing: a single space is no e-mail, and the text '20' is
  // no amount here, although the gateway route takes amounts as text.
  for (const [name, body, status, expected] of [
    ['a declined card', { paymentMethodId: 'pm_card_chargeDeclined' }, 402, /declined/],
    [
      'a card without funds',
      { paymentMethodId: 'pm_card_chargeDeclinedInsufficientFunds' },
      402,
      /Your card has insufficient funds/,
    ],
    ['no payment method', { paymentMethodId: '' }, 400, /Missing/],
    ['no name', { name: '' }, 400, /Missing/],
    ['no e-mail', { email: ' ' }, 400, /Missing/],
    ['a zero amount', { amount: 0 }, 400, /Missing/],
    ['a negative amount', { amount: -5 }, 400, /Missing/],
    ['an amount sent as text', { amount: '20' }, 400, /Missing/],
    ['an unknown donor', { userId: 'nobody' }, 404, /User not found/],
  ]) {
    test(`refuse ${name} and keep nothing`, async () => {
      const answer = await call('POST', '/api/payments/donate', donation(body));
      assert.equal(answer.status, status);
      assert.match(JSON.stringify(answer.body), expected);
      if (status === 402) assert.equal(answer.body.type, 'stripe');
      assert.deepEqual(receivedDonations(), []);
    });
  }
});

describe('mobile-money donations on the gateway stand-in', () => {
  // The two bodies name the donor under different keys, `customer_name` and `name`; both must show
  // and keep 'Awa'.
  for (const [variant, body] of [
    ['the donation sheet', { customer_name: 'Awa', customer_email: 'awa@example.com', type: 'donation' }],
    ['the donate screen', { name: 'Awa', email: 'awa@example.com', type: 'donation' }],
  ]) {
    test(`from ${variant} show the gift and its donor, and are kept once paid`, async () => {
      const started = await call('POST', '/api/payments/cinetpay/initiate', {
        transaction_id: '31',
        amount: '1500',
        currency: 'XOF',
        ...body,
      });
      assert.equal(started.status, 200);
      const shown = (await call('GET', started.body.payment_url)).body;
      assert.match(shown, /Don : 1500 XOF/);
      assert.match(shown, /Donateur : Awa/);
      // Neither starting nor viewing the payment records a gift. Completing it twice then has to
      // leave one entry, with the text '1500' kept as the number 1500.
      assert.deepEqual(receivedDonations(), []);
      await call('POST', `${started.body.payment_url}/complete`);
      await call('POST', `${started.body.payment_url}/complete`);
      assert.deepEqual(receivedDonations(), [
        { way: 'mobile money', amount: 1500, currency: 'XOF', name: 'Awa' },
      ]);
    });
  }

  // A comma must not spoil the number: '99,99' has to fail as too low, not as unreadable, and
  // dropping the comma would turn it into 9999 and let it pass. '100' shows that the minimum
  // itself is allowed.
  for (const [amount, status] of [
    ['99', 400],
    ['99,99', 400],
    ['100', 200],
    ['100,5', 200],
  ]) {
    test(`answer ${status} for ${amount} XOF against a minimum of 100`, async () => {
      const answer = await call('POST', '/api/payments/cinetpay/initiate', {
        transaction_id: '8',
        amount,
        currency: 'XOF',
        type: 'donation',
      });
      assert.equal(answer.status, status);
      if (status === 400) assert.equal(answer.body.error, 'ERROR_AMOUNT_TOO_LOW');
      else assert.match(answer.body.payment_url, /\/api\/payments\/cinetpay\/page\/[0-9a-f]{32}$/);
    });
  }

  test('a refused donation page keeps nothing', async () => {
    // A `type` of 'subscription' with no plan is still given a page, labelled 'Montant' instead of
    // 'Don'. The amount is a JSON number here, where the other gateway tests send text.
    const started = await call('POST', '/api/payments/cinetpay/initiate', {
      transaction_id: '9',
      amount: 500,
      currency: 'XOF',
      type: 'subscription',
      customer_name: 'Awa',
    });
    assert.match((await call('GET', started.body.payment_url)).body, /Montant : 500 XOF/);
    await call('POST', `${started.body.payment_url}/refuse`);
    assert.deepEqual(receivedDonations(), []);
  });
});

describe('the count of payment requests', () => {
  const counts = async () => (await call('GET', '/local/payment-requests')).body.requests;

  test('counts each charge, cancellation and initiation, answered or refused, until reset', async () => {
    assert.deepEqual(await counts(), {
      'POST /api/payments/suscribe': 0,
      'POST /api/payments/donate': 0,
      'POST /api/payments/cancelSubscription': 0,
      'POST /api/payments/cinetpay/initiate': 0,
    });
    await call('POST', '/api/payments/suscribe', {
      paymentMethodId: 'pm_1',
      userId: user._id,
      type: 'annual',
    });
    // The second cancellation counts like the first, whatever each is answered, and so does the
    // empty initiation below. Listing the methods adds nothing, and the full comparison would also
    // fail if it added a key.
    await call('POST', '/api/payments/cancelSubscription', { userId: user._id });
    await call('POST', '/api/payments/cancelSubscription', { userId: user._id });
    await call('POST', '/api/payments/cinetpay/initiate', subscriptionBody());
    await call('POST', '/api/payments/cinetpay/initiate', {});
    await call('GET', '/api/v2/payment-methods');
    assert.deepEqual(await counts(), {
      'POST /api/payments/suscribe': 1,
      'POST /api/payments/donate': 0,
      'POST /api/payments/cancelSubscription': 2,
      'POST /api/payments/cinetpay/initiate': 2,
    });
    resetPayments();
    assert.equal((await counts())['POST /api/payments/cancelSubscription'], 0);
  });

  test('answers loopback callers only', () => {
    // The handler is called directly with a made-up socket, because requests made by this test
    // themselves come from loopback. An unknown address is refused like a remote one, with 404.
    const route = paymentRoutes.find(({ pattern }) => pattern === '/local/payment-requests');
    for (const remoteAddress of ['192.168.1.20', '10.0.0.3', undefined]) {
      assert.equal(route.handler({ req: { socket: { remoteAddress } } }).status, 404);
    }
  });
});
