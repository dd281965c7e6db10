import type { TFunction } from 'i18next';

import { http, refusalBody, segment, ServiceRequestError } from '../../platform/http';
import { keyValueStore } from '../../platform/keyValueStore';
import { toasts } from '../../platform/toasts';
import { baseURL, getUserDetail } from '../../services/authActions';
import { auth } from '../../services/cloudServices';
import { decryptData } from '../../services/payloadCrypto';
import { FIREBASE_UID_KEY, writeStoredToken, writeStoredUser } from '../../services/sessionRecords';
import type { UserRecord } from '../../services/types';
import type { AppDispatch } from '../../store';
import { loginSuccess, userDetailSuccess } from '../../store/actions';
import { logAuthFailure } from './authLog';
import type { ModifyPasswordParams, Navigate, OTPEmailParams, OTPPhoneParams, SetBusy } from './authRoutes';
import { accountToast, type AccountToast, type RefusalHeading } from './toastMessages';

export const NOTIFICATION_TOKEN_KEY = 'notification_token';

// The hosted service's refusals that change what a sign-in or sign-up does next.
export const HOSTED_INVALID_CREDENTIAL = 'Firebase: Error (auth/invalid-credential).';
export const HOSTED_EMAIL_IN_USE = 'Firebase: Error (auth/email-already-in-use).';

const ALREADY_EXISTS_WITH_EMAIL = 'User already exists with this email';

type Operation<Input> = (input: Input, setBusy: SetBusy, navigate: Navigate) => Promise<void>;

export interface AccountOperations {
  loginWithEmail: Operation<{ email: string; password: string }>;
  loginWithPhone: Operation<{ dial_code: string; phone: string; uid: string }>;
  checkPhoneNumber: Operation<{ dialCode: string; phoneNumber: string }>;
  signUp: Operation<{
    email: string;
    name: string;
    last_name: string;
    language: string;
    password: string;
    dial_code?: string;
    phone?: string;
  }>;
  signUpWithTelephone: Operation<{
    name: string;
    last_name: string;
    dial_code: string;
    telephone: string;
    language: string;
    uid: string;
  }>;
  sendMailCode: Operation<{ email: string }>;
  verifyMailCode: Operation<{ email: string; code: string; token: string }>;
  modifyPasswordEmail: Operation<{ email: string; password: string; token: string }>;
  modifyPasswordPhone: Operation<{ dial_code: string; phone: string; password: string; uid: string }>;
  signUpSendCode: Operation<{
    name: string;
    last_name: string;
    dial_code: string;
    phone: string;
    language?: string;
  }>;
}

interface Dependencies {
  t: TFunction;
  dispatch: AppDispatch;
}

type Body = Record<string, unknown>;

const isBody = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const memberOf = (value: unknown, name: string): unknown => (isBody(value) ? value[name] : undefined);

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isBody(value)) return Object.keys(value).length > 0;
  return true;
}

// A push token is a nice-to-have: without one (or without a readable store) the service gets null.
async function readNotificationToken(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(NOTIFICATION_TOKEN_KEY);
  } catch {
    return null;
  }
}

// The uid is read by the notification features; a sign-in without one must not leave the previous
// user's uid behind.
async function rememberHostedUid(uid: string | null): Promise<void> {
  if (uid) await keyValueStore.setItem(FIREBASE_UID_KEY, uid);
  else await keyValueStore.removeItem(FIREBASE_UID_KEY);
}

