/*
 * Draws the search field and passes each text change straight to its owner. It keeps no text of
 * its own: what is shown is Searching, so the owner must store the value given to setSearchText or
 * the typed characters are lost.
 */
import { StyleSheet, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

export interface SearchInputProps {
  Searching: string;
  setSearchText(text: string): void;
}

// Every change of the text is a new search: no minimum length, no delay, no submit key.
export function SearchInput({ Searching, setSearchText }: SearchInputProps) {
  const { t } = useTranslation();
  // Also used as the accessibility label, so the field keeps a name once typed text hides the
  // placeholder.
  const placeholder = t('Search news,shows,gender..');
  return (
    <TextInput
      value={Searching}
      onChangeText={setSearchText}
      placeholder={placeholder}
      placeholderTextColor="#bdbdbd"
      accessibilityLabel={placeholder}
      style={styles.field}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
    />
  );
}

export default SearchInput;

const styles = StyleSheet.create({
  field: {
    height: 46,
    color: '#fff',
    backgroundColor: '#61616150',
    borderRadius: 10,
    paddingHorizontal: 14,
    marginVertical: 12,
  },
});
