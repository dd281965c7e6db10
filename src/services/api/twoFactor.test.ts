/*
 * Follows two-factor sign-in through its three calls against a mock server: sending a code yields
 * a token, checking the code hands that token back, and switching the feature on updates the user.
 * The tests record what was sent and compare it with the expected method, path and body. Failures
 * are expected as resolved outcomes with a reason, not as rejected promises.
 */
import { http as mock, HttpResponse } from 'msw';

import { decryptData } from '../payloadCrypto';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { checkTwoFactorCode, enableTwoFactor, sendTwoFactorCode } from './twoFactor';

const server = setupMockServer();
/**
 * Must match the root the requests are built on, otherwise the handlers below would not catch
 * them.
 */
const ROOT = 'http://127.0.0.1:4010/api';

/**
 * Answers every method and path under the root alike, so a wrong address shows up in the recorded
 * request. The returned array fills as requests arrive; read it after awaiting the call.
 */
function answerWith(body: unknown, status = 200) {
  const sent: RecordedRequest[] = [];
  server.use(
    mock.all(`${ROOT}/*`, async ({ request }) => {
      sent.push(await recordRequest(request));
      // An undefined body stands for an answer with no content at all, which differs from a JSON
      // null.
      return body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

describe('sending the code', () => {
  test('posts tfa, e-mail and the full number, and gives the token', async () => {
    const sent = answerWith({ send: true, token: 'verif-123' });
    const outcome = await sendTwoFactorCode({ tfa: false, email: 'awa@vesk.test', phone: '+2250701 02' });
    expect(outcome).toEqual({ ok: true, value: 'verif-123' });
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/user/sendCode',
        body: { tfa: false, email: 'awa@vesk.test', phone: '+2250701 02' },
      }),
    ]);
  });

  test('a record without tfa sends none', async () => {
    const sent = answerWith({ token: 't' });
    await sendTwoFactorCode({ email: 'awa@vesk.test', phone: '+33612' });
    // An absent tfa must stay absent: sending false or null in its place would fail this
    // comparison.
    expect(sent[0].body).toEqual({ email: 'awa@vesk.test', phone: '+33612' });
  });

  // The last three rows succeed at the HTTP level but bring no usable token, which makes them bad
  // data. The number 42 counts the same as a missing token.
  test.each<[string, unknown, number, string]>([
    ['a refusal', { send: false, message: 'Could not send' }, 400, 'refused'],
    ['a 2xx without a token', { send: true }, 200, 'bad-data'],
    ['a token of the wrong type', { token: 42 }, 200, 'bad-data'],
    ['an empty answer', undefined, 200, 'bad-data'],
  ])('%s fails', async (_name, body, status, reason) => {
    answerWith(body, status);
    await expect(sendTwoFactorCode({ phone: '+2250701' })).resolves.toMatchObject({ ok: false, reason });
  });

  test('a lost connection fails', async () => {
    // Breaks the connection itself, so there is no status or body to read and the reason is
    // network, not refused.
    server.use(mock.post(`${ROOT}/user/sendCode`, () => HttpResponse.error()));
    await expect(sendTwoFactorCode({ phone: '+2250701' })).resolves.toMatchObject({
      ok: false,
      reason: 'network',
    });
  });
});

describe('checking the code', () => {
  // The odd code goes out character for character, which shows that its format is not checked
  // before sending. The empty 200 is enough here, whereas sending a code needs a token in the
  // answer.
  test('posts the phone, the joined code and the token; any 2xx accepts', async () => {
    const sent = answerWith(undefined);
    const outcome = await checkTwoFactorCode({ phone: '0700000000', code: '-1-1NaN123', token: 'verif-1' });
    expect(outcome.ok).toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/user/verifyCode',
      body: { phone: '0700000000', code: '-1-1NaN123', token: 'verif-1' },
    });
  });

  test('a refused code fails', async () => {
    answerWith({ message: 'Invalid code' }, 400);
    // The empty phone does not stop the request: the message in the outcome is the one the service
    // answered with.
    await expect(checkTwoFactorCode({ phone: '', code: '000000', token: 't' })).resolves.toEqual({
      ok: false,
      reason: 'refused',
      message: 'Invalid code',
    });
  });
});

describe('switching two-factor sign-in on', () => {
  test('puts the sealed {_id, tfa: true} in data', async () => {
    const sent = answerWith({ message: 'User Updated Successfully' });
    // The service's success message is not passed on; the value is undefined.
    await expect(enableTwoFactor('user-7')).resolves.toEqual({ ok: true, value: undefined });
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/user' });
    const { data } = sent[0].body as { data: string };
    // The sealed text is opened again to compare its content. The user id travels inside it, not
    // in the path.
    expect(decryptData(data)).toEqual({ _id: 'user-7', tfa: true });
  });

  test('a refused update fails', async () => {
    answerWith({ message: 'User not found' }, 404);
    await expect(enableTwoFactor('user-7')).resolves.toMatchObject({ ok: false, reason: 'refused' });
  });
});
