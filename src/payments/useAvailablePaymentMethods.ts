import useSWR from 'swr';

import { logFailure } from '../services/log';
import { getAvailablePaymentMethods, type PaymentMethodRecord } from './paymentRequests';

// One cached list for every chooser on screen; a chooser that appears shows what is held and
// asks again.
export const PAYMENT_METHODS_KEY = '/payment-methods';

async function fetchPaymentMethods(): Promise<PaymentMethodRecord[]> {
  try {
    return await getAvailablePaymentMethods();
  } catch (error) {
    logFailure('getAvailablePaymentMethods', error);
    throw error;
  }
}

export function useAvailablePaymentMethods() {
  const { data, error, isLoading } = useSWR<PaymentMethodRecord[], unknown>(
    PAYMENT_METHODS_KEY,
    fetchPaymentMethods,
    {
      revalidateOnMount: true,
    },
  );
  return { availablePaymentMethods: data, error, isLoading };
}
