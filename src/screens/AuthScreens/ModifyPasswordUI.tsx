import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { toasts } from '../../platform/toasts';
import { useInFlight } from '../../hooks/useInFlight';
import type { AuthStackParamList } from '../../routes/types';
import { SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { PasswordField } from './PasswordField';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

// The last step of both recoveries: the new password, typed twice, goes to the service by the road
// that proved the account (the e-mail code's token or the phone code's uid).
export function ModifyPasswordUI() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'ModifyPassword'>>();
  const navigate = useStackNavigate();
  const { modifyPasswordEmail, modifyPasswordPhone } = useAuth();
  const { run } = useInFlight();

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  const mismatch = password !== '' && password !== confirmation;
  const empty = password === '' || confirmation === '';

  const handleSubmit = () =>
    run(async () => {
      if (mismatch) {
        toasts.show({
          type: 'error',
          position: 'bottom',
          text1: t('Error signup'),
          text2: t('newPasswordMismatch'),
        });
        return;
      }
      if (params.source === 'OTPEmail') {
        await modifyPasswordEmail({ email: params.email, password, token: params.token }, setBusy, navigate);
      } else if (params.source === 'OTPPhone') {
        await modifyPasswordPhone(
          { dial_code: params.dial_code, phone: params.phone, password, uid: params.uid },
          setBusy,
          navigate,
        );
      }
    });

  // Enter in the last field, as a press of the button: nothing while the button refuses presses.
  const submit = () => {
    if (!empty && !busy) void handleSubmit();
  };

  return (
    <AuthScreenFrame>
      <Text style={styles.title} accessibilityRole="header">
        {t('New Password')}
      </Text>
      <AuthLogo />
      <PasswordField password={password} setPassword={setPassword} placeholder="Enter new password" />
      <PasswordField
        password={confirmation}
        setPassword={setConfirmation}
        label="confirm password"
        placeholder="confirm password"
        onSubmit={submit}
      />
      <SubmitButton label={t('Save')} incomplete={empty} busy={busy} onPress={handleSubmit} />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 30, fontWeight: '600', marginTop: 32 },
});
