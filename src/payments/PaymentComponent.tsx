/*
 * Leads a donor through a country modal, an amount modal and, for a card, a customer form, and
 * ends with the gateway's page inside the same view. Which part is visible follows from the chosen
 * country, three visibility flags and the page address, not from one step counter. Everything
 * typed about the payer gathers in a single customer record that both the amount panel and the
 * customer form write to. A mobile payment is sent straight from onDonate, while a card payment
 * goes from onDonate to the form and is sent by onContinue. Both end in send, which shows the page
 * or restores the form.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { FONTS } from '../components';
import { RadioButton } from '../components/RadioButton';
import { WebPage } from '../platform/webView';
import type { AvailableCountry } from '../records';
import { useAppSelector } from '../store/hooks';
import { wholeAmount } from './amounts';
import { callingCodeText, countryCallingCodes, findCountryByIsoCodes } from './countryCallingCodes';
import {
  isCustomerComplete,
  paymentComponentInitRequest,
  type CustomerDetails,
  type PayKind,
} from './gatewayInitRequest';
import { isPaymentPageAddress } from './paymentPageAddress';
import { DonnerButton, PaymentAmountField, paymentFieldStyles, PaymentTextField } from './PaymentFields';
import { SearchableDropdown } from './SearchableDropdown';
import { useDonationCountries } from './useDonationCountries';
import { useGatewayPage } from './useGatewayPage';
import { isIOS } from '../platform/detect';
import { paymentColors } from '../theme';

interface PaymentComponentProps {
  /**
   * Decides the route: 'mobile-pay' sends from the amount panel, and any other kind goes on to the
   * customer form, whose request is built as 'card-pay'.
   */
  payKind: PayKind;
  backPayKind: () => void;
  /**
   * Called here only with undefined, to clear the kind when the payer leaves.
   */
  handlePayKind: (kind: PayKind | undefined) => void;
}

/**
 * Built once when the module loads, since the table does not change. Each value is the row's 'ISO
 * Codes' text, the same text that onValueChange looks the row up by and that the customer record
 * stores.
 */
const COUNTRY_OPTIONS = countryCallingCodes.map((row) => ({ label: row.Country, value: row['ISO Codes'] }));

/**
 * Gives every field a value, so the inputs are controlled from the first render. An untyped state
 * is the text 'null', not a null value, and the form has to translate it back to an empty input.
 */
const startingPayer = (name: string | undefined, email: string | undefined): CustomerDetails => ({
  customer_id: '0',
  customer_name: name ?? '',
  customer_surname: '',
  customer_email: email ?? '',
  customer_phone_number: '',
  customer_address: '',
  customer_city: '',
  customer_country: '',
  customer_state: 'null',
  customer_zip_code: '',
});

// The payer's number goes with the chosen country's calling code in front; with no digits typed
// there is no number yet.
const phoneNumber = (prefix: string, digits: string) => (digits === '' ? '' : `${prefix}${digits}`);

/**
 * The two fields that the amount panel edits as well, and the only ones whose text on the customer
 * form can differ from the record.
 */
type ShownField = 'customer_name' | 'customer_email';

