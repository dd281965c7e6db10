/*
 * Draws the form that buys a subscription by card: a plan picker on top, and below it the card
 * entry or, after a payment, a check mark. The picker and the card entry report into state held
 * here: the plan type, the card, and whether card payment is available. Pressing proceed turns the
 * card into a payment method id, sends that id with the user id and plan type, then dispatches
 * getUserDetail. useInFlight wraps the whole sequence, and its busy flag turns the button off
 * meanwhile.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VectorIcons } from '../components';
import { useInFlight } from '../hooks/useInFlight';
import type { CardEntryReport } from '../platform/cardPayments';
import {
  PreviousNextView,
  useKeyboardManager,
  type KeyboardManagerOptions,
} from '../platform/keyboardManager';
import { isCardRefusal, subscribe } from '../services/api/payments';
import { getUserDetail } from '../store/authActions';
import { logFailure } from '../platform/log';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { alertCardRefusal, cardPaymentMethodId, isUsableCard, PaymentCardEntry } from './PaymentCardEntry';
import { PricePlanOptions } from './PricePlanOptions';
import { isPlanShown } from './subscriptionPlans';
import { paymentColors } from '../theme';

// The toolbar's done button speaks French whatever the interface language.
const KEYBOARD: KeyboardManagerOptions = { distance: 200, doneText: 'Fermer le clavier' };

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
  // 'annual' stands until the picker reports another plan, so planShown has to confirm that the
  // loaded plans offer it before anything can be paid.
  const [planType, setPlanType] = useState('annual');
  const { busy, run } = useInFlight();
  const [success, setSuccess] = useState(false);
  useKeyboardManager(KEYBOARD);

  const planShown = isPlanShown(plans, planType);
  // The card and the signed-in user are not part of this flag; onProceed checks them itself and
  // returns without sending.
  const proceedOff = busy || !planShown || !cardAvailable;

  // A second press while one payment runs sends nothing: two would charge the card twice.
  const onProceed = () => {
    const userId = user?._id;
    if (!planShown || !isUsableCard(card) || !userId) return;
    void run(async () => {
      try {
        const paymentMethodId = await cardPaymentMethodId(t);
        // No id means no payment: subscribe is skipped, and the form keeps its card and its
        // success flag as they were.
        if (paymentMethodId === undefined) return;
        await subscribe({ paymentMethodId, userId, type: planType });
        setSuccess(true);
        setCard(null);
        // Not awaited, so the busy state does not last until the user record arrives, and a
        // rejection there cannot reach the catch and undo the success shown.
        void dispatch(getUserDetail());
      } catch (error) {
        logFailure('subscribe', error);
        // The payer gets an alert from this handler for a card refusal; another failure is just
        // logged and leaves the card entry on screen.
        if (isCardRefusal(error)) alertCardRefusal(t);
        setSuccess(false);
      }
    });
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
          <PaymentCardEntry
            onCardChange={setCard}
            onAvailabilityChange={setCardAvailable}
            onCancel={onResetSelectedPaymentMethod}
            onProceed={onProceed}
            busy={busy}
            proceedOff={proceedOff}
            fieldStyle={styles.cardField}
            proceedTestID="card-proceed"
          />
        </>
      )}
    </PreviousNextView>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  cardField: { marginTop: 16 },
  done: { alignItems: 'center', marginVertical: 16 },
});
