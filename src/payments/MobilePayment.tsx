import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FONTS } from '../components';
import { navigate } from '../navigation/rootNavigation';
import {
  PreviousNextView,
  useKeyboardManager,
  type KeyboardManagerOptions,
} from '../platform/keyboardManager';
import type { AvailableCountry } from '../services/types';
import { useAppSelector } from '../store/hooks';
import { mobilePaymentInitRequest } from './gatewayInitRequest';
import { PaymentCountryStep } from './PaymentCountryStep';
import { useDonationCountries } from './useDonationCountries';
import { useGatewayPage } from './useGatewayPage';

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
  const [continued, setContinued] = useState(false);
  const [amount, setAmount] = useState('');
  const [amountRefused, setAmountRefused] = useState(false);
  // Unset while nobody is signed in and nothing is typed: such values are left out of the body.
  const [customerName, setCustomerName] = useState<string | undefined>(user?.name);
  const [customerEmail, setCustomerEmail] = useState<string | undefined>(user?.email);
  const { busy, requestPage } = useGatewayPage();
  useKeyboardManager(KEYBOARD);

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
    void requestPage(request, (paymentUrl) => {
      handlePresentModalClose();
      navigate('MobilePaymentScreen', { paymentUrl });
    });
  };

  if (!continued) {
    return (
      <PaymentCountryStep
        countries={countries}
        chosen={country}
        onChoose={setCountry}
        onCancel={onResetSelectedPaymentMethod}
        onContinue={() => setContinued(true)}
        listStandIn={
          loading ? (
            <ActivityIndicator size="small" color="#fff" testID="donation-countries-loading" />
          ) : undefined
        }
        rowTestIDPrefix="donation-country-"
        nameStyle={styles.countryName}
        style={styles.panel}
        testID="donation-countries"
      />
    );
  }

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={120} enabled={Platform.OS === 'android'}>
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
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <Text style={styles.buttonText}>Donner</Text>
          )}
        </Pressable>
      </PreviousNextView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#141414', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  countryName: { flex: 1, fontSize: FONTS.font14, textAlign: 'center' },
  dimmed: { opacity: 0.8 },
  label: { color: '#fff', fontSize: FONTS.font14, marginTop: 12, marginBottom: 6 },
  input: {
    color: '#fff',
    fontSize: FONTS.font14,
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  amountBox: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: { flex: 1 },
  currency: { color: '#fff', fontSize: FONTS.font14, fontWeight: 'bold' },
  error: { color: '#ff4444', fontSize: FONTS.font12, marginTop: 4 },
  donate: {
    backgroundColor: '#1C75BC',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: '#fff', fontSize: FONTS.font14, fontWeight: '600' },
});
