/*
 * Renders the videos tab against a mock REST server and checks both what it sends and what it
 * draws. A table of answers keyed by path feeds the server; each test installs its handler before
 * rendering, waits for the traffic to settle, then reads the recorded requests or the visible
 * text. Refusals and stale errors are covered by preloading the homeVideo slice, so a test can
 * tell rows that were already held from rows that were just fetched. The genre filter is also
 * tested directly, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';

import { renderScreen } from '../../../test/render';
import { restRoute, setupMockServer } from '../../../test/server';
import { filmGenreRows, HomeVideoTab } from './HomeVideoTab';
import { film as filmRecord } from '../../../test/fixtures';

const server = setupMockServer();

/**
 * One short id gives three distinct ones: film('g1', 'Doc') has record id g1, media id m-g1 and
 * media key k-g1, so films in different rows never share an id.
 */
const film = (id: string, title: string) =>
  filmRecord({ _id: id, media: { _id: `m-${id}`, media_id: `k-${id}`, title } });

/**
 * Waits 50 ms of real time inside act, so that mock answers arriving in that window and the state
 * updates they cause are applied before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Answers of the stand-in catalogue, by path below the REST root.
const answers: Record<string, unknown> = {
  '/general-content/get-movies-by-genre': {
    upcomingContent: [
      { genre: 'Documentaires', filteredContent: [film('g1', 'Doc')] },
      { genre: 'Vide', filteredContent: [] },
      { genre: 'Nouveau genre', filteredContent: [film('g2', 'Neuf')] },
    ],
  },
  '/sliders/get-slider-by-slider-type/movie': { allSliders: [] },
  '/general-content/get-latest-movies': { upcomingContent: [film('l1', 'Dernier')] },
  '/general-content/get-top-rated-movies': { general_contents: [film('t1', 'Meilleur')] },
  '/general-content/get-upcoming-movies': { upcomingContent: [film('u1', 'Bientôt')] },
  '/general-content/get-active-movies': { upcomingContent: [film('a1', 'Actif')] },
};

/**
 * Requests are noted in the caller's array in order of arrival. A test that doesn't look at them
 * passes a throwaway array.
 */
function answerByPath(sent: string[]) {
  server.use(
    mswHttp.all(restRoute('/*'), ({ request }) => {
      // For the lookup, a leading /api and the final language segment are dropped:
      // /api/general-content/get-latest-movies/en is recorded without /api and answered from the
      // key /general-content/get-latest-movies. A path with no entry gets an empty object, not a
      // failure.
      const path = new URL(request.url).pathname.replace(/^\/api/, '');
      sent.push(`${request.method} ${path}`);
      return HttpResponse.json(answers[path.slice(0, path.lastIndexOf('/'))] ?? {});
    }),
  );
}

describe('videos tab', () => {
  // The second case holds no language at all and expects the requests to fall back to fr.
  it.each([
    [{ LanguageName: 'English', LanguageCode: 'en' }, 'en'],
    [undefined, 'fr'],
  ])('sends its six requests once on first display, for %j in %s', async (userLanguage, code) => {
    const sent: string[] = [];
    answerByPath(sent);
    renderScreen(({ navigation }) => <HomeVideoTab navigation={navigation} />, {
      state: { auth: { loading: false, userLanguage } as never },
    });
    await settle();
    // Comparing the whole array pins method, path and order at once, and also fails if any request
    // is sent twice.
    expect(sent).toEqual([
      `POST /general-content/get-movies-by-genre/${code}`,
      `GET /sliders/get-slider-by-slider-type/movie/${code}`,
      `POST /general-content/get-latest-movies/${code}`,
      `POST /general-content/get-top-rated-movies/${code}`,
      `POST /general-content/get-upcoming-movies/${code}`,
      `GET /general-content/get-active-movies/${code}`,
    ]);
  });

  it('lists the film rows, every genre with films, and the active films', async () => {
    answerByPath([]);
    renderScreen(({ navigation }) => <HomeVideoTab navigation={navigation} />, { language: 'en' });
    await settle();
    // The genre 'Documentaires' is expected as 'Documentaries', which shows that genre names pass
    // through translation, while 'Nouveau genre' comes out unchanged.
    for (const title of [
      'Latest Movies',
      'Top Rated Videos',
      'Documentaries',
      'Nouveau genre',
      'All videos',
      'Dernier',
      'Meilleur',
      'Bientôt',
      'Neuf',
      'Actif',
    ]) {
      expect(await screen.findByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Vide')).toBeNull();
  });

  // Only a message that is a string reaches the screen. An object message, a missing one or an
  // HTML body leaves nothing after the "Error: " prefix.
  it.each([
    [{ message: 'down' }, 'Error: down'],
    [{ success: false }, 'Error: '],
    [{ message: { code: 7 } }, 'Error: '],
    ['<html>Internal Server Error</html>', 'Error: '],
  ])('a refusal with %j shows only %p', async (body, text) => {
    server.use(
      mswHttp.all(restRoute('/*'), () =>
        typeof body === 'string'
          ? HttpResponse.html(body, { status: 500 })
          : HttpResponse.json(body, { status: 500 }),
      ),
    );
    // A row is already held before the refusal, so the test proves that the error replaces the
    // rows instead of standing beside them.
    renderScreen(({ navigation }) => <HomeVideoTab navigation={navigation} />, {
      state: { homeVideo: { loading: false, latest: [film('l1', 'Dernier')] } },
    });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Dernier')).toBeNull();
  });

  it('shows the rows again once a later answer succeeds', async () => {
    answerByPath([]);
    // The tab starts in its error state here. Its requests still go out, because the effect runs
    // whichever branch is drawn.
    renderScreen(({ navigation }) => <HomeVideoTab navigation={navigation} />, {
      state: { homeVideo: { loading: false, error: { message: 'old' } } },
    });
    await settle();
    expect(screen.queryByText('Error: old')).toBeNull();
    expect(await screen.findByText('Dernier')).toBeTruthy();
  });

  // Group b has an empty list and group c has no list; both are dropped and the order of the
  // others is kept.
  it('skips groups without films', () => {
    expect(
      filmGenreRows([
        { genre: 'a', filteredContent: [film('1', '1')] },
        { genre: 'b', filteredContent: [] },
        { genre: 'c' },
        { genre: 'd', filteredContent: [film('2', '2')] },
      ]).map((group) => group.genre),
    ).toEqual(['a', 'd']);
  });
});
