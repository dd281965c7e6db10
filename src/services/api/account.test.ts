/*
 * Runs the account requests against a mock server and checks what callers get back from sound,
 * malformed and refusing answers. Each case registers one answer for a method and path, calls the
 * request, and compares either the result or a failure flattened to a plain value. The answers
 * here use status 200, so the failures come from reading the body. Sealed bodies are made with the
 * app's own `encryptData`, so opening them exercises the real cipher.
 */
import { http as mswHttp, HttpResponse } from 'msw';

import { config } from '../../config';
import { ServiceRequestError } from '../../platform/http';
import { user } from '../../test/fixtures';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { encryptData } from '../payloadCrypto';
import {
  fetchUserRecord,
  resetPasswordByEmail,
  sendMailCode,
  signInWithEmail,
  signUpWithEmail,
} from './account';

const server = setupMockServer();
let requests: RecordedRequest[];

// A fresh list for each test keeps `requests[0]` the first request of the current test.
beforeEach(() => {
  requests = [];
});

/**
 * Registers the answer for one route and records the requests that reach it. The path may hold a
 * parameter such as `:token`, which matches a single segment.
 */
function answer(method: 'get' | 'post' | 'put', path: string, status: number, body: unknown) {
  server.use(
    mswHttp[method](`${config.restRoot}${path}`, async ({ request }) => {
      requests.push(await recordRequest(request));
      // A string goes out raw, so the HTML page and 'Service Unavailable' arrive as text that is
      // not JSON; `HttpResponse.json` would quote them into valid JSON.
      if (typeof body === 'string') return new HttpResponse(body, { status });
      return HttpResponse.json(body as object, { status });
    }),
  );
}

/**
 * Turns each outcome into a value, so a single comparison covers success and failure. An error of
 * another class becomes its string, which cannot equal an expected `{ kind, body }`.
 */
const failureOf = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch (error) {
    return error instanceof ServiceRequestError ? { kind: error.kind, body: error.body } : String(error);
  }
  return 'resolved';
};

describe('sign-in tokens', () => {
  // The number is read as an absent token and the empty string is turned down by `issued`, so both
  // end as 'bad-data'. The list holds a valid token inside its first entry and must still not be
  // accepted.
  it.each([
    ['a token', { token: 'issued' }, 'issued'],
    ['a number for the token', { token: 42 }, 'bad-data'],
    ['an empty token', { token: '' }, 'bad-data'],
    ['a list', [{ token: 'issued' }], 'bad-data'],
    ['an HTML page', '<!DOCTYPE html><p>maintenance</p>', 'bad-data'],
  ])('a 200 with %s', async (_case, body, expected) => {
    answer('post', '/user/v2/mobile/signin-with-email', 200, body);
    const given = { email: 'a@b.co', password: 'pw', notification_token: null };
    const token = await signInWithEmail(given).catch((error: ServiceRequestError) => error.kind);
    expect(token).toBe(expected);
  });

  // Sign-up carries its token in `data`, not `token`. The known-address body has no `data`, so its
  // message has to be recognised before the token is demanded, or the case would end as bad data.
  it.each([
    ['a token in data', { data: 'new-token', message: 'created' }, { token: 'new-token' }],
    [
      'the known-address message',
      { message: 'User already exists with this email' },
      { alreadyRegistered: true },
    ],
  ])('a sign-up answered with %s', async (_case, body, expected) => {
    answer('post', '/user/v2/mobile/signup-with-email', 200, body);
    const given = {
      email: 'a@b.co',
      name: 'A',
      last_name: 'K',
      language: 'fr',
      password: 'pw',
      notification_token: null,
      firebaseEmailUid: 'u',
    };
    expect(await signUpWithEmail(given)).toEqual(expected);
  });
});

describe('fetchUserRecord', () => {
  it('puts the token in the path as one encoded segment and opens the sealed record', async () => {
    const record = user({ _id: 'u1', language: 'French' });
    answer('get', '/user/auth/:token', 200, { data: encryptData(record), token: 'x' });
    expect(await fetchUserRecord('a/b?c#d')).toEqual(record);
    // Left unencoded, the slash would start another segment, `?c` would become a query and `#d` a
    // fragment; as one segment they read `%2F`, `%3F` and `%23`.
    expect(requests[0].path).toBe('/api/user/auth/a%2Fb%3Fc%23d');
  });

  it('reads fields of the wrong type as absent and keeps the others', async () => {
    answer('get', '/user/auth/:token', 200, {
      data: encryptData({ _id: 'u1', name: 'Awa', language: 7, tfa: 'yes', profile_image: 'none' }),
    });
    const record = await fetchUserRecord('t');
    expect(record).toMatchObject({ _id: 'u1', name: 'Awa' });
    // `toMatchObject` ignores extra members, so the three dropped fields are checked on their own.
    expect([record.language, record.tfa, record.profile_image]).toEqual([undefined, undefined, undefined]);
  });

  // Only `_id` is required of the record: the first two rows open properly and then fail on it,
  // while the other rows never yield a record to read.
  it.each([
    ['a record without an id', { data: encryptData({ name: 'Awa' }) }],
    ['a record whose id is a number', { data: encryptData({ _id: 5 }) }],
    ['data that is no envelope', { data: 'not-sealed' }],
    ['no data', { token: 't' }],
    ['a text', 'Service Unavailable'],
  ])('%s is bad data', async (_case, body) => {
    answer('get', '/user/auth/:token', 200, body);
    // Only the kind is compared, because the flattened failure also has a `body` member.
    expect(await failureOf(() => fetchUserRecord('t'))).toMatchObject({ kind: 'bad-data' });
  });
});

describe('recovery answers', () => {
  // `sendMailCode` makes its own token check instead of calling `issued`, so the absent and null
  // tokens are covered again here.
  it.each([
    [{ token: 'recovery' }, 'recovery'],
    [{ token: null }, 'bad-data'],
    [{ message: 'sent' }, 'bad-data'],
  ])('sendMailCode answered %j gives %j', async (body, expected) => {
    answer('post', '/user/sendMailCode', 200, body);
    expect(await sendMailCode('a@b.co').catch((error: ServiceRequestError) => error.kind)).toBe(expected);
  });

  // The verdict inside `data` outranks the one on top, which counts when `data` holds none. For
  // the sealed refusal, the string is opened to `{ success: false, err: 'user not found' }`, and
  // that opened record becomes the error's body, so the caller can read `err`. A body without any
  // `success` counts as done, since only an explicit `false` refuses.
  it.each([
    ['a plain success', { message: 'ok' }, 'resolved'],
    ['success false on top', { success: false }, { kind: 'refused', body: { success: false } }],
    [
      'sealed data saying success false',
      { data: encryptData({ success: false, err: 'user not found' }) },
      { kind: 'refused', body: { success: false, err: 'user not found' } },
    ],
    [
      'plain data saying success false',
      { data: { success: false } },
      { kind: 'refused', body: { success: false } },
    ],
    ['sealed data saying success true', { data: encryptData({ success: true }) }, 'resolved'],
  ])('a 2xx reset with %s', async (_case, body, expected) => {
    answer('put', '/user/resetPassword', 200, body);
    const outcome = await failureOf(() =>
      resetPasswordByEmail({ email: 'a@b.co', password: 'p', token: 't' }),
    );
    expect(outcome).toEqual(expected);
  });
});
