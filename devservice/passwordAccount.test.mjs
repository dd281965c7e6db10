/*
 * Drives the account, password sign-in and phone-code routes over real HTTP against a service
 * started once on port 0, which lets the system pick a free port. Account and sign-in data travel
 * sealed under `data`, while the code routes take plain JSON. The user store is emptied before
 * each test, so a test that needs an account posts it first. The service runs in the test process,
 * which lets the tests look up tokens in its store and read codes from its console output.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, mock, test } from 'node:test';

import { decryptEnvelope, encryptEnvelope } from './lib/envelope.mjs';
import { findUserByToken, resetUsers } from './lib/users.mjs';
import { startDevService } from './server.mjs';

// The older sign-up, password sign-in and phone-code check.

let service;
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());
beforeEach(() => resetUsers());

async function api(method, path, body) {
  const res = await fetch(`${service.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
const sealed = (value) => ({ data: encryptEnvelope(value) });

/**
 * The mixed-case address shows whether the stored one was lower-cased, and `dial_code` plus
 * `phone` gives the full number +2250700000005 used for sign-in below.
 */
const ACCOUNT = {
  dial_code: '+225',
  name: 'Mariam',
  last_name: 'Diallo',
  email: 'Mariam.Diallo@example.com',
  phone: '0700000005',
  password: 'motdepasse',
  isEmail: true,
};

describe('account creation', () => {
  test('makes the account from a sealed record and answers it sealed', async () => {
    const { status, body } = await api('POST', '/user', sealed(ACCOUNT));
    assert.equal(status, 201);
    const record = decryptEnvelope(body.data);
    assert.equal(record.email, 'mariam.diallo@example.com');
    assert.equal(record.passwordHash, undefined);
    assert.equal(record.password, undefined);
  });

  const refusals = [
    ['a body that is not sealed', { data: 'plain' }, 400],
    ['a 7-character password', sealed({ ...ACCOUNT, password: 'secret1' }), 400],
    ['the phone way without a number', sealed({ ...ACCOUNT, isEmail: false, phone: '' }), 400],
  ];
  for (const [name, body, status] of refusals) {
    test(`refuses ${name} with texts to show`, async () => {
      const answer = await api('POST', '/user', body);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.msg, 'string');
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('refuses an address or a number it knows', async () => {
    await api('POST', '/user', sealed(ACCOUNT));
    assert.equal(
      (await api('POST', '/user', sealed({ ...ACCOUNT, email: 'mariam.diallo@EXAMPLE.com' }))).status,
      409,
    );
    // With `isEmail` false the number is the identifier and `email` need not be an address. The
    // second attempt changes `email` to 'x', so its 409 can come from the repeated number alone.
    await api('POST', '/user', sealed({ ...ACCOUNT, email: 'Mariam', isEmail: false, phone: '0700000006' }));
    const again = await api(
      'POST',
      '/user',
      sealed({ ...ACCOUNT, email: 'x', isEmail: false, phone: '0700000006' }),
    );
    assert.equal(again.status, 409);
  });
});

describe('password sign-in', () => {
  const ways = [
    ['an address', { email: 'mariam.diallo@example.com', isEmail: true }],
    ['a national number', { phone: '0700000005', isEmail: false }],
    ['a full number', { phone: '+2250700000005', isEmail: false }],
  ];
  for (const [name, identifier] of ways) {
    test(`with ${name} answers a sealed token of the account`, async () => {
      await api('POST', '/user', sealed(ACCOUNT));
      const { status, body } = await api(
        'POST',
        '/user/login',
        sealed({ ...identifier, password: 'motdepasse' }),
      );
      assert.equal(status, 200);
      // Looking the token up in the service's store proves that it belongs to this account, not
      // merely that a token came back.
      assert.equal(findUserByToken(decryptEnvelope(body.data).token)?.email, 'mariam.diallo@example.com');
    });
  }

  test('refuses a wrong password, an unknown account and a plain body with a message', async () => {
    await api('POST', '/user', sealed(ACCOUNT));
    // The last body holds the right credentials but is not sealed, so its refusal rests on the
    // missing envelope.
    for (const body of [
      sealed({ email: 'mariam.diallo@example.com', password: 'autrechose', isEmail: true }),
      sealed({ email: 'personne@example.com', password: 'motdepasse', isEmail: true }),
      { email: 'mariam.diallo@example.com', password: 'motdepasse', isEmail: true },
    ]) {
      const answer = await api('POST', '/user/login', body);
      assert.ok(answer.status >= 400);
      assert.equal(typeof answer.body.message, 'string');
    }
  });
});

describe('phone-code check', () => {
  // The answer supplies the token and the console the code: console.log is replaced for one
  // request, and the last six characters of the first printed line containing the number are the
  // code. Without such a line `slice` throws and the test fails here.
  async function sendCode(phone) {
    const printed = mock.method(console, 'log', () => {});
    try {
      const sent = await api('POST', '/user/sendCode', { email: '', phone });
      const line = printed.mock.calls.map((call) => String(call.arguments[0])).find((l) => l.includes(phone));
      return { token: sent.body.token, code: line.slice(-6) };
    } finally {
      // Restored on failure too, or console.log would stay muted for later tests.
      printed.mock.restore();
    }
  }

  test('accepts the code once, for the number it went to', async () => {
    const { token, code } = await sendCode('+2250700000005');
    // The wrong number goes first to show that a failed check does not use the code up; the good
    // check then consumes it and its repeat gets 400.
    const wrongNumber = await api('POST', '/user/verifyPhoneCode', { phone: '+2250700000006', code, token });
    assert.deepEqual([wrongNumber.status, wrongNumber.body.success], [400, false]);
    const check = { phone: '+2250700000005', code, token };
    assert.equal((await api('POST', '/user/verifyPhoneCode', check)).status, 200);
    assert.equal((await api('POST', '/user/verifyPhoneCode', check)).status, 400);
  });

  test('refuses a wrong code with success false', async () => {
    const { token, code } = await sendCode('+2250700000005');
    // Picks 111111 when the real code happens to be 000000, so the wrong code cannot match by
    // chance.
    const wrong = code === '000000' ? '111111' : '000000';
    const answer = await api('POST', '/user/verifyPhoneCode', {
      phone: '+2250700000005',
      code: wrong,
      token,
    });
    assert.deepEqual([answer.status, answer.body.success], [400, false]);
  });
});
