import type { TFunction } from 'i18next';

import type { ToastMessage } from '../../platform/toasts';

// The sign-in stack speaks to the viewer through these toasts: successes at the top, refusals at
// the bottom. Texts are table keys, looked up when the toast is shown.

export type SuccessToast = 'signedIn' | 'signedUp' | 'passwordChanged';

export type RefusalHeading = 'Error login' | 'Error signup';

// The texts of the refusals an account operation can report.
export const REFUSAL_TEXTS = {
  wrongPassword: 'Sorry! password is incorrect. Try again.',
  noSuchUser: 'User not found. Please check email',
  numberNotRegistered: 'sorry user do not exist',
  alreadyRegistered: 'sorry user already exist',
  wrongCode: 'Incorrect verification code',
  noConnection: 'No connection. Check your network and try again.',
  serviceFailed: 'Something went wrong. Please try again.',
} as const;

export function successToast(t: TFunction, toast: SuccessToast): ToastMessage {
  switch (toast) {
    case 'signedIn':
      return { type: 'success', position: 'top', text1: t('Login successfully'), text2: t('Welcome 2') };
    case 'signedUp':
      return { type: 'success', position: 'top', text1: t('Signup successfully'), text2: t('Welcome 2') };
    case 'passwordChanged':
      // The heading is the outlet's name, the same in every language.
      return {
        type: 'success',
        position: 'top',
        text1: 'Vesk Média',
        text2: t('Password has been changed Login To Continue'),
      };
  }
}

export const refusalToast = (t: TFunction, heading: RefusalHeading, text: string): ToastMessage => ({
  type: 'error',
  position: 'bottom',
  text1: t(heading),
  text2: t(text),
});
