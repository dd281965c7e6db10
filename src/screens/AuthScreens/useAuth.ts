import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { toasts } from '../../platform/toasts';
import type { Outcome } from '../../services/api/outcome';
import { useAppDispatch } from '../../store/hooks';
import { createAccountOperations, type AccountOperations } from './accountOperations';
import type { Destination, Navigate, SetBusy } from '../../routes/authRoutes';
import { refusalToast, successToast, type RefusalHeading, type SuccessToast } from './toastMessages';

type Operation<Input> = (input: Input, setBusy: SetBusy, navigate: Navigate) => Promise<void>;

type InputOf<Name extends keyof AccountOperations> = Parameters<AccountOperations[Name]>[0];
type ValueOf<Name extends keyof AccountOperations> =
  Awaited<ReturnType<AccountOperations[Name]>> extends Outcome<infer Value> ? Value : never;

// The operations as the screens of the stack call them: with their busy setter and navigate.
export type AuthOperations = { [Name in keyof AccountOperations]: Operation<InputOf<Name>> };

interface Ending<Value> {
  heading: RefusalHeading;
  // Where a success leads, and the toast that follows it.
  next: (value: Value) => Destination;
  toast?: SuccessToast;
  // The recovery steps clear the busy flag before they move on, the sign-ins after.
  clearFirst?: boolean;
}

const ENDINGS: { [Name in keyof AccountOperations]: Ending<ValueOf<Name>> } = {
  loginWithEmail: { heading: 'Error login', next: () => ['Home'], toast: 'signedIn' },
  loginWithPhone: { heading: 'Error login', next: () => ['Home'], toast: 'signedIn' },
  checkPhoneNumber: { heading: 'Error login', next: (params) => ['OTPPhoneScreen', params] },
  signUp: { heading: 'Error signup', next: () => ['Home'], toast: 'signedUp' },
  signUpWithTelephone: { heading: 'Error signup', next: () => ['Home'], toast: 'signedUp' },
  sendMailCode: { heading: 'Error login', next: (params) => ['OTPEmailScreen', params], clearFirst: true },
  verifyMailCode: { heading: 'Error login', next: (params) => ['ModifyPassword', params], clearFirst: true },
  modifyPasswordEmail: {
    heading: 'Error login',
    next: () => ['LoginScreen'],
    toast: 'passwordChanged',
    clearFirst: true,
  },
  modifyPasswordPhone: {
    heading: 'Error login',
    next: () => ['LoginScreen'],
    toast: 'passwordChanged',
    clearFirst: true,
  },
  signUpSendCode: { heading: 'Error signup', next: (params) => ['OTPPhoneScreen', params] },
};

// Turns an operation's outcome into what the calling screen shows: its busy flag set for the whole
// request, then the next route and the success toast, or the refusal toast.
function bind<Input, Value>(
  t: TFunction,
  run: (input: Input) => Promise<Outcome<Value>>,
  ending: Ending<Value>,
): Operation<Input> {
  return async (input, setBusy, navigate) => {
    setBusy(true);
    let outcome: Outcome<Value>;
    try {
      outcome = await run(input);
    } finally {
      if (ending.clearFirst) setBusy(false);
    }
    if (outcome.ok) {
      navigate(...ending.next(outcome.value));
      if (ending.toast) toasts.show(successToast(t, ending.toast));
    } else if (outcome.message !== '') {
      toasts.show(refusalToast(t, ending.heading, outcome.message));
    }
    if (!ending.clearFirst) setBusy(false);
  };
}

export function createAuthOperations(t: TFunction, operations: AccountOperations): AuthOperations {
  return {
    loginWithEmail: bind(t, operations.loginWithEmail, ENDINGS.loginWithEmail),
    loginWithPhone: bind(t, operations.loginWithPhone, ENDINGS.loginWithPhone),
    checkPhoneNumber: bind(t, operations.checkPhoneNumber, ENDINGS.checkPhoneNumber),
    signUp: bind(t, operations.signUp, ENDINGS.signUp),
    signUpWithTelephone: bind(t, operations.signUpWithTelephone, ENDINGS.signUpWithTelephone),
    sendMailCode: bind(t, operations.sendMailCode, ENDINGS.sendMailCode),
    verifyMailCode: bind(t, operations.verifyMailCode, ENDINGS.verifyMailCode),
    modifyPasswordEmail: bind(t, operations.modifyPasswordEmail, ENDINGS.modifyPasswordEmail),
    modifyPasswordPhone: bind(t, operations.modifyPasswordPhone, ENDINGS.modifyPasswordPhone),
    signUpSendCode: bind(t, operations.signUpSendCode, ENDINGS.signUpSendCode),
  };
}

// The account operations of the sign-in stack, bound to the displaying screen's translation and store.
export function useAuth(): AuthOperations {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return useMemo(() => createAuthOperations(t, createAccountOperations({ dispatch })), [t, dispatch]);
}
