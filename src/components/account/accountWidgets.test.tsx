/*
 * Checks the account field and button by drawing them in a navigation container with the dark
 * theme, then reading the props that reach the native input or pressing buttons found by their
 * accessible name. Translations are set up once beforehand because the eye button is looked up by
 * its translated label.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { darkTheme } from '../../theme';
import { initTranslations } from '../../translations';
import { FormButton } from './FormButton';
import { InputFeild } from './InputFeild';

// The fields read the theme's field colours from the navigation container.
const inTheme = async (ui: ReactElement) => {
  render(<NavigationContainer theme={darkTheme as never}>{ui}</NavigationContainer>);
  // Waits 20 ms inside act so that state updates started by mounting are applied before a test
  // reads the tree; each test must therefore await inTheme.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};
const input = (label: string) => screen.getByLabelText(label);

// The eye's name is a table key.
beforeAll(() => initTranslations('en'));

describe('InputFeild', () => {
  // An undefined maxLength counts as not given, so the default of 100 applies; a given 6 goes
  // through unchanged.
  it.each([
    ['without maxLength', undefined, 100],
    ['with maxLength 6', 6, 6],
  ])('takes at most the limit %s', async (_case, maxLength, expected) => {
    await inTheme(<InputFeild placeholderText="Code" maxLength={maxLength} />);
    expect(input('Code').props.maxLength).toBe(expected);
  });

  it.each([
    ['no icon', {}, '2%'],
    ['the "null" icon', { iconName: 'null', family: 'Entypo' }, '2%'],
    ['an icon', { iconName: 'user', family: 'Entypo' }, '5%'],
  ])('with %s uses its left inset', async (_case, props, inset) => {
    await inTheme(<InputFeild placeholderText="Nom" {...props} />);
    // The input's style is a nested list, so it is flattened and merged left to right, the way
    // React Native lets later entries win. An undefined entry, such as a textInputStyle that was
    // not given, spreads to nothing.
    const style = [input('Nom').props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    expect(style.paddingLeft).toBe(inset);
  });

  it('hides a password until the eye is pressed, and again on a second press', async () => {
    await inTheme(<InputFeild placeholderText="Mot de passe" PasswordFeild value="secret" />);
    expect(input('Mot de passe').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input('Mot de passe').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input('Mot de passe').props.secureTextEntry).toBe(true);
  });

  // Read-only is checked through the editable prop alone; no typing is simulated. The grey
  // placeholder wins over the fixed '#fff' because the remaining props are spread after it.
  it('lets a passed placeholder colour win, and a read-only field ignore typing', async () => {
    await inTheme(
      <InputFeild placeholderText="Email" placeholderTextColor="grey" editable={false} color="grey" />,
    );
    expect(input('Email').props.placeholderTextColor).toBe('grey');
    expect(input('Email').props.editable).toBe(false);
    const style = [input('Email').props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    expect(style.color).toBe('grey');
  });
});

describe('FormButton', () => {
  // The last column is the number of handler calls expected after one press: 1 when enabled, 0
  // when disabled or loading.
  it.each<[string, { disable?: boolean; loader?: boolean }, number]>([
    ['an enabled button', {}, 1],
    ['a disabled button', { disable: true }, 0],
    ['a button with its loader', { loader: true }, 0],
  ])('%s', async (_case, props, presses) => {
    const handleOnPress = jest.fn();
    await inTheme(<FormButton labelText="Enregistrer" handleOnPress={handleOnPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(handleOnPress).toHaveBeenCalledTimes(presses);
    // Compared with true because loader is undefined in the first two rows, where no loader may be
    // drawn.
    expect(screen.queryByTestId('form-button-loader') !== null).toBe(props.loader === true);
  });
});
