/*
 * Collects an amount, a name, an e-mail and a card, and charges a one-time donation. A press on
 * Proceed checks the card and fields, turns the card into a payment method id, posts the donation
 * and then swaps the form for a thank-you view. The busy flag from useInFlight spans that whole
 * chain and blocks further presses. A refusal raises an alert and leaves the typed values in place
 * for another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, VectorIcons } from '../components';
import { useInFlight } from '../hooks/useInFlight';
import type { CardEntryReport } from '../platform/cardPayments';
import {
  PreviousNextView,
  useKeyboardManager,
  type KeyboardManagerOptions,
} from '../platform/keyboardManager';
import { donate, refusalMentions } from '../services/api/payments';
import { getUserDetail } from '../store/authActions';
import { logFailure } from '../platform/log';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { donationAmount } from './amounts';
import {
  alertCardRefusal,
  cardPaymentMethodId,
  GENERAL_CARD_REFUSAL,
  isUsableCard,
  PaymentCardEntry,
} from './PaymentCardEntry';
import { PaymentAmountField, paymentFieldStyles, PaymentTextField } from './PaymentFields';
import { paymentColors } from '../theme';
import { isIOS } from '../platform/detect';

// The toolbar's done button speaks French whatever the interface language.
const KEYBOARD: KeyboardManagerOptions = {
  distance: 240,
  doneText: 'Fermer le clavier',
  autoToolbar: true,
  previousNext: false,
};

/**
 * Serves as both the phrase searched for in a refusal and the message shown, so rewording it also
 * changes which refusals are recognised.
 */
const INSUFFICIENT_FUNDS = 'Your card has insufficient funds';

// iOS answers a missing name or e-mail with an alert; the other layouts keep Proceed off instead.
const iosLayout = () => isIOS();

// The service's refusal names insufficient funds somewhere in its body, in whatever member.
export const refusalMessageOf = (error: unknown): string =>
  refusalMentions(error, INSUFFICIENT_FUNDS) ? INSUFFICIENT_FUNDS : GENERAL_CARD_REFUSAL;

interface DonationStripePaymentProps {
  onResetSelectedPaymentMethod: () => void;
}

interface Payer {
  customer_id?: string;
  customer_name?: string;
  customer_email?: string;
  customer_amount: number;
}

// The card becomes a payment method inside the processor's kit; only its id reaches the service,
// which charges the donation.
export function DonationStripePayment({ onResetSelectedPaymentMethod }: DonationStripePaymentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Filled from the signed-in user once, at mount. Later changes of the user in the store, such as
  // the refetch after paying, do not overwrite what was typed.
  const [payer, setPayer] = useState<Payer>(() => ({
    customer_id: user?._id,
    customer_name: user?.name,
    customer_email: user?.email,
    customer_amount: 0,
  }));
  // The text as typed, kept beside the parsed number: for '12,5' the field goes on showing the
  // comma while the payer holds 12.5.
  const [amount, setAmount] = useState('');
  const [card, setCard] = useState<CardEntryReport | null>(null);
  // False where the field says card payment is not available here: nothing can be paid then.
  const [cardAvailable, setCardAvailable] = useState(true);
  const { busy, run } = useInFlight();
  const [success, setSuccess] = useState(false);
  useKeyboardManager(KEYBOARD);

  const payerNamed = !!payer.customer_name && !!payer.customer_email;
  const showAlert = (message: string) => alertCardRefusal(t, message);

  const onProceedWithPayment = () => {
    // A missing or unusable card ends the press without an alert, unlike the missing fields below.
    if (busy || !isUsableCard(card)) return;
    const { customer_id, customer_name, customer_email, customer_amount } = payer;
    // NaN <= 0 is false, so this check relies on donationAmount giving a number not above 0 for
    // empty text or words.
    if (customer_amount <= 0 || !customer_name || !customer_email) {
      showAlert('Please complete all fields');
      return;
    }
    void run(async () => {
      try {
        const paymentMethodId = await cardPaymentMethodId(t);
        // No id means the kit refused and the payer has already been alerted, so a second alert
        // here would be a duplicate.
        if (paymentMethodId === undefined) {
          setSuccess(false);
          return;
        }
        await donate({
          paymentMethodId,
          userId: customer_id,
          name: customer_name,
          email: customer_email,
          amount: customer_amount,
        });
        setSuccess(true);
        setCard(null);
        // Not awaited, so a rejected refetch does not land in the catch below and a donation
        // already charged is not reported as refused.
        void dispatch(getUserDetail());
      } catch (error) {
        // Payer, amount and card stay untouched, which lets the payer press Proceed again without
        // retyping.
        logFailure('donate', error);
        showAlert(refusalMessageOf(error));
        setSuccess(false);
      }
    });
  };

  // Nothing in the thank-you view resets this flag, so it stays until the component unmounts.
  if (success) {
    return (
      <View style={styles.done} testID="card-donation-done">
        <VectorIcons
          family="MaterialCommunityIcons"
          name="check-circle"
          color={paymentColors.confirmed}
          size={50}
          accessibilityLabel={t('Thanks for your donation')}
        />
        {iosLayout() ? null : <Text style={styles.thanks}>{`${t('Thanks for your donation')}!`}</Text>}
      </View>
    );
  }

  // The amount plays no part here: with a zero amount Proceed stays enabled in both layouts and
  // the press answers with the alert.
  const proceedOff = busy || !cardAvailable || (!iosLayout() && !payerNamed);
  return (
    <PreviousNextView style={styles.form} testID="card-donation-form">
      <PaymentAmountField
        value={amount}
        onChangeText={(text) => {
          // Text and number have to change together, or the charge would differ from the amount on
          // screen.
          setAmount(text);
          setPayer((current) => ({ ...current, customer_amount: donationAmount(text) }));
        }}
        keyboardType="number-pad"
        unit={<VectorIcons family="FontAwesome" name="dollar" size={20} color="#fff" />}
        testID="card-donation-amount"
      />
      <PaymentTextField
        label="Name"
        value={payer.customer_name ?? ''}
        onChangeText={(text) => setPayer((current) => ({ ...current, customer_name: text }))}
        testID="card-donation-name"
      />
      <PaymentTextField
        label="Email"
        value={payer.customer_email ?? ''}
        onChangeText={(text) => setPayer((current) => ({ ...current, customer_email: text }))}
        autoCapitalize="none"
        testID="card-donation-email"
      />
      <Text style={paymentFieldStyles.label}>{t('Card details')}</Text>
      <PaymentCardEntry
        onCardChange={setCard}
        onAvailabilityChange={setCardAvailable}
        onCancel={onResetSelectedPaymentMethod}
        onProceed={onProceedWithPayment}
        busy={busy}
        proceedOff={proceedOff}
        fieldStyle={styles.cardField}
        proceedTestID="card-donation-proceed"
      />
    </PreviousNextView>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  cardField: {
    backgroundColor: paymentColors.page,
    borderWidth: 1,
    borderColor: paymentColors.border,
    borderRadius: 5,
  },
  done: { alignItems: 'center', marginVertical: 16, gap: 8 },
  thanks: { color: paymentColors.text, fontSize: FONTS.font16 },
});
