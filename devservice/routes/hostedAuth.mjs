/*
 * Keeps accounts, refresh tokens and pending SMS codes in three in-memory maps, and answers
 * sign-up, sign-in, lookup, update and token refresh from them. Successful sign-ups, sign-ins and
 * updates all end in signedIn, which issues an ID token and a refresh token; later requests bring
 * one of these back to be resolved to its account. A phone sign-in takes two calls, the first
 * handing out the sessionInfo that the second must return with the code. Nothing is written to
 * disk, so a restart forgets every account and session.
 */
import { Buffer } from 'node:buffer';
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { json } from '../lib/http.mjs';

// Stands in for the hosted authentication service's emulator: the REST calls the firebase JS SDK
// makes after connectAuthEmulator(auth, '<origin>'), for e-mail/password accounts and SMS codes.
// Tokens are unsigned JWTs, as the real emulator issues them; nothing here is fit for production.

const PROJECT_ID = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'veskmedia-local';
const ID_TOKEN_SECONDS = 3600;
/**
 * A plus, a non-zero digit, then 6 to 14 more, so 7 to 15 digits in all: "+1234567" passes,
 * "+0234567" and "+123456" do not.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * Created with either an e-mail and a password or a phone number; which one is present decides the
 * provider reported in tokens and account details.
 */
const accounts = new Map(); // localId -> account
/**
 * One account may hold several tokens, one for each sign-in.
 */
const refreshTokens = new Map(); // refresh token -> localId
/**
 * An entry stays until its code is entered correctly, so a wrong code can be followed by another
 * try.
 */
const verifications = new Map(); // sessionInfo -> { phoneNumber, code }

const now = () => Date.now();
/**
 * Token times are whole seconds, while account creation and login times are kept in milliseconds.
 */
const seconds = () => Math.floor(now() / 1000);
const newId = (bytes) => randomBytes(bytes).toString('base64url');

// The service's refusal shape; the SDK reads error.message ("CODE" or "CODE : detail").
const refusal = (message, status = 400) =>
  json(
    { error: { code: status, message, errors: [{ message, reason: 'invalid', domain: 'global' }] } },
    status,
  );

/**
 * Without a salt a fresh one is drawn, for storing a new password; checking one must pass the
 * stored salt, or the values could not match.
 */
function hash(password, salt = randomBytes(16)) {
  return { salt, value: scryptSync(password, salt, 32) };
}

/**
 * The tests run in this order because an account made by phone has no password to compare and
 * scryptSync throws on a non-text one. timingSafeEqual needs equal lengths, which the fixed
 * 32-byte key gives.
 */
const passwordMatches = (account, password) =>
  account.password !== undefined &&
  typeof password === 'string' &&
  timingSafeEqual(account.password.value, hash(password, account.password.salt).value);

/**
 * Ignores letter case on both sides; accounts without an e-mail give undefined, which equals no
 * text.
 */
const byEmail = (email) =>
  [...accounts.values()].find((account) => account.email?.toLowerCase() === String(email).toLowerCase());
const byPhone = (phoneNumber) =>
  [...accounts.values()].find((account) => account.phoneNumber === phoneNumber);

/**
 * `fields` is spread last, so it would override the generated id and times if it carried the same
 * keys.
 */
function createAccount(fields) {
  const account = { localId: newId(21), createdAt: String(now()), lastLoginAt: String(now()), ...fields };
  accounts.set(account.localId, account);
  return account;
}

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Builds a token of header, claims and an empty signature, hence the final dot. One issued at
 * second 1000 expires at 4600.
 */
function idTokenFor(account) {
  const issuedAt = seconds();
  const provider = account.password ? 'password' : 'phone';
  const identities = account.password ? { email: [account.email] } : { phone: [account.phoneNumber] };
  const claims = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    auth_time: issuedAt,
    user_id: account.localId,
    sub: account.localId,
    iat: issuedAt,
    exp: issuedAt + ID_TOKEN_SECONDS,
    ...(account.email ? { email: account.email, email_verified: false } : {}),
    ...(account.phoneNumber ? { phone_number: account.phoneNumber } : {}),
    firebase: { identities, sign_in_provider: provider },
  };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
}

/**
 * The shared end of sign-up, sign-in and update: records the login, stores a new refresh token and
 * builds the reply. `extra` comes last so that callers can replace the default `kind`.
 */
function signedIn(account, extra = {}) {
  account.lastLoginAt = String(now());
  const refreshToken = newId(48);
  refreshTokens.set(refreshToken, account.localId);
  return json({
    kind: 'identitytoolkit#VerifyPasswordResponse',
    localId: account.localId,
    idToken: idTokenFor(account),
    refreshToken,
    expiresIn: String(ID_TOKEN_SECONDS),
    ...extra,
  });
}

/**
 * Gives the account behind an ID token, or undefined for one that is malformed, expired or older
 * than the last password change.
 */
