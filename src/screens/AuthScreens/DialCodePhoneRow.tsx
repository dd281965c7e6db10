/*
 * Draws a phone number entry split in two: a button showing the dial code and a text field for the
 * rest. The parent owns both values and gets each change through a callback, while the row itself
 * remembers only whether the country list is open. Choosing a country reports its dial code and
 * closes the list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcons } from '../../components/VectorIcons';
import { useIsTablet } from '../../platform/deviceInfo';
import { PhoneCodePicker } from './phoneCodePicker/PhoneCodePicker';

export interface DialCodePhoneRowProps {
  /**
   * Shown as given, and also read out after the button's name, as in 'Choose your country +225'.
   */
  dialCode: string;
  onDialCodePicked: (dialCode: string) => void;
  /**
   * The typed part alone; this row never joins it to the dial code.
   */
  number: string;
  onChangeNumber: (number: string) => void;
  // Shown in the empty field and read out as its name.
  placeholder: string;
  placeholderTextColor: string;
  /**
   * Limits the typed number only, as the dial code is outside the text field.
   */
  maxLength: number;
  // Where the row sits among the fields around it.
  style?: StyleProp<ViewStyle>;
}

// A ruled row: the dial code, which opens the country list, and the number typed after it.
export function DialCodePhoneRow({
  dialCode,
  onDialCodePicked,
  number,
  onChangeNumber,
  placeholder,
  placeholderTextColor,
  maxLength,
  style,
}: DialCodePhoneRowProps) {
  const { t, i18n } = useTranslation();
  const tablet = useIsTablet();
  // Closing the list without a choice changes just this flag, so the dial code stays as it was.
  const [pickerShown, setPickerShown] = useState(false);
  return (
    <>
      <View style={[styles.phoneRow, style]}>
        <Pressable
          onPress={() => setPickerShown(true)}
          accessibilityRole="button"
          accessibilityLabel={`${t('Choose your country')} ${dialCode}`}
          style={styles.dialCode}
        >
          <Text style={styles.dialCodeText}>{dialCode}</Text>
          <VectorIcons family="MaterialCommunityIcons" name="chevron-down" size={tablet ? 72 : 22} />
        </Pressable>
        <TextInput
          value={number}
          onChangeText={onChangeNumber}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={placeholder}
          maxLength={maxLength}
          keyboardType="phone-pad"
          style={styles.number}
        />
      </View>
      <PhoneCodePicker
        show={pickerShown}
        onClose={() => setPickerShown(false)}
        onPick={(country) => {
          // Only the dial code leaves the row, so a parent that needs to know the country can't
          // tell apart two that share a code, such as +1.
          onDialCodePicked(country.dial_code);
          setPickerShown(false);
        }}
        buttonText="Ok"
        searchPlaceholder={t('Choose your country')}
        language={i18n.language}
      />
    </>
  );
}

/**
 * The number field takes the width left by the dial code; its minWidth of 0 lets it shrink in a
 * narrow row instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: '#9DCADC',
  },
  dialCode: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 8 },
  dialCodeText: { color: '#fff', fontSize: 18, marginRight: 4 },
  number: { flex: 1, minWidth: 0, color: '#fff', fontSize: 18, paddingVertical: 10 },
});
