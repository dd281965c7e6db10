/*
 * Exercises the account settings routes over real HTTP. Tests that change an account create a user
 * directly in the store, send a request through `call`, then check both the answer and what the
 * store holds. This works because the service runs in the same process as the tests and so shares
 * the store module's state. One service lasts for the whole run, while the users are reset before
 * each test. Profile and password changes travel sealed and name the user inside the envelope;
 * picture and deletion requests name the user in the path.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';

import { encryptEnvelope } from './lib/envelope.mjs';
import { createUser, findUserById, passwordMatches, resetUsers, updateUser } from './lib/users.mjs';
import { MESSAGES } from './routes/settings.mjs';
import { startDevService } from './server.mjs';

let service;
// Port 0 lets the system pick a free port, so requests must build their address from
// `service.url`.
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());
// The reset also makes ids predictable: the first user created in a test is expected to be
// `user0001`, an id some cases below write out literally.
beforeEach(() => resetUsers());

/**
 * Without a body, neither the payload nor the JSON content type is sent. The HTTP status is
 * returned rather than thrown on, so refusals are checked like successes.
 */
async function call(method, path, body) {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed here. An empty body
  // gives `undefined`, and text that is not JSON comes back as the raw string instead of failing
  // the test.
  const text = await res.text();
  let parsed;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = text;
  }
  return { status: res.status, body: parsed, type: res.headers.get('content-type') };
}

const sealed = (value) => ({ data: encryptEnvelope(value) });
/**
 * Tests depend on these starting values: the password is the current one in the password tests,
 * and the name shows that a refused update wrote nothing.
 */
const member = () =>
  createUser({
    email: 'awa.diallo@vesk.test',
    password: 'ancien-secret',
    name: 'Awa',
    dial_code: '+225',
    phone: '',
  });
