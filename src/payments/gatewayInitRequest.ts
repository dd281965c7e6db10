import type { TFunction } from 'i18next';

import { config } from '../config';
import { alerts } from '../platform/alerts';
import type { RandomBytesSource } from '../platform/secureRandom';
import { gatewayNotifyUrl, gatewayRefusal, type PaymentInitAnswer } from '../services/api/payments';
import { logFailure } from '../platform/log';
import type { AvailableCountry, UserRecord } from '../records';
import { amountText, wholeAmount } from './amounts';
import { isoAlpha2 } from './countryCallingCodes';
import { generateShortTransactionId, generateTransactionId } from './transactionIds';

// The bodies that start a payment at the mobile-money gateway through the service. Field order
// is part of the contract: the service forwards some bodies to the gateway as they come.

export interface CustomerDetails {
  customer_id: string;
  customer_name: string;
  customer_surname: string;
  customer_email: string;
  customer_phone_number: string;
  customer_address: string;
  customer_city: string;
  customer_country: string;
  customer_state: string;
  customer_zip_code: string;
}

export const CUSTOMER_FIELDS = [
  'customer_id',
  'customer_name',
  'customer_surname',
  'customer_email',
  'customer_phone_number',
  'customer_address',
  'customer_city',
  'customer_country',
  'customer_state',
  'customer_zip_code',
] as const satisfies readonly (keyof CustomerDetails)[];

export const isCustomerComplete = (customer: CustomerDetails): boolean =>
  CUSTOMER_FIELDS.every((field) => customer[field] !== '');

export interface GatewaySettings {
  apiKey: string;
  siteId: string;
  notifyUrl: string;
  returnUrl: string;
}

export const configuredGateway = (): GatewaySettings => ({
  apiKey: config.gatewayApiKey,
  siteId: config.gatewaySiteId,
  notifyUrl: gatewayNotifyUrl(),
  returnUrl: config.webSiteRoot,
});

// A JSON object whose members keep the order they were written in.
export type PaymentInitRequest = Record<string, unknown>;

interface BuildOptions {
  gateway?: GatewaySettings;
  random?: RandomBytesSource;
}

type Entry = readonly [string, unknown];

