import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, VectorIcons } from '../components';
import { alerts } from '../platform/alerts';
import { CardField, createCardPaymentMethod, type CardEntryReport } from '../platform/cardPayments';
import {
  PreviousNextView,
  useKeyboardManager,
  type KeyboardManagerOptions,
} from '../platform/keyboardManager';
import { isCardRefusal, subscribe } from '../services/api/payments';
import { getUserDetail } from '../store/authActions';
import { logFailure } from '../platform/log';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PricePlanOptions } from './PricePlanOptions';
import { isPlanShown } from './subscriptionPlans';
import { paymentColors } from '../theme';

// The toolbar's done button speaks French whatever the interface language.
const KEYBOARD: KeyboardManagerOptions = { distance: 200, doneText: 'Fermer le clavier' };

const isUsableCard = (card: CardEntryReport | null): card is CardEntryReport =>
  card !== null &&
  card.complete &&
  card.brand !== 'Unknown' &&
  card.validCVC !== 'Invalid' &&
  card.validNumber !== 'Invalid';

interface SubscriptionStripePaymentProps {
  onResetSelectedPaymentMethod: () => void;
}

// The card becomes a payment method inside the processor's kit; only its id reaches the service,
// which charges it and records the subscription.
export function SubscriptionStripePayment({ onResetSelectedPaymentMethod }: SubscriptionStripePaymentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const plans = useAppSelector((state) => state.settings.subscriptionOptions);
  const [card, setCard] = useState<CardEntryReport | null>(null);
  // False where the field says card payment is not available here: nothing can be paid then.
  const [cardAvailable, setCardAvailable] = useState(true);
  const [planType, setPlanType] = useState('annual');
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  useKeyboardManager(KEYBOARD);

  const planShown = isPlanShown(plans, planType);
  const proceedOff = busy || !planShown || !cardAvailable;

  const refuse = () =>
    alerts.showAlert(
      t('Payment Error'),
      t('We could not process this payment for now, try later or reach out to us'),
    );

  const onProceed = async () => {
    const userId = user?._id;
    if (busy || !planShown || !isUsableCard(card) || !userId) return;
    setBusy(true);
    try {
      const created = await createCardPaymentMethod();
      if ('error' in created) {
        logFailure('createCardPaymentMethod', new Error(created.error));
        refuse();
        return;
      }
      await subscribe({ paymentMethodId: created.paymentMethodId, userId, type: planType });
      setSuccess(true);
      setCard(null);
      void dispatch(getUserDetail());
    } catch (error) {
      logFailure('subscribe', error);
      if (isCardRefusal(error)) refuse();
      setSuccess(false);
    } finally {
      setBusy(false);
    }
  };

  return (
    <PreviousNextView style={styles.form}>
      <PricePlanOptions onPricingPlanChange={(plan) => setPlanType(plan.package_type)} />
      {success ? (
        <View style={styles.done} testID="card-subscription-done">
          <VectorIcons
            family="MaterialCommunityIcons"
            name="check-circle"
            color={paymentColors.confirmed}
            size={50}
          />
        </View>
      ) : (
        <>
          <CardField
            onCardChange={setCard}
            unavailableText={t('Card payment is not available here.')}
            onAvailabilityChange={setCardAvailable}
            style={styles.cardField}
            testID="card-field"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onResetSelectedPaymentMethod}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              style={[styles.button, styles.cancel, busy && styles.dimmed]}
            >
              <Text style={styles.buttonText}>{t('Cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={onProceed}
              disabled={proceedOff}
              accessibilityRole="button"
              accessibilityState={{ disabled: proceedOff, busy }}
              style={[styles.button, styles.proceed, proceedOff && styles.dimmed]}
              testID="card-proceed"
            >
              {busy ? (
                <ActivityIndicator size={20} color={paymentColors.text} />
              ) : (
                <Text style={styles.buttonText}>{t('Proceed')}</Text>
              )}
            </Pressable>
          </View>
        </>
      )}
    </PreviousNextView>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  cardField: { height: 50, marginVertical: 16 },
  done: { alignItems: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: paymentColors.border },
  proceed: { backgroundColor: paymentColors.primary },
  dimmed: { opacity: 0.8 },
  buttonText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
});
