/*
 * Tests the first settings page in its signed-in and signed-out forms, then signing out and
 * deleting the account. The page is drawn with a chosen store state and language, and the routes
 * Setting and Auth are probes that print where a press led. The secure store, the alerts and the
 * hosted client are fakes whose contents show what was removed, said or called. They are reset
 * before each test with a token already stored, so a test can tell a kept sign-in from a cleared
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import { config } from '../../../config';
import * as hostedBackend from '../../../platform/hostedBackend';
import type { FakeHostedBackend } from '../../../platform/hostedBackend/fake';
import { TOKEN_KEY } from '../../../services/sessionRecords';
import { fakeAlerts, fakeSecureStore, resetDevice } from '../../../test/fakes';
import { subscribedUser, user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { setupMockServer } from '../../../test/server';
import { formatSubscriptionDate } from '../../../payments/subscriptionDates';
import { Setting } from './Setting';

// The factory loads the fake through requireActual because Jest runs the mock before the file's
// own imports are ready.
jest.mock('../../../platform/hostedBackend', () =>
  jest.requireActual('../../../platform/hostedBackend/fake').createFakeHostedBackend(),
);
// The sheet is tested with the payments; here only whether the list opens it.
jest.mock('../../../payments/PaywallSheet', () => ({
  // Stands in for the sheet under the same export name, Index, and draws a marker just when the
  // page passes isPaywallOpened as true.
  Index: ({ isPaywallOpened }: { isPaywallOpened: boolean }) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return isPaywallOpened ? <Shown testID="paywall-sheet">sheet</Shown> : null;
  },
}));

/**
 * The import has the real module's type but is the fake at run time, hence the cast through
 * unknown to reach the list of calls.
 */
const { hostedAuth } = hostedBackend as unknown as FakeHostedBackend;
const server = setupMockServer();
/**
 * Rows open pages inside Setting and signing in opens Auth, so these two routes cover the presses
 * made here.
 */
const PROBES = ['Setting', 'Auth'];

/**
 * The fixed id u-7 is what the deletion tests expect to find in the request's address.
 */
const signedInState = (record = user({ _id: 'u-7', name: 'Aminata', email: 'aminata@vesk.test' })) => ({
  auth: { loading: false, isAuthenticated: true, success: true, user: record },
});

// Waits for the first drawing to settle (the icon fonts load after it).
async function renderSetting(state = {}, language = 'fr') {
  const utils = renderScreen(() => <Setting />, { state, language, probes: PROBES });
  // The pattern matches both settings-signed-in and settings-signed-out, so one helper serves both
  // lists.
  await screen.findByTestId(/^settings-signed-/);
  return utils;
}

// Row titles in drawing order, as a viewer reads the list: a row is named by its title and the line
// under it; the profile card's edit icon by its label.
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map(
      (button) =>
        (button.props.accessibilityLabel as string | undefined) ??
        (within(button).getAllByText(/\p{L}{2}/u)[0].props.children as string),
    );
