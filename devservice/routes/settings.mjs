/*
 * Serves the account pages, with users kept in the shared user store and uploaded pictures in
 * memory. Profile and password changes arrive sealed: the envelope is opened first, then the user
 * named inside it is looked up, and only then is anything written. Pictures come as plain data
 * URLs, are stored under a random name, and their address is written to the user's record, from
 * which a later GET fetches them. Deletion is refused while a subscription runs. The help and
 * legal texts are read once at load, so a missing or malformed data file stops the module from
 * loading.
 */
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { decryptEnvelope } from '../lib/envelope.mjs';
import { json, notFound, raw } from '../lib/http.mjs';
import { deleteUser, findUserById, passwordMatches, updateUser } from '../lib/users.mjs';

// The account pages: profile and password changes (sealed in the app's envelope), the profile
// picture, account deletion, and the help and legal texts.

const HELP = JSON.parse(readFileSync(new URL('../data/help.json', import.meta.url), 'utf8'));

export const MESSAGES = {
  userUpdated: 'User updated successfully',
  passwordChanged: 'Password Update Successfully.',
  wrongPassword: 'Your current password is missing or incorrect.',
  pictureUploaded: 'User profile picture uploaded successfully!',
  pictureUpdated: 'User profile picture updated successfully!',
  deleted: 'Account deleted successfully',
  stillSubscribed: 'Your subscription is still active: cancel it before deleting your account.',
};

// Members a profile update may set; the e-mail address and the rest of the record stay.
const PROFILE_MEMBERS = ['name', 'dob', 'language', 'gender', 'phone', 'dial_code', 'country', 'tfa'];

const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

/**
 * An envelope that fails to decrypt and one holding something other than an object both give null,
 * so callers need a single test and answer 400.
 */
function opened(ctx) {
  try {
    const value = decryptEnvelope(bodyOf(ctx).data);
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

const badEnvelope = () => json({ message: 'Invalid payload' }, 400);
const userNotFound = () => json({ message: 'User not found' }, 404);

/**
 * Builds the changes from the list of permitted members, so anything else in the update is dropped
 * without an error, as is a value of the wrong type.
 */
function profileChanges(update) {
  const changes = {};
  for (const member of PROFILE_MEMBERS) {
    if (update[member] === undefined) continue;
    // `tfa` has to be a boolean, the other members strings.
    if (member === 'tfa' ? typeof update.tfa !== 'boolean' : typeof update[member] !== 'string') continue;
    changes[member] = update[member];
  }
  // An unreadable birth date, the empty string included, is left out while the other changes still
  // apply.
  if (changes.dob !== undefined && Number.isNaN(Date.parse(changes.dob))) delete changes.dob;
  // The app sends the phone with its dial code in front; the record keeps them apart.
  const dial = changes.dial_code;
  // With dial code "+33", "+33612345678" becomes "612345678". Both must come in the same update: a
  // phone sent alone is kept as it came.
  if (typeof changes.phone === 'string' && typeof dial === 'string' && changes.phone.startsWith(dial)) {
    changes.phone = changes.phone.slice(dial.length);
  }
  return changes;
}

// Uploaded pictures, served back under /static/profile/; bounded like the generated ones.
const MAX_PICTURES = 200;
/**
 * File name -> bytes and type. A Map keeps insertion order, so its first key is the oldest
 * picture.
 */
const pictures = new Map();
const PICTURE_DATA = /^data:image\/(png|jpeg|jpg|webp|gif);base64,([A-Za-z0-9+/=\s]+)$/;

function storePicture(ctx, userId) {
  const match = PICTURE_DATA.exec(String(bodyOf(ctx).profileImageBase64 ?? ''));
  if (!match) return null;
  const bytes = Buffer.from(match[2], 'base64');
  // The pattern also accepts a payload of nothing but "=" or blanks, which decodes to no bytes.
  if (bytes.length === 0) return null;
  // The name ends in `.png` whatever the format; the type sent later is the one stored beside the
  // bytes.
  const name = `${randomBytes(12).toString('hex')}.png`;
  // Makes room before adding, so the map stays within the limit. The address of a dropped picture
  // then answers 404.
  if (pictures.size >= MAX_PICTURES) pictures.delete(pictures.keys().next().value);
  pictures.set(name, { bytes, type: `image/${match[1] === 'jpg' ? 'jpeg' : match[1]}` });
  updateUser(userId, { profile_image: { url: `${ctx.origin}/static/profile/${name}` } });
  return name;
}

/**
 * Makes the handler for both picture routes, which differ in their success message alone.
 */
const pictureHandler = (message) => (ctx) => {
  if (!findUserById(ctx.params.id)) return userNotFound();
  if (!storePicture(ctx, ctx.params.id))
    return json({ message: 'profileImageBase64 must be a picture' }, 400);
  return json({ message });
};

/**
 * A missing or unreadable end date parses to NaN, and since NaN > now is false the user counts as
 * not subscribed.
 */
const subscribed = (user) =>
  user.subscriptionDetails?.status === 'active' && Date.parse(user.subscriptionDetails.endDate) > Date.now();

export const settingsRoutes = [
  {
    method: 'PUT',
    pattern: '/api/user',
    handler: (ctx) => {
      const update = opened(ctx);
      if (!update) return badEnvelope();
      if (typeof update._id !== 'string' || !findUserById(update._id)) return userNotFound();
      updateUser(update._id, profileChanges(update));
      return json({ message: MESSAGES.userUpdated });
    },
  },
  {
    method: 'PUT',
    pattern: '/api/user/changePassword',
    handler: (ctx) => {
      const change = opened(ctx);
      if (!change) return badEnvelope();
      const user = typeof change.user_id === 'string' ? findUserById(change.user_id) : null;
      if (!user) return userNotFound();
      // The current password is checked before the new one, so a wrong one is reported first even
      // when both are bad.
      if (!passwordMatches(user, change.currentPassword))
        return json({ message: MESSAGES.wrongPassword }, 400);
      if (typeof change.newPassword !== 'string' || change.newPassword === '') {
        return json({ message: 'newPassword is missing' }, 400);
      }
      updateUser(user._id, { password: change.newPassword });
      return json({ message: MESSAGES.passwordChanged });
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/user/upload-profile-picture/:id',
    handler: pictureHandler(MESSAGES.pictureUploaded),
  },
  {
    method: 'PUT',
    pattern: '/api/user/update-profile-picture/:id',
    handler: pictureHandler(MESSAGES.pictureUpdated),
  },
  {
    method: 'GET',
    pattern: '/static/profile/:file',
    handler: ({ params }) => {
      const picture = pictures.get(params.file);
      return picture ? raw(picture.bytes, picture.type) : notFound('Picture not found');
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/user/delete/account/:id',
    handler: ({ params }) => {
      const user = findUserById(params.id);
      if (!user) return userNotFound();
      if (subscribed(user)) return json({ message: MESSAGES.stillSubscribed }, 409);
      deleteUser(user._id);
      return json({ message: MESSAGES.deleted });
    },
  },
  { method: 'GET', pattern: '/api/faq/get-all-faq', handler: () => json({ faqList: HELP.faqList }) },
  { method: 'GET', pattern: '/api/settings/get-policy', handler: () => json({ savedData: HELP.legal }) },
  { method: 'GET', pattern: '/api/settings/get-terms', handler: () => json({ savedData: HELP.legal }) },
];
