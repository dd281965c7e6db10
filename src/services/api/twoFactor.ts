import { ServiceRequestError } from '../../platform/http';
import { loadCipher } from '../openEnvelope';
import { outcomeOf, type Outcome } from './outcome';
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

// What a failure says when the service gave no message of its own: table keys, shown translated.
export const CODE_NOT_SENT = 'The code could not be sent.';
export const CODE_NOT_ACCEPTED = 'The code was not accepted.';
export const TWO_FACTOR_NOT_ON = 'Two-factor sign-in could not be switched on.';

const sentAnswer = strictRecord({ token: text() });
// A 2xx answer is the acceptance, whatever its body.
const anyAnswer = v.unknown();

// The verification token of the code just sent; a refusal throws with the service's body.
export async function requestPhoneCode(request: SendCodeRequest): Promise<string> {
  const sent = await postData(v1`/user/sendCode`, request, sentAnswer);
  // Without a token no code could ever be checked.
  if (!sent?.token) throw new ServiceRequestError('bad-data', 'No verification token');
  return sent.token;
}

export const sendTwoFactorCode = (request: SendCodeRequest): Promise<Outcome<string>> =>
  outcomeOf(() => requestPhoneCode(request), CODE_NOT_SENT);

// Resolves when the service accepts the code; a refusal throws with the service's body.
export async function verifyPhoneCodeCheck(request: CheckCodeRequest): Promise<void> {
  await send('POST', v1`/user/verifyCode`, anyAnswer, { body: request });
}

export const checkTwoFactorCode = (request: CheckCodeRequest): Promise<Outcome<undefined>> =>
  outcomeOf(async () => {
    await verifyPhoneCodeCheck(request);
    return undefined;
  }, CODE_NOT_ACCEPTED);

export const enableTwoFactor = (userId: string): Promise<Outcome<undefined>> =>
  outcomeOf(async () => {
    const { encryptData } = await loadCipher();
    await send('PUT', v1`/user`, anyAnswer, { body: { data: encryptData({ _id: userId, tfa: true }) } });
    return undefined;
  }, TWO_FACTOR_NOT_ON);
