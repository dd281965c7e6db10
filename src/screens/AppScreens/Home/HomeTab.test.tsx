/*
 * Tests the home tab: which rows are drawn for a given store state, where their cards lead, and
 * when requests go out. Most cases put a home state straight into the store and look at the
 * screen. The refresh and return cases add a catch-all handler that records each request's method
 * and path, so both the set of requests and their order can be compared.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { ActivityIndicator, RefreshControl } from 'react-native';

import type { GenreGroup } from '../../../records';
import type { HomeState } from '../../../store/reducers/contentReducers';
import type { AppNavigation } from '../../../routes/types';
import { renderScreen } from '../../../test/render';
import { restRoute, setupMockServer } from '../../../test/server';
import { homeGenreRows, HomeTab } from './HomeTab';
import { film as filmRecord } from '../../../test/fixtures';

const server = setupMockServer();

/**
 * Ids derive from one another: film('a', …) gets media id 'm-a' and media_id 'k-a', so records
 * with distinct ids do not clash. The duration of 3725 seconds is what the card test reads back as
 * text.
 */
const film = (id: string, title: string, category = 'movie') =>
  filmRecord({ _id: id, category, media: { _id: `m-${id}`, media_id: `k-${id}`, title, duration: 3725 } });

describe('home tab rows', () => {
  // Three kinds of row meet in this state: latest is an empty list and vanishes, upcomming is
  // absent and keeps its title, toprated has one film and shows it.
  it('shows the no-slide text and draws an absent row but not an empty one', async () => {
    renderScreen(({ navigation }) => <HomeTab navigation={navigation} />, {
      state: { home: { loading: false, latest: [], toprated: [film('a', 'Un film')] } },
      language: 'en',
    });
    expect(await screen.findByText('No Slide To Shows')).toBeTruthy();
    expect(screen.queryByText('Latest Shows')).toBeNull();
    expect(screen.getByText('Upcoming Shows')).toBeTruthy();
    // The rows under the first screen come a frame later.
    expect(await screen.findByText('Top Rated')).toBeTruthy();
    expect(await screen.findByText('Un film')).toBeTruthy();
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the seconds are dropped.
    expect(screen.getByText('01 h 02 m')).toBeTruthy();
  });

  // The state already holds films, which proves that the loading flag wins over lists left from
  // before.
  it('shows only the loader while loading', () => {
    const { UNSAFE_queryAllByType } = renderScreen(({ navigation }) => <HomeTab navigation={navigation} />, {
      state: { home: { loading: true, latest: [film('a', 'Caché')], toprated: [film('b', 'Vu')] } },
      language: 'en',
    });
    // Exactly one indicator means that no row has been mounted with a loader of its own.
    expect(UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    for (const text of ['No Slide To Shows', 'Latest Shows', 'Upcoming Shows', 'Top Rated', 'Caché', 'Vu'])
      expect(screen.queryByText(text)).toBeNull();
  });

  // The cut to three comes before the empty groups are dropped. From A to E, the cut leaves A, B
  // and C, then the empty B goes; D is not moved up to fill the gap. An undefined list yields no
  // rows.
  it.each<[string, GenreGroup[] | undefined, string[]]>([
    [
      'the first three only, skipping empty groups',
      ['A', 'B', 'C', 'D', 'E'].map((genre, i) => ({
        genre,
        generalContents: i === 1 ? [] : [film(genre, genre)],
      })),
      ['A', 'C'],
    ],
    [
      'a group without a name',
      [
        { genre: 'x', generalContents: [film('1', '1')] },
        { genre: '', generalContents: [film('2', '2')] },
      ],
      ['x'],
    ],
    ['no groups', undefined, []],
  ])('genre rows: %s', (_case, groups, expected) => {
    expect(homeGenreRows(groups).map((group) => group.genre)).toEqual(expected);
  });

  // Genre names come from the service and serve as translation keys, so a name absent from the
  // tables must still appear, untranslated.
  it('translates genre names that the tables know and shows others as they are', async () => {
    const groups = [
      { genre: 'first', generalContents: [film('0', 'zero')] },
      { genre: 'Documentaires', generalContents: [film('1', 'un')] },
      { genre: 'Nouveau genre', generalContents: [film('2', 'deux')] },
    ];
    renderScreen(({ navigation }) => <HomeTab navigation={navigation} />, {
      state: { home: { loading: false, genre: groups } },
      language: 'en',
    });
    expect(await screen.findByText('Documentaries')).toBeTruthy();
    expect(screen.getByText('Nouveau genre')).toBeTruthy();
  });

  // The titles run from Film 0 to Film 8, so Film 5 is the sixth card and Film 6 the first one
  // left out. The limit affects the drawing alone: MoreContent receives the nine records.
  it('limits a row to six cards and opens the whole list from the chevron', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => film(`f${i}`, `Film ${i}`));
    renderScreen(({ navigation }) => <HomeTab navigation={navigation} />, {
      state: { home: { loading: false, latest: nine } },
      language: 'en',
    });
    expect(await screen.findByText('Film 5')).toBeTruthy();
    expect(screen.queryByText('Film 6')).toBeNull();
    fireEvent.press(screen.getByLabelText('Latest Shows >'));
    const probe = await screen.findByTestId('route-probe');
    expect(probe.props.children).toMatch(/^MoreContent /);
    expect(JSON.parse(probe.props.children.replace('MoreContent ', '')).data).toHaveLength(9);
  });

  // The collection is the special case: its press opens the series route, but with the record
  // 'inner' from its generalContents and not the collection 'c1' itself.
  it.each([
    ['a film', film('f1', 'Film'), 'DetailScreen', 'f1'],
    ['a series', film('s1', 'Série', 'tvshow'), 'TVShowDetail', 's1'],
    [
      'a series collection',
      { ...film('c1', 'Collection', 'tvshow'), generalContents: [film('inner', 'Intérieur')] },
      'TVShowDetail',
      'inner',
    ],
  ])('a card of %s opens its detail route with its record', async (_case, item, route, id) => {
    renderScreen(({ navigation }) => <HomeTab navigation={navigation} />, {
      state: { home: { loading: false, toprated: [item] } },
    });
    fireEvent.press(await screen.findByRole('button', { name: /Film|Série|Collection|Intérieur/ }));
    const probe = await screen.findByTestId('route-probe');
    // The probe's text is the route name, a space and the parameters as JSON. The JSON may contain
    // spaces, so it is cut at the first one and not rebuilt from the split pieces.
    const [name, params] = [
      probe.props.children.split(' ')[0],
      JSON.parse(probe.props.children.slice(probe.props.children.indexOf(' ') + 1)),
    ];
    expect(name).toBe(route);
    expect(params.data._id).toBe(id);
    // The top-rated row is built without the upcomming flag, and the card must pass on an explicit
    // false.
    expect(params.upcomming).toBe(false);
  });
});

