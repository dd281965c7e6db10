import { encryptData } from '../payloadCrypto';
import { failure, outcomeOf, type Outcome } from './outcome';
import { v1 } from './root';
import { postData, send } from './request';
import { strictRecord, text, v } from './schema';

// Switching two-factor sign-in on: a code sent to a phone, its check, and the user update.

export interface SendCodeRequest {
  // As the user record holds it; left out when the record has none.
  tfa?: boolean;
  email?: string;
  // The dial code immediately followed by the number as typed.
  phone: string;
}

export interface CheckCodeRequest {
  phone?: string;
  code: string;
  token: string;
}

const sentAnswer = strictRecord({ token: text() });
// A 2xx answer is the acceptance, whatever its body.
const anyAnswer = v.unknown();

// The verification token of the code just sent.
export async function sendTwoFactorCode(request: SendCodeRequest): Promise<Outcome<string>> {
  const sent = await outcomeOf(
    () => postData(v1`/user/sendCode`, request, sentAnswer),
    'The code could not be sent',
  );
  if (!sent.ok) return sent;
  // Without a token no code could ever be checked.
  return sent.value?.token
    ? { ok: true, value: sent.value.token }
    : failure('bad-data', 'No verification token');
}

export const checkTwoFactorCode = (request: CheckCodeRequest): Promise<Outcome<undefined>> =>
  outcomeOf(async () => {
    await send('POST', v1`/user/verifyCode`, anyAnswer, { body: request });
    return undefined;
  }, 'The code was not accepted');

export const enableTwoFactor = (userId: string): Promise<Outcome<undefined>> =>
  outcomeOf(async () => {
    await send('PUT', v1`/user`, anyAnswer, { body: { data: encryptData({ _id: userId, tfa: true }) } });
    return undefined;
  }, 'Two-factor sign-in could not be switched on');
