import { useTranslation } from 'react-i18next';

import { useInFlight } from '../hooks/useInFlight';
import { initMobilePay } from '../services/api/payments';
import { alertInitiationFailure, paymentPageOf, type PaymentInitRequest } from './gatewayInitRequest';

// Asks the service for the gateway's page, one request at a time. A refusal shows the gateway's
// messages; `onNoPage` runs after a refusal and after an answer without a page alike.
export function useGatewayPage() {
  const { t } = useTranslation();
  const { busy, run } = useInFlight();
  const requestPage = (
    request: PaymentInitRequest,
    onPage: (paymentUrl: string) => void,
    onNoPage?: () => void,
  ) =>
    run(async () => {
      try {
        const paymentUrl = paymentPageOf(await initMobilePay(request));
        if (paymentUrl) {
          onPage(paymentUrl);
          return;
        }
      } catch (error) {
        alertInitiationFailure(error, t);
      }
      onNoPage?.();
    });
  return { busy, requestPage };
}
