/*
 * Renders the phone, e-mail and password fields and checks what typing and pressing do to the
 * values and error flags that their parent owns. Two harness components hold that state with
 * `useState` and print it as JSON into a text, which `state` reads back, so a test sees what the
 * field reported and not only what it drew. An error line leaves with a fade, so a test that
 * expects it to go waits with `fadeOut` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { initTranslations } from '../../translations';
import { EmailField } from './EmailField';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';

// The fields are looked up by their English texts, so the translations must be loaded before the
// first render.
beforeAll(() => initTranslations('en'));

// The screen side: it owns every value and flag and shows them for the checks.
function PhoneHarness() {
  const [phoneNumber, setPhoneNumber] = useState('');
  // The numbers typed below are judged under +225, where '0700000001' is valid and '07000' is too
  // short. Another starting code would change the expected flags.
  const [dialCode, setDialCode] = useState('+225');
  const [dialCodeFlag, setDialCodeFlag] = useState('🇨🇮');
  const [isErrorPhone, setIsErrorPhone] = useState(false);
  return (
    <>
      <PhoneField
        {...{ phoneNumber, setPhoneNumber, dialCode, setDialCode, dialCodeFlag, setDialCodeFlag }}
        {...{ isErrorPhone, setIsErrorPhone }}
      />
      <Text testID="state">{JSON.stringify({ phoneNumber, dialCode, isErrorPhone })}</Text>
    </>
  );
}

function EmailHarness() {
  const [email, setEmail] = useState('');
  const [isEmailError, setIsEmailError] = useState(false);
  return (
    <>
      <EmailField {...{ email, setEmail, isEmailError, setIsEmailError }} />
      <Text testID="state">{JSON.stringify({ email, isEmailError })}</Text>
    </>
  );
}

// Lets the fade-out of an error line finish.
const fadeOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * The JSON text is the only child of its element, so `children` is the string itself and can be
 * parsed as it stands.
 */
const state = () => JSON.parse(screen.getByTestId('state').props.children as string);
const phoneInput = () => screen.getByPlaceholderText('Phone number');

describe('PhoneField', () => {
  it('starts with the dial-code button and no error line', () => {
    render(<PhoneHarness />);
    expect(screen.getByText('🇨🇮 +225')).toBeTruthy();
    expect(screen.getByText('Numéro de téléphone')).toBeTruthy();
    expect(phoneInput().props.maxLength).toBe(12);
    expect(screen.queryByText('Incorrect phone number')).toBeNull();
  });

  // The parent gets the number in both rows. A number that is too short is not held back, it only
  // raises the flag and the error line.
  it.each([
    ['a valid number', '0700000001', { phoneNumber: '0700000001', isErrorPhone: false }, false],
    ['a short number', '07000', { phoneNumber: '07000', isErrorPhone: true }, true],
  ])('typing %s sets the number and the flag', (_case, text, expected, errorLine) => {
    render(<PhoneHarness />);
    fireEvent.changeText(phoneInput(), text);
    expect(state()).toMatchObject(expected);
    expect(screen.queryByText('Incorrect phone number') !== null).toBe(errorLine);
  });

  it('refuses a text with a non-digit but judges the flag on it', () => {
    render(<PhoneHarness />);
    fireEvent.changeText(phoneInput(), '0700000001');
    // This text is ten characters long like the valid one, so the "x" alone makes it wrong. The
    // stored number stays at the earlier text while the flag goes up.
    fireEvent.changeText(phoneInput(), '07000x0001');
    expect(state()).toMatchObject({ phoneNumber: '0700000001', isErrorPhone: true });
    expect(screen.getByText('Incorrect phone number')).toBeTruthy();
  });

  it('hides the error line once the number is emptied, though the flag stays set', async () => {
    render(<PhoneHarness />);
    fireEvent.changeText(phoneInput(), '07');
    expect(screen.getByText('Incorrect phone number')).toBeTruthy();
    fireEvent.changeText(phoneInput(), '');
    // The error line needs both the flag and a number that is not empty. That is why it can go
    // while `isErrorPhone` is still true.
    expect(state()).toMatchObject({ phoneNumber: '', isErrorPhone: true });
    await fadeOut();
    expect(screen.queryByText('Incorrect phone number')).toBeNull();
  });

  it('takes a chosen country without judging the number again', () => {
    render(<PhoneHarness />);
    fireEvent.changeText(phoneInput(), '0700000001');
    // The pattern fixes only the start of the label, so the lookup does not depend on what follows
    // "Dial code ".
    fireEvent.press(screen.getByLabelText(/^Dial code /));
    fireEvent.changeText(screen.getByPlaceholderText('Search phone codes'), 'france');
    fireEvent.press(screen.getByText('France'));
    expect(screen.getByText('🇫🇷 +33')).toBeTruthy();
    // The flag was set while typing under +225 and stays false under +33, because choosing a
    // country does not run the check. The picker must also have closed by itself.
    expect(state()).toMatchObject({ dialCode: '+33', isErrorPhone: false });
    expect(screen.queryByPlaceholderText('Search phone codes')).toBeNull();
  });

  it('closes the picker with "Ok" and keeps the country', () => {
    render(<PhoneHarness />);
    fireEvent.press(screen.getByLabelText(/^Dial code /));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByPlaceholderText('Search phone codes')).toBeNull();
    expect(state()).toMatchObject({ dialCode: '+225' });
  });
});

describe('EmailField', () => {
  // An empty address counts as no error. This differs from the phone field, whose flag stays set
  // when its text is emptied.
  it.each([
    ['awa@example.com', false],
    ['awa@example', true],
    ['aw a@example.com', true],
    ['', false],
  ])('%j sets the error flag to %s', (text, isError) => {
    render(<EmailHarness />);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), text);
    expect(state()).toEqual({ email: text, isEmailError: isError });
    expect(screen.queryByText('Incorrect email address') !== null).toBe(isError);
  });

  it('clears its error when emptied', async () => {
    render(<EmailHarness />);
    const input = screen.getByPlaceholderText('Enter your email address');
    fireEvent.changeText(input, 'awa@');
    fireEvent.changeText(input, '');
    // The flag drops at once, but the line is still fading out, so its absence can be checked only
    // after the wait.
    expect(state().isEmailError).toBe(false);
    await fadeOut();
    expect(screen.queryByText('Incorrect email address')).toBeNull();
  });
});

describe('PasswordField', () => {
  it('hides the password until the eye is pressed, and hides it again', () => {
    const setPassword = jest.fn();
    render(<PasswordField password="s3cret" setPassword={setPassword} />);
    const input = screen.getByPlaceholderText('Enter password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByText('Mot de passe')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show password'));
    // `input` is looked up once and read again after each press, since the test instance gives the
    // props of the latest render.
    expect(input.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, ' a b ');
    // The blanks around the text must reach the parent, because trimming them would make a
    // different password.
    expect(setPassword).toHaveBeenCalledWith(' a b ');
  });

  it('shows the translated label and placeholder it is given', () => {
    render(
      <PasswordField
        password=""
        setPassword={jest.fn()}
        label="confirm password"
        placeholder="confirm password"
      />,
    );
    // Text matching minds upper and lower case, so 'confirm password' drawn just as it was passed
    // in would fail here.
    expect(screen.getByText('Confirm Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Confirm Password')).toBeTruthy();
  });
});
