import { ServiceRequestError, refusalBody } from '../../platform/http';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  fetchUserRecord,
  resetPasswordByEmail,
  resetPasswordByPhone,
  sendMailCode,
  signInWithEmail,
  signInWithPhone,
  signUpWithEmail,
  signUpWithPhone,
  verifyMailCode,
  verifyPhoneExistence,
} from '../../services/api/account';
import { failure, success, type Outcome } from '../../services/api/outcome';
import { getUserDetail } from '../../store/authActions';
import { auth } from '../../services/cloudServices';
import {
  FIREBASE_UID_KEY,
  TOKEN_KEY,
  writeStoredToken,
  writeStoredUser,
} from '../../services/sessionRecords';
import type { UserRecord } from '../../records';
import type { AppDispatch } from '../../store';
import { loginSuccess, userDetailSuccess } from '../../store/actions';
import { logAuthFailure } from '../../platform/log';
import type { ModifyPasswordParams, OTPEmailParams, OTPPhoneParams } from '../../routes/authRoutes';
import { REFUSAL_TEXTS } from './toastMessages';

export const NOTIFICATION_TOKEN_KEY = 'notification_token';

// The hosted service's refusals that change what a sign-in or sign-up does next.
export const HOSTED_INVALID_CREDENTIAL = 'Firebase: Error (auth/invalid-credential).';
export const HOSTED_EMAIL_IN_USE = 'Firebase: Error (auth/email-already-in-use).';

// A signed-in viewer: the record as the service sent it and the token it issued at sign-in.
export interface SignedIn {
  user: UserRecord;
  token: string;
}

