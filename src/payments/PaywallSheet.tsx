import { useTranslation } from 'react-i18next';

import { SubscriptionPaymentMethods } from './paymentParts';
import { PaymentSheet } from './PaymentSheet';

export interface PaywallSheetProps {
  isPaywallOpened: boolean;
  handlePresentModalClose: () => void;
  // Holders may pass their navigation; the sheet never reads it, since it opens its pages through
  // the shared reference.
  navigation?: unknown;
}

// The bottom sheet a holder places in its screen. A tap on the screen above the sheet, or the
// system's back action, asks the holder to close it.
export function Index({ isPaywallOpened, handlePresentModalClose }: PaywallSheetProps) {
  const { t } = useTranslation();
  return (
    <PaymentSheet
      open={isPaywallOpened}
      onClose={handlePresentModalClose}
      title={t('Pass to premium')}
      keyboardVerticalOffset={200}
      closeAreaTestID="paywall-close-area"
      testID="paywall-sheet"
    >
      <SubscriptionPaymentMethods handlePresentModalClose={handlePresentModalClose} />
    </PaymentSheet>
  );
}
