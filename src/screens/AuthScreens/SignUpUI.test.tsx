/*
 * Drives the sign-up screen through its visible fields and checks what the viewer and the service
 * get from it. Toasts and the hosted backend are replaced by fakes, and HTTP calls are answered by
 * a mock server that records each POST. The first group checks when the button is disabled and
 * that typed values survive a mode switch; the second submits the form and looks at toasts,
 * requests and the route opened. The recorded requests, toast calls and hosted accounts are shared
 * by the tests, so they are emptied before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { config } from '../../config';
import { encryptData } from '../../services/payloadCrypto';
import { resetDevice } from '../../test/fakes';
import { recordRequest, setupMockServer, type RecordedRequest } from '../../test/server';
import { HOME, fakeHosted, fakeToasts, renderAuthScreen } from './authTestKit';
import { SignUpUI } from './SignUpUI';

// Jest hoists these calls above the imports, so the factories load their fakes with requireActual
// instead of using imported names.
jest.mock('../../platform/toasts', () => jest.requireActual('../../platform/toasts/fake').createFakeToasts());
jest.mock('../../platform/hostedBackend', () =>
  jest.requireActual('../../platform/hostedBackend/fake').createFakeHostedBackend(),
);

const server = setupMockServer();
/**
 * This reference is taken once for the whole file, which is why the calls array is later emptied
 * in place instead of being replaced.
 */
const toasts = fakeToasts().toasts;
let requests: RecordedRequest[];

// The server handlers are registered anew for each test and push into the current requests array.
// Console warnings are silenced because a refused request is an expected step in phone mode.
beforeEach(async () => {
  await resetDevice();
  requests = [];
  toasts.calls.length = 0;
  fakeHosted().hostedAuth.accounts.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One handler takes the POSTs directly under the mobile path and records each before answering.
  // Only the e-mail sign-up gets a token; the others get a 404, which the phone check reads as a
  // free number. The GET returns the same encrypted user record whatever the token.
  server.use(
    mswHttp.post(`${config.restRoot}/user/v2/mobile/:path`, async ({ request }) => {
      requests.push(await recordRequest(request));
      return request.url.endsWith('signup-with-email')
        ? HttpResponse.json({ data: 'new-token' })
        : HttpResponse.json({ message: 'User not found' }, { status: 404 });
    }),
    mswHttp.get(`${config.restRoot}/user/auth/:token`, () =>
      HttpResponse.json({ data: encryptData({ _id: 'u1' }) }),
    ),
  );
});
// Puts the real console.warn back after the spy set up before each test.
afterEach(() => jest.restoreAllMocks());

const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });
/**
 * The comparison with true turns a missing accessibility state into false, so the result is a
 * boolean either way.
 */
const isDisabled = () => signUpButton().props.accessibilityState?.disabled === true;
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typeNames = () => {
  type('First Name', 'Awa');
  type('Last Name', 'Koné');
};
/**
 * The confirmation repeats the password unless a test passes a different one.
 */
const typePasswords = (password: string, confirmation = password) => {
  type('Enter password', password);
  type('Confirm Password', confirmation);
};
// The e-mail form of the French interface, complete and valid.
const fillFrenchEmailForm = () => {
  type('Prénom(s)', 'Awa');
  type('Nom', 'Koné');
  type('Entrez votre adresse email', 'awa@example.com');
  type('Entrez votre mot de passe', '12345678');
  type('Confirmez le mot de passe', '12345678');
};
const toPhoneMode = () => fireEvent.press(screen.getByText('Signup with phone number'));
/**
 * Joins heading and text into one string, so a single comparison checks both, as in "Signup error
 * | ...".
 */
const toastTexts = () => toasts.calls.map(({ text1, text2 }) => `${text1} | ${text2}`);

