/*
 * Drives the password reset through its rendered screen against a mock server and checks three
 * things: the requests sent, the alerts and notices shown, and the step the screen ends on.
 * `answer` sets the reply for a path and logs each request to it in `requests`, which is emptied
 * before every test together with the fake device and the captured warnings. `show` opens the
 * screen and `toCodeStep` passes its first step, so later tests must call them in that order. The
 * screen is looked up by its French texts.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { encryptData } from '../../../services/payloadCrypto';
import { captureWarnings } from '../../../test/console';
import { fakeAlerts, resetDevice } from '../../../test/fakes';
import { renderScreen } from '../../../test/render';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../../../test/server';
import { LegacyForgotPassword } from './LegacyForgotPassword';

const server = setupMockServer();
let requests: RecordedRequest[];
let warnings: ReturnType<typeof captureWarnings>;

type Reply = { status?: number; body?: unknown } | 'no answer';

/**
 * Sets the reply for one path. The request is recorded before the reply is chosen, so one that
 * gets no answer is counted as well. 'no answer' becomes a network error, and a reply without a
 * status is sent as 200.
 */
function answer(method: 'post' | 'put', path: string, reply: Reply) {
  server.use(
    mswHttp[method](restRoute(path), async ({ request }) => {
      requests.push(await recordRequest(request));
      if (reply === 'no answer') return HttpResponse.error();
      return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
    }),
  );
}

beforeEach(async () => {
  await resetDevice();
  requests = [];
  warnings = captureWarnings();
});

// The reset opened from a first page, so that its last step has somewhere to go back to.
async function show() {
  const utils = renderScreen(
    ({ navigation }) => (
      <Text testID="first-page" onPress={() => navigation.dispatch(CommonActions.navigate('Reset'))}>
        first page
      </Text>
    ),
    { extraScreens: { Reset: LegacyForgotPassword }, probes: [] },
  );
  fireEvent.press(screen.getByTestId('first-page'));
  // The blank at the end of the label comes from the screen, which adds one after the translated
  // text.
  await screen.findByLabelText("Entrer l'e-mail ");
  return utils;
}

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Passes the first step with a reply that carries a token. The code request is then `requests[0]`,
 * later ones start at index 1, and 'reset-token' must come back in their bodies.
 */
async function toCodeStep(identifier: string, path: string) {
  answer('post', path, { body: { token: 'reset-token' } });
  typeInto("Entrer l'e-mail ", identifier);
  press('Continuer');
  await screen.findByLabelText('Code OTP');
}

describe('LegacyForgotPassword first step', () => {
  // The two ways differ in path and in body: a number goes to '/user/sendCode' with an empty
  // `email` beside it, an address to '/user/sendMailCode' with a subject. The capitals in the
  // first row show the lower-casing.
  it.each([
    [
      'an address',
      'Awa.Kone@Example.com',
      '/user/sendMailCode',
      { subject: 'email verification', email: 'awa.kone@example.com' },
    ],
    ['a number', '0700000001', '/user/sendCode', { email: '', phone: '0700000001' }],
  ])('with %s sends its code request, in lower case', async (_case, typed, path, body) => {
    await show();
    await toCodeStep(typed, path);
    expect(requests).toEqual([expect.objectContaining({ method: 'POST', path: `/api${path}`, body })]);
  });

  // 'awa.com' contains ".com", so it is judged as an address and refused for its missing "@".
  // 'awa' has neither mark, so it is judged as a phone number, which explains its different
  // message.
  it.each([
    ['".com" without "@"', 'awa.com', 'Please enter a valid email address'],
    ['an address without a domain', 'awa@example', 'Please enter a valid email address'],
    ['a word', 'awa', 'Please enter a valid phone address'],
  ])('%s is refused before any request', async (_case, typed, message) => {
    await show();
    typeInto("Entrer l'e-mail ", typed);
    press('Continuer');
    // An empty async `act` lets waiting promises settle. Without it the check for no requests
    // could pass before a wrongly sent one had started.
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual([{ title: 'VALIDATION ALERT', message, buttons: undefined }]);
    expect(requests).toEqual([]);
  });

  // Each row gives the reply, then the alerts and the notices it must cause. An unknown address
  // and a lost connection are told to the user, while the other two failures show nothing.
  it.each<[string, Reply, { title: string; message: string }[], string[]]>([
    [
      'an unknown address',
      { status: 404, body: { err: 'user not found' } },
      [{ title: 'VALIDATION ALERT', message: 'Please enter a valid email address' }],
      [],
    ],
    ['another refusal', { status: 500, body: { message: 'down' } }, [], []],
    ['an answer without a token', { body: { send: true } }, [], []],
    ['no answer', 'no answer', [], ['Pas de connexion. Vérifiez votre réseau et réessayez.']],
  ])('%s keeps the first step', async (_case, reply, alerts, notices) => {
    answer('post', '/user/sendMailCode', reply);
    await show();
    typeInto("Entrer l'e-mail ", 'awa@example.com');
    press('Continuer');
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request is recorded before its reply goes out, so its count alone does not prove that
    // the screen has dealt with the answer. This wait gives it the time.
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual(alerts.map((shown) => ({ ...shown, buttons: undefined })));
    expect(fakeAlerts.notices).toEqual(notices);
    expect(screen.getByLabelText("Entrer l'e-mail ").props.value).toBe('awa@example.com');
    // Comparing with a list of one item also proves that there was a single warning. The failures
    // that show nothing to the user are logged too.
    expect(warnings.texts()).toEqual([expect.stringMatching(/^Error \[sendMailCode\] ==> /)]);
  });
});

