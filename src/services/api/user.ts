import { answerOf } from './answers';
import { getData, send } from './request';
import { v1 } from './root';
import { v } from './schema';

// The signed-in user's record and the account's removal.

const envelope = answerOf({ data: v.optional(v.unknown()) });

// The user record as the service sends it: an encrypted envelope that the caller opens.
export async function fetchUserEnvelope(token: string): Promise<unknown> {
  return (await getData(v1`/user/auth/${token}`, envelope)).data;
}

export async function deleteAccount(userId: string): Promise<void> {
  await send('DELETE', v1`/user/delete/account/${userId}`, v.unknown());
}
