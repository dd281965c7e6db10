/*
 * Drives the recovery routes over real HTTP against one service shared by all the tests, and
 * checks which steps let a password change and which refusals leave it as it was. The e-mail path
 * runs sign up, send a code, verify it, reset, then sign in to see which password counts. The
 * token returned with the code ties those steps together. The phone path trades a proven number's
 * uid for a new password. Codes are read back through local listing paths, and state is cleared
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, mock, test } from 'node:test';

import { resetUsers } from './lib/users.mjs';
import { resetHostedAuth } from './routes/hostedAuth.mjs';
import { resetRecoveries } from './routes/recovery.mjs';
import { startDevService } from './server.mjs';

const PROJECT = 'veskmedia-local';

let service;
before(async () => {
  // Port 0 lets the system pick a free port, so a service already running does not clash with the
  // tests. The real address is then read from `service.url`.
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => {
  // The service outlives each test, so accounts, phone proofs and codes would carry over without
  // these resets. A repeated sign-up would then keep the earlier password, and the test that
  // expects an empty code list would fail.
  resetUsers();
  resetHostedAuth();
  resetRecoveries();
  // The stand-in prints each code it would have mailed or texted; the tests read them by path.
  mock.method(console, 'log', () => undefined);
});

async function call(method, path, body) {
  // fetch rejects on network failure but not on a 4xx, so refusals come back as ordinary values
  // whose status the tests compare.
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty reply becomes undefined, because JSON.parse('') would throw.
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

const mobile = (path, body) => call('POST', `/api/user/v2/mobile/${path}`, body);
/**
 * The host name is only the first path segment here, so these calls still go to the local service.
 */
const identity = (endpoint, body) =>
  call('POST', `/identitytoolkit.googleapis.com/v1/accounts:${endpoint}?key=k`, body);

const EMAIL = 'mariam.diallo@example.com';

/**
 * The password set here is the "old" one: signing in with it later shows that a refused reset
 * changed nothing.
 */
const signUp = () =>
  mobile('signup-with-email', {
    email: EMAIL,
    name: 'Mariam',
    last_name: 'Diallo',
    language: 'fr',
    password: 'ancien-mot-de-passe',
    notification_token: null,
    firebaseEmailUid: '',
  });

const signIn = (password, email = EMAIL) =>
  mobile('signin-with-email', { email, password, notification_token: null });

const sendMailCode = (email = EMAIL) =>
  call('POST', '/api/user/sendMailCode', { subject: 'email verification', email });

/**
 * Takes the last entry for the address, so after a resend it counts on the newer code being listed
 * after the older. Gives undefined when the address has none.
 */
async function latestMailCode(email = EMAIL) {
  const { body } = await call('GET', '/local/mail-codes');
  return body.mailCodes.filter((entry) => entry.email === email).at(-1)?.code;
}

const verify = (code, token, email = EMAIL) =>
  call('POST', '/api/user/verifyMailCode', { email, isEmail: true, code, token });

/**
 * No code is sent here: the service has to remember that this token's code was checked, so
 * `verify` must come first.
 */
const reset = (password, token, email = EMAIL) =>
  call('PUT', '/api/user/resetPassword', { data: { email, password, isEmail: true, token } });

/**
 * Always differs from the given code yet keeps six digits, so a refusal is about the value and not
 * the format: "000000" gives "111111", anything else gives "000000".
 */
const otherCode = (code) => (code === '000000' ? '111111' : '000000');

async function proveNumber(phoneNumber) {
  const { body } = await identity('sendVerificationCode', { phoneNumber });
  const codes = await call('GET', `/emulator/v1/projects/${PROJECT}/verificationCodes`);
  // Matching on `sessionInfo` picks the code of this very request even when other numbers have
  // codes listed.
  const { code } = codes.body.verificationCodes.find((entry) => entry.sessionInfo === body.sessionInfo);
  return (await identity('signInWithPhoneNumber', { sessionInfo: body.sessionInfo, code })).body.localId;
}

