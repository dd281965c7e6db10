/*
 * Draws a phone number input: a button with the flag and dial code that opens a country picker,
 * and a digits-only text field beside it. The number, dial code, flag and error flag belong to the
 * parent and go back through its setters; the only state kept here is whether the picker is open.
 * Every edit is filtered for digits and judged together with the dial code. The error line needs
 * both the error flag and a non-empty number, so an empty field shows no complaint.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FadingErrorLine } from './FadingErrorLine';
import { FIELD_OUTLINE, fieldStyles } from './fieldStyles';
import { PhoneCodePicker } from './phoneCodePicker/PhoneCodePicker';
import type { PhoneCodeCountry } from './phoneCodePicker/types';
import { isValidPhoneNumber } from './phoneNumberUtils';
import { submitOnEnter } from '../../components/account/submitOnEnter';

export interface PhoneFieldProps {
  phoneNumber: string;
  setPhoneNumber: (phoneNumber: string) => void;
  dialCode: string;
  setDialCode: (dialCode: string) => void;
  dialCodeFlag: string;
  setDialCodeFlag: (flag: string) => void;
  isErrorPhone: boolean;
  setIsErrorPhone: (isError: boolean) => void;
  // The form's last field sends it on Enter.
  onSubmit?: () => void;
}

/**
 * Limits the digits typed in the field; the dial code is held apart and does not count towards it.
 */
const MAX_NUMBER_LENGTH = 12;
/**
 * The star also accepts an empty text, so the field can be cleared; "07 00" is refused because of
 * its space.
 */
const DIGITS_ONLY = /^\d*$/;

export function PhoneField({
  phoneNumber,
  setPhoneNumber,
  dialCode,
  setDialCode,
  dialCodeFlag,
  setDialCodeFlag,
  isErrorPhone,
  setIsErrorPhone,
  onSubmit,
}: PhoneFieldProps) {
  const { t, i18n } = useTranslation();
  const [pickerShown, setPickerShown] = useState(false);

  // A refused text never reaches the parent, and since the input is controlled by phoneNumber it
  // falls back to the last accepted digits.
  const onChange = (text: string) => {
    if (DIGITS_ONLY.test(text)) setPhoneNumber(text);
    // Judged on the text as typed, even when it was refused above.
    setIsErrorPhone(!isValidPhoneNumber(`${dialCode}${text}`));
  };

  // Flag and dial code come from the same country and are set together, so the button cannot show
  // one country's flag with another's code.
  const onPick = (country: PhoneCodeCountry) => {
    setPickerShown(false);
    setDialCodeFlag(country.flag);
    setDialCode(country.dial_code);
  };

  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>Numéro de téléphone</Text>
      <View style={[fieldStyles.row, styles.row]}>
        <Pressable
          accessibilityRole="button"
          // What it is, then what it shows.
          accessibilityLabel={`${t('dial code')} ${dialCodeFlag} ${dialCode}`}
          onPress={() => setPickerShown(true)}
          style={styles.dialCode}
        >
          <Text style={styles.dialCodeText} numberOfLines={1}>{`${dialCodeFlag} ${dialCode}`}</Text>
        </Pressable>
        <TextInput
          value={phoneNumber}
          onChangeText={onChange}
          placeholder={t('Enter phone number')}
          placeholderTextColor={FIELD_OUTLINE}
          keyboardType="number-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={MAX_NUMBER_LENGTH}
          style={[fieldStyles.input, styles.input]}
          {...submitOnEnter(onSubmit)}
        />
      </View>
      <FadingErrorLine visible={phoneNumber !== '' && isErrorPhone} text={t('Incorrect phone number')} />
      <PhoneCodePicker
        show={pickerShown}
        onClose={() => setPickerShown(false)}
        onPick={onPick}
        buttonText="Ok"
        searchPlaceholder={t('dial_code')}
        language={i18n.language}
        primaryColor="#3e92cc"
        secondaryColor="#000000"
      />
    </View>
  );
}

/**
 * The later style wins in the row's style array, so the zero padding lets the dial code box reach
 * the row's edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 0 },
  dialCode: {
    width: '25%',
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 2,
    borderRightColor: FIELD_OUTLINE,
  },
  dialCodeText: { color: '#fff', fontSize: 16 },
  input: { paddingHorizontal: 12 },
});
