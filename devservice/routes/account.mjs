/*
 * Answers the account requests of the dev service: sign-in, sign-up, a phone existence check and
 * the user record behind a token. Handlers tidy the input, run their checks in a fixed order, then
 * read or change users through the users library and hand out a token. The two older paths take a
 * sealed body and seal their successful answers, while the mobile ones use plain JSON. Signing in
 * or up by phone also needs a number already proven through the hosted sign-in, whose record is
 * consulted here.
 */
import { decryptEnvelope, encryptEnvelope } from '../lib/envelope.mjs';
import { json } from '../lib/http.mjs';
import {
  createUser,
  findUserByEmail,
  findUserByPhone,
  findUserByPhoneText,
  findUserByToken,
  issueToken,
  passwordMatches,
  publicRecord,
  updateUser,
} from '../lib/users.mjs';
import { hostedPhoneNumberOf } from './hostedAuth.mjs';

// The mobile sign-in, sign-up and existence paths and the user record. Refusals carry the members
// the app tests: `status` "401" for a wrong password, `error` for an unknown user.

const MOBILE = '/api/user/v2/mobile';

/**
 * Turns anything but a string into '', so handlers have a single test for a missing field.
 * Passwords do not go through it: spaces around them count.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');
/**
 * An absent body or a bare JSON value becomes {}, so that reading a field gives undefined instead
 * of throwing.
 */
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
/**
 * Names every field the path requires, not just the absent one: a request lacking only its
 * password still reads "Missing email, password".
 */
const missing = (...names) => json({ message: `Missing ${names.join(', ')}` }, 400);

const LANGUAGE_NAMES = {
  fr: 'French',
  en: 'English',
  de: 'German',
  es: 'Spanish',
  it: 'Italian',
  pl: 'Polish',
};
/**
 * Only the first two letters count: "EN-us" becomes "en" and gives "English", while "pt" or a
 * missing code falls back to "French".
 */
const languageName = (code) => LANGUAGE_NAMES[text(code).slice(0, 2).toLowerCase()] ?? 'French';

const notificationToken = (value) => (typeof value === 'string' && value !== '' ? value : null);

const userNotFound = () => json({ error: 'User not found', message: 'User not found' }, 404);

// The service trusts a phone uid only when the hosted service proved that very number for it.
const phoneProven = (uid, dialCode, phone) =>
  typeof uid === 'string' && uid !== '' && hostedPhoneNumberOf(uid) === `${dialCode}${phone}`;

// The older paths take their body sealed in `data`; anything else is no body at all.
function sealedBody(ctx) {
  try {
    // A failed opening and a value that is not a plain object both end as null, leaving callers
    // one case to test. The extra checks are needed because typeof gives 'object' for null and
    // arrays too.
    const opened = decryptEnvelope(bodyOf(ctx).data);
    return opened && typeof opened === 'object' && !Array.isArray(opened) ? opened : null;
  } catch {
    return null;
  }
}

/**
 * Used by the sealed sign-up: seven characters are refused, eight pass.
 */
const MIN_PASSWORD = 8;