describe('pull to refresh', () => {
  // The paths end in 'en' because the state carries that language choice.
  it('sends the five home requests in order in the content language, twice when pulled twice, and drops the spinner at once', async () => {
    const paths: string[] = [];
    server.use(
      mswHttp.all(restRoute('/*'), ({ request }) => {
        paths.push(`${request.method} ${new URL(request.url).pathname}`);
        return HttpResponse.json({});
      }),
    );
    const { UNSAFE_getByType, dispatched } = renderScreen(
      ({ navigation }) => <HomeTab navigation={navigation} />,
      {
        state: {
          home: { loading: false },
          auth: { loading: false, userLanguage: { LanguageName: 'English', LanguageCode: 'en' } },
        },
      },
    );
    // Both pulls happen in the same act, before the first round has been answered, so the second
    // one must neither be dropped nor wait.
    await act(async () => {
      UNSAFE_getByType(RefreshControl).props.onRefresh();
      UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const once = [
      'GET /api/sliders/get-slider-by-slider-type/home/en',
      'POST /api/home/get-latest-content/en',
      'POST /api/home/get-top-rated-content/en',
      'POST /api/home/get-upcoming-content/en',
      'POST /api/home/get-content-by-genre/en',
    ];
    // The full sequence is compared, so a changed order or interleaved rounds would fail as well
    // as a missing request.
    expect(paths).toEqual([...once, ...once]);
    expect(dispatched.filter((a) => a.type === 'HomeSliderRequest')).toHaveLength(2);
    // The rows show their own loaders: the pull-down spinner goes away at once.
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('back on the tab', () => {
  // The cases below set no language choice, and the requests then go out in French.
  const fiveRows = [
    'GET /api/sliders/get-slider-by-slider-type/home/fr',
    'POST /api/home/get-latest-content/fr',
    'POST /api/home/get-top-rated-content/fr',
    'POST /api/home/get-upcoming-content/fr',
    'POST /api/home/get-content-by-genre/fr',
  ];
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  // toprated is left out because the first case holds a film for it. Its expected result is still
  // the full set of five: once a row needs refilling, the whole home content is asked again.
  const outage: HomeState['failedRows'] = ['data', 'latest', 'upcomming', 'genre'];
  // A refill needs both conditions: the row is marked as failed and it has no list. An absent row
  // without the mark was answered, and a marked row with an old list still has something to show,
  // so neither asks. While loading, requests are already under way and nothing is added.
  it.each<[string, HomeState, string[]]>([
    [
      'rows an outage kept away',
      { loading: false, toprated: [film('a', 'Un film')], failedRows: outage },
      fiveRows,
    ],
    ['rows answered without their field', { loading: false, toprated: [film('a', 'Un film')] }, []],
    [
      'a failed row still showing the last list',
      { loading: false, latest: [film('a', 'Un film')], failedRows: ['latest'] },
      [],
    ],
    ['every row held', { loading: false, data: [], latest: [], toprated: [], upcomming: [], genre: [] }, []],
    ['the rows still loading', { loading: true, failedRows: outage }, []],
  ])('with %s, asks %j', async (_case, home, expected) => {
    const paths: string[] = [];
    server.use(
      mswHttp.all(restRoute('/*'), ({ request }) => {
        paths.push(`${request.method} ${new URL(request.url).pathname}`);
        return HttpResponse.json({});
      }),
    );
    // Captured during the render so that the test can drive the navigation from outside the
    // screen.
    let shown: AppNavigation | undefined;
    renderScreen(
      ({ navigation }) => {
        shown = navigation;
        return <HomeTab navigation={navigation} />;
      },
      { state: { home } },
    );
    await settle();
    // The first display leaves the rows to the start-up loads.
    expect(paths).toEqual([]);
    // Opening another route takes the focus from the tab while it stays mounted. Going back
    // returns the focus, and that change, not a new mount, is what sets off the refill.
    act(() => shown?.dispatch(CommonActions.navigate('Trailer')));
    await settle();
    act(() => shown?.goBack());
    await settle();
    expect(paths).toEqual(expected);
  });
});
