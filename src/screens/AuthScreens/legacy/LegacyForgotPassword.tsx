/*
 * Runs a password reset as a small state machine: `step` picks the form that is drawn, and each
 * button's handler moves it on only after its request has succeeded. `resetWay` tells from the
 * typed text whether the code goes by phone or by e-mail. That choice, the identifier and the
 * token from the first answer are kept in state, because the two later requests need them. A
 * failed request goes to `tellFailure` and leaves the step as it was, so the same button can be
 * pressed again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FormButton, InputFeild } from '../../../components/account';
import { useInFlight } from '../../../hooks/useInFlight';
import { alerts } from '../../../platform/alerts';
import { AuthScreenFrame } from '../AuthScreenFrame';
import { isEmailAddress } from '../emailAddress';
import { checkResetCode, resetPassword, sendResetCode, type Way } from './legacyOperations';
import { isMobileNumberOfAnyRegion } from './mobileNumber';
import { goes, refuses, tellFailure, validationAlert, type InputCheck } from './tell';

/**
 * Used both as the least length that `checkOpt` accepts and as the input's `maxLength`, so a code
 * that gets through has exactly six characters.
 */
const CODE_LENGTH = 6;

/**
 * The steps follow each other in this order, and no handler leads back to an earlier one.
 */
type Step = 'identifier' | 'code' | 'password';

// The way a reset identifier takes, or the alert that says why it cannot be used.
export function resetWay(identifier: string): InputCheck<Way> {
  // Either mark makes the text an address, so 'awa.com' is refused as a bad address, while 'awa'
  // goes on to the phone check.
  if (!identifier.includes('@') && !identifier.includes('.com')) {
    return isMobileNumberOfAnyRegion(identifier)
      ? goes('phone')
      : refuses('Please enter a valid phone address');
  }
  return isEmailAddress(identifier) ? goes('email') : refuses('Please enter a valid email address');
}

// The older password reset, three steps on one screen: a code to the phone or the mailbox, its
// check, and the new password. No navigator registers it.
export function LegacyForgotPassword() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [step, setStep] = useState<Step>('identifier');
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [way, setWay] = useState<Way>('email');
  const [token, setToken] = useState('');
  // One request at a time; the button itself is never disabled.
  const { run } = useInFlight();

  const change_Password = () => {
    const check = resetWay(identifier);
    if (!check.ok) {
      validationAlert(check.alert);
      return;
    }
    // The request below must use this constant: `setWay` shows only in the next render, and `way`
    // in this closure still holds the earlier value.
    const chosen = check.way;
    setWay(chosen);
    void run(async () => {
      const sent = await sendResetCode(chosen, identifier);
      if (!sent.ok) {
        tellFailure(sent, 'VALIDATION ALERT');
        return;
      }
      // Both later requests send this token, so it is stored together with the move to the code
      // step.
      setToken(sent.value);
      setStep('code');
    });
  };

  const checkOpt = () => {
    // Counts characters, not digits: '12345' stops here with a notice, while '12ab56' goes on to
    // the server.
    if (code.length < CODE_LENGTH) {
      alerts.showShortNotice('Opt Should be atleast 6 digit long');
      return;
    }
    void run(async () => {
      const checked = await checkResetCode(way, { identifier, code, token });
      if (!checked.ok) {
        tellFailure(checked, '');
        return;
      }
      setStep('password');
    });
  };

  const change_Now = () =>
    void run(async () => {
      const reset = await resetPassword(way, { identifier, password, token });
      if (!reset.ok) {
        tellFailure(reset, '');
        return;
      }
      alerts.showShortNotice(t('Password has been changed Login To Continue'));
      // Returns to the page that opened the reset, so there must be one in the history.
      navigation.goBack();
    });

  // Only the form of the current step is mounted. The values live in this component, so they
  // outlast the change of form.
  return (
    <AuthScreenFrame>
      {step === 'identifier' ? (
        <>
          <InputFeild
            key="identifier"
            value={identifier}
            onChangeText={(text) => setIdentifier(text.toLowerCase())}
            placeholderText={`${t('enter email')} `}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <FormButton labelText={t('Continue')} handleOnPress={change_Password} />
        </>
      ) : null}
      {step === 'code' ? (
        <>
          <InputFeild
            key="code"
            value={code}
            onChangeText={setCode}
            placeholderText={t('enter otp')}
            maxLength={CODE_LENGTH}
            keyboardType="number-pad"
          />
          <FormButton labelText={t('Verify')} handleOnPress={checkOpt} />
        </>
      ) : null}
      {step === 'password' ? (
        <>
          <InputFeild
            key="password"
            value={password}
            onChangeText={setPassword}
            placeholderText={t('Enter new password')}
            PasswordFeild
            autoCapitalize="none"
          />
          <FormButton labelText={t('Save')} handleOnPress={change_Now} />
        </>
      ) : null}
    </AuthScreenFrame>
  );
}
