import { useEffect } from 'react';

import type { RootStackScreenProps } from '../routes/types';
import { getUserDetail } from '../store/authActions';
import { useAppDispatch } from '../store/hooks';
import { PaymentPage } from './PaymentPage';

// The gateway reports the payment to the service, not to the app: the user record is asked for
// again when the payer leaves the page, so a finished subscription opens the media right away.
export function MobilePaymentScreen({ route }: RootStackScreenProps<'MobilePaymentScreen'>) {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      void dispatch(getUserDetail());
    },
    [dispatch],
  );
  return <PaymentPage paymentUrl={route.params?.paymentUrl} domStorageEnabled />;
}