// A row's name starts with its title.
const row = (title: string) => ({ name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
/**
 * Uses queryAllByRole, which gives an empty list where getAllByRole would throw; the signed-out
 * test depends on that to show there are no headings.
 */
const headings = () =>
  screen.queryAllByRole('header').map((heading) => within(heading).getByText(/.+/).props.children);
/**
 * The probe's text is the route name, a space and the parameters as JSON, for example Setting
 * {"screen":"Favorite"}.
 */
const probe = () => screen.getByTestId('route-probe').props.children as string;

// Lets the stack's transition after a press end inside the test that caused it.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 500))));

beforeEach(async () => {
  await resetDevice();
  // The token is stored as JSON, quotes included, so that there is something for signing out to
  // remove.
  fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
  hostedAuth.calls.length = 0;
});

// Covers what a signed-in user sees and where each row leads, including the subscription line on
// the profile card.
describe('the signed-in list', () => {
  it.each([
    [
      'fr',
      ['Mes préférés', 'Prime Vidéos', 'Mon historique'],
      ['Téléchargements', 'Paramètres généraux', 'Autres'],
      'Français',
    ],
    [
      'en',
      ['My Favourites', 'Premium Videos', 'My History'],
      ['Downloads', 'General Settings', 'Others'],
      'English',
    ],
    ['de', ['Meine Favoriten'], [], 'English'],
  ])(
    'in %s shows the card, the rows and their sections',
    async (language, firstRows, sections, languageLine) => {
      await renderSetting(signedInState(), language);
      expect(screen.getByTestId('profile-card')).toBeTruthy();
      expect(screen.getByText('Aminata')).toBeTruthy();
      expect(screen.getByText('aminata@vesk.test')).toBeTruthy();
      const titles = rowTitles();
      // Index 0 is the edit icon on the profile card, so the list's own rows start at 1.
      expect(titles.slice(1, 1 + firstRows.length)).toEqual(firstRows);
      // Twelve buttons: the edit icon, three rows in the first section, one under downloads, two
      // under general settings and five under others.
      expect(titles).toHaveLength(12);
      // The last five rows are the three legal ones, logout and deletion; cutting off the final
      // two leaves the legal rows, among which FAQS must be.
      expect(titles.slice(-5, -2)).toEqual(expect.arrayContaining(['FAQS']));
      // The German case lists no sections, so this loop checks nothing there; its language line is
      // still expected to read English.
      for (const heading of sections) expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      expect(screen.getByText(languageLine)).toBeTruthy();
    },
  );

  it('shows the built-in picture for a user without one, and the user’s own otherwise', async () => {
    await renderSetting(signedInState(user({ profile_image: { url: '' } })));
    expect(screen.getByTestId('login-picture')).toBeTruthy();
    // The first drawing has to go before the second, or the query for the built-in picture could
    // find the old one.
    screen.unmount();
    await renderSetting(signedInState(user({ profile_image: { url: 'https://img.example.test/me.png' } })));
    expect(screen.queryByTestId('login-picture')).toBeNull();
    expect(screen.getByTestId('profile-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example.test/me.png' }),
    ]);
  });

  // Each row is found by its French title and must open the named page inside the Setting tab. The
  // password title is put together from two translations, so this also checks how they join.
  it.each([
    ['Mes préférés', 'Favorite'],
    ['Mon historique', 'History'],
    ['Vidéos téléchargées', 'Download_Screen'],
    ['Changement Mot de passe', 'Change_Password'],
    ['Langue', 'Languages'],
    ['FAQS', 'FAQS'],
    ["Conditions d'utilisation", 'Term'],
    ['Politique de confidentialité', 'Privacy_Policy'],
    ['Modifier le profil', 'Edit_Profile'],
  ])('"%s" opens %s in the Setting tab', async (title, page) => {
    await renderSetting(signedInState());
    fireEvent.press(screen.getByRole('button', row(title)));
    expect(probe()).toBe(`Setting ${JSON.stringify({ screen: page })}`);
  });

  it('opens the exclusive list from the premium row, for subscribers too', async () => {
    await renderSetting(signedInState(subscribedUser()));
    // Waiting for the subscription line makes sure the user already counts as a subscriber when
    // the row is pressed.
    await screen.findByTestId('profile-subscription');
    fireEvent.press(screen.getByRole('button', row('Prime Vidéos')));
    expect(probe()).toBe(`Setting ${JSON.stringify({ screen: 'Exclusive' })}`);
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
  });

  it('opens the held paywall sheet from a subscriber’s subscription line on the card', async () => {
    const subscriber = subscribedUser();
    await renderSetting(signedInState(subscriber));
    // The expected date comes from the same formatter the page uses, so the test holds whatever
    // end date the fixture carries.
    const ending = formatSubscriptionDate(subscriber.subscriptionDetails?.endDate);
    const line = await screen.findByRole('button', {
      name: `Abonnement en cours, Se terminant au ${ending}`,
    });
    // Checked before the press as well, so that the sheet seen afterwards must come from pressing
    // the line.
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
    fireEvent.press(line);
    expect(screen.getByTestId('paywall-sheet')).toBeTruthy();
  });

  it.each([
    ['no subscription', user()],
    ['an ended subscription', subscribedUser(-2)],
  ])('offers no subscription line with %s', async (_case, record) => {
    await renderSetting(signedInState(record));
    // The wait leaves time for a line that appears late; checking at once could pass before the
    // subscription status has settled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('profile-subscription')).toBeNull();
  });
});

// Covers the short list shown without a sign-in, which has neither a profile card nor headings.
describe('the signed-out list', () => {
  it.each([
    [
      'fr',
      ['Langue', 'FAQS', "Conditions d'utilisation", 'Politique de confidentialité', 'Se connecter'],
      'Français',
    ],
    ['en', ['Language', 'FAQS', 'Terms Of Use', 'Privacy Policy', 'Sign In'], 'English'],
    ['pl', ['Język', 'FAQS'], 'English'],
  ])('in %s offers exactly five rows and no headings', async (language, rows, languageLine) => {
    // An empty state adds no sign-in, so the page falls to its signed-out list.
    await renderSetting({}, language);
    const titles = rowTitles();
    expect(titles).toHaveLength(5);
    // Compares as many titles as the case lists: all five for French and English, the first two
    // for Polish.
    expect(titles.slice(0, rows.length)).toEqual(rows);
    // The others section does carry a title in its data; it stays hidden because the page passes
    // headings as false.
    expect(headings()).toEqual([]);
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.getByText(languageLine)).toBeTruthy();
  });

  it('opens the sign-in screen from "sign in"', async () => {
    await renderSetting({}, 'en');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(probe()).toBe(`Auth ${JSON.stringify({ screen: 'LoginScreen' })}`);
  });
});

