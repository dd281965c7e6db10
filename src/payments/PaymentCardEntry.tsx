import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../components';
import { alerts } from '../platform/alerts';
import { CardField, createCardPaymentMethod, type CardEntryReport } from '../platform/cardPayments';
import { logFailure } from '../platform/log';
import { paymentColors } from '../theme';

// Only a complete card of a known brand, with no part reported wrong, is worth a payment method.
export const isUsableCard = (card: CardEntryReport | null): card is CardEntryReport =>
  card !== null &&
  card.complete &&
  card.brand !== 'Unknown' &&
  card.validCVC !== 'Invalid' &&
  card.validNumber !== 'Invalid';

export const GENERAL_CARD_REFUSAL = 'We could not process this payment for now, try later or reach out to us';

export const alertCardRefusal = (t: TFunction, message: string = GENERAL_CARD_REFUSAL) =>
  alerts.showAlert(t('Payment Error'), t(message));

// The card field's content as a payment method for the service to charge; a card the kit refuses
// is told with the general refusal, and gives no id.
export async function cardPaymentMethodId(t: TFunction): Promise<string | undefined> {
  const created = await createCardPaymentMethod();
  if ('error' in created) {
    logFailure('createCardPaymentMethod', new Error(created.error));
    alertCardRefusal(t);
    return undefined;
  }
  return created.paymentMethodId;
}

interface PaymentCardEntryProps {
  onCardChange: (card: CardEntryReport | null) => void;
  // False where the field says card payment is not available here.
  onAvailabilityChange: (available: boolean) => void;
  onCancel: () => void;
  onProceed: () => void;
  busy: boolean;
  proceedOff: boolean;
  // How the card field is framed in the form that holds it.
  fieldStyle?: StyleProp<ViewStyle>;
  proceedTestID: string;
}

// The card field with its Cancel and Proceed row; both buttons rest while a payment is in flight.
export function PaymentCardEntry({
  onCardChange,
  onAvailabilityChange,
  onCancel,
  onProceed,
  busy,
  proceedOff,
  fieldStyle,
  proceedTestID,
}: PaymentCardEntryProps) {
  const { t } = useTranslation();
  return (
    <>
      <CardField
        onCardChange={onCardChange}
        unavailableText={t('Card payment is not available here.')}
        onAvailabilityChange={onAvailabilityChange}
        style={[styles.cardField, fieldStyle]}
        testID="card-field"
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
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
          accessibilityLabel={t('Proceed')}
          accessibilityState={{ disabled: proceedOff, busy }}
          // In flight it stays blue, dimmed; refusing presses for want of a field it is drawn off.
          style={[styles.button, styles.proceed, busy ? styles.dimmed : proceedOff && styles.off]}
          testID={proceedTestID}
        >
          {busy ? (
            <ActivityIndicator size={20} color="#fff" />
          ) : (
            <Text style={[styles.buttonText, proceedOff && styles.offText]}>{t('Proceed')}</Text>
          )}
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cardField: { height: 50 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: paymentColors.border },
  proceed: { backgroundColor: paymentColors.primary },
  dimmed: { opacity: 0.8 },
  off: { backgroundColor: paymentColors.outline },
  offText: { color: paymentColors.textFaint },
  buttonText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
});
