/*
 * Test helpers that run the viewing pages against an in-memory service. serveViewing registers msw
 * handlers that read and change one service object, so a like, favourite or comment sent by a page
 * shows up in its later requests. openRoute renders a page behind a launcher button with a chosen
 * store state and a fresh SWR cache. Call serveViewing before openRoute, so the handlers are in
 * place when the page sends its first requests; afterwards sent and bodiesOf read what was
 * recorded.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import type { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SWRConfig } from 'swr';

import { config } from '../../../config';
import type { Episode, TvShow } from '../../../records';
import type { RootState } from '../../../store';
import { renderScreen } from '../../../test/render';
import { recordRequest, type RecordedRequest } from '../../../test/server';

// The stand-in service as far as the series, episode and comments pages ask it.
export interface ViewingService {
  /**
   * Keyed by series id; an id without an entry is answered with 404.
   */
  series: Record<string, TvShow>;
  // Keyed by "tvshow/<genre>" or "podcast/<genre>".
  genres: Record<string, TvShow[]>;
  /**
   * Keyed by episode id, with 404 for an unknown one.
   */
  episodes: Record<string, Episode>;
  favourites: { _id: string; show?: { _id: string } }[];
  /**
   * Keyed by episode id; an episode without an entry gets an empty list, not an error.
   */
  comments: Record<string, unknown[]>;
  likeCount: number;
  /**
   * The viewer's like; while it is undefined the like check answers 404.
   */
  like?: { _id: string };
  /**
   * Names of the answers to refuse: 'details', 'genre', 'episode' and 'comments' give status 500,
   * 'post' gives 401.
   */
  failing: string[];
  requests: RecordedRequest[];
}

const API = config.restRoot;

/**
 * Handlers look at the service when a request arrives, so a test can change the returned object
 * midway, for instance by adding a name to failing.
 */
export function serveViewing(
  server: ReturnType<typeof setupServer>,
  overrides: Partial<ViewingService> = {},
) {
  // The overrides come last and replace whole defaults. They are not copied deeply: a comments
  // object or favourites array passed in is itself changed by posts.
  const service: ViewingService = {
    series: {},
    genres: {},
    episodes: {},
    favourites: [],
    comments: {},
    likeCount: 7,
    failing: [],
    requests: [],
    ...overrides,
  };
  // Counts up and is not lowered on deletion, so adding, deleting and adding again gives 'fav-1'
  // and then 'fav-2'.
  let lastId = 0;
  const record = async (request: Request) => service.requests.push(await recordRequest(request));
  // Returns undefined when the name is not failing, so that `fails(name) ?? answer` falls through
  // to the normal answer.
  const fails = (name: string) =>
    service.failing.includes(name)
      ? HttpResponse.json({ message: `${name} refused` }, { status: 500 })
      : undefined;
  // Handlers are tried in order, so the catch-all recorder must stay first; placed lower, it would
  // miss requests already answered above it.
  server.use(
    mock.all(`${API}/*`, async ({ request }) => {
      await record(request);
      // Without a response msw goes on to the next matching handler, which gives the real answer.
      return undefined;
    }),
    mock.get(`${API}/tv-shows/get-tvShow-details/:id`, ({ params }) => {
      const show = service.series[String(params.id)];
      return (
        fails('details') ??
        (show
          ? HttpResponse.json({ tvShowDetails: show })
          : HttpResponse.json({ message: 'TV show not found' }, { status: 404 }))
      );
    }),
    mock.get(
      `${API}/tv-shows/get-genre-tvShows/:genre/:lang`,
      ({ params }) =>
        fails('genre') ??
        HttpResponse.json({ upcomingContent: service.genres[`tvshow/${String(params.genre)}`] ?? [] }),
    ),
    mock.get(
      `${API}/podcast/get-genre-podcasts/:genre/:lang`,
      ({ params }) =>
        fails('genre') ??
        HttpResponse.json({ upcomingContent: service.genres[`podcast/${String(params.genre)}`] ?? [] }),
    ),
    mock.get(`${API}/user/get-user-favorite/:user`, () =>
      service.favourites.length > 0
        ? HttpResponse.json({ userWatchList: service.favourites })
        : HttpResponse.json({ message: 'No Content in Favourite!' }),
    ),
    mock.post(`${API}/user/add-to-favorite/:user`, async ({ request }) => {
      // Reads a clone, which leaves the body of the original request unread.
      const body = (await request.clone().json()) as { general_content_id: string };
      lastId += 1;
      const entry = { _id: `fav-${lastId}`, show: { _id: body.general_content_id } };
      // Stored as well as returned, so the next favourites request lists the new entry.
      service.favourites.push(entry);
      return HttpResponse.json({ message: 'Content added to your favorites!', savedList: entry });
    }),
    mock.delete(`${API}/user/delete-favorite/:entry`, ({ params }) => {
      // An unknown entry id leaves the list as it was, and the answer still reports success.
      service.favourites = service.favourites.filter((entry) => entry._id !== params.entry);
      return HttpResponse.json({ message: 'Deleted Successfully!' });
    }),
    mock.get(`${API}/episodes/get-episode/:id`, ({ params }) => {
      const episode = service.episodes[String(params.id)];
      return (
        fails('episode') ??
        (episode
          ? HttpResponse.json({ episodeObj: episode })
          : HttpResponse.json({ message: 'Episode not found' }, { status: 404 }))
      );
    }),
    mock.get(
      `${API}/comments/get-comment-episode/:episode/:category`,
      ({ params }) =>
        fails('comments') ?? HttpResponse.json({ comments: service.comments[String(params.episode)] ?? [] }),
    ),
    mock.post(`${API}/comments/add-comment-series/:episode`, async ({ request, params }) => {
      const body = (await request.clone().json()) as { comment: string };
      // Refused before anything is stored, so a failed post leaves the comment list unchanged.
      if (service.failing.includes('post'))
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      const list = service.comments[String(params.episode)] ?? [];
      // Builds a new list with the comment at the end, under a fixed time and author. With two
      // comments already there, the new id is 'new-2'.
      service.comments[String(params.episode)] = [
        ...list,
        {
          id: `new-${list.length}`,
          comment: body.comment,
          createdAt: '2025-01-02T10:00:00.000Z',
          user: { name: 'Awa' },
        },
      ];
      return HttpResponse.json({ success: true });
    }),
    mock.post(`${API}/likes/check-like-episode`, () =>
      service.like
        ? HttpResponse.json({ message: 'Like found', like: service.like })
        : HttpResponse.json({ message: 'Not found!' }, { status: 404 }),
    ),
    mock.get(`${API}/likes/like-episode/:episode`, () => HttpResponse.json({ noOfLikes: service.likeCount })),
    mock.post(`${API}/likes/like-episode`, () => {
      // The like and the count change together: from the default 7 a like gives 8, and the like
      // check then finds 'like-1'.
      service.like = { _id: 'like-1' };
      service.likeCount += 1;
      return HttpResponse.json({ savedLike: service.like });
    }),
    mock.delete(`${API}/likes/dislike-content/:like`, () => {
      // Clears the like so the check answers 404 again, and takes the count back down by one.
      service.like = undefined;
      service.likeCount -= 1;
      return HttpResponse.json({ message: 'Like removed' });
    }),
    mock.post(`${API}/analytics/get-analysis-for-media`, () =>
      HttpResponse.json({ analysis: { data: { rows: [['k', 'a', 'b', 321]] } } }),
    ),
    mock.post(`${API}/analytics/update-media-views`, () => HttpResponse.json({ success: true })),
    // The player kit's media descriptions: no renditions unless a test serves some.
    mock.get(`${config.playerDeliveryRoot}/v2/media/:key`, () =>
      HttpResponse.json({ playlist: [{ sources: [] }] }),
    ),
  );
  return service;
}

