/*
 * Runs the dev service inside the test process and checks its account endpoints and its
 * hosted-auth endpoints over HTTP. One service is shared by all the tests, while the user records
 * and the hosted-auth state are emptied before each one. User records arrive sealed, so the tests
 * open them with a separate decryption written here. Phone tests first earn a uid from the
 * hosted-auth side through `proveNumber`, then present it to the mobile endpoints. The last group
 * mostly lets the firebase SDK make the requests, so there the expected refusals are the SDK's own
 * errors.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createDecipheriv } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getAuth,
  PhoneAuthCredential,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithEmailAndPassword,
  updatePassword,
} from 'firebase/auth';

import { decryptEnvelope, encryptEnvelope } from './lib/envelope.mjs';
import { findUserByToken, resetUsers, updateUser } from './lib/users.mjs';
import { resetHostedAuth } from './routes/hostedAuth.mjs';
import { startDevService } from './server.mjs';

const PROJECT = 'veskmedia-local';
/**
 * Must stay 32 ASCII characters: its UTF-8 bytes are the key itself, and aes-256 takes exactly 32
 * bytes. Read as hex it would give only 16, and the decipher could not be created.
 */
const APP_KEY = '0123456789ABCDEF0123456789ABCDEF';

let service;
// Port 0 lets the system pick a free port, so requests have to be built from `service.url`.
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => {
  resetUsers();
  resetHostedAuth();
});

/**
 * With `body` undefined, neither a body nor a content type is sent; null would still go out as the
 * JSON text "null".
 */
async function call(method, path, body) {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because JSON.parse throws on an empty string; an empty answer becomes an
  // undefined body.
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

const mobile = (path, body) => call('POST', `/api/user/v2/mobile/${path}`, body);
/**
 * The host name is the first path segment because the SDK builds its URLs that way once it is
 * connected to an emulator; raw calls and SDK calls thus meet the same routes.
 */
const identity = (endpoint, body) =>
  call('POST', `/identitytoolkit.googleapis.com/v1/accounts:${endpoint}?key=k`, body);

// Opened the way the app opens it, independently of the service's own helper.
function openAsTheAppDoes(envelope) {
  // The envelope is base64 around JSON whose `iv` and `value` are base64 again, so there are two
  // layers to undo before decrypting.
  const inner = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  const iv = Buffer.from(inner.iv, 'base64');
  // Sixteen ASCII letters or digits make exactly 16 bytes, the block size AES-CBC requires of its
  // iv.
  assert.match(iv.toString('utf8'), /^[0-9a-zA-Z]{16}$/);
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(APP_KEY, 'utf8'), iv);
  // The pieces are joined as bytes before becoming text, since a character such as "é" takes two
  // bytes and could be split between them. `final()` throws if the padding is wrong, which is how
  // a wrong key usually shows.
  return JSON.parse(
    Buffer.concat([decipher.update(Buffer.from(inner.value, 'base64')), decipher.final()]).toString(),
  );
}

/**
 * Goes through the whole phone proof: asks for a code, reads it from the emulator's list in place
 * of a text message, signs in with it and returns the uid now tied to that number.
 */
async function proveNumber(phoneNumber) {
  const { body } = await identity('sendVerificationCode', { phoneNumber, clientType: 'CLIENT_TYPE_WEB' });
  const codes = await call('GET', `/emulator/v1/projects/${PROJECT}/verificationCodes`);
  // Matched by session, not by position: a test may prove two numbers, and the list can then hold
  // more than one code.
  const { code } = codes.body.verificationCodes.find((entry) => entry.sessionInfo === body.sessionInfo);
  const signedIn = await identity('signInWithPhoneNumber', { sessionInfo: body.sessionInfo, code });
  assert.equal(signedIn.status, 200);
  return signedIn.body.localId;
}

const emailSignUp = {
  email: 'awa@example.com',
  name: 'Awa',
  last_name: 'Koné',
  language: 'fr',
  password: 'secret-pass',
  notification_token: null,
  firebaseEmailUid: 'hosted-1',
};

