/*
 * Draws the labelled e-mail field of the sign-in forms and checks the address as it is typed. Both
 * the text and the error flag belong to the parent, which can therefore set or clear the error
 * itself.
 */
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';

import { isEmailAddress } from './emailAddress';
import { FadingErrorLine } from './FadingErrorLine';
import { FIELD_OUTLINE, fieldStyles } from './fieldStyles';
import { submitOnEnter } from '../../components/account/submitOnEnter';

export interface EmailFieldProps {
  email: string;
  setEmail: (email: string) => void;
  isEmailError: boolean;
  setIsEmailError: (isError: boolean) => void;
  // The form's last field sends it on Enter.
  onSubmit?: () => void;
}

export function EmailField({ email, setEmail, isEmailError, setIsEmailError, onSubmit }: EmailFieldProps) {
  const { t } = useTranslation();

  // Stores the text even when it is wrong, so the field keeps showing what was typed.
  const onChange = (text: string) => {
    setEmail(text);
    // Judged on the new text, since the email prop still holds the old value here. Emptying the
    // field clears the error, so a blank field isn't marked as incorrect.
    setIsEmailError(text !== '' && !isEmailAddress(text));
  };

  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>Adresse email</Text>
      <View style={fieldStyles.row}>
        <TextInput
          value={email}
          onChangeText={onChange}
          placeholder={t('Enter email address')}
          placeholderTextColor={FIELD_OUTLINE}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          style={fieldStyles.input}
          {...submitOnEnter(onSubmit)}
        />
      </View>
      <FadingErrorLine visible={isEmailError} text={t('Incorrect email')} />
    </View>
  );
}
