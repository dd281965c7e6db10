/*
 * Tests the genre grid, the page of one genre, and the helper that picks a card's title. The
 * screens are rendered with the real request code against a mock server, so the assertions reach
 * from the request path to the drawn text and the route that opens. Connectivity comes from a fake
 * that the tests drive by hand. The answer helpers install a handler and hand back the list of
 * paths it has seen, and they must run before the render because the screens ask on mount. The
 * settle helpers then give answers and transitions time to land.
 */
import { CommonActions } from '@react-navigation/native';
import type { AppNavigation } from '../../routes/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { SWRConfig } from 'swr';

import { config } from '../../config';
import { languageSuccess } from '../../store/actions';
import * as networkState from '../../platform/networkState';
import type { FakeNetworkState } from '../../platform/networkState/fake';
import type { GeneralContent } from '../../records';
import { film } from '../../test/fixtures';
import { renderScreen } from '../../test/render';
import { setupMockServer } from '../../test/server';
import { GenreTopBar } from './Genre/GenreTopBar';
import { genreCardTitle } from './Genre/genreTexts';
import { GenreShowAll } from './GenreShowAll';

// Jest lifts this call above the imports, so the screens and this test get the same fake module.
// The factory requires the fake itself because it runs before the imported names are ready.
jest.mock('../../platform/networkState', () =>
  jest.requireActual('../../platform/networkState/fake').createFakeNetworkState(),
);
/**
 * The import keeps the real module's type, so the cast is what makes the fake's emit reachable.
 */
const network = networkState as unknown as FakeNetworkState;
const server = setupMockServer();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
// A stack transition ends on a timer of its own.
const settleTransition = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

const genre = (id: string, name: string, genre_type = 'movies') => ({
  _id: id,
  name,
  genre_type,
  genre_image: { url: `https://img.example.test/genre-${id}.png` },
});

/**
 * The returned array is live: the handler pushes to it as requests arrive. Read it after settling,
 * since right after the render it can still be empty.
 */
function answerGenres(answer: Record<string, unknown>) {
  const sent: string[] = [];
  server.use(
    mswHttp.get(`${config.restRoot}/genres/get-all-genres`, ({ request }) => {
      sent.push(new URL(request.url).pathname);
      return HttpResponse.json(answer);
    }),
  );
  return sent;
}

/**
 * SWR keeps answers in a cache shared by the whole process, so a new Map per mount stops one
 * test's genres from showing in the next. The zero deduping interval matters for the reconnect
 * test, where the second request follows the first so closely that SWR's default window would
 * swallow it.
 */
const freshCache = (children: React.ReactNode) => (
  <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
);