describe('payload envelope', () => {
  test('is what the app opens, with a fresh iv every time', () => {
    const first = encryptEnvelope({ a: 'é' });
    assert.deepEqual(openAsTheAppDoes(first), { a: 'é' });
    // The same input must seal differently each time, which follows from the fresh iv; a fixed iv
    // would make the two strings equal.
    assert.notEqual(first, encryptEnvelope({ a: 'é' }));
    assert.deepEqual(decryptEnvelope(first), { a: 'é' });
    assert.throws(() => decryptEnvelope('bm90IGFuIGVudmVsb3Bl'));
  });
});

describe('e-mail sign-up and sign-in', () => {
  test('a new address gets a token in `data`; the record comes back sealed, without the password', async () => {
    const created = await mobile('signup-with-email', emailSignUp);
    assert.equal(created.status, 200);
    assert.equal(typeof created.body.data, 'string');

    // The token becomes one path segment, so a "/" in it must not split the path.
    const record = await call('GET', `/api/user/auth/${encodeURIComponent(created.body.data)}`);
    assert.equal(record.status, 200);
    assert.equal(record.body.token, created.body.data);
    const user = openAsTheAppDoes(record.body.data);
    assert.equal(user.email, 'awa@example.com');
    // Signed up as "fr", read back as "French": the record carries the language's name, not the
    // code that was sent.
    assert.equal(user.language, 'French');
    assert.equal(user.token, created.body.data);
    assert.equal(user.firebaseEmailUid, 'hosted-1');
    // Searching the whole serialized record finds the password under whatever field it might sit.
    // A hash would not contain the plain text, hence the separate check below.
    assert.ok(!JSON.stringify(user).includes('secret-pass'));
    assert.equal(user.passwordHash, undefined);
  });

  test('a known address is answered 200 with the message the app tests', async () => {
    await mobile('signup-with-email', emailSignUp);
    // The capitals show that addresses are compared without regard to case. Comparing the whole
    // answer also proves that no `data` token comes with it, which matters because the status
    // alone looks like success.
    const again = await mobile('signup-with-email', { ...emailSignUp, email: 'AWA@example.com' });
    assert.deepEqual(again, { status: 200, body: { message: 'User already exists with this email' } });
  });

  // A wrong password answers with `status` as the string "401" and no `error`, whereas an unknown
  // address, tested further down, sets `error`. The two bodies must stay distinguishable.
  for (const [name, password, status, check] of [
    ['the right password', 'secret-pass', 200, (body) => typeof body.token === 'string'],
    ['a wrong password', 'wrong-pass', 401, (body) => body.status === '401' && !body.error],
  ]) {
    test(`sign-in with ${name} answers ${status}`, async () => {
      await mobile('signup-with-email', emailSignUp);
      const answer = await mobile('signin-with-email', {
        email: 'awa@example.com',
        password,
        notification_token: 'push-1',
      });
      assert.equal(answer.status, status);
      assert.ok(check(answer.body), JSON.stringify(answer.body));
    });
  }

  test('an unknown address is refused with `error` set', async () => {
    const answer = await mobile('signin-with-email', { email: 'nobody@example.com', password: 'x' });
    assert.equal(answer.status, 404);
    assert.ok(answer.body.error);
  });

  test('each sign-in gets its own token; unknown tokens get no record', async () => {
    const { body } = await mobile('signup-with-email', emailSignUp);
    const signIn = await mobile('signin-with-email', { email: 'awa@example.com', password: 'secret-pass' });
    assert.notEqual(signIn.body.token, body.data);
    // Both tokens lead to one record: signing in again must not retire the token given at sign-up.
    assert.equal(findUserByToken(signIn.body.token)?._id, findUserByToken(body.data)?._id);
    assert.equal((await call('GET', '/api/user/auth/not-a-token')).status, 401);
  });

  test('records changed through the store show in the next fetch', async () => {
    const { body } = await mobile('signup-with-email', emailSignUp);
    const subscriptionDetails = { status: 'active', startDate: '2025-01-01', endDate: '2099-01-01' };
    // Written straight into the store, past the HTTP routes. The token was issued before the
    // change, so the record has to be looked up at fetch time rather than fixed at sign-in.
    updateUser(findUserByToken(body.data)._id, { subscriptionDetails });
    const record = await call('GET', `/api/user/auth/${body.data}`);
    assert.deepEqual(openAsTheAppDoes(record.body.data).subscriptionDetails, subscriptionDetails);
  });
});

