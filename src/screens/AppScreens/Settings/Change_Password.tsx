/*
 * Lets the signed-in user replace the password by typing the current one and the new one twice.
 * Save, or Enter in the last field, runs a local check first; a failed check shows an error line
 * and sends nothing. Otherwise the service is asked, and the message in its answer, more than its
 * status, decides what follows: leaving with an alert, the error line, or a failure notice. The
 * typed values live in this component's state, so they are kept while the screen stays open.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FormButton, InputFeild } from '../../../components/account';
import { NesTedHeader, screenWidth } from '../../../components';
import { useInFlight } from '../../../hooks/useInFlight';
import { alerts } from '../../../platform/alerts';
import { changePassword, PASSWORD_NOT_CHANGED } from '../../../services/api/profile';
import { followPasswordChange } from '../../../services/hostedPassword';
import { useAppSelector } from '../../../store/hooks';
import { showFailureNotice } from './parts/failureNotice';
import { CHANGED, checkPasswords, INCORRECT_CURRENT, WRONG_CURRENT } from './parts/passwordCheck';
import { useSettingsNavigation } from './settingsNavigation';
import { logFailure } from '../../../platform/log';
import { submitOnEnter } from '../../../components/account/submitOnEnter';

// A new password for the signed-in user, given the current one; the service judges the current one.
export function Change_Password() {
  const navigation = useSettingsNavigation();
  const { t } = useTranslation();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const email = useAppSelector((state) => state.auth.user?.email);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const { run } = useInFlight();

  const change_Password = () => {
    const checked = checkPasswords(current, next, confirmation);
    // The check gives either the word 'send' or an object with the error to show.
    if (checked !== 'send') {
      setError(checked.error);
      return;
    }
    // The request names the user by id, so without a loaded user nothing is sent.
    if (!userId) return;
    void run(async () => {
      const answer = await changePassword({ newPassword: next, user_id: userId, currentPassword: current });
      // The service may give its verdict on the current password with a refusal or a success status.
      const message = answer.ok ? answer.value.message : answer.message;
      if (!answer.ok) logFailure('changePassword', new Error(answer.message));
      // The message is compared before the status is looked at. INCORRECT_CURRENT gives the same
      // error line with status 400 or 200, while an unknown message with status 200 reaches none
      // of the branches and leaves the screen as it is.
      if (message === CHANGED) {
        // The hosted half follows on its own; the change is done whatever becomes of it.
        void followPasswordChange(email, current, next);
        alerts.showAlert('', CHANGED);
        navigation.goBack();
      } else if (message === INCORRECT_CURRENT) {
        setError(WRONG_CURRENT);
      } else if (!answer.ok) {
        // The fields keep what was typed, for another Save.
        showFailureNotice(t, answer, PASSWORD_NOT_CHANGED);
      }
    });
  };

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, so the inputs would be remounted and lose focus while typing.
  const field = (
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    onSubmit?: () => void,
  ) => (
    <InputFeild
      value={value}
      onChangeText={onChange}
      placeholderText={t(placeholder)}
      PasswordFeild
      iconName="lock"
      family="MaterialCommunityIcons"
      autoFocus={false}
      placeholderTextColor="grey"
      {...submitOnEnter(onSubmit)}
    />
  );

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <NesTedHeader title={t('Change Password')} navigate="Settings" />
      <View style={styles.form}>
        {field('Enter old password', current, setCurrent)}
        {field('Enter new password', next, setNext)}
        {field('Confirm new password', confirmation, setConfirmation, change_Password)}
        {error !== '' ? (
          <Text style={styles.error} accessibilityRole="alert">
            {` ! ${error}`}
          </Text>
        ) : null}
        <View style={styles.save}>
          <FormButton labelText={t('Save')} handleOnPress={change_Password} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the Save width is fixed then: a screenWidth of 330 gives
 * 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#141414' },
  form: { paddingTop: 24 },
  error: { color: 'red', textAlign: 'center', marginBottom: 16 },
  save: { width: screenWidth / 1.1, alignSelf: 'center' },
});