export const accountRoutes = [
  {
    method: 'POST',
    pattern: '/api/user/login',
    handler: (ctx) => {
      const body = sealedBody(ctx);
      if (!body) return json({ message: 'A sealed body is required' }, 400);
      const user =
        body.isEmail === true ? findUserByEmail(text(body.email)) : findUserByPhoneText(text(body.phone));
      // An unknown user and a wrong password get the same answer here, whereas the mobile sign-in
      // tells them apart.
      if (!user || !passwordMatches(user, body.password)) {
        return json({ message: 'Invalid credentials' }, 401);
      }
      return json({ data: encryptEnvelope({ message: 'Login successfully', token: issueToken(user) }) });
    },
  },
  {
    method: 'POST',
    pattern: '/api/user',
    handler: (ctx) => {
      const body = sealedBody(ctx);
      if (!body) return json({ msg: 'Requête invalide', message: 'A sealed body is required' }, 400);
      // Only a real `true` selects the e-mail way; the string "true" is handled as a phone
      // sign-up.
      const isEmail = body.isEmail === true;
      const email = text(body.email).toLowerCase();
      const dialCode = text(body.dial_code);
      const phone = text(body.phone);
      // The type is tested first because reading `length` of an absent password would throw. This
      // check precedes the one for a missing address, so a body lacking both is told about the
      // password.
      if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD) {
        return json({ msg: 'Mot de passe trop court', message: 'Password too short' }, 400);
      }
      if (isEmail ? email === '' : phone === '') {
        return json({ msg: 'Champs manquants', message: 'Missing email or phone' }, 400);
      }
      if (isEmail ? findUserByEmail(email) : findUserByPhone(dialCode, phone)) {
        return json({ msg: 'Ce compte existe déjà', message: 'User already exists' }, 409);
      }
      const user = createUser({
        name: text(body.name),
        last_name: text(body.last_name),
        // The phone way sends the e-mail field as typed, address or not.
        email: isEmail ? email : '',
        dial_code: dialCode,
        phone,
        password: body.password,
      });
      return json({ data: encryptEnvelope({ message: 'User created', ...publicRecord(user) }) }, 201);
    },
  },

  {
    method: 'POST',
    pattern: `${MOBILE}/signin-with-email`,
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const email = text(body.email);
      if (email === '' || typeof body.password !== 'string') return missing('email', 'password');
      const user = findUserByEmail(email);
      // An account without a password, such as one made by phone, is answered like an unknown one
      // rather than with a wrong-password 401.
      if (!user || !user.passwordHash) return userNotFound();
      if (!passwordMatches(user, body.password)) {
        return json({ status: '401', message: 'Password is incorrect' }, 401);
      }
      // Runs at each successful sign-in, and a request without a usable notification token passes
      // null rather than leaving the field out.
      updateUser(user._id, { notification_token: notificationToken(body.notification_token) });
      return json({ message: 'Login successfully', token: issueToken(user) });
    },
  },
  {
    method: 'POST',
    pattern: `${MOBILE}/verify-existence-with-phone-number`,
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const dialCode = text(body.dial_code);
      const number = text(body.number);
      if (dialCode === '' || number === '') return missing('dial_code', 'number');
      // The status carries the answer: 200 for a known number, 404 for an unknown one.
      return findUserByPhone(dialCode, number) ? json({ message: 'User exists' }) : userNotFound();
    },
  },
  {
    method: 'POST',
    pattern: `${MOBILE}/signin-with-phone-number`,
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const dialCode = text(body.dial_code);
      const phone = text(body.phone);
      if (dialCode === '' || phone === '') return missing('dial_code', 'phone');
      const user = findUserByPhone(dialCode, phone);
      if (!user) return userNotFound();
      // The proof must match dial code and phone joined with nothing between: "+225" and
      // "0700000007" need a uid proven for "+2250700000007".
      if (!phoneProven(body.firebasePhoneUid, dialCode, phone)) {
        return json({ message: 'Phone number not verified' }, 403);
      }
      updateUser(user._id, {
        firebasePhoneUid: body.firebasePhoneUid,
        notification_token: notificationToken(body.notification_token),
      });
      return json({ message: 'Login successfully', token: issueToken(user) });
    },
  },
  {
    method: 'POST',
    pattern: `${MOBILE}/signup-with-email`,
    handler: (ctx) => {
      const body = bodyOf(ctx);
      // The lookup gets the address as typed while the new account stores it in lower case, so
      // spotting a duplicate in another case rests on `findUserByEmail`.
      const email = text(body.email);
      if (email === '' || typeof body.password !== 'string' || body.password === '') {
        return missing('email', 'password');
      }
      // The service answers a known address with a 200 that says so.
      if (findUserByEmail(email)) return json({ message: 'User already exists with this email' });
      const user = createUser({
        email: email.toLowerCase(),
        password: body.password,
        name: text(body.name),
        last_name: text(body.last_name),
        language: languageName(body.language),
        notification_token: notificationToken(body.notification_token),
        firebaseEmailUid: text(body.firebaseEmailUid),
      });
      // Sign-up returns the token as `data`, while the mobile sign-in paths return it as `token`;
      // clients depend on the difference.
      return json({ message: 'User created', data: issueToken(user) });
    },
  },
  {
    method: 'POST',
    pattern: `${MOBILE}/signup-with-phone-number`,
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const dialCode = text(body.dial_code);
      const phone = text(body.phone);
      if (dialCode === '' || phone === '') return missing('dial_code', 'phone');
      // A taken number is reported before the proof is looked at, and with a 409, unlike the 200
      // of the e-mail sign-up.
      if (findUserByPhone(dialCode, phone)) {
        return json({ message: 'User already exists with this phone number' }, 409);
      }
      if (!phoneProven(body.firebasePhoneUid, dialCode, phone)) {
        return json({ message: 'Phone number not verified' }, 403);
      }
      // No password is passed, so the account relies on its proven number until the phone recovery
      // sets one.
      const user = createUser({
        dial_code: dialCode,
        phone,
        name: text(body.name),
        last_name: text(body.last_name),
        language: languageName(body.language),
        notification_token: notificationToken(body.notification_token),
        firebasePhoneUid: body.firebasePhoneUid,
      });
      return json({ message: 'User created', data: issueToken(user) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/user/auth/:token',
    handler: ({ params }) => {
      // The token comes from the path, is handed to the record, and is repeated outside the sealed
      // part of the answer.
      const user = findUserByToken(params.token);
      if (!user) return json({ message: 'Invalid or expired token' }, 401);
      return json({ data: encryptEnvelope(publicRecord(user, params.token)), token: params.token });
    },
  },
];