// Requests the page sent, as "METHOD /path" below the REST root.
export const sent = (service: ViewingService, method?: string) =>
  service.requests
    .filter((request) => !method || request.method === method)
    .map((request) => `${request.method} ${request.path.replace(/^\/api/, '')}`);

/**
 * Takes the path without '/api', which is added here, and matches it exactly; bodies come back in
 * the order of the requests.
 */
export const bodiesOf = (service: ViewingService, method: string, path: string) =>
  service.requests.filter((r) => r.method === method && r.path === `/api${path}`).map((r) => r.body);

// A fresh cache per test, without revalidation timers that outlive it.
export function withFreshCache(Screen: ComponentType) {
  // The provider gives each mounted wrapper its own Map, so no answers carry over between tests. A
  // deduping interval of 0 keeps SWR from merging repeated requests made close together.
  return function Fresh() {
    return (
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
        <Screen />
      </SWRConfig>
    );
  };
}

/**
 * The extra fields are spread last, so they can add to the user or replace its id and name.
 */
export const signedIn = (userId = 'u1', extra: object = {}): Partial<RootState> => ({
  auth: {
    loading: false,
    isAuthenticated: true,
    user: { _id: userId, name: 'Awa', ...extra },
    userToken: 'tok-1',
  },
});
export const signedOut: Partial<RootState> = { auth: { loading: false, isAuthenticated: false, user: null } };

// The page opened from a launcher, as a row opens it, so it has somewhere to go back to.
export function openRoute(
  name: string,
  Screen: ComponentType,
  params: object,
  {
    state = signedOut,
    language = 'fr',
    probes = [],
    extra = {},
  }: {
    state?: Partial<RootState>;
    /**
     * The default 'fr' makes pages show an episode's base texts; any other language needs a
     * translation in the test's record.
     */
    language?: string;
    probes?: string[];
    /**
     * Added after the page under test and without the fresh cache wrapper; an entry with the same
     * name would replace the page.
     */
    extra?: Record<string, ComponentType>;
  } = {},
) {
  const utils = renderScreen(
    ({ navigation }) => (
      <Pressable
        onPress={() => navigation.dispatch(CommonActions.navigate(name, params))}
        accessibilityRole="button"
      >
        <Text>launch</Text>
      </Pressable>
    ),
    { state, language, probes, extraScreens: { [name]: withFreshCache(Screen), ...extra } },
  );
  // The press starts the navigation, but nothing here waits for the page's requests, so tests must
  // await the content they expect.
  fireEvent.press(screen.getByText('launch'));
  return utils;
}

/**
 * Waits for the probe to appear and rejects if it does not. The cast relies on the probe having a
 * single string as its child.
 */
export const probeText = async () => (await screen.findByTestId('route-probe')).props.children as string;