// Members without a value are left out rather than sent empty.
function body(entries: readonly Entry[]): PaymentInitRequest {
  const out: PaymentInitRequest = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

// A payer value or a credential that is not set: nobody signed in, nothing typed, nothing configured.
const given = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

// An operator whose service adds the credentials itself leaves them unconfigured, and they never
// travel with the app's bodies.
const credentials = (gateway: GatewaySettings): Entry[] => [
  ['apikey', given(gateway.apiKey)],
  ['site_id', given(gateway.siteId)],
];

const addresses = (gateway: GatewaySettings): Entry[] => [
  ['notify_url', gateway.notifyUrl],
  ['return_url', gateway.returnUrl],
];

const gatewayTail = (): Entry[] => [
  ['channels', 'ALL'],
  ['metadata', 'user1'],
  ['lang', 'FR'],
  ['with_discount', false],
  ['discount_percentage', 0],
  ['invoice_data', { Donnee1: '', Donnee2: '', Donnee3: '' }],
];

export interface SubscriptionInitInput extends BuildOptions {
  subscription: string;
  user: Pick<UserRecord, '_id' | 'name' | 'email' | 'dial_code' | 'phone'>;
  country: AvailableCountry;
}

// The subscription form's body. The service adds what the gateway needs itself.
export function subscriptionInitRequest({
  subscription,
  user,
  country,
  random,
}: SubscriptionInitInput): PaymentInitRequest {
  return body([
    ['subscription', subscription],
    ['userId', user._id],
    ['transaction_id', generateTransactionId(random)],
    ['type', 'subscription'],
    ['subscription_type', subscription],
    ['description', 'subscription for premium content'],
    ['currency', country.currency],
    ['customer_name', given(user.name)],
    ['customer_email', given(user.email)],
    ['customer_phone', given(`${user.dial_code ?? ''}${user.phone ?? ''}`)],
  ]);
}

export interface DonationInitInput extends BuildOptions {
  amount: string;
  country: AvailableCountry;
  customerName?: string;
  customerEmail?: string;
  userId?: string;
}

// A mobile-money donation's body, from either form; the two name the payer's fields apart.
function mobileDonationBody(
  text: string,
  country: AvailableCountry,
  payer: readonly Entry[],
  { gateway = configuredGateway(), random }: BuildOptions,
): PaymentInitRequest {
  return body([
    ...credentials(gateway),
    ['transaction_id', generateShortTransactionId(random)],
    ['amount', text],
    ['currency', country.currency],
    ['alternative_currency', ''],
    ['description', 'Brenmore PASS'],
    ...payer,
    ['type', 'donation'],
    ['subscription_type', 'monthly'],
    ...addresses(gateway),
    ...gatewayTail(),
  ]);
}

// The donation sheet's mobile-money body; null when the amount is not a positive amount.
export function mobilePaymentInitRequest({
  amount,
  country,
  customerName,
  customerEmail,
  userId,
  ...options
}: DonationInitInput): PaymentInitRequest | null {
  const text = amountText(amount);
  if (text === undefined) return null;
  return mobileDonationBody(
    text,
    country,
    [
      // Undefined (nobody signed in, nothing typed) is left out; a field the payer cleared goes as "".
      ['userId', given(userId)],
      ['customer_name', customerName],
      ['customer_email', customerEmail],
    ],
    options,
  );
}

export type PayKind = 'mobile-pay' | 'card-pay';

export interface DonateScreenInitInput extends BuildOptions {
  amount: string;
  country: AvailableCountry;
  customer: CustomerDetails;
}

// The donate screen's body for its way of paying; null when there is nothing that may be sent
// (an amount that is not positive, an incomplete payer record for the card, another way of paying).
export function paymentComponentInitRequest(
  payKind: string | undefined,
  { amount, country, customer, gateway = configuredGateway(), random }: DonateScreenInitInput,
): PaymentInitRequest | null {
  if (payKind === 'mobile-pay') {
    const text = amountText(amount);
    if (text === undefined) return null;
    return mobileDonationBody(
      text,
      country,
      [
        ['name', given(customer.customer_name)],
        ['email', given(customer.customer_email)],
      ],
      { gateway, random },
    );
  }
  if (payKind === 'card-pay') {
    const whole = wholeAmount(amount);
    const payer: CustomerDetails = {
      ...customer,
      customer_id: '0',
      customer_state: customer.customer_state === '' ? 'null' : customer.customer_state,
    };
    if (whole === undefined || !isCustomerComplete(payer)) return null;
    payer.customer_country = isoAlpha2(payer.customer_country);
    return body([
      ...credentials(gateway),
      ['type', 'subscription'],
      ['subscription_type', 'monthly'],
      ['transaction_id', generateShortTransactionId(random)],
      ['amount', whole],
      ['currency', country.currency],
      ['alternative_currency', ''],
      ['description', 'Brenmore PASS'],
      ...addresses(gateway),
      ...CUSTOMER_FIELDS.map((field): Entry => [field, payer[field]]),
      ...gatewayTail(),
    ]);
  }
  return null;
}

// The page to show, when the answer names one.
export function paymentPageOf(answer: PaymentInitAnswer): string | undefined {
  const url = answer.payment_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export const AMOUNT_TOO_LOW_MESSAGE = 'The minimum amount required is 100 XOF';
export const PAYMENT_FAILED_MESSAGE = 'An error occurred during payment';

// The one refusal told apart is the gateway's minimum amount; everything else reads the same.
export function initiationFailureMessage(error: unknown): string {
  return gatewayRefusal(error)?.includes('ERROR_AMOUNT_TOO_LOW')
    ? AMOUNT_TOO_LOW_MESSAGE
    : PAYMENT_FAILED_MESSAGE;
}

export function alertInitiationFailure(error: unknown, t: TFunction): void {
  logFailure('initMobilePay', error);
  alerts.showAlert(t('ERROR'), t(initiationFailureMessage(error)));
}
