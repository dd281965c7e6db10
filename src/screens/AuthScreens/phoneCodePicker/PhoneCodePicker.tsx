/*
 * Shows a bottom sheet in which the user filters countries by name or dial code and taps one. The
 * search text is the component's only state; `searchCountries` turns it, with the language, into
 * the sorted rows. Picking and closing are only reported through `onPick` and `onClose`: the
 * parent owns `show` and must turn it false itself, also after a pick.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PHONE_CODE_COUNTRIES } from './countries';
import { countryName, searchCountries } from './searchCountries';
import type { PhoneCodeCountry } from './types';

export interface PhoneCodePickerProps {
  show: boolean;
  onClose: () => void;
  onPick: (country: PhoneCodeCountry) => void;
  buttonText: string;
  searchPlaceholder: string;
  language: string;
  // The closing button's colour, and the search underline's.
  primaryColor?: string;
  secondaryColor?: string;
}

// A searchable list of countries with their dial codes, in a sheet over the screen.
export function PhoneCodePicker({
  show,
  onClose,
  onPick,
  buttonText,
  searchPlaceholder,
  language,
  primaryColor = '#3e92cc',
  secondaryColor = '#000000',
}: PhoneCodePickerProps) {
  // The text lives here and not inside the Modal's content, so it lasts as long as this component
  // stays mounted, even while `show` is false.
  const [search, setSearch] = useState('');
  // Filtering and sorting run again only when the text or the language changes. Typing "+22" keeps
  // dial codes such as "+225", since the plus is dropped and "22" is compared with the start of
  // the digits.
  const countries = useMemo(
    () => searchCountries(PHONE_CODE_COUNTRIES, search, language),
    [search, language],
  );

  // `onRequestClose` answers Android's back button the same way as the closing button. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a row picks the country at once while
  // the keyboard is open, instead of only closing the keyboard.
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={searchPlaceholder}
            placeholderTextColor="#8a8a8a"
            autoCorrect={false}
            style={[styles.search, { borderBottomColor: secondaryColor }]}
          />
          <FlatList
            data={countries}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onPick(item)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name} numberOfLines={1}>
                  {countryName(item, language)}
                </Text>
                <Text style={styles.dialCode}>{item.dial_code}</Text>
              </Pressable>
            )}
          />
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    height: '70%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  search: { height: 44, borderBottomWidth: 1, fontSize: 16, color: '#000', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowPressed: { backgroundColor: '#eef4f8' },
  flag: { fontSize: 22 },
  name: { flex: 1, fontSize: 16, color: '#000' },
  dialCode: { fontSize: 16, color: '#333' },
  button: { marginTop: 8, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