describe('phone existence, sign-up and sign-in', () => {
  // Dial code and phone joined give +2250700000001, the number the uid must have been proven for;
  // the local leading zero is kept.
  const phoneUser = {
    name: 'Yao',
    last_name: 'Kouassi',
    dial_code: '+225',
    phone: '0700000001',
    language: 'en',
  };

  test('a number is unknown until it signs up with a uid the hosted service proved for it', async () => {
    // This endpoint takes the local part as `number`, while sign-up and sign-in call it `phone`.
    const check = { dial_code: '+225', number: '0700000001' };
    assert.equal((await mobile('verify-existence-with-phone-number', check)).status, 404);

    // A genuine uid, but proven for the number ending in 2 while the sign-up names the one ending
    // in 1, hence 403. The refusal must leave no record behind, or the valid sign-up below would
    // get 409 instead of 200.
    const otherUid = await proveNumber('+2250700000002');
    const refused = await mobile('signup-with-phone-number', { ...phoneUser, firebasePhoneUid: otherUid });
    assert.equal(refused.status, 403);

    const uid = await proveNumber('+2250700000001');
    const created = await mobile('signup-with-phone-number', { ...phoneUser, firebasePhoneUid: uid });
    assert.equal(created.status, 200);
    assert.equal(typeof created.body.data, 'string');
    assert.equal((await mobile('verify-existence-with-phone-number', check)).status, 200);

    const twice = await mobile('signup-with-phone-number', { ...phoneUser, firebasePhoneUid: uid });
    assert.equal(twice.status, 409);
  });

  test('sign-in by phone needs the proven uid and gives a token', async () => {
    const uid = await proveNumber('+2250700000001');
    await mobile('signup-with-phone-number', { ...phoneUser, firebasePhoneUid: uid });
    const body = { dial_code: '+225', phone: '0700000001', notification_token: null };

    assert.equal(
      (await mobile('signin-with-phone-number', { ...body, firebasePhoneUid: 'forged' })).status,
      403,
    );
    const accepted = await mobile('signin-with-phone-number', { ...body, firebasePhoneUid: uid });
    assert.equal(accepted.status, 200);
    const record = await call('GET', `/api/user/auth/${accepted.body.token}`);
    assert.equal(openAsTheAppDoes(record.body.data).phone, '0700000001');

    // The uid belongs to another number, yet the answer is 404 and not 403: the account is looked
    // up before the uid is compared.
    const unknown = await mobile('signin-with-phone-number', {
      ...body,
      phone: '0700000009',
      firebasePhoneUid: uid,
    });
    assert.equal(unknown.status, 404);
    assert.ok(unknown.body.error);
  });
});

// The SDK's Node build has no phone provider (it needs a page for its challenge); the credential
// class it signs in with is there.
const phoneCredential = (verificationId, verificationCode) =>
  PhoneAuthCredential.fromJSON({ verificationId, verificationCode });

