/*
 * Renders the offline settings page on a reset fake device and checks what it reads from storage
 * and what its rows do. A test that needs a user record writes it to AsyncStorage before calling
 * `renderOffline`, because the page reads the record once, as it mounts. Presses are judged by two
 * outcomes: a probe screen showing the route with its parameters, or a notice recorded by
 * `fakeAlerts`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { USER_KEY } from '../../../services/sessionRecords';
import { fakeAlerts, resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { SettingNotConnected } from './SettingNotConnected';

async function renderOffline(language = 'fr') {
  const utils = renderScreen(() => <SettingNotConnected />, { language, probes: ['Setting'] });
  await screen.findByTestId('settings-offline');
  // The stored user arrives after the first render, so this short wait inside `act` lets that
  // state update land before a test asserts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return utils;
}

beforeEach(() => resetDevice());

describe('the offline settings page', () => {
  it('shows the stored user with the built-in picture, and only the offline rows', async () => {
    await AsyncStorage.setItem(
      USER_KEY,
      JSON.stringify(
        user({ name: 'Aminata', email: 'aminata@vesk.test', profile_image: { url: 'https://x.test/a.png' } }),
      ),
    );
    await renderOffline();
    expect(screen.getByText('Aminata')).toBeTruthy();
    expect(screen.getByText('aminata@vesk.test')).toBeTruthy();
    // The record carries a picture address, but the page hands on just the name and email, so the
    // built-in picture must still appear.
    expect(screen.getByTestId('login-picture')).toBeTruthy();
    // Each row is named by its title first.
    const titles = screen
      .getAllByRole('button')
      .map((button) => within(button).getAllByText(/\p{L}{2}/u)[0].props.children);
    expect(titles).toEqual(['Vidéos téléchargées', 'Langue', 'FAQS', 'Politique de confidentialité']);
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  it.each([
    ['nothing stored', null],
    ['a record that is no JSON', '{"name":'],
  ])('shows the placeholders with %s', async (_case, stored) => {
    // Written raw, so `{"name":` stays unparsable; the page must then end up with the same
    // placeholders as with an empty store.
    if (stored !== null) await AsyncStorage.setItem(USER_KEY, stored);
    await renderOffline();
    expect(screen.getByText('User Name')).toBeTruthy();
    expect(screen.getByText('user@example.com')).toBeTruthy();
  });

  it('opens the downloads', async () => {
    await renderOffline();
    fireEvent.press(screen.getByRole('button', { name: /^Vidéos téléchargées/ }));
    expect(screen.getByTestId('route-probe').props.children).toBe(
      `Setting ${JSON.stringify({ screen: 'Download_Screen' })}`,
    );
  });

  it.each(['Language', 'FAQS', 'Privacy Policy'])('"%s" answers with the connection message', async (row) => {
    await renderOffline('en');
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(fakeAlerts.notices).toEqual(['Internet Connection Failed']);
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  // The last case pins the fallback: with `es` the row is expected to read English.
  it.each([
    ['fr', 'Français'],
    ['en', 'English'],
    ['es', 'English'],
  ])('in %s the language row reads %s', async (language, line) => {
    await renderOffline(language);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
