import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { json, notFound } from '../lib/http.mjs';
import { findUserById, updateUser } from '../lib/users.mjs';

// Payment methods, mobile-money countries, card subscriptions, card donations and cancellations,
// and a stand-in for the mobile-money gateway: an initiation answers the address of a small page
// served here, whose two buttons complete or refuse the payment. A completed subscription lands in
// the user's `subscriptionDetails`, as the real gateway's notification would make it; donations
// are kept in a list that tests read.

const DATA = JSON.parse(readFileSync(new URL('../data/payments.json', import.meta.url), 'utf8'));

const PERIOD_MONTHS = { monthly: 1, annual: 12 };
const PAGE_PATH = '/api/payments/cinetpay/page';
const RETURN_PATH = '/api/payments/cinetpay/return';
// Pending pages are kept in memory; the oldest go first once there are this many.
const MAX_PAYMENTS = 500;
// A card payment method the stand-in declines, as the processor's test cards do.
const DECLINED_METHOD = 'pm_card_chargeDeclined';
const INSUFFICIENT_FUNDS_METHOD = 'pm_card_chargeDeclinedInsufficientFunds';
const MAX_DONATIONS = 500;

const payments = new Map(); // page id -> { kind, userId, period, amount, currency, payer, returnUrl, state }
const donations = []; // { way: 'card' | 'mobile money', amount, currency?, userId?, name, email }
// How many charges, cancellations and gateway initiations arrived, by "METHOD path", answered or
// refused alike: the browser tests check that one press sends one.
const requestCounts = new Map();

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const fromLoopback = (req) => LOOPBACK.has(req?.socket?.remoteAddress ?? '');

const counted = (route) => {
  const name = `${route.method} ${route.pattern}`;
  requestCounts.set(name, 0);
  return {
    ...route,
    handler: (ctx) => {
      requestCounts.set(name, requestCounts.get(name) + 1);
      return route.handler(ctx);
    },
  };
};

function keepDonation(donation) {
  if (donations.length >= MAX_DONATIONS) donations.shift();
  donations.push(donation);
}

const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
const text = (value) => (typeof value === 'string' ? value.trim() : '');

export function subscriptionPeriod(period, from = new Date()) {
  const months = PERIOD_MONTHS[period];
  if (months === undefined) return null;
  const end = new Date(from.getTime());
  end.setUTCMonth(end.getUTCMonth() + months);
  return { status: 'active', startDate: from.toISOString(), endDate: end.toISOString() };
}

function subscribe(userId, period) {
  const details = subscriptionPeriod(period);
  return (
    details && updateUser(userId, { subscriptionDetails: details, subscription_date: details.startDate })
  );
}

function remember(payment) {
  const id = randomBytes(16).toString('hex');
  if (payments.size >= MAX_PAYMENTS) payments.delete(payments.keys().next().value);
  payments.set(id, { ...payment, state: 'pending' });
  return id;
}