describe('hosted auth emulator, driven by the firebase SDK itself', () => {
  // Shared by the group's tests. The reset before each test empties the service but not the SDK's
  // signed-in user, so a test that needs a user signs in afresh.
  let app;
  let auth;
  before(() => {
    app = initializeApp(
      { apiKey: 'local-api-key', projectId: PROJECT, appId: '1:0:web:test' },
      'devservice-test',
    );
    auth = getAuth(app);
    // Has to come before the SDK's first auth request; after that the SDK refuses to switch to an
    // emulator.
    connectAuthEmulator(auth, service.url, { disableWarnings: true });
  });
  after(() => deleteApp(app));

  test('creates an e-mail account, signs in again and reads the refusals', async () => {
    const created = await createUserWithEmailAndPassword(auth, 'Kofi@example.com', 'pass-word-1');
    assert.equal(created.user.email, 'kofi@example.com');
    assert.ok(created.user.uid);
    assert.equal(typeof (await created.user.getIdToken()), 'string');

    const again = await signInWithEmailAndPassword(auth, 'kofi@example.com', 'pass-word-1');
    assert.equal(again.user.uid, created.user.uid);

    await assert.rejects(createUserWithEmailAndPassword(auth, 'kofi@example.com', 'pass-word-1'), {
      message: 'Firebase: Error (auth/email-already-in-use).',
    });
    // A wrong password and an unknown address must give the same error, so the answer does not
    // tell whether an account exists.
    for (const [email, password] of [
      ['kofi@example.com', 'wrong'],
      ['nobody@example.com', 'pass-word-1'],
    ]) {
      await assert.rejects(signInWithEmailAndPassword(auth, email, password), {
        message: 'Firebase: Error (auth/invalid-credential).',
      });
    }
  });

  test('changes a password after a re-authentication; the old one and the old sessions stop', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, 'esi@example.com', 'pass-word-1');
    // Copied before the change, because the SDK keeps its tokens on the user object and can
    // replace them when the password is updated.
    const { refreshToken } = user;
    await assert.rejects(
      reauthenticateWithCredential(user, EmailAuthProvider.credential('esi@example.com', 'wrong-one')),
      { message: 'Firebase: Error (auth/invalid-credential).' },
    );
    await reauthenticateWithCredential(user, EmailAuthProvider.credential('esi@example.com', 'pass-word-1'));
    // Five characters are too few. The refusal must not use up the re-authentication, as the next
    // update relies on it.
    await assert.rejects(updatePassword(user, 'short'), { code: 'auth/weak-password' });
    await updatePassword(user, 'pass-word-2');
    assert.equal(auth.currentUser?.uid, user.uid);

    const again = await signInWithEmailAndPassword(auth, 'esi@example.com', 'pass-word-2');
    assert.equal(again.user.uid, user.uid);
    await assert.rejects(signInWithEmailAndPassword(auth, 'esi@example.com', 'pass-word-1'), {
      message: 'Firebase: Error (auth/invalid-credential).',
    });
    // Sent by hand because the SDK would use its current token; this checks that the one from
    // before the password change is refused.
    const renewed = await fetch(`${service.url}/securetoken.googleapis.com/v1/token?key=k`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
    });
    assert.equal(renewed.status, 400);
  });

  test('confirms a phone code; a wrong code is refused and the code stays usable', async () => {
    const { body } = await identity('sendVerificationCode', { phoneNumber: '+2250700000003' });
    const { verificationCodes } = (await call('GET', `/emulator/v1/projects/${PROJECT}/verificationCodes`))
      .body;
    const { code, phoneNumber } = verificationCodes.find((entry) => entry.sessionInfo === body.sessionInfo);
    assert.equal(phoneNumber, '+2250700000003');
    assert.match(code, /^\d{6}$/);

    // Guarantees a mismatch: should the real code happen to be 000000, the wrong one becomes
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    await assert.rejects(signInWithCredential(auth, phoneCredential(body.sessionInfo, wrong)), {
      message: 'Firebase: Error (auth/invalid-verification-code).',
    });
    // Same session and right code after a failed attempt: a wrong guess must not consume the code.
    const confirmed = await signInWithCredential(auth, phoneCredential(body.sessionInfo, code));
    assert.equal(confirmed.user.phoneNumber, '+2250700000003');
  });

  test('refuses numbers that are not international', async () => {
    const answer = await identity('sendVerificationCode', { phoneNumber: '0700000003' });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.error.message, 'INVALID_PHONE_NUMBER');
  });

  test('renews an id token from its refresh token, and only from one it issued', async () => {
    const { body } = await identity('signUp', { email: 'ama@example.com', password: 'pass-word-2' });
    const renew = (token) =>
      fetch(`${service.url}/securetoken.googleapis.com/v1/token?key=k`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: token }),
      });
    const renewed = await (await renew(body.refreshToken)).json();
    // The token endpoint names the account `user_id`, the sign-up answer `localId`; both must be
    // the same uid.
    assert.equal(renewed.user_id, body.localId);
    assert.equal((await renew('made-up')).status, 400);
  });
});
