/*
 * Collects a country, an amount and optional payer details for a donation, and turns them into a
 * request for a payment page. The country step is shown until Continue is pressed, and the form
 * takes its place after that, with all values held here so that both steps share them. onDonate
 * builds the request first and shows the amount as refused if none can be built. It then passes
 * the request to requestPage, whose callback closes the sheet and opens the page.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import { FONTS } from '../components';
import { navigate } from '../routes/rootNavigation';
import {
  PreviousNextView,
  useKeyboardManager,
  type KeyboardManagerOptions,
} from '../platform/keyboardManager';
import type { AvailableCountry } from '../records';
import { useAppSelector } from '../store/hooks';
import { mobilePaymentInitRequest } from './gatewayInitRequest';
import { PaymentCountryStep } from './PaymentCountryStep';
import { DonnerButton, PaymentAmountField, paymentFieldStyles, PaymentTextField } from './PaymentFields';
import { useDonationCountries } from './useDonationCountries';
import { useGatewayPage } from './useGatewayPage';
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
  /**
   * Runs only when an address has arrived, before the navigation, so a refused or failed request
   * leaves the sheet open.
   */
  handlePresentModalClose: () => void;
  onResetSelectedPaymentMethod: () => void;
}

// A mobile-money donation is paid on the gateway's page; the form asks the service for one in
// the chosen country's currency, then closes the sheet and opens the page.
export function MobilePayment({ handlePresentModalClose, onResetSelectedPaymentMethod }: MobilePaymentProps) {
  const user = useAppSelector((state) => state.auth.user);
  const { countries, loading } = useDonationCountries();
  // Null until a row is pressed. Choosing another row replaces it, and the amount step takes its
  // currency from here.
  const [country, setCountry] = useState<AvailableCountry | null>(null);
  // Turns true with Continue and is not set back here, so leaving the amount step is up to whoever
  // holds this form.
  const [continued, setContinued] = useState(false);
  const [amount, setAmount] = useState('');
  // Set when a donation is tried with an unusable amount and cleared by the next change of the
  // text, so the message never stands beside an amount that has not been tried yet.
  const [amountRefused, setAmountRefused] = useState(false);
  // Unset while nobody is signed in and nothing is typed: such values are left out of the body.
  const [customerName, setCustomerName] = useState<string | undefined>(user?.name);
  // The user's values only seed the first render; a later change of the store's user does not
  // overwrite what was typed. Clearing a field gives an empty string, which is not the same as
  // undefined.
  const [customerEmail, setCustomerEmail] = useState<string | undefined>(user?.email);
  const { busy, requestPage } = useGatewayPage();
  // Called above the early return for the country step, so the manager is on during both steps and
  // not only where there are fields.
  useKeyboardManager(KEYBOARD);

  const onDonate = () => {
    if (!country) return;
    // No amount is an amount that cannot be sent: the payer is told so.
    if (amount.trim() === '') {
      setAmountRefused(true);
      return;
    }
    // The amount goes in as typed, for instance '1500,5', and the builder decides whether it can
    // be sent. Its empty result covers forms such as '-500' or '12,5,0'.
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
    // The callback gets the address only when there is a page to open. The promise is not awaited,
    // because busy already reports the progress to the button.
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

  // The avoiding view is enabled on Android only; on other platforms it is a plain wrapper and the
  // keyboard manager is left to act.
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={120} enabled={isAndroid()}>
      <PreviousNextView testID="donation-amount-step">
        <PaymentAmountField
          value={amount}
          onChangeText={(text) => {
            setAmount(text);
            // Editing alone withdraws the refusal; the new amount is judged at the next press.
            setAmountRefused(false);
          }}
          keyboardType="number-pad"
          unit={<Text style={paymentFieldStyles.currency}>{country?.currency}</Text>}
          refused={amountRefused}
          testID="donation-amount"
        />
        <PaymentTextField
          label="Name"
          value={customerName ?? ''}
          onChangeText={setCustomerName}
          testID="donation-name"
        />
        <PaymentTextField
          label="Email"
          value={customerEmail ?? ''}
          onChangeText={setCustomerEmail}
          autoCapitalize="none"
          testID="donation-email"
        />
        <DonnerButton
          onPress={onDonate}
          busy={busy}
          style={styles.donate}
          textStyle={styles.donateText}
          testID="donation-give"
        />
      </PreviousNextView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: paymentColors.sheet, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  countryName: { flex: 1, fontSize: FONTS.font14, textAlign: 'center' },
  donate: { backgroundColor: paymentColors.primary },
  donateText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
});
