import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FONTS } from '../components';
import { RadioButton } from '../components/RadioButton';
import { useInFlight } from '../hooks/useInFlight';
import { navigate } from '../routes/rootNavigation';
import {
  PreviousNextView,
  useKeyboardManager,
  type KeyboardManagerOptions,
} from '../platform/keyboardManager';
import { initMobilePay } from '../services/api/payments';
import type { AvailableCountry } from '../records';
import { useAppSelector } from '../store/hooks';
import { alertInitiationFailure, mobilePaymentInitRequest, paymentPageOf } from './gatewayInitRequest';
import { useDonationCountries } from './useDonationCountries';
import { isAndroid } from '../platform/detect';
import { paymentColors } from '../theme';

// The toolbar's done button speaks French whatever the interface language.
const KEYBOARD: KeyboardManagerOptions = {
  distance: 400,
  doneText: 'Fermer le clavier',
  autoToolbar: true,
  previousNext: false,
};

interface MobilePaymentProps {
  handlePresentModalClose: () => void;
  onResetSelectedPaymentMethod: () => void;
}

// A mobile-money donation is paid on the gateway's page; the form asks the service for one in
// the chosen country's currency, then closes the sheet and opens the page.
export function MobilePayment({ handlePresentModalClose, onResetSelectedPaymentMethod }: MobilePaymentProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  const { countries, loading } = useDonationCountries();
  const [country, setCountry] = useState<AvailableCountry | null>(null);
  const [countryName, setCountryName] = useState('');
  const [continued, setContinued] = useState(false);
  const [amount, setAmount] = useState('');
  const [amountRefused, setAmountRefused] = useState(false);
  // Unset while nobody is signed in and nothing is typed: such values are left out of the body.
  const [customerName, setCustomerName] = useState<string | undefined>(user?.name);
  const [customerEmail, setCustomerEmail] = useState<string | undefined>(user?.email);
  const { busy, run } = useInFlight();
  useKeyboardManager(KEYBOARD);

  const chooseCountry = (chosen: AvailableCountry) => {
    setCountry(chosen);
    setCountryName(chosen.name);
  };

  const onDonate = () => {
    if (!country || amount.trim() === '') return;
    const request = mobilePaymentInitRequest({
      amount,
      country,
      customerName,
      customerEmail,
      userId: user?._id,
    });
    if (!request) {
      setAmountRefused(true);
      return;
    }
    void run(async () => {
      try {
        const paymentUrl = paymentPageOf(await initMobilePay(request));
        if (!paymentUrl) return;
        handlePresentModalClose();
        navigate('MobilePaymentScreen', { paymentUrl });
      } catch (error) {
        alertInitiationFailure(error, t);
      }
    });
  };

  if (!continued) {
    return (
      <View style={styles.panel} testID="donation-countries">
        {loading ? (
          <ActivityIndicator size="small" color={paymentColors.text} testID="donation-countries-loading" />
        ) : (
          countries.map((entry) => (
            <Pressable
              key={entry._id}
              onPress={() => chooseCountry(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              style={styles.countryRow}
              testID={`donation-country-${entry._id}`}
            >
              <Text style={styles.countryName}>{entry.name}</Text>
              <RadioButton
                selected={entry.name === countryName}
                onPress={() => chooseCountry(entry)}
                accessibilityLabel={entry.name}
              />
            </Pressable>
          ))
        )}
        <View style={styles.buttons}>
          <Pressable
            onPress={onResetSelectedPaymentMethod}
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.buttonText}>{t('Cancel')}</Text>
          </Pressable>
          <Pressable
            onPress={() => setContinued(true)}
            disabled={!country}
            accessibilityRole="button"
            accessibilityState={{ disabled: !country }}
            style={[styles.button, styles.proceed, !country && styles.disabled]}
          >
            <Text style={styles.buttonText}>{t('Continue')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={120} enabled={isAndroid()}>
      <PreviousNextView testID="donation-amount-step">
        <Text style={styles.label}>{t('Amount')}</Text>
        <View style={styles.amountBox}>
          <TextInput
            value={amount}
            onChangeText={(text) => {
              setAmount(text);
              setAmountRefused(false);
            }}
            keyboardType="number-pad"
            accessibilityLabel={t('Amount')}
            style={[styles.input, styles.amountInput]}
            testID="donation-amount"
          />
          <Text style={styles.currency}>{country?.currency}</Text>
        </View>
        {amountRefused ? <Text style={styles.error}>{t('Please enter a valid amount')}</Text> : null}
        <Text style={styles.label}>{t('Name')}</Text>
        <TextInput
          value={customerName ?? ''}
          onChangeText={setCustomerName}
          accessibilityLabel={t('Name')}
          style={styles.input}
          testID="donation-name"
        />
        <Text style={styles.label}>{t('Email')}</Text>
        <TextInput
          value={customerEmail ?? ''}
          onChangeText={setCustomerEmail}
          autoCapitalize="none"
          accessibilityLabel={t('Email')}
          style={styles.input}
          testID="donation-email"
        />
        {/* "Donner" stands in no table and shows as written. */}
        <Pressable
          onPress={onDonate}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Donner"
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.donate, busy && styles.dimmed]}
          testID="donation-give"
        >
          {busy ? (
            <ActivityIndicator size="small" color={paymentColors.text} />
          ) : (
            <Text style={styles.buttonText}>Donner</Text>
          )}
        </Pressable>
      </PreviousNextView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: paymentColors.sheet, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: paymentColors.rule,
  },
  countryName: { flex: 1, color: paymentColors.text, fontSize: FONTS.font14, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: paymentColors.border },
  proceed: { backgroundColor: paymentColors.primary },
  disabled: { opacity: 0.5 },
  dimmed: { opacity: 0.8 },
  label: { color: paymentColors.text, fontSize: FONTS.font14, marginTop: 12, marginBottom: 6 },
  input: {
    color: paymentColors.text,
    fontSize: FONTS.font14,
    borderWidth: 1,
    borderColor: paymentColors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  amountBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: { flex: 1 },
  currency: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: 'bold' },
  error: { color: paymentColors.error, fontSize: FONTS.font12, marginTop: 4 },
  donate: {
    backgroundColor: paymentColors.primary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
});
