/*
 * Mounts the navigation on a store with a chosen starting state and a mock server, and checks two
 * things: which language the interface takes, and which requests leave at start-up. The server
 * records each request in order, so the tests compare whole sequences. Two languages are at play
 * and must not be confused: the one in the viewer's record drives the interface, while the choice
 * kept in userLanguage drives the rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import { encryptData } from '../services/payloadCrypto';
import { TOKEN_KEY } from '../services/sessionRecords';
import type { UserRecord } from '../records';
import { homeLatestSuccess, loginSuccess, logoutUserSuccess, userDetailSuccess } from '../store/actions';
import { authInitialState } from '../store/reducers/authReducer';
import { fakeSecureStore, resetDevice } from '../test/fakes';
import { restRoute, setupMockServer } from '../test/server';
import { i18n } from '../translations';
import { renderNavigation } from './testing/renderNavigation';

// The frame is under test here; the home page's own content has its own tests.
jest.mock('../screens/AppScreens/Home/TopNavBar', () => ({ TopNavBar: () => null }));

jest.mock('../platform/networkState', () =>
  jest.requireActual('../platform/networkState/fake').createFakeNetworkState(),
);
jest.mock('../platform/deviceInfo', () =>
  jest.requireActual('../platform/deviceInfo/fake').createFakeDeviceInfo(),
);

const server = setupMockServer();
let requests: string[] = [];
const english: UserRecord = { _id: 'u1', name: 'Aïcha', language: 'English' };

beforeEach(async () => {
  await resetDevice();
  requests = [];
  // The first handler that matches answers, so the route for the user record has to stand before
  // the catch-all. The record is sent encrypted, and a test below expects the store to hold it
  // decrypted.
  server.use(
    mswHttp.get(restRoute('/user/auth/:token'), ({ request }) => {
      requests.push(`GET ${new URL(request.url).pathname}`);
      return HttpResponse.json({ data: encryptData(english) });
    }),
    mswHttp.all(restRoute('/*'), ({ request }) => {
      requests.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({});
    }),
  );
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The order matters, since the tests compare the lists as they are. The language code ends each
 * path, which shows the choice a run was made with.
 */
const startRequests = (lang: string) => [
  `GET /api/sliders/get-slider-by-slider-type/home/${lang}`,
  `POST /api/home/get-latest-content/${lang}`,
  `POST /api/home/get-top-rated-content/${lang}`,
  `POST /api/home/get-upcoming-content/${lang}`,
  `POST /api/home/get-content-by-genre/${lang}`,
  `POST /api/general-content/get-movies-by-genre/${lang}`,
];
const userRecordRequest = 'GET /api/user/auth/tok';

describe('interface language', () => {
  it.each([
    ['nobody signed in', null, 'fr', 'Accueil'],
    ['a user whose record says English', english, 'en', 'Home'],
    ['a user whose record says French', { ...english, language: 'French' }, 'fr', 'Accueil'],
    ['a user whose record has no language', { _id: 'u2' }, 'fr', 'Accueil'],
  ])('follows the record from the first drawing, with %s', async (_case, user, code, homeLabel) => {
    renderNavigation({ auth: { ...authInitialState, user, isAuthenticated: user !== null } });
    // Read before any waiting, so the language must already be right on the first drawing and not
    // corrected later.
    expect(i18n.language).toBe(code);
    expect(screen.getByText(homeLabel)).toBeTruthy();
    await settle();
  });

  it('keeps a language chosen elsewhere when the home rows change or the same record comes again', async () => {
    const { store } = renderNavigation({
      auth: { ...authInitialState, user: english, isAuthenticated: true },
    });
    await settle();
    expect(i18n.language).toBe('en');
    // Picks a language that differs from the record's, so a reset would show. The record sent next
    // is a new object with the same content, which must not count as a change of profile.
    await act(() => i18n.changeLanguage('fr'));
    act(() => void store.dispatch(homeLatestSuccess({ upcomingContent: [] })));
    act(() => void store.dispatch(userDetailSuccess({ myDecryptedData: { ...english }, token: 'tok' })));
    await settle();
    expect(i18n.language).toBe('fr');
    expect(screen.getByText('Accueil')).toBeTruthy();
  });

  it.each([
    ['a sign-in', { _id: 'u3', language: 'French' }, 'fr'],
    ['a profile edit to another language', { ...english, language: 'French' }, 'fr'],
    [
      'a sign-in of a user whose profile names a language of its own',
      { _id: 'u4', language: 'Spanish' },
      'es',
    ],
  ])('takes the profile language again after %s', async (_case, record, code) => {
    const { store } = renderNavigation({
      auth: { ...authInitialState, user: english, isAuthenticated: true },
    });
    await settle();
    // German is none of the expected results, so the final code can only come from the new record,
    // even where the viewer's language was already something else.
    await act(() => i18n.changeLanguage('de'));
    act(() => void store.dispatch(userDetailSuccess({ myDecryptedData: record, token: 'tok' })));
    await settle();
    expect(i18n.language).toBe(code);
  });

  it('becomes French at once after a sign-out', async () => {
    const { store } = renderNavigation({
      auth: { ...authInitialState, user: english, isAuthenticated: true },
    });
    await settle();
    expect(i18n.language).toBe('en');
    // No wait follows, unlike in the tests above: the change must be complete once the dispatch
    // has been handled.
    act(() => void store.dispatch(logoutUserSuccess(false)));
    expect(i18n.language).toBe('fr');
  });
});

