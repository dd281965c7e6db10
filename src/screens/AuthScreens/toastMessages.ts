import type { TFunction } from 'i18next';

import type { ToastMessage } from '../../platform/toasts';

// The account operations speak to the user through these toasts only: successes at the top,
// refusals at the bottom. Keys are looked up when the toast is shown.
export type AccountToast =
  | 'signedIn'
  | 'signedUp'
  | 'passwordChanged'
  | 'wrongPassword'
  | 'noSuchUser'
  | 'numberNotRegistered'
  | 'alreadyRegistered'
  | 'wrongCode';

export type RefusalHeading = 'Error login' | 'Error signup';

const TEXTS: Record<AccountToast, string> = {
  signedIn: 'Welcome 2',
  signedUp: 'Welcome 2',
  passwordChanged: 'Password has been changed Login To Continue',
  wrongPassword: 'Sorry! password is incorrect. Try again.',
  noSuchUser: 'User not found. Please check email',
  numberNotRegistered: 'sorry user do not exist',
  alreadyRegistered: 'sorry user already exist',
  wrongCode: 'Incorrect verification code',
};

export function accountToast(
  t: TFunction,
  toast: AccountToast,
  heading: RefusalHeading = 'Error login',
): ToastMessage {
  switch (toast) {
    case 'signedIn':
      return { type: 'success', position: 'top', text1: t('Login successfully'), text2: t(TEXTS[toast]) };
    case 'signedUp':
      return { type: 'success', position: 'top', text1: t('Signup successfully'), text2: t(TEXTS[toast]) };
    case 'passwordChanged':
      // The heading is the outlet's name, the same in every language.
      return { type: 'success', position: 'top', text1: 'Vesk Média', text2: t(TEXTS[toast]) };
    default:
      return { type: 'error', position: 'bottom', text1: t(heading), text2: t(TEXTS[toast]) };
  }
}