describe('genre grid', () => {
  it('shows the film genres only, in the answer order, by their translated names, and opens one', async () => {
    answerGenres({
      allGenres: [
        genre('g-doc', 'Documentaires'),
        genre('g-mag', 'Magazines', 'tv shows'),
        genre('g-cult', 'Culture'),
        genre('g-pod', 'Débats', 'podcasts'),
      ],
    });
    renderScreen(() => freshCache(<GenreTopBar />), { language: 'en', probes: ['GenreShowAll'] });
    await settle();
    // The ids are read from the list's data, so the check covers filtering and order without
    // depending on which tiles are drawn. Of the four genres, the 'tv shows' and 'podcasts' ones
    // drop out.
    const tiles = screen.getByTestId('genre-grid').props.data.map((g: { _id: string }) => g._id);
    expect(tiles).toEqual(['g-doc', 'g-cult']);
    expect(screen.getByText(' Documentaries')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Documentaries'));
    await settleTransition();
    // The tile reads "Documentaries", yet the route receives the record with its own name
    // "Documentaires": translation happens at display and does not touch the data passed on.
    expect(screen.getByTestId('route-probe').props.children).toMatch(
      /^GenreShowAll \{"cardData":\{"_id":"g-doc","name":"Documentaires","genre_type":"movies"/,
    );
  });

  it('reports an answer without genres as a failure', async () => {
    // The answer succeeds with status 200 but lacks the allGenres field, so this covers the check
    // on the answer's shape and not a transport failure.
    answerGenres({ genres: [] });
    renderScreen(() => freshCache(<GenreTopBar />));
    await settle();
    expect(screen.getByText('Error: The service sent no genres')).toBeTruthy();
  });

  it('gives way to the offline placeholder and asks again when the connection is back', async () => {
    const sent = answerGenres({ allGenres: [genre('g-doc', 'Documentaires')] });
    renderScreen(() => freshCache(<GenreTopBar />));
    await settle();
    // Going offline unmounts the grid. That is why the return of the connection leads to a second
    // request: the grid mounts anew and SWR revalidates on mount.
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('Connection Failed')).toBeTruthy();
    act(() => network.emit({ isConnected: true, isInternetReachable: true }));
    // However slow the machine: the second request goes out and the grid comes back.
    await waitFor(() => {
      expect(sent).toHaveLength(2);
      expect(screen.getByTestId('genre-grid')).toBeTruthy();
    });
  });
});

// The genre's page reads its route parameters, so it is opened as a route.
function OpenGenre({ navigation }: { navigation: AppNavigation }) {
  // Navigation is dispatched from an effect because a navigator's state must not be changed while
  // a screen is rendering.
  useEffect(
    () =>
      navigation.dispatch(
        CommonActions.navigate('Genre', {
          cardData: { _id: 'g-doc', name: 'Documentaires', genre_type: 'movies' },
        }),
      ),
    [navigation],
  );
  return null;
}

/**
 * The '/api' prefix is cut from the recorded paths, so expectations start at '/general-content'.
 * The status parameter lets the failure case send the same kind of body with a 404.
 */
function answerGenreMovies(answer: Record<string, unknown>, status = 200) {
  const sent: string[] = [];
  server.use(
    mswHttp.get(`${config.restRoot}/general-content/get-genre-movies/:id/:lang`, ({ request }) => {
      sent.push(new URL(request.url).pathname.replace('/api', ''));
      return HttpResponse.json(answer, { status });
    }),
  );
  return sent;
}

/**
 * The page is registered under the name 'Genre', the one OpenGenre navigates to. It reads the
 * parameters of whichever route holds it, so the name makes no difference to it.
 */
const renderGenrePage = (state = {}) =>
  renderScreen(({ navigation }) => <OpenGenre navigation={navigation} />, {
    state,
    probes: ['DetailScreen'],
    extraScreens: { Genre: () => freshCache(<GenreShowAll />) },
  });

describe("a genre's page", () => {
  it.each([
    ['no language choice', {}, '/general-content/get-genre-movies/g-doc/en'],
    [
      'the choice of French',
      { auth: { loading: false, userLanguage: { LanguageName: 'French', LanguageCode: 'fr' } } },
      '/general-content/get-genre-movies/g-doc/fr',
    ],
  ])('with %s asks for the contents in its language', async (_case, state, path) => {
    // An empty list is a valid answer, which is why the page shows its empty text here and not the
    // blank area of the failure case.
    const sent = answerGenreMovies({ upcomingContent: [] });
    renderGenrePage(state);
    await settleTransition();
    expect(sent).toEqual([path]);
    expect(screen.getByText('Documentaires')).toBeTruthy();
    expect(screen.getByText('No Data is Available')).toBeTruthy();
  });

  it('asks nothing again when the language changes while it is shown', async () => {
    const sent = answerGenreMovies({ upcomingContent: [] });
    const { store } = renderGenrePage();
    await settleTransition();
    // The store now says French, but the page holds the language it was opened with, so the SWR
    // key stays the same and the 'en' request remains the single one.
    act(() => void store.dispatch(languageSuccess({ LanguageName: 'French', LanguageCode: 'fr' })));
    await settle();
    expect(sent).toEqual(['/general-content/get-genre-movies/g-doc/en']);
  });

  it('lists the contents in the answer order and opens the film page with the genre kind', async () => {
    answerGenreMovies({
      upcomingContent: [
        film({ _id: 'f1', media: { _id: 'm1', media_id: 'k1', title: 'Le Fleuve', duration: 3600 } }),
        film({
          _id: 'f2',
          media: { _id: 'm2', media_id: 'k2', title: 'La Dune', duration: 0 },
          duration: 95,
        }),
      ],
    });
    renderGenrePage();
    await settleTransition();
    expect(screen.getByTestId('genre-contents').props.data.map((r: GeneralContent) => r._id)).toEqual([
      'f1',
      'f2',
    ]);
    fireEvent.press(screen.getByRole('button', { name: /La Dune/ }));
    await settleTransition();
    // The pattern is anchored at the end, so genre must be the last parameter. Its value 'movies'
    // is the genre_type of the opened cardData, not something found on the film record.
    expect(screen.getByTestId('route-probe').props.children).toMatch(
      /^DetailScreen \{"data":\{"_id":"f2".*"genre":"movies"\}$/,
    );
  });

  it('logs a failure and shows its header over an empty area', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerGenreMovies({ message: 'Genre not found' }, 404);
    renderGenrePage();
    await settleTransition();
    expect(screen.getByText('Documentaires')).toBeTruthy();
    // The empty text is reserved for a list that arrived with no items. After a 404 there is no
    // data, so claiming that nothing is available would be wrong.
    expect(screen.queryByText('No Data is Available')).toBeNull();
    expect(warn).toHaveBeenCalledWith('fetchGenreMovies failed 404: Genre not found');
    warn.mockRestore();
  });
});

describe('genre card title', () => {
  const media = {
    _id: 'm',
    media_id: 'k',
    title: 'Titre du média',
    translated_content: [{ title_translated: 'Media title' }],
  };
  // French takes the media title, then the record's own. In English the translated media title
  // comes first, and with no translation the result is "Titre", not the media's "Titre du média".
  it.each([
    ['fr', { title: 'Titre', media }, 'Titre du média'],
    ['fr', { title: 'Titre', media: { ...media, title: '' } }, 'Titre'],
    ['en', { title: 'Titre', media }, 'Media title'],
    ['en', { title: 'Titre', media: { ...media, translated_content: [] } }, 'Titre'],
  ])('in %s for %j is "%s"', (language, record, expected) => {
    expect(genreCardTitle({ _id: 'x', ...record }, language)).toBe(expected);
  });
});
