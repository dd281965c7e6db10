import { ServiceRequestError } from '../../platform/http';
import type { UserRecord } from '../../records';
import { loadCipher, type Cipher } from '../openEnvelope';
import { getData, send } from './request';
import { v1 } from './root';
import { bool, record, strictRecord, text, v, read } from './schema';

// The sign-in, sign-up and recovery requests of the mobile account service, and the user record.
// Bodies keep their members in the order the service documents; no request carries a header of its own.

const anyAnswer = v.unknown();

const tokenAnswer = strictRecord({ token: text() });
const signUpAnswer = strictRecord({ data: text(), message: text() });

const userRecord = strictRecord({
  _id: v.string(),
  name: text(),
  last_name: text(),
  email: text(),
  phone: text(),
  dial_code: text(),
  language: text(),
  dob: text(),
  gender: text(),
  country: text(),
  profile_image: record({ url: text() }),
  tfa: bool(),
  subscription_date: text(),
  subscriptionDetails: record({ status: text(), startDate: text(), endDate: text() }),
  token: text(),
});

const badData = (message: string) => new ServiceRequestError('bad-data', message);

// A token the service issued; an answer without one cannot sign anybody in.
function issued(token: string | undefined): string {
  if (token === undefined || token === '') throw badData('The answer carries no sign-in token');
  return token;
}

export interface EmailSignIn {
  email: string;
  password: string;
  notification_token: string | null;
}

export async function signInWithEmail(body: EmailSignIn): Promise<string> {
  const { data } = await send('POST', v1`/user/v2/mobile/signin-with-email`, tokenAnswer, { body });
  return issued(data?.token);
}

export interface PhoneSignIn {
  dial_code: string;
  phone: string;
  firebasePhoneUid: string;
  notification_token: string | null;
}

export async function signInWithPhone(body: PhoneSignIn): Promise<string> {
  const { data } = await send('POST', v1`/user/v2/mobile/signin-with-phone-number`, tokenAnswer, { body });
  return issued(data?.token);
}

// Resolves when an account has this number; a 404 refusal says none has.
export async function verifyPhoneExistence(body: { dial_code: string; number: string }): Promise<void> {
  await send('POST', v1`/user/v2/mobile/verify-existence-with-phone-number`, anyAnswer, { body });
}

export interface EmailSignUp {
  email: string;
  name: string;
  last_name: string;
  language: string;
  password: string;
  notification_token: string | null;
  firebaseEmailUid: string;
}

// The service answers an address it knows with a 2xx whose message says so.
export type SignUpAnswer = { token: string } | { alreadyRegistered: true };

const ALREADY_EXISTS_WITH_EMAIL = 'User already exists with this email';

export async function signUpWithEmail(body: EmailSignUp): Promise<SignUpAnswer> {
  const { data } = await send('POST', v1`/user/v2/mobile/signup-with-email`, signUpAnswer, { body });
  if (data?.message === ALREADY_EXISTS_WITH_EMAIL) return { alreadyRegistered: true };
  return { token: issued(data?.data) };
}

export interface PhoneSignUp {
  name: string;
  last_name: string;
  dial_code: string;
  phone: string;
  language: string;
  notification_token: string | null;
  firebasePhoneUid: string;
}

export async function signUpWithPhone(body: PhoneSignUp): Promise<string> {
  const { data } = await send('POST', v1`/user/v2/mobile/signup-with-phone-number`, signUpAnswer, {
    body,
  });
  return issued(data?.data);
}

// Has the service mail a recovery code; resolves with the recovery token the check sends back.
export async function sendMailCode(email: string): Promise<string> {
  const { data } = await send('POST', v1`/user/sendMailCode`, tokenAnswer, {
    body: { subject: 'email verification', email },
  });
  const token = data?.token;
  if (token === undefined || token === '') throw badData('The answer carries no recovery token');
  return token;
}

export async function verifyMailCode(body: { email: string; code: string; token: string }): Promise<void> {
  const { email, code, token } = body;
  await send('POST', v1`/user/verifyMailCode`, anyAnswer, { body: { email, isEmail: true, code, token } });
}

const resetAnswer = strictRecord({ success: bool(), err: text(), data: v.optional(v.unknown()) });
const resetVerdict = strictRecord({ success: bool(), err: text() });