/**
 * The picture test splits this data URL at its comma and decodes the second half to get the bytes
 * it expects back.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('profile update', () => {
  test('sets the sealed members, keeps the e-mail and splits the dial code off the phone', async () => {
    const user = member();
    const answer = await call(
      'PUT',
      '/api/user',
      sealed({
        _id: user._id,
        email: 'other@vesk.test',
        dob: '1994-05-12T10:00:00.000Z',
        language: 'English',
        gender: 'Femelle',
        name: 'Awa Marie',
        phone: '+2250701020304',
        dial_code: '+225',
        country: "Côte d'Ivoire",
      }),
    );
    assert.deepEqual([answer.status, answer.body], [200, { message: MESSAGES.userUpdated }]);
    // The answer carries only a message, so the result is read from the store. The sent e-mail
    // differs from the stored one and must be ignored, while `+2250701020304` loses its `+225` and
    // is kept as `0701020304`.
    const { email, name, dob, language, gender, phone, dial_code, country } = findUserById(user._id);
    assert.deepEqual(
      { email, name, dob, language, gender, phone, dial_code, country },
      {
        email: 'awa.diallo@vesk.test',
        name: 'Awa Marie',
        dob: '1994-05-12T10:00:00.000Z',
        language: 'English',
        gender: 'Femelle',
        phone: '0701020304',
        dial_code: '+225',
        country: "Côte d'Ivoire",
      },
    );
  });

  // These bodies are built while the suite is being declared, before any member exists, hence the
  // literal ids. The clear body names the user that the test creates, so its 400 comes from the
  // missing envelope and not from an unknown id.
  for (const [label, body, status] of [
    ['a body that is no envelope', { data: 'bm90IGFuIGVudmVsb3Bl' }, 400],
    ['an envelope naming nobody', sealed({ _id: 'user9999', name: 'X' }), 404],
    ['a clear body', { _id: 'user0001', name: 'X' }, 400],
  ]) {
    test(`refuses ${label}`, async () => {
      member();
      const answer = await call('PUT', '/api/user', body);
      assert.equal(answer.status, status);
      assert.equal(findUserById('user0001').name, 'Awa');
    });
  }

  test('drops a birth date that is no date', async () => {
    const user = member();
    await call('PUT', '/api/user', sealed({ _id: user._id, dob: 'not a date', name: 'Awa' }));
    assert.equal(findUserById(user._id).dob, undefined);
  });
});

describe('password change', () => {
  // The password route takes the user as `user_id`, whereas the profile route takes `_id`.
  const change = (user, currentPassword, newPassword = 'nouveau-secret') =>
    call('PUT', '/api/user/changePassword', sealed({ newPassword, user_id: user._id, currentPassword }));

  test('changes the password when the current one is right', async () => {
    const user = member();
    const answer = await change(user, 'ancien-secret');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.message, MESSAGES.passwordChanged);
    assert.ok(passwordMatches(findUserById(user._id), 'nouveau-secret'));
  });

  // An empty current password gets the same status and message as a wrong one.
  for (const [label, current] of [
    ['a wrong current password', 'pas-le-bon'],
    ['an empty current password', ''],
  ]) {
    test(`refuses ${label} and keeps the old one`, async () => {
      const user = member();
      const answer = await change(user, current);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, MESSAGES.wrongPassword);
      assert.ok(passwordMatches(findUserById(user._id), 'ancien-secret'));
    });
  }
});

describe('profile picture', () => {
  // Both routes store the picture the same way and differ in method, path and message.
  for (const [method, path, message] of [
    ['PATCH', 'upload-profile-picture', MESSAGES.pictureUploaded],
    ['PUT', 'update-profile-picture', MESSAGES.pictureUpdated],
  ]) {
    test(`${method} ${path} stores the picture and serves it back`, async () => {
      const user = member();
      const answer = await call(method, `/api/user/${path}/${user._id}`, { profileImageBase64: PIXEL });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.message, message);
      const url = findUserById(user._id).profile_image.url;
      // The port changes from run to run, so the pattern accepts any digits there. The file name
      // must be 24 hexadecimal digits, with an extension matching the PNG type sent.
      assert.match(url, /^http:\/\/127\.0\.0\.1:\d+\/static\/profile\/[0-9a-f]{24}\.png$/);
      const picture = await fetch(url);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // Compares the served file byte for byte with the decoded upload, so any re-encoding would
      // fail here.
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from(PIXEL.split(',')[1], 'base64'));
    });
  }

  // `JSON.stringify` drops a member whose value is `undefined`, so the first case sends `{}`. The
  // other two show that neither a data URL of another type nor a plain web address is accepted.
  for (const [label, profileImageBase64] of [
    ['no picture', undefined],
    ['a script', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an address', 'https://example.test/a.png'],
  ]) {
    test(`refuses ${label}`, async () => {
      const user = member();
      const answer = await call('PATCH', `/api/user/upload-profile-picture/${user._id}`, {
        profileImageBase64,
      });
      assert.equal(answer.status, 400);
      // A new user already has a `profile_image` with an empty `url`, and a refused upload must
      // leave it so.
      assert.equal(findUserById(user._id).profile_image.url, '');
    });
  }

  test('answers 404 for an unknown user', async () => {
    const answer = await call('PUT', '/api/user/update-profile-picture/user4242', {
      profileImageBase64: PIXEL,
    });
    assert.equal(answer.status, 404);
  });
});

describe('account deletion', () => {
  test('deletes the account once; a second deletion is refused', async () => {
    const user = member();
    const first = await call('DELETE', `/api/user/delete/account/${user._id}`);
    assert.equal(first.status, 200);
    assert.equal(findUserById(user._id), null);
    const second = await call('DELETE', `/api/user/delete/account/${user._id}`);
    assert.deepEqual([second.status, second.body.message], [404, 'User not found']);
  });

  test('refuses while a subscription is active, and accepts once it is cancelled', async () => {
    const user = member();
    // 30 days of 86,400,000 ms each, which puts the end of the subscription in the future.
    const end = new Date(Date.now() + 30 * 86_400_000).toISOString();
    updateUser(user._id, {
      subscriptionDetails: { status: 'active', startDate: new Date().toISOString(), endDate: end },
    });
    const refused = await call('DELETE', `/api/user/delete/account/${user._id}`);
    assert.deepEqual([refused.status, refused.body.message], [409, MESSAGES.stillSubscribed]);
    assert.ok(findUserById(user._id));
    // Spreading the stored details keeps both dates, so the end is still 30 days ahead and the
    // status alone decides that the deletion is now accepted.
    updateUser(user._id, {
      subscriptionDetails: { ...findUserById(user._id).subscriptionDetails, status: 'cancelled' },
    });
    assert.equal((await call('DELETE', `/api/user/delete/account/${user._id}`)).status, 200);
  });
});

describe('help and legal texts', () => {
  test('lists the questions of every language together', async () => {
    const { status, body } = await call('GET', '/api/faq/get-all-faq');
    assert.equal(status, 200);
    // The route takes no language; each entry carries its own `lang`, and both must appear in the
    // one list.
    const languages = new Set(body.faqList.map((entry) => entry.lang));
    assert.ok(languages.has('fr') && languages.has('en'));
    for (const entry of body.faqList) {
      assert.equal(typeof entry._id, 'string');
      assert.equal(typeof entry.question, 'string');
    }
  });

  for (const [path, english, french] of [
    ['get-policy', 'policies', 'policies_fr'],
    ['get-terms', 'terms', 'terms_fr'],
  ]) {
    test(`${path} answers the English and French texts`, async () => {
      const { status, body } = await call('GET', `/api/settings/${path}`);
      assert.equal(status, 200);
      assert.match(body.savedData[english], /<h1>/);
      assert.match(body.savedData[french], /<h1>/);
      // Catches the same text being served under both keys, which the two heading checks would let
      // through.
      assert.notEqual(body.savedData[english], body.savedData[french]);
    });
  }
});