describe('SignUpUI completeness', () => {
  // Each row holds a case name, the steps in typing order and the expected disabled state. The
  // valid phone row types the bad address "awa@" first, which shows that an e-mail error left
  // behind does not block phone mode; it types no passwords because that mode does not ask for
  // them.
  it.each([
    ['every field but the first name', ['last', 'email', 'passwords'], true],
    ['every field but the last name', ['first', 'email', 'passwords'], true],
    ['everything, the e-mail typed last', ['first', 'last', 'passwords', 'email'], false],
    ['an invalid e-mail', ['first', 'last', 'passwords', 'badEmail'], true],
    [
      'phone mode with both names and a valid number',
      ['first', 'last', 'badEmail', 'phoneMode', 'phone'],
      false,
    ],
    ['phone mode with an invalid number', ['first', 'last', 'phoneMode', 'badPhone'], true],
    ['phone mode without a last name', ['first', 'phoneMode', 'phone'], true],
  ])('with %s the button is disabled: %s', (_case, steps, disabled) => {
    renderAuthScreen('SignUpScreen', SignUpUI);
    // Steps run in the order of the row, so a row can also prove that the order of typing does not
    // matter.
    for (const step of steps) {
      if (step === 'first') type('First Name', 'Awa');
      if (step === 'last') type('Last Name', 'Koné');
      if (step === 'email') type('Enter your email address', 'awa@example.com');
      if (step === 'badEmail') type('Enter your email address', 'awa@');
      if (step === 'passwords') typePasswords('longenough');
      if (step === 'phoneMode') toPhoneMode();
      if (step === 'phone') type('Phone number', '0700000001');
      if (step === 'badPhone') type('Phone number', '0700');
    }
    expect(isDisabled()).toBe(disabled);
    // The style is flattened first because it may be an array; the colour must follow the disabled
    // state.
    expect(StyleSheet.flatten(signUpButton().props.style).backgroundColor).toBe(
      disabled ? '#a9bcd0' : '#4F8EF7',
    );
  });

  it('keeps the e-mail fields as typed across a switch to phone mode and back', () => {
    renderAuthScreen('SignUpScreen', SignUpUI);
    type('Enter your email address', 'awa@example.com');
    // The two values differ on purpose, so a swap of password and confirmation on the way back
    // would be noticed.
    typePasswords('abc', 'abd');
    toPhoneMode();
    fireEvent.press(screen.getByText('Signup with email'));
    expect(screen.getByPlaceholderText('Enter your email address').props.value).toBe('awa@example.com');
    expect(screen.getByPlaceholderText('Enter password').props.value).toBe('abc');
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('abd');
  });
});

describe('SignUpUI submit', () => {
  // In the first row the passwords differ and are also only five characters long, so the single
  // mismatch toast proves that this check comes before the length check. In the second they match,
  // and seven characters fall one short of the minimum.
  it.each([
    [
      'a confirmation that differs',
      '12345',
      '12346',
      ['Signup error | New Password and Confirm Password do not match'],
    ],
    [
      'seven characters',
      '1234567',
      '1234567',
      ['Signup error | Le mot de passe doit contenir au moins 8 caractères'],
    ],
  ])('refuses %s with one toast and sends nothing', async (_case, password, confirmation, texts) => {
    renderAuthScreen('SignUpScreen', SignUpUI);
    typeNames();
    type('Enter your email address', 'awa@example.com');
    typePasswords(password, confirmation);
    fireEvent.press(signUpButton());
    // The whole list is compared, so a second toast would fail the test as well.
    await waitFor(() => expect(toastTexts()).toEqual(texts));
    expect(requests).toEqual([]);
    // E-mail sign-up creates the hosted account before it asks the service, so an empty map shows
    // that the refusal came before both.
    expect(fakeHosted().hostedAuth.accounts.size).toBe(0);
  });

  it('signs up by e-mail with eight characters and the interface language, once', async () => {
    renderAuthScreen('SignUpScreen', SignUpUI, { language: 'fr' });
    fillFrenchEmailForm();
    const button = screen.getByRole('button', { name: 'Inscription' });
    // Both presses happen without waiting in between, while the first sign-up is still under way;
    // only one request may result.
    fireEvent.press(button);
    fireEvent.press(button);
    expect((await screen.findByTestId('route-probe')).props.children).toBe(HOME);
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toMatchObject({
      email: 'awa@example.com',
      name: 'Awa',
      last_name: 'Koné',
      language: 'fr',
    });
    // The screen hands over the phone value too, but the sign-up operation leaves it out of the
    // request.
    expect(requests[0].body).not.toHaveProperty('phone');
  });

  it('signs up by Enter in the confirmation field, once however often pressed', async () => {
    renderAuthScreen('SignUpScreen', SignUpUI, { language: 'fr' });
    fillFrenchEmailForm();
    const last = screen.getByPlaceholderText('Confirmez le mot de passe');
    // This event reaches the form through the text field and not through the button, so it tests
    // the separate path for Enter.
    fireEvent(last, 'submitEditing');
    fireEvent(last, 'submitEditing');
    expect((await screen.findByTestId('route-probe')).props.children).toBe(HOME);
    expect(requests).toHaveLength(1);
  });

  it('in phone mode asks whether the number is free and opens the code screen', async () => {
    renderAuthScreen('SignUpScreen', SignUpUI);
    typeNames();
    toPhoneMode();
    type('Phone number', '0700000001');
    fireEvent.press(signUpButton());
    // The probe prints the parameters as JSON and the comparison is on text, so the order of the
    // keys counts too. The code "+225" is there without any pick in the country list.
    expect((await screen.findByTestId('route-probe')).props.children).toBe(
      'OTPPhoneScreen {"dial_code":"+225","telephone":"0700000001","name":"Awa","last_name":"Koné","source":"SignUp"}',
    );
    // The check sends only the number and its dial code; the names travel on in the route
    // parameters.
    expect(requests[0].body).toEqual({ dial_code: '+225', number: '0700000001' });
  });

  it('links back to the sign-in screen', async () => {
    renderAuthScreen('SignUpScreen', SignUpUI);
    fireEvent.press(screen.getByText("Let's signin"));
    // The link passes no parameters, and the probe prints missing ones as an empty object.
    expect((await screen.findByTestId('route-probe')).props.children).toBe('LoginScreen {}');
  });
});