// Some refusals of the reset come as a 2xx whose data, sealed or plain, says `success` false.
function refusedInside(answer: unknown, cipher: Cipher): ServiceRequestError | undefined {
  const top = read(resetAnswer, answer);
  let inner: unknown = top?.data;
  if (typeof inner === 'string') {
    try {
      inner = cipher.decryptData(inner);
    } catch {
      inner = undefined;
    }
  }
  const verdict = read(resetVerdict, inner) ?? top;
  if (verdict?.success !== false) return undefined;
  return new ServiceRequestError('refused', 'The service refused the new password', undefined, verdict);
}

export async function resetPasswordByEmail(body: {
  email: string;
  password: string;
  token: string;
}): Promise<void> {
  const { email, password, token } = body;
  // `data` is a plain record here, not a sealed one.
  const { data } = await send('PUT', v1`/user/resetPassword`, anyAnswer, {
    body: { data: { email, password, isEmail: true, token } },
  });
  const refusal = refusedInside(data, await loadCipher());
  if (refusal) throw refusal;
}

export async function resetPasswordByPhone(body: {
  dial_code: string;
  phone: string;
  password: string;
  firebasePhoneUid: string;
}): Promise<void> {
  await send('POST', v1`/user/v2/mobile/forgot-password-with-phone-number`, anyAnswer, { body });
}

const sessionAnswer = strictRecord({ data: text(), token: text() });

// The signed-in user's record, opened from its sealed envelope.
export async function fetchUserRecord(token: string): Promise<UserRecord> {
  const answer = await getData(v1`/user/auth/${token}`, sessionAnswer);
  const cipher = await loadCipher();
  let opened: unknown;
  try {
    opened = cipher.decryptData(answer.data);
  } catch {
    throw badData('The user record cannot be opened');
  }
  const user = read(userRecord, opened);
  if (!user) throw badData('The user record has no id');
  return user;
}

// The older password sign-in and account creation: sealed bodies, sealed answers.

const sealedAnswer = strictRecord({ data: text() });

function opened(cipher: Cipher, sealed: string | undefined, what: string): unknown {
  try {
    return cipher.decryptData(sealed);
  } catch {
    throw badData(`The ${what} answer cannot be opened`);
  }
}

export type PasswordSignIn =
  { email: string; password: string; isEmail: true } | { phone: string; password: string; isEmail: false };

const passwordSignInAnswer = strictRecord({ token: text() });

// The opened sign-in answer as the service sent it, and the sign-in token it holds.
export async function signInWithPassword(
  body: PasswordSignIn,
): Promise<{ answer: Record<string, unknown>; token: string }> {
  const cipher = await loadCipher();
  const { data } = await send('POST', v1`/user/login`, sealedAnswer, {
    body: { data: cipher.encryptData(body) },
  });
  const answer = read(passwordSignInAnswer, opened(cipher, data?.data, 'sign-in'));
  if (!answer) throw badData('The sign-in answer holds no record');
  return { answer, token: issued(answer.token) };
}

export interface AccountCreation {
  dial_code: string;
  name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
  isEmail: boolean;
}

// The opened answer of the account creation; the service says no more than that it was made.
export async function createAccount(body: AccountCreation): Promise<unknown> {
  const { dial_code, name, last_name, email, phone, password, isEmail } = body;
  const cipher = await loadCipher();
  const { data } = await send('POST', v1`/user`, sealedAnswer, {
    body: { data: cipher.encryptData({ dial_code, name, last_name, email, phone, password, isEmail }) },
  });
  return opened(cipher, data?.data, 'account');
}

export async function verifyPhoneCode(body: { phone: string; code: string; token: string }): Promise<void> {
  const { phone, code, token } = body;
  await send('POST', v1`/user/verifyPhoneCode`, anyAnswer, { body: { phone, code, token } });
}

const openedVerdict = strictRecord({ success: bool() });

// The older reset confirms only through a sealed `data` that opens to `success` true.
export async function resetPasswordWithCode(body: {
  email: string;
  password: string;
  isEmail: boolean;
  token: string;
}): Promise<boolean> {
  const { email, password, isEmail, token } = body;
  const { data } = await send('PUT', v1`/user/resetPassword`, sealedAnswer, {
    body: { data: { email, password, isEmail, token } },
  });
  const cipher = await loadCipher();
  try {
    return read(openedVerdict, cipher.decryptData(data?.data))?.success === true;
  } catch {
    return false;
  }
}
