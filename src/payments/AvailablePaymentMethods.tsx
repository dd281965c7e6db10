/*
 * Draws the payment methods returned by useAvailablePaymentMethods as pressable rows and hands the
 * name of a pressed one to the caller. The states are tested in a fixed order: nothing once a
 * method is selected, then a spinner, then an error box whose button calls the hook's retry, and
 * last the list. METHOD_ROWS decides which returned methods get a row and how they look, while the
 * method's own active flag decides whether the row can be pressed.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, VectorIcons } from '../components';
import { useAvailablePaymentMethods } from './useAvailablePaymentMethods';
import { paymentColors } from '../theme';

// What each method the app knows looks like; the descriptions are brand names, never translated.
const METHOD_ROWS: Partial<Record<string, { icon: string; title: string; description: string }>> = {
  cinetpay: { icon: 'sim-card', title: 'Mobile money', description: 'ORANGE , MTN, WAVE , MOOV , ...' },
  stripe: { icon: 'credit-card', title: 'With credit card', description: 'VISA, Master, ...' },
};

/**
 * The flag says only that some method is chosen, while the setter passes the name, so remembering
 * which one is the caller's part.
 */
interface AvailablePaymentMethodsProps {
  selectedPaymentMethod: boolean;
  setSelectedPaymentMethod: (name: string) => void;
}

export function AvailablePaymentMethods({
  selectedPaymentMethod,
  setSelectedPaymentMethod,
}: AvailablePaymentMethodsProps) {
  const { t } = useTranslation();
  // Both hooks must stay above the early returns, because React needs the same hooks in the same
  // order on every render. The methods hook therefore also runs while a selected method keeps this
  // component blank.
  const { availablePaymentMethods, error, isLoading, retry } = useAvailablePaymentMethods();

  if (selectedPaymentMethod) return null;
  // Loading is tested before the error, so if both are set the spinner is what shows.
  if (isLoading)
    return <ActivityIndicator size={32} color={paymentColors.text} testID="payment-methods-loading" />;
  if (error) {
    return (
      <View style={styles.errorBox} testID="payment-methods-error">
        <Text style={styles.errorText}>
          {t('We Could not get payment methods for you, please check your internet or try again later.')}
        </Text>
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          style={styles.retry}
          testID="payment-methods-retry"
        >
          <Text style={styles.retryText}>{t('Try again')}</Text>
        </Pressable>
      </View>
    );
  }
  // An absent list is drawn like an empty one: the container without rows, and no message.
  return (
    <View style={styles.list} testID="payment-methods-list">
      {(availablePaymentMethods ?? []).map((method, index) => {
        const name = method.name ?? '';
        // Own entries only: a name such as "constructor" is no method of ours.
        const row = Object.prototype.hasOwnProperty.call(METHOD_ROWS, name) ? METHOD_ROWS[name] : undefined;
        // A method without an icon and title here is left out, so a newly offered one stays hidden
        // until METHOD_ROWS gains an entry for it.
        if (!row) return null;
        // Only a literal true counts, so a method whose flag is missing is drawn faded and cannot
        // be pressed.
        const active = method.active === true;
        // The index is part of the key so that a repeated name still gives distinct keys: stripe
        // at positions 0 and 2 becomes stripe-0 and stripe-2.
        return (
          <Pressable
            key={`${name}-${index}`}
            onPress={active ? () => setSelectedPaymentMethod(name) : undefined}
            disabled={!active}
            accessibilityRole="button"
            accessibilityState={{ disabled: !active }}
            style={[styles.row, !active && styles.inactive]}
            testID={`payment-method-${name}`}
          >
            <VectorIcons family="MaterialIcons" name={row.icon} size={34} color={paymentColors.text} />
            <View style={styles.texts}>
              <Text style={styles.title}>{t(row.title)}</Text>
              <Text style={styles.description}>{row.description}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: paymentColors.outline,
    borderRadius: 8,
    padding: 14,
  },
  inactive: { opacity: 0.2 },
  texts: { marginLeft: 14, flex: 1 },
  title: { color: paymentColors.text, fontSize: FONTS.font16, fontWeight: '600' },
  description: { color: paymentColors.textFaint, fontSize: FONTS.font12, marginTop: 2 },
  errorBox: {
    borderWidth: 1,
    borderColor: paymentColors.danger,
    backgroundColor: paymentColors.dangerTint,
    borderRadius: 8,
    padding: 14,
  },
  errorText: { color: paymentColors.text, fontSize: FONTS.font14 },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: paymentColors.text,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  retryText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
});
