import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The service's accounts, in memory for the life of the process. Passwords are kept as salted
// scrypt hashes, sign-in tokens as random texts that each name one user.

const users = new Map(); // _id -> record (with its password hash, never sent)
const tokens = new Map(); // sign-in token -> _id
let lastId = 0;

function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(String(password), salt, 32) };
}

export function passwordMatches(user, password) {
  if (!user?.passwordHash || typeof password !== 'string') return false;
  const { salt, hash } = user.passwordHash;
  return timingSafeEqual(hash, scryptSync(password, salt, 32));
}

const sameEmail = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * @param {object} fields name, last_name, email or dial_code + phone, password (optional for phone
 *   accounts), language, notification_token, firebaseEmailUid / firebasePhoneUid
 */
export function createUser({ password, ...fields }) {
  lastId += 1;
  const now = new Date().toISOString();
  const user = {
    _id: `user${String(lastId).padStart(4, '0')}`,
    name: '',
    last_name: '',
    email: '',
    phone: '',
    dial_code: '',
    language: 'French',
    tfa: false,
    profile_image: { url: '' },
    createdAt: now,
    ...fields,
    passwordHash: password === undefined ? undefined : hashPassword(password),
  };
  users.set(user._id, user);
  return user;
}

export const findUserById = (id) => users.get(id) ?? null;

export const findUserByEmail = (email) =>
  [...users.values()].find((user) => sameEmail(user.email, email)) ?? null;

export const findUserByPhone = (dialCode, phone) =>
  [...users.values()].find(
    (user) => user.phone !== '' && user.dial_code === dialCode && user.phone === phone,
  ) ?? null;

// A number as the older sign-in sends it: national digits, or the dial code and the digits.
export const findUserByPhoneText = (phone) =>
  phone === ''
    ? null
    : ([...users.values()].find(
        (user) => user.phone !== '' && (user.phone === phone || `${user.dial_code}${user.phone}` === phone),
      ) ?? null);

export function findUserByToken(token) {
  const id = tokens.get(token);
  return id === undefined ? null : findUserById(id);
}

export function issueToken(user) {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, user._id);
  return token;
}

// Merges changes into a user's record (e.g. `subscriptionDetails`); null for an unknown id.
export function updateUser(id, changes) {
  const user = users.get(id);
  if (!user) return null;
  const { _id: _ignored, passwordHash: _hash, password, ...rest } = changes;
  Object.assign(user, rest);
  if (password !== undefined) user.passwordHash = hashPassword(password);
  return user;
}

// The record as the app receives it: every field but the password hash, with the token it asked with.
export function publicRecord(user, token) {
  const { passwordHash: _hash, ...record } = user;
  return token === undefined ? record : { ...record, token };
}

// Back to an empty service (tests).
export function resetUsers() {
  users.clear();
  tokens.clear();
  lastId = 0;
}

// Removes an account and every sign-in token that names it; false for an unknown id.
export function deleteUser(id) {
  if (!users.delete(id)) return false;
  for (const [token, owner] of tokens) if (owner === id) tokens.delete(token);
  return true;
}
