import { http, refusalBody, ServiceRequestError } from '../platform/http';
import { API } from '../services/apiClient';
import { BACKEND_URL } from '../services/apiConfig';
import type { AvailableCountry } from '../services/types';

// The service's payment endpoints. Bodies and answers are never logged: callers log failures
// through `logFailure`, which prints the operation, the status and the message only.

export interface PaymentMethodRecord {
  name: string;
  active: boolean;
}

export async function getAvailablePaymentMethods(): Promise<PaymentMethodRecord[]> {
  const { data } = await API.get<{ data?: unknown } | undefined>('/payment-methods');
  const list = data?.data;
  return Array.isArray(list) ? (list as PaymentMethodRecord[]) : [];
}

export async function getAllAvailableCountries(): Promise<AvailableCountry[]> {
  const { data, status } = await http.get<unknown>(`${BACKEND_URL}/countries/get-available-countries`);
  // Anything but a list would replace the countries the payer saw last time with nothing.
  if (!Array.isArray(data)) throw new ServiceRequestError('bad-data', 'The countries are not a list', status);
  return data as AvailableCountry[];
}

export interface SubscribeRequest {
  paymentMethodId: string;
  userId: string;
  type: string;
}

// The path's spelling is the service's own.
export async function subscribe(request: SubscribeRequest): Promise<void> {
  await http.post(`${BACKEND_URL}/payments/suscribe`, request);
}

export async function cancelSubscription(userId: string): Promise<void> {
  await http.post(`${BACKEND_URL}/payments/cancelSubscription`, { userId });
}

// A refusal of the card itself, as opposed to the service failing.
export function isCardRefusal(error: unknown): boolean {
  const refusal = refusalBody(error);
  const type =
    refusal !== null && typeof refusal === 'object' ? (refusal as { type?: unknown }).type : undefined;
  return typeof type === 'string' && type.toLowerCase() === 'stripe';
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
  await http.post(`${BACKEND_URL}/payments/donate`, {
    paymentMethodId,
    ...(userId === undefined ? {} : { userId }),
    name,
    email,
    amount,
  });
}
