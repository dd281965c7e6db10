/*
 * Covers watch history, bought contents and two-factor set-up over HTTP, with users created and
 * updated directly in the store that the in-process service shares. Nothing is reset between
 * tests, so each user gets an address of its own and the code listing may hold entries from other
 * tests. A code is read from the console line and goes back to the check route together with the
 * token its request was answered with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';

import { decryptEnvelope, encryptEnvelope } from './lib/envelope.mjs';
import { createUser, findUserById, issueToken, updateUser } from './lib/users.mjs';
import { SAMPLE_HISTORY } from './routes/personal.mjs';
import { startDevService } from './server.mjs';

let service;
before(async () => {
  service = await startDevService({ port: 0, quiet: true });
});
after(() => service.close());

const newUser = () =>
  createUser({ email: `lists-${Date.now()}-${Math.random()}@vesk.test`, name: 'Aminata' });

const call = async (method, path, body) => {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
/**
 * Routes under `/local` lie outside the `/api` prefix, so they go through `call` directly.
 */
const api = (method, path, body) => call(method, `/api${path}`, body);

// The code the service "sent", as the console and the local listing show it.
async function sendCode(phone) {
  const printed = mock.method(console, 'log', () => {});
  try {
    const sent = await api('POST', '/user/sendCode', { tfa: false, email: 'a@vesk.test', phone });
    const line = printed.mock.calls.map((c) => String(c.arguments[0])).find((l) => l.includes(phone));
    // Hands back the whole answer and line, so a caller can check the status and how the code was
    // printed; `line` is undefined when nothing printed names the number.
    return { sent, line };
  } finally {
    printed.mock.restore();
  }
}

describe('history', () => {
  test('a new account has watched an episode and a film, each in the shape its card reads', async () => {
    const user = newUser();
    const { status, body } = await api('GET', `/user/get-user-history/${user._id}`);
    assert.equal(status, 200);
    assert.equal(body.userHistory.length, SAMPLE_HISTORY.length);
    // The entries come in the order of `SAMPLE_HISTORY`, episode first. The half an entry does not
    // use is null, not absent.
    const [episodeEntry, filmEntry] = body.userHistory;

    assert.equal(episodeEntry.media, null);
    assert.notEqual(episodeEntry.category, 'movie');
    assert.equal(episodeEntry.episode._id, SAMPLE_HISTORY[0].episodeId);
    assert.equal(episodeEntry.episode.tv_show._id, 'tv-saveurs');
    assert.match(episodeEntry.episode.thumbnail.banner_thumbnail_url, /\/static\/images\/banner-/);

    assert.equal(filmEntry.category, 'movie');
    assert.equal(filmEntry.episode, null);
    assert.equal(filmEntry.media.general_content._id, SAMPLE_HISTORY[1].filmId);
    // A film's title stands at two depths, and both must agree.
    assert.equal(filmEntry.media.title, filmEntry.media.general_content.media.title);
  });

  test('answers 404 for an unknown user', async () => {
    assert.equal((await api('GET', '/user/get-user-history/nobody')).status, 404);
  });
});

describe('exclusive contents', () => {
  test('a bought series is listed under show with its own category, a film under general_content', async () => {
    const user = newUser();
    // Both kinds of id go into one flat list, and the answer keeps its order, which the
    // destructuring below relies on.
    updateUser(user._id, { boughtContents: ['pod-fondateurs', 'gc-reportage-cobalt'] });
    const { body } = await api('GET', `/user/get-user-exclusive-content/${user._id}`);
    const [series, film] = body.exclusive_content;
    assert.deepEqual([series.category, series.show._id], ['podcast', 'pod-fondateurs']);
    assert.deepEqual([film.category, film.general_content._id], ['movie', 'gc-reportage-cobalt']);
  });

  test('nothing bought answers the "not found" message', async () => {
    const { body } = await api('GET', `/user/get-user-exclusive-content/${newUser()._id}`);
    // The whole body is compared, so an empty `exclusive_content` list beside the message would
    // fail.
    assert.deepEqual(body, { message: 'Exclusive content not found.' });
  });
});

describe('two-factor set-up', () => {
  test('a sent code is printed, listed locally, accepted once with its token', async () => {
    const phone = '+2250701020304';
    const { sent, line } = await sendCode(phone);
    assert.equal(sent.status, 200);
    assert.equal(sent.body.send, true);
    assert.ok(sent.body.token.length >= 32);
    const code = /(\d{6})$/.exec(line)?.[1];
    assert.ok(code, `printed: ${line}`);

    const { body: listed } = await call('GET', '/local/two-factor-codes');
    // `some` instead of a full comparison, since codes sent by other tests may be listed too.
    assert.ok(listed.codes.some((entry) => entry.phone === phone && entry.code === code));

    // The app checks with the phone of the record, which may differ from the number typed.
    const check = { phone: '', code, token: sent.body.token };
    assert.equal((await api('POST', '/user/verifyCode', check)).status, 200);
    assert.equal((await api('POST', '/user/verifyCode', check)).status, 400, 'a code is used once');
  });

  // Functions, because the real code and token do not exist until a code is sent. Adding 1 modulo
  // 1,000,000 keeps the wrong code six digits long and different: 000041 gives 000042, and 999999
  // wraps to 000000.
  const refusals = [
    ['a wrong code', (code) => String((Number(code) + 1) % 1_000_000).padStart(6, '0'), (t) => t],
    ['the joined code of untouched boxes', () => '-1-1-1-1-1-1', (t) => t],
    ['another token', (code) => code, () => 'f'.repeat(48)],
  ];
  for (const [name, codeOf, tokenOf] of refusals) {
    test(`refuses ${name}`, async () => {
      const { sent, line } = await sendCode('+33612345678');
      const code = /(\d{6})$/.exec(line)[1];
      const { status } = await api('POST', '/user/verifyCode', {
        phone: '',
        code: codeOf(code),
        token: tokenOf(sent.body.token),
      });
      assert.equal(status, 400);
    });
  }

  // An empty number, a national number without its country prefix, and a JSON number instead of
  // text; the last must get the same 400 as the others although it is no string.
  for (const phone of ['', '0701020304', 42]) {
    test(`refuses to send to ${JSON.stringify(phone)}`, async () => {
      const { status, body } = await api('POST', '/user/sendCode', { email: 'a@vesk.test', phone });
      assert.equal(status, 400);
      assert.equal(body.send, false);
    });
  }

  test('the sealed user update switches tfa on, as the record then reads', async () => {
    const user = newUser();
    const sealed = encryptEnvelope({ _id: user._id, tfa: true });
    assert.equal((await api('PUT', '/user', { data: sealed })).status, 200);
    // Checked in the store and again through the sealed record, so both the write and what a
    // client reads are covered.
    assert.equal(findUserById(user._id).tfa, true);
    const { body } = await api('GET', `/user/auth/${issueToken(user)}`);
    assert.equal(decryptEnvelope(body.data).tfa, true);
  });
});
