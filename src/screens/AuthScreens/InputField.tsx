/*
 * Draws a labelled text field whose value is held by the caller: each edit goes out through
 * setText, and the field keeps it only once the caller passes the new text back in.
 */
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { FIELD_OUTLINE, fieldStyles } from './fieldStyles';

export interface InputFieldProps {
  // Translation keys.
  label: string;
  placeholder: string;
  text: string;
  setText: (text: string) => void;
  /**
   * Applied after the shared field style, so a key set here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
}

// A labelled one-line field for a person's name; the screen judges what was typed.
export function InputField({ label, placeholder, text, setText, style }: InputFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={[fieldStyles.field, style]}>
      <Text style={fieldStyles.label}>{t(label)}</Text>
      <View style={fieldStyles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t(placeholder)}
          placeholderTextColor={FIELD_OUTLINE}
          autoComplete="name"
          textContentType="name"
          style={fieldStyles.input}
        />
      </View>
    </View>
  );
}