// A return address the page may link to: an absolute http(s) address, nothing else.
const linkable = (url) => (typeof url === 'string' && /^https?:\/\/[^\s"'<>]+$/i.test(url) ? url : null);

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  // No script runs on these pages; their forms post back here only.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  'Referrer-Policy': 'no-referrer',
};

function page(title, body, status = 200) {
  const html = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;background:#f4f6f8;color:#222;margin:0;padding:24px}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 16px}p{margin:8px 0}
button{display:block;width:100%;font-size:16px;padding:14px;margin-top:12px;border:0;border-radius:8px;cursor:pointer}
.pay{background:#1c9c4c;color:#fff}.refuse{background:#ddd;color:#222}
</style></head><body><main>${body}</main></body></html>`;
  return { status, data: html, headers: HTML_HEADERS };
}

function paymentSummary(payment) {
  const lines =
    payment.kind === 'subscription'
      ? [`Abonnement : ${payment.period === 'annual' ? 'annuel' : 'mensuel'}`, `Devise : ${payment.currency}`]
      : [
          `${payment.kind === 'donation' ? 'Don' : 'Montant'} : ${payment.amount} ${payment.currency}`,
          ...(payment.payer ? [`Donateur : ${payment.payer}`] : []),
        ];
  return lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
}

const redirect = (location) => ({ status: 303, data: '', headers: { Location: location } });

function settle(ctx, outcome) {
  const id = ctx.params.id;
  const payment = payments.get(id);
  if (!payment) return notFound('Payment not found');
  if (payment.state === 'pending') {
    if (outcome === 'paid' && payment.kind === 'subscription' && !subscribe(payment.userId, payment.period)) {
      return json({ message: 'User not found' }, 404);
    }
    if (outcome === 'paid' && payment.kind !== 'subscription') {
      keepDonation({
        way: 'mobile money',
        amount: payment.amount,
        currency: payment.currency,
        name: payment.payer,
      });
    }
    payment.state = outcome;
  }
  return redirect(`${RETURN_PATH}/${encodeURIComponent(id)}`);
}

function initiation(body) {
  const currency = text(body.currency);
  if (currency === '') return { refusal: 'MINIMUM_REQUIRED_FIELDS' };
  const returnUrl = linkable(body.return_url);
  if (body.type === 'subscription' && body.subscription !== undefined) {
    const period = text(body.subscription);
    if (!PERIOD_MONTHS[period] || !/^[0-9a-f]{32}$/.test(text(body.transaction_id))) {
      return { refusal: 'MINIMUM_REQUIRED_FIELDS' };
    }
    if (!findUserById(text(body.userId))) return { missingUser: true };
    return { payment: { kind: 'subscription', userId: text(body.userId), period, currency, returnUrl } };
  }
  const amount = Number(typeof body.amount === 'string' ? body.amount.replace(',', '.') : body.amount);
  if (!Number.isFinite(amount) || !/^\d{1,8}$/.test(text(String(body.transaction_id ?? '')))) {
    return { refusal: 'MINIMUM_REQUIRED_FIELDS' };
  }
  if (amount < DATA.minimumAmount) return { refusal: 'ERROR_AMOUNT_TOO_LOW' };
  // The donation sheet names the payer `customer_name`, the donate screen `name`.
  const payer = text(body.customer_name) || text(body.name) || undefined;
  const kind = body.type === 'donation' ? 'donation' : 'payment';
  return { payment: { kind, amount, currency, payer, returnUrl } };
}

export const paymentRoutes = [
  {
    method: 'GET',
    pattern: '/api/v2/payment-methods',
    handler: () => json({ data: DATA.paymentMethods }),
  },
  {
    method: 'GET',
    pattern: '/api/countries/get-available-countries',
    handler: () => json(DATA.countries),
  },
  counted({
    // The path's spelling is the service's own.
    method: 'POST',
    pattern: '/api/payments/suscribe',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const paymentMethodId = text(body.paymentMethodId);
      if (!paymentMethodId.startsWith('pm_') || !PERIOD_MONTHS[text(body.type)]) {
        return json({ message: 'Missing paymentMethodId, userId or type' }, 400);
      }
      if (!findUserById(text(body.userId))) return json({ message: 'User not found' }, 404);
      if (paymentMethodId === DECLINED_METHOD) {
        return json({ type: 'stripe', message: 'Your card was declined.' }, 402);
      }
      subscribe(text(body.userId), text(body.type));
      return json({ success: true, message: 'Subscription successful' });
    },
  }),
  counted({
    // A card donation: the processor's payment method is charged here; the service answers
    // the card's refusals with the processor's type.
    method: 'POST',
    pattern: '/api/payments/donate',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const paymentMethodId = text(body.paymentMethodId);
      const name = text(body.name);
      const email = text(body.email);
      const amount = body.amount;
      if (
        !paymentMethodId.startsWith('pm_') ||
        name === '' ||
        email === '' ||
        typeof amount !== 'number' ||
        !Number.isFinite(amount) ||
        amount <= 0
      ) {
        return json({ message: 'Missing paymentMethodId, name, email or amount' }, 400);
      }
      const userId = body.userId === undefined ? undefined : text(body.userId);
      if (userId !== undefined && !findUserById(userId)) return json({ message: 'User not found' }, 404);
      if (paymentMethodId === DECLINED_METHOD) {
        return json({ type: 'stripe', message: 'Your card was declined.' }, 402);
      }
      if (paymentMethodId === INSUFFICIENT_FUNDS_METHOD) {
        return json(
          { type: 'stripe', raw: { code: 'card_declined', message: 'Your card has insufficient funds.' } },
          402,
        );
      }
      keepDonation({ way: 'card', amount, userId, name, email });
      return json({ success: true, message: 'Thank you for your donation' });
    },
  }),
  counted({
    method: 'POST',
    pattern: '/api/payments/cancelSubscription',
    handler: (ctx) => {
      const userId = text(bodyOf(ctx).userId);
      const user = findUserById(userId);
      if (!user) return json({ message: 'User not found' }, 404);
      const details = user.subscriptionDetails;
      if (!details || details.status !== 'active') return json({ message: 'No active subscription' }, 400);
      // The subscription runs to its end date; it only stops renewing.
      updateUser(userId, { subscriptionDetails: { ...details, status: 'cancelled' } });
      return json({ success: true, message: 'Subscription cancelled' });
    },
  }),
  counted({
    method: 'POST',
    pattern: '/api/payments/cinetpay/initiate',
    handler: (ctx) => {
      const result = initiation(bodyOf(ctx));
      if (result.missingUser) return json({ success: false, message: 'User not found' }, 404);
      if (result.refusal) return json({ success: false, error: result.refusal }, 400);
      const id = remember(result.payment);
      return json({ success: true, payment_url: `${ctx.origin}${PAGE_PATH}/${id}` });
    },
  }),
  {
    method: 'POST',
    pattern: '/api/payments/cinetpay/notify_url',
    handler: () => json({ message: 'Notification received' }),
  },
  {
    method: 'GET',
    pattern: `${PAGE_PATH}/:id`,
    handler: ({ params }) => {
      const payment = payments.get(params.id);
      if (!payment) return page('Paiement introuvable', '<h1>Paiement introuvable</h1>', 404);
      const action = `${PAGE_PATH}/${encodeURIComponent(params.id)}`;
      return page(
        'Paiement mobile money',
        `<h1>Paiement mobile money</h1>${paymentSummary(payment)}
<form method="post" action="${action}/complete"><button class="pay" type="submit">Confirmer le paiement</button></form>
<form method="post" action="${action}/refuse"><button class="refuse" type="submit">Refuser le paiement</button></form>`,
      );
    },
  },
  { method: 'POST', pattern: `${PAGE_PATH}/:id/complete`, handler: (ctx) => settle(ctx, 'paid') },
  { method: 'POST', pattern: `${PAGE_PATH}/:id/refuse`, handler: (ctx) => settle(ctx, 'refused') },
  {
    method: 'GET',
    pattern: `${RETURN_PATH}/:id`,
    handler: ({ params }) => {
      const payment = payments.get(params.id);
      if (!payment) return page('Paiement introuvable', '<h1>Paiement introuvable</h1>', 404);
      const headline = {
        paid: 'Paiement réussi',
        refused: 'Paiement refusé',
        pending: 'Paiement en attente',
      }[payment.state];
      const back = payment.returnUrl
        ? `<p><a href="${escapeHtml(payment.returnUrl)}">Retour au site</a></p>`
        : '';
      return page(
        headline,
        `<h1>${escapeHtml(headline)}</h1><p>Vous pouvez revenir à l'application.</p>${back}`,
      );
    },
  },
  {
    method: 'GET',
    pattern: '/local/payment-requests',
    handler: ({ req }) =>
      fromLoopback(req) ? json({ requests: paymentRequestCounts() }) : json({ message: 'Not found' }, 404),
  },
];

// The payment and cancellation requests received so far, by "METHOD path" (tests).
export function paymentRequestCounts() {
  return Object.fromEntries(requestCounts);
}

// The donations received so far, oldest first (tests).
export function receivedDonations() {
  return donations.map((donation) => ({ ...donation }));
}

// Back to no pending payment, no donation and no request counted (tests).
export function resetPayments() {
  payments.clear();
  donations.length = 0;
  for (const name of requestCounts.keys()) requestCounts.set(name, 0);
}
