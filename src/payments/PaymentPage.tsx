import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NesTedHeader } from '../components';
import { WebPage } from '../platform/webView';
import { isPaymentPageAddress } from './paymentPageAddress';
import { paymentColors } from '../theme';

interface PaymentPageProps {
  paymentUrl: string | undefined;
  domStorageEnabled: boolean;
}

// The gateway's page under a back arrow. The page is never told anything about the app, and its
// address is never logged: it names the payer's payment.
export function PaymentPage({ paymentUrl, domStorageEnabled }: PaymentPageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <NesTedHeader title="" />
      {paymentUrl ? (
        <WebPage
          source={{ uri: paymentUrl }}
          domStorageEnabled={domStorageEnabled}
          isAddressAllowed={isPaymentPageAddress}
          handOffExternalLinks
          blockedText={t('This payment page cannot be shown.')}
          style={styles.page}
          testID="payment-page"
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: paymentColors.page },
  page: { flex: 1 },
});