describe('LegacyForgotPassword code and new password', () => {
  it('refuses a 5-character code before any request', async () => {
    await show();
    await toCodeStep('awa@example.com', '/user/sendMailCode');
    typeInto('Code OTP', '12345');
    press('Vérifier');
    await act(async () => undefined);
    expect(fakeAlerts.notices).toEqual(['Opt Should be atleast 6 digit long']);
    // The one request is the one that sent the code, so the short code caused none.
    expect(requests).toHaveLength(1);
  });

  // The code '12ab56' contains letters on purpose: the screen checks its length and passes the
  // text on unchanged.
  it.each([
    [
      'e-mail',
      'awa@example.com',
      '/user/sendMailCode',
      '/user/verifyMailCode',
      { email: 'awa@example.com', isEmail: true, code: '12ab56', token: 'reset-token' },
      true,
    ],
    [
      'phone',
      '0700000001',
      '/user/sendCode',
      '/user/verifyPhoneCode',
      { phone: '0700000001', code: '12ab56', token: 'reset-token' },
      false,
    ],
  ])(
    'the %s way checks the code, then resets and goes back',
    async (_w, id, sendPath, checkPath, checkBody, isEmail) => {
      await show();
      await toCodeStep(id, sendPath);
      answer('post', checkPath, { body: {} });
      typeInto('Code OTP', '12ab56');
      press('Vérifier');
      await screen.findByLabelText('Entrez un nouveau mot de passe');

      // The answer to the reset is sealed with `encryptData`, although the request it answers
      // carries plain data. The screen needs to open it and find `success: true` before it goes
      // back.
      answer('put', '/user/resetPassword', { body: { data: encryptData({ success: true }) } });
      typeInto('Entrez un nouveau mot de passe', 'nouveau');
      press('Enregistrer');
      await screen.findByTestId('first-page');
      // The first entry is the code request, which the tests of the first step already check.
      expect(requests.slice(1)).toEqual([
        expect.objectContaining({ method: 'POST', path: `/api${checkPath}`, body: checkBody }),
        expect.objectContaining({
          method: 'PUT',
          path: '/api/user/resetPassword',
          // The identifier goes as `email` on both ways; `data` is a plain record here.
          body: { data: { email: id, password: 'nouveau', isEmail, token: 'reset-token' } },
        }),
      ]);
      expect(fakeAlerts.notices).toEqual(['Mot de passe modifié, connectez vous']);
    },
  );

  // A 400 whose body says `success: false` means a wrong code and gets an alert with an empty
  // title. A 500 is only logged.
  it.each<[string, Reply, { title: string; message: string }[]]>([
    ['a refused code', { status: 400, body: { success: false } }, [{ title: '', message: 'OTP invalide' }]],
    ['another refusal', { status: 500, body: {} }, []],
  ])('%s stays on the code step', async (_case, reply, alerts) => {
    await show();
    await toCodeStep('awa@example.com', '/user/sendMailCode');
    answer('post', '/user/verifyMailCode', reply);
    typeInto('Code OTP', '123456');
    press('Vérifier');
    // Two requests are expected here: the one that sent the code and the one that checked it.
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual(alerts.map((shown) => ({ ...shown, buttons: undefined })));
    expect(screen.getByLabelText('Code OTP')).toBeTruthy();
    expect(warnings.texts()).toEqual([expect.stringMatching(/^Error \[verifyMailCode\] ==> /)]);
  });

  // The three rows fail at different points: a sealed answer that says no, a plain object where a
  // sealed text is expected, and an HTTP refusal. The user sees the same result for each.
  it.each<[string, Reply]>([
    ['an answer whose success is false', { body: { data: encryptData({ success: false }) } }],
    ['an answer that is no envelope', { body: { data: { success: true } } }],
    ['a refusal', { status: 400, body: { message: 'expired' } }],
  ])('%s leaves the new-password step without a word', async (_case, reply) => {
    await show();
    await toCodeStep('awa@example.com', '/user/sendMailCode');
    answer('post', '/user/verifyMailCode', { body: {} });
    typeInto('Code OTP', '123456');
    press('Vérifier');
    await screen.findByLabelText('Entrez un nouveau mot de passe');
    answer('put', '/user/resetPassword', reply);
    press('Enregistrer');
    // By now there are three requests: the code, its check and the reset.
    await waitFor(() => expect(requests).toHaveLength(3));
    await act(async () => undefined);
    expect(fakeAlerts.alerts).toEqual([]);
    expect(fakeAlerts.notices).toEqual([]);
    expect(screen.getByLabelText('Entrez un nouveau mot de passe')).toBeTruthy();
  });
});