// Each operation says what happened; the failure's message is the table key of the text the viewer
// reads (empty when there is nothing to tell, as for a form sent empty).
export interface AccountOperations {
  loginWithEmail(input: { email: string; password: string }): Promise<Outcome<SignedIn>>;
  loginWithPhone(input: { dial_code: string; phone: string; uid: string }): Promise<Outcome<SignedIn>>;
  checkPhoneNumber(input: { dialCode: string; phoneNumber: string }): Promise<Outcome<OTPPhoneParams>>;
  signUp(input: {
    email: string;
    name: string;
    last_name: string;
    language: string;
    password: string;
    dial_code?: string;
    phone?: string;
  }): Promise<Outcome<SignedIn>>;
  signUpWithTelephone(input: {
    name: string;
    last_name: string;
    dial_code: string;
    telephone: string;
    language: string;
    uid: string;
  }): Promise<Outcome<SignedIn>>;
  sendMailCode(input: { email: string }): Promise<Outcome<OTPEmailParams>>;
  verifyMailCode(input: {
    email: string;
    code: string;
    token: string;
  }): Promise<Outcome<ModifyPasswordParams>>;
  modifyPasswordEmail(input: { email: string; password: string; token: string }): Promise<Outcome>;
  modifyPasswordPhone(input: {
    dial_code: string;
    phone: string;
    password: string;
    uid: string;
  }): Promise<Outcome>;
  signUpSendCode(input: {
    name: string;
    last_name: string;
    dial_code: string;
    phone: string;
    language?: string;
  }): Promise<Outcome<OTPPhoneParams>>;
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

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

// What a failure that names no refusal the viewer can act on says: no connection, or the service
// failed (an HTML page, a malformed answer, an unknown refusal). Never the answer's own text.
function unexplained(error: unknown): Outcome<never> {
  if (error instanceof ServiceRequestError && error.kind === 'network') {
    return failure('network', REFUSAL_TEXTS.noConnection);
  }
  if (error instanceof ServiceRequestError) return failure(error.kind, REFUSAL_TEXTS.serviceFailed);
  return failure('bad-data', REFUSAL_TEXTS.serviceFailed);
}

// A refused sign-in or sign-up: "401" in `status` is a wrong password, a filled `error` an unknown
// user (that one wins when both are there).
function signInRefusal(error: unknown): Outcome<never> {
  const body = refusalBody(error);
  if (isFilled(memberOf(body, 'error'))) return failure('refused', REFUSAL_TEXTS.noSuchUser);
  if (memberOf(body, 'status') === '401') return failure('refused', REFUSAL_TEXTS.wrongPassword);
  return unexplained(error);
}

const userNotFound = (body: unknown) => memberOf(body, 'err') === 'user not found';

function recoveryRefusal(error: unknown): Outcome<never> {
  return userNotFound(refusalBody(error)) ? failure('refused', REFUSAL_TEXTS.noSuchUser) : unexplained(error);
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

function hostedRefusal(error: unknown): Outcome<never> {
  if (messageOf(error).includes('network-request-failed')) {
    return failure('network', REFUSAL_TEXTS.noConnection);
  }
  return failure('refused', REFUSAL_TEXTS.serviceFailed);
}

// The uid of a new e-mail account's hosted twin. An address the hosted service already holds may be
// this viewer's own, left by a sign-up the service did not finish: the same password opens it and the
// sign-up goes on; another password means the address belongs to somebody else.
async function hostedSignUpUid(email: string, password: string): Promise<Outcome<string>> {
  try {
    return success(await auth.createAccountWithEmail(email, password));
  } catch (error) {
    logAuthFailure('SignUp', error);
    if (messageOf(error) !== HOSTED_EMAIL_IN_USE) return hostedRefusal(error);
  }
  try {
    return success(await auth.signInWithEmail(email, password));
  } catch (error) {
    logAuthFailure('SignUp', error);
    if (messageOf(error).includes('network-request-failed')) return hostedRefusal(error);
    return failure('refused', REFUSAL_TEXTS.alreadyRegistered);
  }
}

// Whether an account has this number: a 404 says none has (the sign-in's and the recovery's check).
export async function checkRegisteredNumber(
  operation: string,
  dialCode: string,
  phoneNumber: string,
): Promise<Outcome> {
  try {
    await verifyPhoneExistence({ dial_code: dialCode, number: phoneNumber });
    return success(undefined);
  } catch (error) {
    logAuthFailure(operation, error);
    if (error instanceof ServiceRequestError && error.status === 404) {
      return failure('refused', REFUSAL_TEXTS.numberNotRegistered);
    }
    return unexplained(error);
  }
}

export function createAccountOperations({ dispatch }: { dispatch: AppDispatch }): AccountOperations {
  // Common ending of every sign-in and sign-up. The viewer counts as signed in only once the record
  // has arrived and the slice holds it; a record that cannot be had leaves no token behind, so the
  // next start does not sign anybody in silently.
  async function fetchSession(
    operation: string,
    token: string,
    uid: string | null,
  ): Promise<Outcome<SignedIn>> {
    let user: UserRecord;
    try {
      await writeStoredToken(token);
      user = await fetchUserRecord(token);
      await rememberHostedUid(uid);
      await writeStoredUser(user);
    } catch (error) {
      logAuthFailure(operation, error);
      try {
        await secureStore.removeItem(TOKEN_KEY);
      } catch (removal) {
        logAuthFailure(operation, removal);
      }
      return unexplained(error);
    }
    dispatch(loginSuccess(token));
    dispatch(userDetailSuccess({ myDecryptedData: user, token }));
    void dispatch(getUserDetail());
    return success({ user, token });
  }

  return {
    async loginWithEmail({ email, password }) {
      let token: string;
      try {
        const notification_token = await readNotificationToken();
        token = await signInWithEmail({ email, password, notification_token });
      } catch (error) {
        logAuthFailure('loginWithEmail', error);
        return signInRefusal(error);
      }
      const uid = await hostedEmailUid(email, password);
      return fetchSession('loginWithEmail', token, uid);
    },

    async loginWithPhone({ dial_code, phone, uid }) {
      let token: string;
      try {
        const notification_token = await readNotificationToken();
        token = await signInWithPhone({ dial_code, phone, firebasePhoneUid: uid, notification_token });
      } catch (error) {
        logAuthFailure('loginWithPhone', error);
        return signInRefusal(error);
      }
      return fetchSession('loginWithPhone', token, uid);
    },

    async checkPhoneNumber({ dialCode, phoneNumber }) {
      const registered = await checkRegisteredNumber('checkPhoneNumber', dialCode, phoneNumber);
      if (!registered.ok) return registered;
      return success({ dial_code: String(dialCode), telephone: String(phoneNumber), source: 'Login' });
    },

    async signUp({ email, name, last_name, language, password }) {
      if (!email) return failure('invalid', '');
      const hosted = await hostedSignUpUid(email, password);
      if (!hosted.ok) return hosted;
      const uid = hosted.value;
      // The hosted account stays when the service refuses below; a retry or a later sign-in reuses it.
      let token: string;
      try {
        const notification_token = await readNotificationToken();
        const answer = await signUpWithEmail({
          email,
          name,
          last_name,
          language,
          password,
          notification_token,
          firebaseEmailUid: uid,
        });
        if ('alreadyRegistered' in answer) return failure('refused', REFUSAL_TEXTS.alreadyRegistered);
        token = answer.token;
      } catch (error) {
        logAuthFailure('SignUp', error);
        return signInRefusal(error);
      }
      return fetchSession('SignUp', token, uid);
    },

    async signUpWithTelephone({ name, last_name, dial_code, telephone, language, uid }) {
      let token: string;
      try {
        const notification_token = await readNotificationToken();
        token = await signUpWithPhone({
          name,
          last_name,
          dial_code,
          phone: telephone,
          language,
          notification_token,
          firebasePhoneUid: uid,
        });
      } catch (error) {
        logAuthFailure('SignUp', error);
        return signInRefusal(error);
      }
      return fetchSession('SignUp', token, uid);
    },

    async sendMailCode({ email }) {
      try {
        const token = await sendMailCode(email);
        return success({ email, token, source: 'ForgotPassword_Email' });
      } catch (error) {
        logAuthFailure('sendMailCode', error);
        return recoveryRefusal(error);
      }
    },

    async verifyMailCode({ email, code, token }) {
      try {
        await verifyMailCode({ email, code, token });
        return success({ token, email, source: 'OTPEmail' });
      } catch (error) {
        logAuthFailure('verifyMailCode', error);
        const body = refusalBody(error);
        // An unknown address says more than the wrong code that comes with it.
        if (userNotFound(body)) return failure('refused', REFUSAL_TEXTS.noSuchUser);
        if (memberOf(body, 'success') === false) return failure('refused', REFUSAL_TEXTS.wrongCode);
        return unexplained(error);
      }
    },

    async modifyPasswordEmail({ email, password, token }) {
      try {
        await resetPasswordByEmail({ email, password, token });
        return success(undefined);
      } catch (error) {
        logAuthFailure('modifyPasswordEmail', error);
        return recoveryRefusal(error);
      }
    },

    async modifyPasswordPhone({ dial_code, phone, password, uid }) {
      try {
        await resetPasswordByPhone({ dial_code, phone, password, firebasePhoneUid: uid });
        return success(undefined);
      } catch (error) {
        logAuthFailure('modifyPasswordPhone', error);
        return recoveryRefusal(error);
      }
    },

    async signUpSendCode({ name, last_name, dial_code, phone }) {
      if (!phone) return failure('invalid', '');
      try {
        await verifyPhoneExistence({ dial_code, number: phone });
      } catch (error) {
        logAuthFailure('SignUp', error);
        // Unknown to the service (or no answer): the number is free, so the code screen proves it.
        return success({ dial_code, telephone: phone, name, last_name, source: 'SignUp' });
      }
      return failure('refused', REFUSAL_TEXTS.alreadyRegistered);
    },
  };
}
