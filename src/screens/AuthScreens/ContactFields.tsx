import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { OrDivider, OutlineButton } from './AuthButtons';
import { EmailField } from './EmailField';
import { FadeIn } from './FadeIn';
import { PhoneField } from './PhoneField';

export type ContactMode = 'email' | 'phone';

// What the viewer types to be known by: an e-mail address or a phone number with its dial code.
export function useContactChoice() {
  const [mode, setMode] = useState<ContactMode>('email');
  const [email, setEmail] = useState('');
  const [isEmailError, setIsEmailError] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isErrorPhone, setIsErrorPhone] = useState(false);
  const [dialCode, setDialCode] = useState('+225');
  const [dialCodeFlag, setDialCodeFlag] = useState('🇨🇮');
  return {
    mode,
    switchMode: () => setMode((was) => (was === 'email' ? 'phone' : 'email')),
    email,
    setEmail,
    isEmailError,
    setIsEmailError,
    phoneNumber,
    setPhoneNumber,
    isErrorPhone,
    setIsErrorPhone,
    dialCode,
    setDialCode,
    dialCodeFlag,
    setDialCodeFlag,
  };
}

export type ContactChoice = ReturnType<typeof useContactChoice>;

export interface ContactFieldsProps {
  choice: ContactChoice;
  // More fields that go with the e-mail address (the passwords), under it.
  belowEmail?: ReactNode;
  // Sends the form from its last field: the phone field, or the e-mail field when nothing is below it.
  onSubmit?: () => void;
}

// The e-mail field or the phone field, whichever the viewer chose; each fades in when chosen.
export function ContactFields({ choice, belowEmail, onSubmit }: ContactFieldsProps) {
  return choice.mode === 'email' ? (
    <FadeIn key="email">
      <EmailField
        email={choice.email}
        setEmail={choice.setEmail}
        isEmailError={choice.isEmailError}
        setIsEmailError={choice.setIsEmailError}
        onSubmit={belowEmail ? undefined : onSubmit}
      />
      {belowEmail}
    </FadeIn>
  ) : (
    <FadeIn key="phone">
      <PhoneField
        phoneNumber={choice.phoneNumber}
        setPhoneNumber={choice.setPhoneNumber}
        dialCode={choice.dialCode}
        setDialCode={choice.setDialCode}
        dialCodeFlag={choice.dialCodeFlag}
        setDialCodeFlag={choice.setDialCodeFlag}
        isErrorPhone={choice.isErrorPhone}
        setIsErrorPhone={choice.setIsErrorPhone}
        onSubmit={onSubmit}
      />
    </FadeIn>
  );
}

export interface ContactModeSwitchProps {
  choice: ContactChoice;
  // The button's text while the e-mail field shows, and while the phone field shows.
  toPhoneLabel: string;
  toEmailLabel: string;
  disabled: boolean;
}

// "Or", then the button that swaps the e-mail field for the phone field and back.
export function ContactModeSwitch({ choice, toPhoneLabel, toEmailLabel, disabled }: ContactModeSwitchProps) {
  const { t } = useTranslation();
  return (
    <>
      <OrDivider label={t('Or')} />
      <OutlineButton
        label={choice.mode === 'email' ? toPhoneLabel : toEmailLabel}
        disabled={disabled}
        onPress={choice.switchMode}
      />
    </>
  );
}
