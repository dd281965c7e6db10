import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../components';
import { paymentColors } from '../theme';

interface PaymentTextFieldProps {
  // A translation key, shown over the field and read as its name.
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID: string;
}

// A labelled field of a payment form.
export function PaymentTextField({
  label,
  value,
  onChangeText,
  keyboardType,
  autoCapitalize,
  testID,
}: PaymentTextFieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={paymentFieldStyles.label}>{t(label)}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        accessibilityLabel={t(label)}
        style={paymentFieldStyles.input}
        testID={testID}
      />
    </>
  );
}

interface PaymentAmountFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  // What stands at the field's right end: the currency, or a sign for it.
  unit: ReactNode;
  // The amount typed could not be sent.
  refused?: boolean;
  testID: string;
}

// The donation's amount, with its currency at the right end.
export function PaymentAmountField({
  value,
  onChangeText,
  keyboardType,
  unit,
  refused = false,
  testID,
}: PaymentAmountFieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={paymentFieldStyles.label}>{t('Amount')}</Text>
      <View style={styles.amountBox}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          accessibilityLabel={t('Amount')}
          style={[paymentFieldStyles.input, styles.amountInput]}
          testID={testID}
        />
        {unit}
      </View>
      {refused ? <Text style={styles.error}>{t('Please enter a valid amount')}</Text> : null}
    </>
  );
}

interface DonnerButtonProps {
  onPress: () => void;
  busy: boolean;
  // The button's ground and its text's weight, which differ between the forms.
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

// "Donner" stands in no table and shows as written; a spinner replaces it while a request runs.
export function DonnerButton({ onPress, busy, style, textStyle, testID }: DonnerButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="Donner"
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.donate, style, busy && styles.dimmed]}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" /> : <Text style={textStyle}>Donner</Text>}
    </Pressable>
  );
}

export const paymentFieldStyles = StyleSheet.create({
  label: { color: paymentColors.text, fontSize: FONTS.font14, marginTop: 12, marginBottom: 6 },
  // May shrink below its own width, so it fits a row beside the currency or the dial code.
  input: {
    minWidth: 0,
    color: paymentColors.text,
    fontSize: FONTS.font14,
    borderWidth: 1,
    borderColor: paymentColors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  currency: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  amountBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: { flex: 1 },
  error: { color: paymentColors.error, fontSize: FONTS.font12, marginTop: 4 },
  donate: { borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 20 },
  dimmed: { opacity: 0.8 },
});