describe('recovery by e-mail', () => {
  test('a mailed code, checked, lets a new password replace the old one', async () => {
    await signUp();
    // The account was made with the lower-case address and `latestMailCode` looks under that one,
    // so this mixed-case spelling passes only if the service ignores case.
    const sent = await sendMailCode('Mariam.Diallo@example.com');
    assert.equal(sent.status, 200);
    assert.match(sent.body.token, /^[0-9a-f]{48}$/);
    const code = await latestMailCode();
    assert.match(code, /^\d{6}$/);
    assert.ok(
      console.log.mock.calls.some(({ arguments: [line] }) => line === `mail code for ${EMAIL}: ${code}`),
    );

    assert.deepEqual((await verify(code, sent.body.token)).status, 200);
    const done = await reset('nouveau-mot-de-passe', sent.body.token);
    assert.equal(done.status, 200);

    // Both passwords are tried, because a service that kept the old one beside the new would pass
    // the second check alone.
    assert.equal((await signIn('ancien-mot-de-passe')).status, 401);
    const fresh = await signIn('nouveau-mot-de-passe');
    assert.equal(fresh.status, 200);
    assert.equal(typeof fresh.body.token, 'string');
    // The token is spent with the reset.
    assert.equal((await reset('encore-un-autre', sent.body.token)).status, 403);
  });

  test('an unknown address is refused with `err` "user not found" and gets no code', async () => {
    const answer = await sendMailCode('personne@example.com');
    assert.equal(answer.status, 404);
    assert.equal(answer.body.err, 'user not found');
    assert.deepEqual((await call('GET', '/local/mail-codes')).body.mailCodes, []);
  });

  // Each row holds a name, the step to try, the expected status and a check of the body. The step
  // receives a valid code and token, spoils one thing and returns the answer of `verify`.
  for (const [name, arrange, status, check] of [
    [
      'a wrong code',
      async ({ code, token }) => verify(otherCode(code), token),
      400,
      (body) => body.success === false,
    ],
    [
      'the token of an earlier code after a resend',
      async ({ code, token }) => {
        // The new token is dropped on purpose: the code and token checked next both belong to the
        // first mail.
        await sendMailCode();
        return verify(code, token);
      },
      400,
      (body) => body.success === false,
    ],
    [
      'the token of another address',
      async ({ code, token }) => {
        // This second account must exist, or the answer would be the 404 of the next row instead
        // of a 400 for a mismatched token.
        await mobile('signup-with-email', { email: 'kwame@example.com', password: 'x-x-x-x-x' });
        return verify(code, token, 'kwame@example.com');
      },
      400,
      (body) => body.success === false,
    ],
    [
      'an address that has no account',
      async ({ code, token }) => verify(code, token, 'personne@example.com'),
      404,
      (body) => body.err === 'user not found',
    ],
  ]) {
    test(`the check refuses ${name}, and no reset follows`, async () => {
      await signUp();
      const { body } = await sendMailCode();
      const answer = await arrange({ code: await latestMailCode(), token: body.token });
      assert.equal(answer.status, status);
      assert.ok(check(answer.body), JSON.stringify(answer.body));
      // A failed check must not mark the token as checked, so the reset is tried with the
      // account's own address and the token first issued.
      assert.equal((await reset('nouveau-mot-de-passe', body.token)).status, 403);
      assert.equal((await signIn('ancien-mot-de-passe')).status, 200);
    });
  }

  test('the token of the latest code works after a resend', async () => {
    await signUp();
    await sendMailCode();
    const second = await sendMailCode();
    assert.equal((await verify(await latestMailCode(), second.body.token)).status, 200);
    assert.equal((await reset('nouveau-mot-de-passe', second.body.token)).status, 200);
  });

  test('a code guessed at five times is burnt, even the right one after', async () => {
    await signUp();
    const { body } = await sendMailCode();
    const code = await latestMailCode();
    for (let tries = 0; tries < 5; tries += 1) {
      assert.equal((await verify(otherCode(code), body.token)).status, 400);
    }
    // The sixth try carries the right code, so its 400 can only come from the five wrong ones
    // before it.
    assert.equal((await verify(code, body.token)).status, 400);
  });

  test('a reset needs a password and a checked code', async () => {
    await signUp();
    const { body } = await sendMailCode();
    // The same token is refused before the check. After the check, the 400 and 404 below come from
    // the empty password and the unknown address, not from a missing proof.
    assert.equal((await reset('nouveau-mot-de-passe', body.token)).status, 403);
    await verify(await latestMailCode(), body.token);
    assert.equal((await reset('', body.token)).status, 400);
    assert.equal((await reset('nouveau-mot-de-passe', body.token, 'personne@example.com')).status, 404);
    assert.equal((await signIn('ancien-mot-de-passe')).status, 200);
  });
});

describe('recovery by phone', () => {
  const account = {
    name: 'Yao',
    last_name: 'Kouassi',
    dial_code: '+225',
    phone: '0700000007',
    language: 'fr',
  };
  // `extra` is spread last so that a test can override one field, such as an empty password or
  // another phone.
  const resetBody = (firebasePhoneUid, extra = {}) => ({
    dial_code: '+225',
    phone: '0700000007',
    password: 'code-secret-1',
    firebasePhoneUid,
    ...extra,
  });

  test('a proven number sets the new password; a forged uid or an unknown number does not', async () => {
    const uid = await proveNumber('+2250700000007');
    await mobile('signup-with-phone-number', { ...account, firebasePhoneUid: uid });
    // This uid is genuine but proven for another number, so the 403 below shows that the service
    // compares numbers and does not merely look for a known uid.
    const otherUid = await proveNumber('+2250700000008');

    assert.equal((await mobile('forgot-password-with-phone-number', resetBody(otherUid))).status, 403);
    assert.equal(
      (await mobile('forgot-password-with-phone-number', resetBody(uid, { password: '' }))).status,
      400,
    );
    const unknown = await mobile(
      'forgot-password-with-phone-number',
      resetBody(uid, { phone: '0700000009' }),
    );
    // The uid was proven for a different number than the one asked for, so a 404 rather than a 403
    // shows that the account is looked up before the proof is checked.
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.err, 'user not found');
    // Success after three refusals also shows that a refused attempt does not use up the uid.
    assert.equal((await mobile('forgot-password-with-phone-number', resetBody(uid))).status, 200);
  });
});

describe('the local mail box', () => {
  test('answers loopback callers only', async () => {
    await signUp();
    await sendMailCode();
    const local = await call('GET', '/local/mail-codes');
    assert.equal(local.status, 200);
    // Comparing the key list pins the order of the fields and keeps others, such as the token, out
    // of the listing.
    assert.deepEqual(Object.keys(local.body.mailCodes[0]), ['email', 'code', 'sentAt']);

    const { recoveryRoutes } = await import('./routes/recovery.mjs');
    // The handler is called directly with a made-up socket, since a request sent from this process
    // cannot choose its remote address. An undefined address must be refused as well.
    const route = recoveryRoutes.find(({ pattern }) => pattern === '/local/mail-codes');
    for (const remoteAddress of ['192.168.1.20', '10.0.0.3', undefined]) {
      assert.equal(route.handler({ req: { socket: { remoteAddress } } }).status, 404);
    }
  });
});
