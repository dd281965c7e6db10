import { refusalBody } from '../../platform/http';
import type { AvailableCountry } from '../../records';
import { getData, postData } from './request';
import { v1, v2 } from './root';
import { bool, list, read, strictRecord, text, textOrNumber, v } from './schema';

// The service's payment endpoints. Bodies and answers are never logged: callers log failures
// through `logFailure`, which prints the operation, the status and the message only.

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export interface PaymentMethodRecord {
  name?: string;
  active?: boolean;
}

const paymentMethodsAnswer = strictRecord({
  data: list(strictRecord({ name: text(), active: bool() })),
});

// An answer that is no object at all cannot be read and fails; a `data` that is no list holds no method.
export async function getAvailablePaymentMethods(): Promise<PaymentMethodRecord[]> {
  const answer = await getData(v2`/payment-methods`, paymentMethodsAnswer, JSON_HEADERS);
  return answer?.data ?? [];
}

const countryEntry = strictRecord({ _id: textOrNumber(), name: text(), currency: text() });

// Anything but a list fails, so the subscription form keeps the countries the payer saw last time
// rather than replacing them with nothing. Entries without a name or currency cannot be paid in.
export async function getAllAvailableCountries(): Promise<AvailableCountry[]> {
  const entries = await getData(v1`/countries/get-available-countries`, v.array(v.unknown()));
  return read(list(countryEntry), entries).flatMap(({ _id, name, currency }, index) =>
    name !== undefined && currency !== undefined ? [{ _id: _id ?? `country-${index}`, name, currency }] : [],
  );
}

const ignoredAnswer = v.unknown();

export interface SubscribeRequest {
  paymentMethodId: string;
  userId: string;
  type: string;
}

// The path's spelling is the service's own.
export async function subscribe(request: SubscribeRequest): Promise<void> {
  await postData(v1`/payments/suscribe`, request, ignoredAnswer);
}

export async function cancelSubscription(userId: string): Promise<void> {
  await postData(v1`/payments/cancelSubscription`, { userId }, ignoredAnswer);
}

export interface DonationRequest {
  paymentMethodId: string;
  userId?: string;
  name: string;
  email: string;
  amount: number;
}

// A card donation: the service charges the payment method. Members keep this order.
export async function donate({
  paymentMethodId,
  userId,
  name,
  email,
  amount,
}: DonationRequest): Promise<void> {
  await postData(
    v1`/payments/donate`,
    { paymentMethodId, ...(userId === undefined ? {} : { userId }), name, email, amount },
    ignoredAnswer,
  );
}

// The address the gateway reports a payment to; it travels inside the initiation bodies.
export const gatewayNotifyUrl = () => v1`/payments/cinetpay/notify_url`;

export interface PaymentInitAnswer {
  success?: boolean;
  payment_url?: string;
}

const initiationAnswer = strictRecord({ success: bool(), payment_url: text() });

// Any member order the caller built is kept: the service forwards some bodies as they come.
export async function initMobilePay(request: Record<string, unknown>): Promise<PaymentInitAnswer> {
  const answer = await postData(v1`/payments/cinetpay/initiate`, request, initiationAnswer);
  return { success: answer?.success, payment_url: answer?.payment_url };
}

const objectBody = (error: unknown): Record<string, unknown> | undefined => {
  const body = refusalBody(error);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
};

// A refusal of the card itself, as opposed to the service failing.
export function isCardRefusal(error: unknown): boolean {
  const type = objectBody(error)?.type;
  return typeof type === 'string' && type.toLowerCase() === 'stripe';
}

// The gateway's refusal text of a failed initiation, when the service passed one on.
export function gatewayRefusal(error: unknown): string | undefined {
  const reason = objectBody(error)?.error;
  return typeof reason === 'string' ? reason : undefined;
}

// Whether a refusal's body names this phrase anywhere, in whatever member holds it.
export function refusalMentions(error: unknown, phrase: string): boolean {
  const body = refusalBody(error);
  if (body === undefined || body === null) return false;
  try {
    return (JSON.stringify(body) ?? '').includes(phrase);
  } catch {
    return false;
  }
}