// A successful sign-out has to clear the token, the hosted session and the store; a failed one
// must leave the user signed in.
describe('sign-out', () => {
  it('clears the sign-in, signs the hosted client out and opens the sign-in screen', async () => {
    const { store } = await renderSetting(signedInState());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Déconnexion' })));
    // The probe appears once the route has opened, so reading it throws until then and waitFor
    // keeps trying.
    await waitFor(() => expect(probe()).toBe(`Auth ${JSON.stringify({ screen: 'LoginScreen' })}`));
    expect(fakeSecureStore.entries.has(TOKEN_KEY)).toBe(false);
    // Comparing the whole list also proves that the hosted sign-out ran exactly once.
    expect(hostedAuth.calls).toEqual(['signOut']);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: null });
  });

  it('stays signed in and says so when the token cannot be removed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails a single removal, after which the fake store works normally again.
    jest.spyOn(fakeSecureStore, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = await renderSetting(signedInState(), 'en');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toEqual({
      title: 'VESK MEDIA',
      message:
        'You are still signed in: the sign-in could not be removed from this device. Please try again.',
      buttons: undefined,
    });
    // The store must still say signed in, since the token is still on the device and the page has
    // told the user so.
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByTestId('settings-signed-in')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('removeStoredToken failed: keychain locked');
    warn.mockRestore();
  });
});

// Follows a deletion from the question through the request to what is left on the device, for a
// cancelled, an accepted and a refused one.
describe('account deletion', () => {
  const deletions: string[] = [];
  const serveDeletion = (status: number, body: object) =>
    server.use(
      mswHttp.delete(`${config.restRoot}/user/delete/account/:id`, ({ params }) => {
        // Keeps the id taken from the address, so a test can tell both whether a deletion was sent
        // and for whom.
        deletions.push(String(params.id));
        return HttpResponse.json(body, { status });
      }),
    );
  beforeEach(() => {
    deletions.length = 0;
  });

  // Presses the row and checks the question without answering it. It reads the first alert, so it
  // has to run before anything else raises one.
  const askToDelete = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    const [dialog] = fakeAlerts.alerts;
    expect(dialog.title).toBe('Vesk Media');
    expect(dialog.message).toBe('Voulez-vous vraiment supprimer votre compte?');
    expect(dialog.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Oui', 'destructive'],
    ]);
  };

  it('"Annuler" sends and removes nothing', async () => {
    serveDeletion(200, {});
    await renderSetting(signedInState());
    askToDelete();
    act(() => fakeAlerts.press('Annuler'));
    // Lets work queued by the press run before the test checks that no deletion was sent.
    await act(() => Promise.resolve());
    expect(deletions).toEqual([]);
    expect(fakeSecureStore.entries.has(TOKEN_KEY)).toBe(true);
  });

  it('an accepted deletion clears the sign-in and opens the sign-in screen', async () => {
    serveDeletion(200, { message: 'Account deleted successfully' });
    const { store } = await renderSetting(signedInState());
    askToDelete();
    await act(async () => fakeAlerts.press('Oui'));
    await waitFor(() => expect(probe()).toBe(`Auth ${JSON.stringify({ screen: 'LoginScreen' })}`));
    // One entry, the id of the user on screen, shows that the request went out once and for the
    // right account.
    expect(deletions).toEqual(['u-7']);
    expect(fakeSecureStore.entries.has(TOKEN_KEY)).toBe(false);
    expect(hostedAuth.calls).toEqual(['signOut']);
    expect(store.getState().auth.user).toBeNull();
  });

  it('a refused deletion shows the service’s answer and keeps everything', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveDeletion(409, { message: 'Your subscription is still active' });
    const { store } = await renderSetting(signedInState());
    askToDelete();
    await act(async () => fakeAlerts.press('Oui'));
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(2));
    // Index 0 is still the confirmation question, so the service's answer is the second alert.
    expect(fakeAlerts.alerts[1]).toMatchObject({
      title: 'Vesk Media',
      message: 'Your subscription is still active',
    });
    expect(fakeSecureStore.entries.has(TOKEN_KEY)).toBe(true);
    // No hosted sign-out may happen on a refusal: the local sign-in is given up after the service
    // has accepted the deletion, not before.
    expect(hostedAuth.calls).toEqual([]);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByTestId('settings-signed-in')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('deleteUserAccount failed 409'));
    warn.mockRestore();
  });
});
