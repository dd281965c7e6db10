import useSWR from 'swr';

import { getAvailablePaymentMethods, type PaymentMethodRecord } from '../services/api/payments';
import { logFailure } from '../platform/log';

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
  const { data, error, isLoading, mutate } = useSWR<PaymentMethodRecord[], unknown>(
    PAYMENT_METHODS_KEY,
    fetchPaymentMethods,
    {
      revalidateOnMount: true,
    },
  );
  // Asking again shows the spinner until the new answer, as the first fetch does.
  const retry = () => {
    void mutate(undefined, { revalidate: true });
  };
  return { availablePaymentMethods: data, error, isLoading, retry };
}
