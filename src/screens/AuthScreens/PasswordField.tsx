import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { VectorIcons } from '../../components';
import { ACTIVE_BLUE, FIELD_OUTLINE, fieldStyles } from './fieldStyles';
import { isAndroid } from '../../platform/detect';
import { submitOnEnter } from '../../components/account/submitOnEnter';

export interface PasswordFieldProps {
  password: string;
  setPassword: (password: string) => void;
  // Translation keys; without them the field is the plain password field.
  label?: string;
  placeholder?: string;
  // The form's last field sends it on Enter.
  onSubmit?: () => void;
}

const EYE_FAMILY = isAndroid() ? 'MaterialCommunityIcons' : 'Ionicons';

export function PasswordField({ password, setPassword, label, placeholder, onSubmit }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);

  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label ? t(label) : 'Mot de passe'}</Text>
      <View style={fieldStyles.row}>
        <TextInput
          value={password}
          onChangeText={setPassword}
          placeholder={t(placeholder ?? 'Enter password')}
          placeholderTextColor={FIELD_OUTLINE}
          secureTextEntry={!shown}
          keyboardType="ascii-capable"
          autoCapitalize="none"
          autoCorrect={false}
          style={fieldStyles.input}
          {...submitOnEnter(onSubmit)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(shown ? 'Hide password' : 'Show password')}
          onPress={() => setShown((value) => !value)}
          hitSlop={8}
        >
          <VectorIcons family={EYE_FAMILY} name={shown ? 'eye' : 'eye-off'} size={30} color={ACTIVE_BLUE} />
        </Pressable>
      </View>
    </View>
  );
}
