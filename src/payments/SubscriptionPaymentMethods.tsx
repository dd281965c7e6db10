/*
 * Draws the body of the premium sheet: the running subscription with its cancel button, the list
 * of payment methods, and the form of the method picked. One piece of local state steers it. While
 * it is null the subscription panel may show; a picked method hides that panel and brings up the
 * matching form, and the form's reset callback returns it to null. Cancelling goes through the
 * service and then refetches the user, from whose record the panel is drawn.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../components';
import { useInFlight } from '../hooks/useInFlight';
import { useSubscriptionStatus } from '../hooks/useSubscriptionStatus';
import { alerts } from '../platform/alerts';
import { cancelSubscription } from '../services/api/payments';
import { getUserDetail } from '../store/authActions';
import { logFailure } from '../platform/log';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { AvailablePaymentMethods } from './AvailablePaymentMethods';
import { MobileMoneyPayment } from './MobileMoneyPayment';
import { formatSubscriptionDate } from './subscriptionDates';
import { SubscriptionStripePayment } from './SubscriptionStripePayment';
import { paymentColors } from '../theme';

interface SubscriptionPaymentMethodsProps {
  handlePresentModalClose: () => void;
}

export function SubscriptionPaymentMethods({ handlePresentModalClose }: SubscriptionPaymentMethodsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const { isSubscriptionExpired } = useSubscriptionStatus();
  // The values that open a form are 'stripe' and 'cinetpay'; the method list is told just whether
  // something is picked, not which.
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<string | null>(null);
  const { busy: cancelling, run } = useInFlight();
  // Undefined without a user or without a subscription on the record, so the panel below checks it
  // before reading the dates.
  const details = user?.subscriptionDetails;

  // Handed to both forms as their way back to the method list.
  const onResetSelectedPaymentMethod = () => setSelectedPaymentMethod(null);

  const onCancel = () => {
    const userId = user?._id;
    // Without an id there is nobody to cancel for, so no request is made.
    if (!userId) return;
    // The busy flag that belongs to run disables the button and swaps its label for a spinner.
    void run(async () => {
      try {
        // Has to finish before the refetch, or the record could come back with the old status and
        // the button would stay. The refetch is not awaited, so the work given to run ends without
        // waiting for it, and a later rejection of it does not reach this catch.
        await cancelSubscription(userId);
        void dispatch(getUserDetail());
      } catch (error) {
        // The payer sees one general message, while the error itself goes to the log.
        logFailure('cancelSubscription', error);
        alerts.showAlert(t('Error'), t('Canceling subscription failed, try later'));
      }
    });
  };

  return (
    <View>
      {!isSubscriptionExpired && !selectedPaymentMethod && details ? (
        <View style={styles.current} testID="current-subscription">
          <Text style={styles.heading}>{t('Current subscription')}</Text>
          <View style={styles.currentRow}>
            <View style={styles.dates}>
              <Text
                style={styles.date}
              >{`${t('Starting at')} ${formatSubscriptionDate(details.startDate)}`}</Text>
              <Text
                style={styles.date}
              >{`${t('Ending at')} ${formatSubscriptionDate(details.endDate)}`}</Text>
            </View>
            {details.status === 'active' ? (
              <Pressable
                onPress={onCancel}
                disabled={cancelling}
                accessibilityRole="button"
                accessibilityState={{ disabled: cancelling, busy: cancelling }}
                style={styles.cancel}
                testID="cancel-subscription"
              >
                {cancelling ? (
                  <ActivityIndicator size={20} color={paymentColors.text} />
                ) : (
                  <Text style={styles.cancelText}>{t('Cancel')}</Text>
                )}
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {/* A fixed French heading, the same in every interface language. */}
      <Text style={styles.premium}>Passer à Premium</Text>
      <AvailablePaymentMethods
        selectedPaymentMethod={selectedPaymentMethod !== null}
        setSelectedPaymentMethod={setSelectedPaymentMethod}
      />
      {selectedPaymentMethod === 'stripe' ? (
        <SubscriptionStripePayment onResetSelectedPaymentMethod={onResetSelectedPaymentMethod} />
      ) : null}
      {selectedPaymentMethod === 'cinetpay' ? (
        <MobileMoneyPayment
          onResetSelectedPaymentMethod={onResetSelectedPaymentMethod}
          handlePresentModalClose={handlePresentModalClose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  current: { marginBottom: 16 },
  heading: { color: paymentColors.text, fontSize: FONTS.font18, fontWeight: 'bold', marginBottom: 8 },
  currentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dates: { flex: 1, gap: 4 },
  date: { color: paymentColors.textSoft, fontSize: FONTS.font14 },
  cancel: {
    backgroundColor: paymentColors.destructive,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 90,
    alignItems: 'center',
  },
  cancelText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
  premium: { color: paymentColors.text, fontSize: FONTS.font20, fontWeight: 'bold', marginBottom: 12 },
});