// The second page of the donate screen: country, amount, for the card the payer's address, and
// then the gateway's page in place of all of them.
export function PaymentComponent({ payKind, backPayKind, handlePayKind }: PaymentComponentProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  const { countries } = useDonationCountries();
  // Null selects the country modal and a value selects the amount modal, so setting it is itself
  // the step forward.
  const [country, setCountry] = useState<AvailableCountry | null>(null);
  const [countryName, setCountryName] = useState('');
  const [amount, setAmount] = useState('');
  const [amountRefused, setAmountRefused] = useState(false);
  // The function form runs startingPayer on the first render only, so later changes of the store's
  // user do not replace what the payer has typed.
  const [customer, setCustomer] = useState(() => startingPayer(user?.name, user?.email));
  // The customer form starts blank on screen even where the amount panel filled the record.
  const [shown, setShown] = useState<Record<ShownField, string>>({ customer_name: '', customer_email: '' });
  // The calling code and the digits are kept apart from the joined number in the record, so that a
  // change of country can replace the code without having to cut it out of the number.
  const [prefix, setPrefix] = useState('');
  const [digits, setDigits] = useState('');
  const [countryPanelShown, setCountryPanelShown] = useState(true);
  // True from the start, but without effect until a country is chosen, because the amount modal is
  // not rendered before that.
  const [amountPanelShown, setAmountPanelShown] = useState(true);
  const [customerFormShown, setCustomerFormShown] = useState(false);
  // Undefined until a request succeeds; once it is set, the web page is rendered.
  const [pageUrl, setPageUrl] = useState<string | undefined>();
  const { busy, requestPage } = useGatewayPage();
  // Decides whether the form's Continue button is rendered at all, so an incomplete record offers
  // nothing to press.
  const complete = useMemo(() => isCustomerComplete(customer), [customer]);

  // The update starts from the current record and not from the one this render saw, so two changes
  // made in quick succession both survive.
  const setField = (field: keyof CustomerDetails, value: string) =>
    setCustomer((current) => ({ ...current, [field]: value }));

  // Used by the country panel's Cancel and by a press outside the amount panel. Both callbacks run
  // each time, first the step back and then the clearing of the kind.
  const leave = () => {
    backPayKind();
    handlePayKind(undefined);
  };

  // One press on a row is enough: with the country set, the next render replaces this modal with
  // the amount modal. That is why the Continue button of the country modal can be permanently
  // disabled.
  const chooseCountry = (chosen: AvailableCountry) => {
    setCountry(chosen);
    setCountryName(chosen.name);
  };

  // Changes the country, the code on screen and the joined number together. With the digits
  // '5551234' already typed, a country whose code is '1' makes the number '15551234', and one
  // whose code is '44' makes it '445551234'.
  const onValueChange = (isoCodes: string | null) => {
    // A cleared choice and codes that match no row end the same way, with an empty prefix and an
    // empty country. The typed digits are kept.
    const row = isoCodes === null ? undefined : findCountryByIsoCodes(isoCodes);
    const code = row ? callingCodeText(row) : '';
    setPrefix(code);
    setCustomer((current) => ({
      ...current,
      customer_country: row ? row['ISO Codes'] : '',
      customer_phone_number: phoneNumber(code, digits),
    }));
  };

  // Stores the bare digits for the input and the joined number for the request. Deleting the last
  // digit empties the number altogether, so a calling code alone does not count as a phone number.
  const onDigits = (typed: string) => {
    setDigits(typed);
    setField('customer_phone_number', phoneNumber(prefix, typed));
  };

  // The parameter type excludes an empty result from the builder, so each caller has to deal with
  // an amount or a customer that cannot be sent before it gets here.
  const send = (request: NonNullable<ReturnType<typeof paymentComponentInitRequest>>) =>
    requestPage(
      request,
      (paymentUrl) => {
        // The amount panel is a modal and would cover the page. On the mobile route it is still
        // open at this point; on the card route onDonate has already hidden it, and the call
        // changes nothing.
        setAmountPanelShown(false);
        setPageUrl(paymentUrl);
      },
      () => {
        // Back to where the payer started the request, with everything typed.
        if (payKind === 'card-pay') {
          // From here the two visible texts match the record. A name that came from the user and
          // was left blank on the first showing now appears in its field.
          setShown({ customer_name: customer.customer_name, customer_email: customer.customer_email });
          // Needed on the card route because onContinue hides the form before it sends. The mobile
          // route needs no such step, since its panel stays open during the request.
          setCustomerFormShown(true);
        }
      },
    );

  const onDonate = () => {
    // The busy check stands here as well as on the button, so a press that slips through during a
    // request starts no second one. The country check also narrows the type for the builder.
    if (busy || !country) return;
    // No amount is an amount that cannot be sent: the payer is told so.
    if (amount.trim() === '') {
      setAmountRefused(true);
      return;
    }
    if (payKind === 'mobile-pay') {
      // The customer record goes along as it is, so on this route the only payer details that may
      // have been edited are the name and the email from the amount panel.
      const request = paymentComponentInitRequest('mobile-pay', { amount, country, customer });
      if (!request) {
        setAmountRefused(true);
        return;
      }
      void send(request);
      return;
    }
    // The card asks for the payer's address first; an amount it cannot send is refused here.
    if (wholeAmount(amount) === undefined) {
      // Refused while the amount panel is still open, because its field is where the message
      // appears; the customer form has no amount field to correct.
      setAmountRefused(true);
      return;
    }
    // Nothing is sent yet on the card route. The modal has to go because it would lie over the
    // form, which is part of the page beneath.
    setAmountPanelShown(false);
    setCustomerFormShown(true);
  };

  const onContinue = () => {
    // The amount can no longer change once the form is shown, but it is checked again together
    // with the country, so this handler does not depend on how the form was reached.
    if (busy || !country || amount.trim() === '') return;
    const request = paymentComponentInitRequest('card-pay', { amount, country, customer });
    if (!request) return;
    // Hidden only after a request exists, so a record that gives none leaves the form open. If the
    // request then fails, send brings the form back.
    setCustomerFormShown(false);
    void send(request);
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on every render, and React would remount its input, losing the focus after each
  // character.
  const field = (
    label: string,
    key: keyof CustomerDetails,
    keyboardType: KeyboardTypeOptions = 'default',
    hint?: string,
  ) => {
    // Three sources: the name and email come from the shown texts, a state of 'null' is displayed
    // as an empty input, and anything else is read straight from the record. A state typed as 'TX'
    // is therefore shown as 'TX'.
    const value =
      key === 'customer_name' || key === 'customer_email'
        ? shown[key]
        : key === 'customer_state' && customer.customer_state === 'null'
          ? ''
          : customer[key];
    return (
      <View key={key}>
        <Text style={paymentFieldStyles.label}>{t(label)}</Text>
        {hint ? <Text style={styles.hint}>{t(hint)}</Text> : null}
        <TextInput
          value={value}
          onChangeText={(text) => {
            // The name and email are written twice, to the visible text and to the record. Leaving
            // out the first would freeze the input, and leaving out the second would send the old
            // value.
            if (key === 'customer_name' || key === 'customer_email') {
              setShown((current) => ({ ...current, [key]: text }));
            }
            // A state cleared again counts as none typed.
            setField(key, key === 'customer_state' && text === '' ? 'null' : text);
          }}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          accessibilityLabel={t(label)}
          style={paymentFieldStyles.input}
          testID={`payer-${key}`}
        />
      </View>
    );
  };

  // The web page, one of the two modals and the customer form are decided independently of each
  // other. For a card, the amount modal closes as the form opens, the form closes as the request
  // starts, and the page appears when the address arrives. The handlers keep them from
  // overlapping, not this markup.
  return (
    <View style={styles.page}>
      {pageUrl ? (
        <WebPage
          source={{ uri: pageUrl }}
          domStorageEnabled
          isAddressAllowed={isPaymentPageAddress}
          handOffExternalLinks
          blockedText={t('This payment page cannot be shown.')}
          style={styles.page}
          testID="donate-payment-page"
        />
      ) : null}

      {!country ? (
        <Modal
          visible={countryPanelShown}
          animationType="slide"
          transparent
          onRequestClose={() => setCountryPanelShown(false)}
        >
          <View style={styles.countryBackdrop}>
            <View style={styles.countryPanel} testID="donate-country-panel">
              <Text style={styles.title}>{t('Select country')}</Text>
              <ScrollView style={styles.countryList}>
                {countries.map((entry) => (
                  <View key={entry._id} style={styles.countryRow}>
                    <RadioButton
                      selected={entry.name === countryName}
                      onPress={() => chooseCountry(entry)}
                      accessibilityLabel={entry.name}
                      testID={`donate-country-${entry._id}`}
                    />
                    <Text style={styles.countryName}>{entry.name}</Text>
                  </View>
                ))}
              </ScrollView>
              <View style={styles.buttons}>
                <Pressable
                  onPress={() => {
                    // The modal is hidden before the parent is told, so it does not stay over the
                    // page if the parent keeps this component mounted.
                    setCountryPanelShown(false);
                    leave();
                  }}
                  accessibilityRole="button"
                  style={[styles.button, styles.cancel]}
                >
                  <Text style={styles.cancelText}>{t('Cancel')}</Text>
                </Pressable>
                <Pressable
                  disabled
                  accessibilityRole="button"
                  accessibilityState={{ disabled: true }}
                  style={[styles.button, styles.continue, styles.disabled]}
                >
                  <Text style={styles.continueText}>{t('Continue')}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : (
        <Modal
          visible={amountPanelShown}
          animationType="slide"
          transparent
          onRequestClose={() => setAmountPanelShown(false)}
        >
          <Pressable
            style={styles.amountOutside}
            onPress={() => {
              // The pressable fills the whole modal behind the panel. The frame above it uses
              // box-none and takes no touches itself, so a press beside the panel lands here,
              // while one on the panel does not.
              setAmountPanelShown(false);
              leave();
            }}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="donate-amount-outside"
          />
          <KeyboardAvoidingView
            behavior={isIOS() ? 'padding' : 'height'}
            keyboardVerticalOffset={10}
            style={styles.amountFrame}
            pointerEvents="box-none"
          >
            <View style={styles.amountPanel} testID="donate-amount-panel">
              <PaymentTextField
                label="Name"
                value={customer.customer_name}
                onChangeText={(text) => setField('customer_name', text)}
                testID="donate-name"
              />
              <PaymentTextField
                label="Email"
                value={customer.customer_email}
                onChangeText={(text) => setField('customer_email', text)}
                keyboardType="email-address"
                autoCapitalize="none"
                testID="donate-email"
              />
              <PaymentAmountField
                value={amount}
                onChangeText={(text) => {
                  // The raw text is kept exactly as typed and is only interpreted when the payer
                  // presses the button.
                  setAmount(text);
                  setAmountRefused(false);
                }}
                keyboardType="numeric"
                unit={<Text style={paymentFieldStyles.currency}>{country.currency}</Text>}
                refused={amountRefused}
                testID="donate-amount"
              />
              <DonnerButton
                onPress={onDonate}
                busy={busy}
                style={styles.donate}
                textStyle={styles.continueText}
                testID="donate-give"
              />
            </View>
          </KeyboardAvoidingView>
        </Modal>
      )}

      {customerFormShown ? (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="donate-customer-form"
        >
          <Text style={styles.title}>{t('Please complete this form to continue')}</Text>
          {field('Name', 'customer_name')}
          {field('Last name', 'customer_surname')}
          {field('Email', 'customer_email', 'email-address')}
          {field('Address', 'customer_address')}
          {field('City', 'customer_city')}
          <Text style={paymentFieldStyles.label}>{t('Country')}</Text>
          <SearchableDropdown
            options={COUNTRY_OPTIONS}
            value={customer.customer_country === '' ? null : customer.customer_country}
            onValueChange={onValueChange}
            accessibilityLabel={t('Country')}
            testID="payer-country"
          />
          <Text style={paymentFieldStyles.label}>{t('Phone number')}</Text>
          <View style={styles.phoneRow}>
            <View style={styles.prefixBox}>
              <Text style={[styles.prefix, prefix === '' && styles.placeholder]} testID="payer-prefix">
                {prefix === '' ? '225' : prefix}
              </Text>
            </View>
            <View style={styles.divider} />
            <TextInput
              value={digits}
              onChangeText={onDigits}
              keyboardType="numeric"
              placeholder="0102030405"
              placeholderTextColor={paymentColors.placeholder}
              accessibilityLabel={t('Phone number')}
              style={[paymentFieldStyles.input, styles.phoneInput]}
              testID="payer-phone"
            />
          </View>
          {prefix === '1' ? field('State', 'customer_state', 'default', 'For the USA and Canada only') : null}
          {field('ZipCode', 'customer_zip_code')}
          {complete ? (
            <Pressable
              onPress={onContinue}
              accessibilityRole="button"
              style={styles.donate}
              testID="payer-continue"
            >
              <Text style={styles.continueText}>{t('Continue')}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The absolute amountOutside layer and the flex amountFrame share the modal's full area, and the
 * press outside the panel depends on that. The page style serves the root, the web page and the
 * form alike, so each can fill the space it is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: paymentColors.text, fontSize: FONTS.font18, fontWeight: 'bold', marginBottom: 12 },
  countryBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: paymentColors.backdrop },
  countryPanel: {
    marginBottom: 80,
    backgroundColor: paymentColors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    maxHeight: '80%',
  },
  countryList: { flexGrow: 0 },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  countryName: { color: paymentColors.text, fontSize: FONTS.font14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: paymentColors.neutral },
  cancelText: { color: paymentColors.onNeutral, fontSize: FONTS.font14, fontWeight: 'bold' },
  continue: { backgroundColor: paymentColors.accent },
  continueText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  amountOutside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  amountFrame: { flex: 1, justifyContent: 'center', paddingHorizontal: '4%' },
  amountPanel: { backgroundColor: 'rgba(60, 60, 60, 0.95)', borderRadius: 12, padding: 20 },
  hint: { color: 'rgba(255, 255, 255, 0.4)', fontSize: FONTS.font12, marginBottom: 4 },
  donate: {
    backgroundColor: paymentColors.accentBright,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  form: { padding: '4%', paddingBottom: 40 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefixBox: { width: 90, paddingVertical: 10, alignItems: 'center' },
  prefix: { color: paymentColors.text, fontSize: FONTS.font14 },
  placeholder: { color: paymentColors.placeholder },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: paymentColors.border, marginHorizontal: 6 },
  phoneInput: { flex: 1 },
});