describe('start-up loads', () => {
  it('on a first start with nothing stored, asks the six rows in French and keeps the default choice', async () => {
    const { store } = renderNavigation();
    await settle();
    expect(requests).toEqual(startRequests('fr'));
    expect(store.getState().auth.userLanguage).toEqual({ LanguageName: 'French', LanguageCode: 'fr' });
  });

  // The rows leave with the restored French choice, before the stored English one has been read.
  // That one only replaces the choice in the state.
  it('uses the choice restored with the state; the stored one arrives for the next start', async () => {
    await AsyncStorage.setItem('Language', JSON.stringify({ LanguageName: 'English', LanguageCode: 'en' }));
    const { store } = renderNavigation({
      auth: { ...authInitialState, userLanguage: { LanguageName: 'Français', LanguageCode: 'fr' } },
    });
    await settle();
    expect(requests).toEqual(startRequests('fr'));
    expect(store.getState().auth.userLanguage).toEqual({ LanguageName: 'English', LanguageCode: 'en' });
  });

  // A stored object without a usable code replaces the restored English choice with French as a
  // whole. In the second case even the valid name is discarded, because its code is a number.
  it.each([
    ['Save with no card marked', '{}'],
    ['a code of the wrong type', '{"LanguageName":"English","LanguageCode":5}'],
  ])('reads a stored choice without a code (%s) as French', async (_case, stored) => {
    await AsyncStorage.setItem('Language', stored);
    const restored = { LanguageName: 'English', LanguageCode: 'en' };
    const { store } = renderNavigation({ auth: { ...authInitialState, userLanguage: restored } });
    await settle();
    expect(store.getState().auth.userLanguage).toEqual({ LanguageName: 'French', LanguageCode: 'fr' });
  });

  // Unreadable text, null, a string and a list are not objects with fields, so nothing is
  // replaced. The last check compares identity: the restored object itself must still be there,
  // not an equal copy.
  it.each(['{not json', 'null', '"fr"', '[]'])(
    'leaves the restored choice in place when the stored one %j is no record',
    async (stored) => {
      await AsyncStorage.setItem('Language', stored);
      const restored = { LanguageName: 'English', LanguageCode: 'en' };
      const { store } = renderNavigation({ auth: { ...authInitialState, userLanguage: restored } });
      await settle();
      expect(requests).toEqual(startRequests('en'));
      expect(store.getState().auth.userLanguage).toBe(restored);
    },
  );

  // The record says English, yet the rows are asked in French, because they follow the default
  // choice in the state and not the record.
  it('refetches the signed-in user record before the rows', async () => {
    fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
    const { store } = renderNavigation({ auth: { ...authInitialState, success: true } });
    await settle();
    expect(requests).toEqual([userRecordRequest, ...startRequests('fr')]);
    expect(store.getState().auth.user).toEqual(english);
  });

  // The first run has no token and so asks for no user record. The sign-in turns success from
  // false to true, which starts a second run, this time with the record ahead of the rows.
  it('runs once more when success first turns true on the installation, and never again', async () => {
    const { store } = renderNavigation();
    await settle();
    expect(requests).toEqual(startRequests('fr'));

    // The first sign-in: the token is stored, then the slice learns of it.
    fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
    act(() => void store.dispatch(loginSuccess('tok')));
    await settle();
    expect(requests).toEqual([...startRequests('fr'), userRecordRequest, ...startRequests('fr')]);

    // `success` stays true: sign-out, a new sign-in and a new record leave the loads alone.
    const seen = requests.length;
    // Even a sign-out followed by a new sign-in adds no request, so the count must stay where it
    // was after the second run.
    act(() => void store.dispatch(logoutUserSuccess(false)));
    act(() => void store.dispatch(loginSuccess('tok')));
    act(() => void store.dispatch(userDetailSuccess({ myDecryptedData: english, token: 'tok' })));
    await settle();
    expect(requests).toHaveLength(seen);
  });

  // With success already true at start, the sign-in changes nothing the loads follow. No token is
  // in the secure store either, so the single run holds the rows alone.
  it('runs only on first display when success was restored as true', async () => {
    const { store } = renderNavigation({ auth: { ...authInitialState, success: true } });
    await settle();
    act(() => void store.dispatch(loginSuccess('tok')));
    await settle();
    expect(requests).toEqual(startRequests('fr'));
  });
});