function accountOfIdToken(idToken) {
  if (typeof idToken !== 'string') return undefined;
  try {
    // A token without a second part yields an empty text, on which JSON.parse throws, so it ends
    // in the catch like any other unreadable token.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'));
    // The comparison is strict: a token with exp 4600 is refused from second 4600 on. A missing
    // exp compares as false and is refused too.
    const account = claims.exp > seconds() ? accounts.get(claims.user_id) : undefined;
    // Tokens issued before a password change no longer count.
    return account && claims.iat >= (account.validSince ?? 0) ? account : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The account as lookup and update report it. Without a password change, validSince falls back to
 * the creation time cut to seconds: 1700000000123 becomes "1700000000".
 */
function accountInfo(account) {
  const providerUserInfo = account.password
    ? [{ providerId: 'password', email: account.email, federatedId: account.email, rawId: account.email }]
    : [{ providerId: 'phone', phoneNumber: account.phoneNumber, rawId: account.phoneNumber }];
  return {
    localId: account.localId,
    ...(account.email ? { email: account.email, emailVerified: false } : {}),
    ...(account.phoneNumber ? { phoneNumber: account.phoneNumber } : {}),
    ...(account.password
      ? {
          passwordHash: 'UkVEQUNURUQ=',
          passwordUpdatedAt: account.passwordUpdatedAt ?? Number(account.createdAt),
        }
      : {}),
    providerUserInfo,
    validSince: String(account.validSince ?? Math.floor(Number(account.createdAt) / 1000)),
    createdAt: account.createdAt,
    lastLoginAt: account.lastLoginAt,
    lastRefreshAt: new Date().toISOString(),
  };
}

/**
 * Lets handlers destructure a missing or text body: each field is then undefined and meets the
 * handler's own refusal.
 */
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

/** The phone number proven for a hosted uid, or null (for the service's own checks). */
export const hostedPhoneNumberOf = (uid) => accounts.get(uid)?.phoneNumber ?? null;

/** The e-mail address of a hosted uid, or null. */
export const hostedEmailOf = (uid) => accounts.get(uid)?.email ?? null;

/** SMS codes not used yet, oldest first, as the real emulator lists them. */
export const pendingVerificationCodes = () =>
  [...verifications.entries()].map(([sessionInfo, { phoneNumber, code }]) => ({
    phoneNumber,
    sessionInfo,
    code,
  }));

/**
 * Clears all three maps together, so no refresh token or pending code outlives its account.
 */
export function resetHostedAuth() {
  accounts.clear();
  refreshTokens.clear();
  verifications.clear();
}

const IDENTITY = '/identitytoolkit.googleapis.com';

export const hostedAuthRoutes = [
  {
    method: 'POST',
    pattern: `${IDENTITY}/v1/accounts:signUp`,
    handler: (ctx) => {
      const { email, password } = bodyOf(ctx);
      if (typeof email !== 'string' || email === '') return refusal('MISSING_EMAIL');
      // Checks only the shape: one @ with text on both sides and no spaces. A domain without a dot
      // passes.
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) return refusal('INVALID_EMAIL');
      if (typeof password !== 'string' || password === '') return refusal('MISSING_PASSWORD');
      if (password.length < MIN_PASSWORD_LENGTH) {
        return refusal('WEAK_PASSWORD : Password should be at least 6 characters');
      }
      // Checked before creating, since accounts are keyed by localId and the map itself would
      // accept a second one with the same address.
      if (byEmail(email)) return refusal('EMAIL_EXISTS');
      const account = createAccount({ email: email.toLowerCase(), password: hash(password) });
      return signedIn(account, { kind: 'identitytoolkit#SignupNewUserResponse', email: account.email });
    },
  },
  {
    method: 'POST',
    pattern: `${IDENTITY}/v1/accounts:signInWithPassword`,
    handler: (ctx) => {
      const { email, password } = bodyOf(ctx);
      // A non-text e-mail skips the search and gets the same refusal as an unknown address.
      const account = typeof email === 'string' ? byEmail(email) : undefined;
      // One answer for an unknown address and a wrong password, as with enumeration protection.
      if (!account || !passwordMatches(account, password)) return refusal('INVALID_LOGIN_CREDENTIALS');
      return signedIn(account, { email: account.email, displayName: '', registered: true });
    },
  },
  {
    method: 'POST',
    pattern: `${IDENTITY}/v1/accounts:lookup`,
    // The account comes from the token alone, so a caller gets only the account its token names,
    // as a list of one.
    handler: (ctx) => {
      const account = accountOfIdToken(bodyOf(ctx).idToken);
      if (!account) return refusal('INVALID_ID_TOKEN');
      return json({ kind: 'identitytoolkit#GetAccountInfoResponse', users: [accountInfo(account)] });
    },
  },
  {
    method: 'POST',
    pattern: `${IDENTITY}/v1/accounts:update`,
    // What updatePassword sends, right after a re-authentication: the signed-in account's new password.
    handler: (ctx) => {
      const { idToken, password } = bodyOf(ctx);
      const account = accountOfIdToken(idToken);
      if (!account) return refusal('INVALID_ID_TOKEN');
      // Without a password nothing on the account is changed and its sessions stay, but the caller
      // still receives new tokens.
      if (password !== undefined) {
        // A phone account has no address to sign in with, so it cannot be given a password here.
        if (!account.email) return refusal('MISSING_EMAIL');
        if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
          return refusal('WEAK_PASSWORD : Password should be at least 6 characters');
        }
        account.password = hash(password);
        account.passwordUpdatedAt = now();
        // As the hosted service does, a new password ends the account's sessions; the answer opens a
        // new one for the client that changed it.
        account.validSince = seconds();
        // Must run before signedIn below, which adds the caller's new refresh token; run after it,
        // this loop would delete that one too. The new ID token is accepted because its iat is not
        // earlier than the validSince just set.
        for (const [token, localId] of refreshTokens) {
          if (localId === account.localId) refreshTokens.delete(token);
        }
      }
      // Read after the change, so the answer describes the account with its new password.
      const { providerUserInfo, passwordHash } = accountInfo(account);
      return signedIn(account, {
        kind: 'identitytoolkit#SetAccountInfoResponse',
        email: account.email,
        providerUserInfo,
        passwordHash,
      });
    },
  },
  {
    method: 'POST',
    pattern: `${IDENTITY}/v1/accounts:sendVerificationCode`,
    handler: (ctx) => {
      const { phoneNumber } = bodyOf(ctx);
      if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber)) return refusal('INVALID_PHONE_NUMBER');
      // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 becomes
      // "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const sessionInfo = newId(32);
      // Each request has its own entry: asking again for the same number leaves earlier codes
      // usable.
      verifications.set(sessionInfo, { phoneNumber, code });
      // What the emulator does instead of sending an SMS.
      ctx.tellCode?.(`phone code for ${phoneNumber}: ${code}`);
      return json({ sessionInfo });
    },
  },
  {
    method: 'POST',
    pattern: `${IDENTITY}/v1/accounts:signInWithPhoneNumber`,
    handler: (ctx) => {
      const { sessionInfo, code } = bodyOf(ctx);
      const verification = typeof sessionInfo === 'string' ? verifications.get(sessionInfo) : undefined;
      if (!verification) return refusal('INVALID_SESSION_INFO');
      if (typeof code !== 'string' || code === '') return refusal('MISSING_CODE');
      // Compared as text, so leading zeros count: "42" does not match "000042".
      if (code !== verification.code) return refusal('INVALID_CODE');
      // Deleted only after the code matched, which makes each code good for one sign-in.
      verifications.delete(sessionInfo);
      // Looked up before any creation, because isNewUser below depends on whether the number
      // already had an account.
      const existing = byPhone(verification.phoneNumber);
      const account = existing ?? createAccount({ phoneNumber: verification.phoneNumber });
      return signedIn(account, {
        kind: 'identitytoolkit#VerifyPhoneNumberResponse',
        isNewUser: !existing,
        phoneNumber: account.phoneNumber,
      });
    },
  },
  {
    method: 'GET',
    pattern: `${IDENTITY}/v2/recaptchaConfig`,
    // No challenge is enforced locally, so the SDK goes straight to its (mocked) check.
    handler: () =>
      json({
        recaptchaKey: `projects/${PROJECT_ID}/keys/local`,
        recaptchaEnforcementState: [
          { provider: 'EMAIL_PASSWORD_PROVIDER', enforcementState: 'OFF' },
          { provider: 'PHONE_PROVIDER', enforcementState: 'OFF' },
        ],
      }),
  },
  {
    method: 'GET',
    pattern: `${IDENTITY}/v1/recaptchaParams`,
    // The site key of the page's challenge, which the emulated SDK never loads.
    handler: () => json({ kind: 'identitytoolkit#GetRecaptchaParamResponse', recaptchaSiteKey: 'local' }),
  },
  {
    method: 'POST',
    pattern: '/securetoken.googleapis.com/v1/token',
    // Exchanges a refresh token for a new ID token. The refresh token itself is handed back
    // unchanged and stays valid, and lastLoginAt is not touched, unlike a sign-in.
    handler: (ctx) => {
      // Sent form-encoded.
      const form = new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '');
      if (form.get('grant_type') !== 'refresh_token') return refusal('INVALID_GRANT_TYPE');
      // A missing field becomes an empty text, which is never a key here, so it ends in the same
      // refusal as an unknown token.
      const localId = refreshTokens.get(form.get('refresh_token') ?? '');
      const account = localId === undefined ? undefined : accounts.get(localId);
      if (!account) return refusal('INVALID_REFRESH_TOKEN');
      const idToken = idTokenFor(account);
      return json({
        access_token: idToken,
        expires_in: String(ID_TOKEN_SECONDS),
        token_type: 'Bearer',
        refresh_token: form.get('refresh_token'),
        id_token: idToken,
        user_id: account.localId,
        project_id: PROJECT_ID,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/emulator/v1/projects/:projectId/verificationCodes',
    // The projectId in the path is not read: the pending codes are listed whatever project is
    // named.
    handler: () => json({ verificationCodes: pendingVerificationCodes() }),
  },
  {
    method: 'DELETE',
    pattern: '/emulator/v1/projects/:projectId/accounts',
    // Also drops refresh tokens and pending codes, not just the accounts the path names.
    handler: () => {
      resetHostedAuth();
      return json({});
    },
  },
];