function tokenOf(answer: unknown, member: 'token' | 'data'): string {
  const token = memberOf(answer, member);
  if (typeof token !== 'string' || token === '') {
    throw new ServiceRequestError('bad-data', 'The answer carries no sign-in token');
  }
  return token;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

// The `data` of a 2xx answer, opened when it is an envelope, as it is when it is a plain record.
function openedData(answer: unknown): unknown {
  const data = memberOf(answer, 'data');
  if (typeof data !== 'string') return data;
  try {
    return decryptData(data);
  } catch {
    return undefined;
  }
}

export function createAccountOperations({ t, dispatch }: Dependencies): AccountOperations {
  const show = (toast: AccountToast, heading?: RefusalHeading) =>
    toasts.show(accountToast(t, toast, heading));

  // Tests made on a refused sign-in or sign-up; when both hold, the second toast is the one that stays.
  function showSignInRefusal(error: unknown, heading: RefusalHeading) {
    const body = refusalBody(error);
    if (!isBody(body)) return;
    if (body.status === '401') show('wrongPassword', heading);
    if (isFilled(body.error)) show('noSuchUser', heading);
  }

  function showUserNotFound(body: unknown) {
    if (memberOf(body, 'err') === 'user not found') show('noSuchUser', 'Error login');
  }

  // Common ending of every sign-in and sign-up. The record is fetched in the background: the caller
  // goes on to Home at once and the slice fills when the answer arrives.
  async function fetchSession(token: string): Promise<void> {
    await writeStoredToken(token);
    http
      .get<unknown>(`${baseURL}/user/auth/${segment(token)}`)
      .then(async ({ data }) => {
        const user = decryptData<UserRecord>(memberOf(data, 'data'));
        await writeStoredUser(user);
        const answerToken = memberOf(data, 'token');
        dispatch(loginSuccess(typeof answerToken === 'string' ? answerToken : undefined));
        dispatch(userDetailSuccess({ myDecryptedData: user, token: user.token ?? token }));
        dispatch(getUserDetail());
      })
      .catch((error: unknown) => logAuthFailure('fetchSession', error));
  }

  // The uid of the hosted twin of an e-mail account: signed in, else created when the hosted service
  // knows no such account; null when neither works, since the service stays the authority.
  async function hostedEmailUid(email: string, password: string): Promise<string | null> {
    try {
      return await auth.signInWithEmail(email, password);
    } catch (error) {
      if (messageOf(error) !== HOSTED_INVALID_CREDENTIAL) {
        logAuthFailure('loginWithEmail', error);
        return null;
      }
    }
    try {
      return await auth.createAccountWithEmail(email, password);
    } catch (error) {
      logAuthFailure('loginWithEmail', error);
      return null;
    }
  }

  async function finishSignIn(
    token: string,
    uid: string | null,
    navigate: Navigate,
    toast: AccountToast,
  ): Promise<void> {
    await rememberHostedUid(uid);
    await fetchSession(token);
    navigate('Home');
    show(toast);
  }

  return {
    async loginWithEmail({ email, password }, setBusy, navigate) {
      setBusy(true);
      try {
        const notification_token = await readNotificationToken();
        const answer = await http.post(`${baseURL}/user/v2/mobile/signin-with-email`, {
          email,
          password,
          notification_token,
        });
        if (answer.status !== 200) return;
        const token = tokenOf(answer.data, 'token');
        const uid = await hostedEmailUid(email, password);
        await finishSignIn(token, uid, navigate, 'signedIn');
      } catch (error) {
        logAuthFailure('loginWithEmail', error);
        showSignInRefusal(error, 'Error login');
      } finally {
        setBusy(false);
      }
    },

    async loginWithPhone({ dial_code, phone, uid }, setBusy, navigate) {
      setBusy(true);
      try {
        const notification_token = await readNotificationToken();
        const answer = await http.post(`${baseURL}/user/v2/mobile/signin-with-phone-number`, {
          dial_code,
          phone,
          firebasePhoneUid: uid,
          notification_token,
        });
        if (answer.status !== 200) return;
        await finishSignIn(tokenOf(answer.data, 'token'), uid, navigate, 'signedIn');
      } catch (error) {
        logAuthFailure('loginWithPhone', error);
        showSignInRefusal(error, 'Error login');
      } finally {
        setBusy(false);
      }
    },

    async checkPhoneNumber({ dialCode, phoneNumber }, setBusy, navigate) {
      setBusy(true);
      try {
        const answer = await http.post(`${baseURL}/user/v2/mobile/verify-existence-with-phone-number`, {
          dial_code: dialCode,
          number: phoneNumber,
        });
        if (answer.status !== 200) return;
        const params: OTPPhoneParams = {
          dial_code: String(dialCode),
          telephone: String(phoneNumber),
          source: 'Login',
        };
        navigate('OTPPhoneScreen', params);
      } catch (error) {
        logAuthFailure('checkPhoneNumber', error);
        if (error instanceof ServiceRequestError && error.status === 404) {
          show('numberNotRegistered', 'Error login');
        }
      } finally {
        setBusy(false);
      }
    },

    async signUp({ email, name, last_name, language, password }, setBusy, navigate) {
      setBusy(true);
      try {
        const notification_token = await readNotificationToken();
        if (!email) return;
        let uid: string;
        try {
          uid = await auth.createAccountWithEmail(email, password);
        } catch (error) {
          logAuthFailure('SignUp', error);
          if (messageOf(error) === HOSTED_EMAIL_IN_USE) show('alreadyRegistered', 'Error signup');
          return;
        }
        // The hosted account stays when the service refuses below; a later sign-in reuses it.
        const answer = await http.post(`${baseURL}/user/v2/mobile/signup-with-email`, {
          email,
          name,
          last_name,
          language,
          password,
          notification_token,
          firebaseEmailUid: uid,
        });
        if (answer.status !== 200) return;
        if (memberOf(answer.data, 'message') === ALREADY_EXISTS_WITH_EMAIL) {
          show('alreadyRegistered', 'Error signup');
          return;
        }
        await finishSignIn(tokenOf(answer.data, 'data'), uid, navigate, 'signedUp');
      } catch (error) {
        logAuthFailure('SignUp', error);
        showSignInRefusal(error, 'Error signup');
      } finally {
        setBusy(false);
      }
    },

    async signUpWithTelephone({ name, last_name, dial_code, telephone, language, uid }, setBusy, navigate) {
      setBusy(true);
      try {
        const notification_token = await readNotificationToken();
        const answer = await http.post(`${baseURL}/user/v2/mobile/signup-with-phone-number`, {
          name,
          last_name,
          dial_code,
          phone: telephone,
          language,
          notification_token,
          firebasePhoneUid: uid,
        });
        if (answer.status !== 200) return;
        await finishSignIn(tokenOf(answer.data, 'data'), uid, navigate, 'signedUp');
      } catch (error) {
        logAuthFailure('SignUp', error);
        showSignInRefusal(error, 'Error signup');
      } finally {
        setBusy(false);
      }
    },

    async sendMailCode({ email }, setBusy, navigate) {
      setBusy(true);
      try {
        const answer = await http.post(`${baseURL}/user/sendMailCode`, {
          subject: 'email verification',
          email,
        });
        setBusy(false);
        const token = memberOf(answer.data, 'token');
        const params: OTPEmailParams = {
          email,
          token: typeof token === 'string' ? token : '',
          source: 'ForgotPassword_Email',
        };
        navigate('OTPEmailScreen', params);
      } catch (error) {
        logAuthFailure('sendMailCode', error);
        showUserNotFound(refusalBody(error));
        setBusy(false);
      }
    },

    async verifyMailCode({ email, code, token }, setBusy, navigate) {
      setBusy(true);
      try {
        await http.post(`${baseURL}/user/verifyMailCode`, { email, isEmail: true, code, token });
        setBusy(false);
        const params: ModifyPasswordParams = { token, email, source: 'OTPEmail' };
        navigate('ModifyPassword', params);
      } catch (error) {
        logAuthFailure('verifyMailCode', error);
        setBusy(false);
        const body = refusalBody(error);
        if (memberOf(body, 'success') === false) show('wrongCode', 'Error login');
        showUserNotFound(body);
      }
    },

    async modifyPasswordEmail({ email, password, token }, setBusy, navigate) {
      setBusy(true);
      try {
        const answer = await http.put(`${baseURL}/user/resetPassword`, {
          data: { email, password, isEmail: true, token },
        });
        const opened = openedData(answer.data);
        setBusy(false);
        // The service answers some refusals with a 2xx whose data says so.
        if (memberOf(opened, 'success') === false) {
          showUserNotFound(opened);
          return;
        }
        navigate('LoginScreen');
        show('passwordChanged');
      } catch (error) {
        logAuthFailure('modifyPasswordEmail', error);
        setBusy(false);
        showUserNotFound(refusalBody(error));
      }
    },

    async modifyPasswordPhone({ dial_code, phone, password, uid }, setBusy, navigate) {
      setBusy(true);
      try {
        await http.post(`${baseURL}/user/v2/mobile/forgot-password-with-phone-number`, {
          dial_code,
          phone,
          password,
          firebasePhoneUid: uid,
        });
        setBusy(false);
        navigate('LoginScreen');
        show('passwordChanged');
      } catch (error) {
        logAuthFailure('modifyPasswordPhone', error);
        setBusy(false);
        showUserNotFound(refusalBody(error));
      }
    },

    async signUpSendCode({ name, last_name, dial_code, phone }, setBusy, navigate) {
      setBusy(true);
      try {
        if (!phone) return;
        let status: number;
        try {
          ({ status } = await http.post(`${baseURL}/user/v2/mobile/verify-existence-with-phone-number`, {
            dial_code,
            number: phone,
          }));
        } catch (error) {
          logAuthFailure('SignUp', error);
          // Unknown to the service (or no answer): the number is free, so the code screen proves it.
          const params: OTPPhoneParams = { dial_code, telephone: phone, name, last_name, source: 'SignUp' };
          navigate('OTPPhoneScreen', params);
          return;
        }
        if (status === 200) show('alreadyRegistered', 'Error signup');
      } finally {
        setBusy(false);
      }
    },
  };
}
