import { Buffer } from 'node:buffer';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { json } from '../lib/http.mjs';
import { findUserByEmail, findUserByPhone, updateUser } from '../lib/users.mjs';
import { hostedPhoneNumberOf } from './hostedAuth.mjs';

// Password recovery: a six-digit code mailed to the address (no mail leaves this machine: the code
// is printed and listed by a path that answers loopback callers only), its check, and the new
// password by e-mail or after a proven phone number. Refusals carry the members the app tests:
// `err` "user not found" for an unknown account, `success` false for a wrong code.

const CODE_MINUTES = 15;
const MAX_ATTEMPTS = 5;

// Latest recovery of each address (a new code replaces the earlier one): token -> entry.
const recoveries = new Map();
// Every code mailed, oldest first, as the local mail box shows them.
const mailBox = [];

const text = (value) => (typeof value === 'string' ? value.trim() : '');
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
const userNotFound = () => json({ err: 'user not found', message: 'User not found' }, 404);
const refused = (message, status = 400) => json({ success: false, message }, status);
const sameEmail = (a, b) => a.toLowerCase() === b.toLowerCase();

const sameText = (a, b) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

// The live recovery of a token for that address, or null (unknown, replaced or expired).
function recoveryOf(token, email) {
  const entry = typeof token === 'string' ? recoveries.get(token) : undefined;
  if (!entry || !sameEmail(entry.email, email)) return null;
  if (entry.expiresAt <= Date.now()) {
    recoveries.delete(token);
    return null;
  }
  return entry;
}

function forgetRecoveriesOf(email) {
  for (const [token, entry] of recoveries) if (sameEmail(entry.email, email)) recoveries.delete(token);
}

/** Codes mailed so far, oldest first (tests and journeys read them as a viewer reads the mail). */
export const mailedCodes = () => mailBox.map(({ email, code, sentAt }) => ({ email, code, sentAt }));

export function resetRecoveries() {
  recoveries.clear();
  mailBox.length = 0;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const fromLoopback = (req) => LOOPBACK.has(req?.socket?.remoteAddress ?? '');

// The service trusts a phone uid only when the hosted service proved that very number for it.
const phoneProven = (uid, dialCode, phone) =>
  typeof uid === 'string' && uid !== '' && hostedPhoneNumberOf(uid) === `${dialCode}${phone}`;

const newPasswordOf = (value) => (typeof value === 'string' && value !== '' ? value : null);

export const recoveryRoutes = [
  {
    method: 'POST',
    pattern: '/api/user/sendMailCode',
    handler: (ctx) => {
      const email = text(bodyOf(ctx).email);
      if (email === '') return json({ message: 'Missing email' }, 400);
      const user = findUserByEmail(email);
      if (!user) return userNotFound();
      forgetRecoveriesOf(user.email);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const token = randomBytes(24).toString('hex');
      recoveries.set(token, {
        email: user.email,
        code,
        verified: false,
        attempts: 0,
        expiresAt: Date.now() + CODE_MINUTES * 60_000,
      });
      mailBox.push({ email: user.email, code, sentAt: new Date().toISOString() });
      ctx.tellCode?.(`mail code for ${user.email}: ${code}`);
      return json({ message: 'Code sent', token });
    },
  },
  {
    method: 'POST',
    pattern: '/api/user/verifyMailCode',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const email = text(body.email);
      if (!findUserByEmail(email)) return userNotFound();
      const entry = recoveryOf(body.token, email);
      if (!entry) return refused('Invalid or expired token');
      if (typeof body.code !== 'string' || !sameText(body.code, entry.code)) {
        entry.attempts += 1;
        // Six digits are few: a code guessed at too often is burnt.
        if (entry.attempts >= MAX_ATTEMPTS) recoveries.delete(body.token);
        return refused('Incorrect verification code');
      }
      entry.verified = true;
      return json({ success: true, message: 'Code verified' });
    },
  },
  {
    method: 'PUT',
    pattern: '/api/user/resetPassword',
    handler: (ctx) => {
      const data = bodyOf(ctx).data;
      const fields = data && typeof data === 'object' ? data : {};
      const email = text(fields.email);
      const user = findUserByEmail(email);
      if (!user) return userNotFound();
      const entry = recoveryOf(fields.token, email);
      if (!entry || !entry.verified) return refused('The code of this token was not verified', 403);
      const password = newPasswordOf(fields.password);
      if (password === null) return refused('Missing password');
      updateUser(user._id, { password });
      recoveries.delete(fields.token);
      return json({ success: true, message: 'Password has been reset' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/user/v2/mobile/forgot-password-with-phone-number',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const dialCode = text(body.dial_code);
      const phone = text(body.phone);
      const user = findUserByPhone(dialCode, phone);
      if (!user) return userNotFound();
      if (!phoneProven(body.firebasePhoneUid, dialCode, phone)) {
        return refused('Phone number not verified', 403);
      }
      const password = newPasswordOf(body.password);
      if (password === null) return refused('Missing password');
      updateUser(user._id, { password });
      return json({ success: true, message: 'Password has been reset' });
    },
  },
  {
    method: 'GET',
    pattern: '/local/mail-codes',
    handler: ({ req }) =>
      fromLoopback(req) ? json({ mailCodes: mailedCodes() }) : json({ message: 'Not found' }, 404),
  },
];
