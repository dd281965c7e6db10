import { loadCipher } from '../openEnvelope';
import { outcomeOf, type Outcome } from './outcome';
import { send } from './request';
import { v1 } from './root';
import { strictRecord, text, v } from './schema';

// The profile, picture and password requests of the account pages.

// `_id` and the members to set, in the order the service reads them.
export interface UserUpdate {
  _id: string;
  email?: string;
  dob?: string;
  language?: string;
  gender?: string;
  name?: string;
  phone?: string;
  dial_code?: string;
  country?: string;
  tfa?: boolean;
}

export interface PasswordChangeRequest {
  newPassword: string;
  user_id: string;
  currentPassword: string;
}

// What a failure says when the service gave no message of its own: table keys, shown translated.
export const PROFILE_NOT_SAVED = 'The profile could not be saved.';
export const PICTURE_NOT_SENT = 'The picture could not be sent.';
export const PASSWORD_NOT_CHANGED = 'The password could not be changed.';

// Answers whose only read member is `message`; any other body (or none) reads as no message.
const messageAnswer = v.fallback(v.optional(strictRecord({ message: text() })), undefined);

export interface ServiceNote {
  message?: string;
}

export const updateUser = (update: UserUpdate): Promise<Outcome<ServiceNote>> =>
  outcomeOf(async () => {
    const { encryptData } = await loadCipher();
    const { data } = await send('PUT', v1`/user`, messageAnswer, { body: { data: encryptData(update) } });
    return { message: data?.message };
  }, PROFILE_NOT_SAVED);

// The first picture of a user goes up with PATCH; a replacement with PUT.
export const sendProfilePicture = (
  userId: string,
  profileImageBase64: string,
  replacing: boolean,
): Promise<Outcome<ServiceNote>> =>
  outcomeOf(async () => {
    const url = replacing
      ? v1`/user/update-profile-picture/${userId}`
      : v1`/user/upload-profile-picture/${userId}`;
    const { data } = await send(replacing ? 'PUT' : 'PATCH', url, messageAnswer, {
      body: { profileImageBase64 },
    });
    return { message: data?.message };
  }, PICTURE_NOT_SENT);

export const changePassword = (change: PasswordChangeRequest): Promise<Outcome<ServiceNote>> =>
  outcomeOf(async () => {
    const { encryptData } = await loadCipher();
    const body = {
      data: encryptData({
        newPassword: change.newPassword,
        user_id: change.user_id,
        currentPassword: change.currentPassword,
      }),
    };
    const { data } = await send('PUT', v1`/user/changePassword`, messageAnswer, { body });
    return { message: data?.message };
  }, PASSWORD_NOT_CHANGED);
