/*
 * Drives the film page against a mocked HTTP service and checks both what the viewer sees and
 * which requests went out. serve fills the shared service record and installs handlers that answer
 * from it and log requests; openPage then renders a launcher and presses it to reach the page.
 * Tests act through button labels and look at the request log and at the fake alerts, share sheet
 * and downloader. serve has to run before openPage, because the handlers and the log belong to the
 * record it creates.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse, delay, type HttpResponseResolver } from 'msw';
import { Pressable, Text } from 'react-native';
import { SWRConfig } from 'swr';

import { backgroundDownloader } from '../../platform/backgroundDownloader';
import type { FakeBackgroundDownloader } from '../../platform/backgroundDownloader/fake';
import { shareSheet } from '../../platform/shareSheet';
import type { FakeShareSheet } from '../../platform/shareSheet/fake';
import type { GeneralContent, UserRecord } from '../../records';
import type { RootState } from '../../store';
import { fakeAlerts, resetDevice } from '../../test/fakes';
import { captureWarnings } from '../../test/console';
import { renderScreen } from '../../test/render';
import { type RecordedRequest, recordRequest, restRoute, setupMockServer } from '../../test/server';
import { DetailScreen } from './DetailScreen';
import { film as filmRecord } from '../../test/fixtures';

const server = setupMockServer();
/**
 * The casts expose the controls of the fakes, such as supported, transfers and nextOutcome, which
 * the tests set or read.
 */
const downloader = backgroundDownloader as FakeBackgroundDownloader;
const fakeShare = shareSheet as FakeShareSheet;
const CDN = 'http://127.0.0.1:4010/cdn';

/**
 * Names follow from the id: f1 gives media id med-f1, player key key-f1, base title "Titre f1" and
 * translated title "Title f1". The content lasts 2712 seconds and its media 3725, so a test can
 * tell which one was used. The extra fields are spread last and replace whole fields: an extra
 * genre list takes the place of both genres.
 */
const film = (id: string, extra: Partial<GeneralContent> = {}, monetization = false) =>
  filmRecord({
    _id: id,
    content_type: 'subscription',
    genre: [
      { _id: 'g-doc', name: 'Documentaires' },
      { _id: 'g-rep', name: 'Reportages' },
    ],
    duration: 2712,
    media: {
      _id: `med-${id}`,
      media_id: `key-${id}`,
      title: `Titre ${id}`,
      description: `<p>Récit <strong>${id}</strong></p>`,
      duration: 3725,
      release_year: '2024-03-14T00:00:00.000Z',
      monetization,
      translated_content: [{ title_translated: `Title ${id}`, description_translated: `Story ${id}` }],
      subtitles: [{ track_id: 'tr-fr', language: 'fr' }],
    },
    thumbnail: { static_thumbnail_url: 'https://pictures.test/x.png' },
    ...extra,
  });

/**
 * The end dates lie far in the future and in the past, so the outcome does not depend on the day
 * the tests run.
 */
const subscriber: UserRecord = { _id: 'u1', name: 'Awa', subscriptionDetails: { endDate: '2999-01-01' } };
const lapsed: UserRecord = { _id: 'u2', name: 'Koffi', subscriptionDetails: { endDate: '2000-01-01' } };
const signedIn = (user: UserRecord = subscriber): Partial<RootState> => ({
  auth: { loading: false, isAuthenticated: true, user, userToken: 'tok' },
});
const signedOut: Partial<RootState> = { auth: { loading: false, isAuthenticated: false, user: null } };

/**
 * What the mocked service holds. Handlers read it when a request arrives, so a change made by one
 * answer shows in the next.
 */
interface Service {
  contents: Record<string, GeneralContent>;
  genres: Record<string, GeneralContent[]>;
  likeCount: number;
  liked: boolean;
  watchList: { _id: string; general_content: { _id: string } }[];
  favourites: { _id: string; general_content: { _id: string } }[];
  /**
   * Content ids; the handler wraps each one in an entry as the service would send it.
   */
  bought: string[];
  /**
   * Replaces the success message of an add to the watch list when set.
   */
  watchListAnswer?: string;
  requests: RecordedRequest[];
}

let service: Service;

// The stand-in service as far as the page asks it; every request is recorded.
function serve(overrides: Partial<Service> = {}) {
  // Overrides replace whole fields: contents: {} leaves no film at all, so a read of any id
  // answers 404.
  service = {
    contents: { f1: film('f1') },
    genres: { 'g-doc': [film('r1'), film('r2')], 'g-rep': [film('r3')] },
    likeCount: 12,
    liked: false,
    watchList: [],
    favourites: [],
    bought: [],
    requests: [],
    ...overrides,
  };
  // Wraps a handler so that its request is logged before it is answered; a request answered with
  // an error is therefore logged too. The analytics and playlist handlers below are not wrapped
  // and do not appear in the log.
  const recorded =
    (resolver: HttpResponseResolver): HttpResponseResolver =>
    async (info) => {
      service.requests.push(await recordRequest(info.request));
      return resolver(info);
    };
  server.use(
    mock.get(
      restRoute('/general-content/get-general-content/:id'),
      recorded(({ params }) => {
        const content = service.contents[String(params.id)];
        return content
          ? HttpResponse.json({ generalContentObj: content })
          : HttpResponse.json({ message: 'Content not found' }, { status: 404 });
      }),
    ),
    mock.get(
      restRoute('/general-content/get-genre-movies/:genre/:lang'),
      recorded(({ params }) =>
        HttpResponse.json({ upcomingContent: service.genres[String(params.genre)] ?? [] }),
      ),
    ),
    mock.get(
      restRoute('/user/get-user-exclusive-content/:user'),
      recorded(() =>
        service.bought.length
          ? HttpResponse.json({
              exclusive_content: service.bought.map((id) => ({ general_content: { _id: id } })),
            })
          : HttpResponse.json({ message: 'Exclusive content not found.' }),
      ),
    ),
    mock.get(
      restRoute('/user/get-user-watch-list/:user'),
      recorded(() => HttpResponse.json({ userWatchList: service.watchList })),
    ),
    mock.get(
      restRoute('/user/get-user-favorite/:user'),
      recorded(() => HttpResponse.json({ userWatchList: service.favourites })),
    ),
    mock.post(
      restRoute('/user/add-to-watch-list/:user'),
      recorded(async () => {
        // Keeps the request pending long enough for a second press to land while the first is
        // still in flight.
        await delay(50);
        const entry = { _id: 'wl-new', general_content: { _id: 'f1' } };
        // The saved entry is sent whatever the message says, so a test with another message shows
        // that the message decides.
        return HttpResponse.json({
          message: service.watchListAnswer ?? 'Content added to your watchlist!',
          savedList: entry,
        });
      }),
    ),
    mock.post(
      restRoute('/user/add-to-favorite/:user'),
      recorded(() => HttpResponse.json({ savedList: { _id: 'fav-new', general_content: { _id: 'f1' } } })),
    ),
    mock.delete(
      restRoute('/user/delete-watch-list/:entry'),
      recorded(() => HttpResponse.json({ message: 'Deleted Successfully!' })),
    ),
    mock.delete(
      restRoute('/user/delete-favorite/:entry'),
      recorded(() => HttpResponse.json({ message: 'Deleted Successfully!' })),
    ),
    mock.post(
      restRoute('/likes/check-like-general-content'),
      recorded(() =>
        service.liked
          ? HttpResponse.json({ message: 'Like found', like: { _id: 'like-old' } })
          : HttpResponse.json({ message: 'Not found!' }, { status: 404 }),
      ),
    ),
    mock.get(
      restRoute('/likes/like-general-content/:media'),
      recorded(() => HttpResponse.json({ noOfLikes: service.likeCount })),
    ),
    mock.post(
      restRoute('/likes/like-general-content'),
      recorded(async () => {
        await delay(50);
        // Raised on the service side as well, so the count read again after a like is 13 and
        // agrees with the one already shown.
        service.likeCount += 1;
        return HttpResponse.json({ savedLike: { _id: 'like-new' } });
      }),
    ),
    mock.delete(
      restRoute('/likes/dislike-content/:like'),
      recorded(() => {
        service.likeCount -= 1;
        return HttpResponse.json({ message: 'ok' });
      }),
    ),
    mock.get(
      restRoute('/comments/get-general-content-comments/:id/movie'),
      recorded(() =>
        HttpResponse.json({
          comments: [
            { id: 'c1', comment: 'Très bien', createdAt: '2024-04-01T10:00:00Z', user: { name: 'Awa' } },
          ],
        }),
      ),
    ),
    mock.post(restRoute('/analytics/get-analysis-for-media'), () =>
      HttpResponse.json({ analysis: { data: { rows: [['k', 'a', 'b', 321]] } } }),
    ),
    mock.get(`${CDN}/v2/media/:key`, () =>
      HttpResponse.json({
        playlist: [
          { sources: [{ file: 'https://cdn.test/v.mp4', label: '720p', type: 'video/mp4', filesize: 9 }] },
        ],
      }),
    ),
  );
}

/**
 * Logged requests for one method and exact path, in order of arrival. The path is compared in its
 * encoded form, so an id containing a slash must be given as %2F.
 */
const requested = (method: string, path: string) =>
  service.requests.filter((r) => r.method === method && r.path === `/api${path}`);

// A fresh view-count cache per test, without the cache timers that outlive the page.
function DetailPage() {
  return (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <DetailScreen />
    </SWRConfig>
  );
}

// The page opened from a launcher, as a card opens it, so it has a page to go back to.
function openPage(data: GeneralContent, state: Partial<RootState> = signedOut, language = 'fr') {
  const utils = renderScreen(
    ({ navigation }) => (
      <Pressable onPress={() => navigation.navigate('DetailScreen', { data })} accessibilityRole="button">
        <Text>launch</Text>
      </Pressable>
    ),
    {
      state,
      language,
      probes: ['Auth', 'SeasonDetail', 'CommentScreen'],
      extraScreens: { DetailScreen: DetailPage },
    },
  );
  // The page is mounted only by this press, so a test must have its handlers and fakes ready
  // before it calls openPage.
  fireEvent.press(screen.getByText('launch'));
  return utils;
}

/**
 * Waits for the button to appear, so awaiting it also waits for the label to reach that state,
 * such as a loaded like count.
 */
const pill = (name: RegExp | string) => screen.findByRole('button', { name });
/**
 * The text of the screen reached: its route name, then its params as JSON, as in Auth
 * {"screen":"LoginScreen"}.
 */
const probe = async () => (await screen.findByTestId('route-probe')).props.children as string;

// The fakes are shared by the tests of this module, so a setting such as supported = false would
// otherwise carry over into the next test.
beforeEach(async () => {
  await resetDevice();
  downloader.reset();
  fakeShare.reset();
});

describe('an item that stands for an episode', () => {
  it('gives way to the episode page with its media and series id, and asks nothing', async () => {
    serve();
    const episode = { _id: 'show-1', title: 'Épisode 3', media_id: 'ep-key' };
    openPage({ _id: 'show-1', episode: true, media: episode as never });
    // Compared as text, so the order of the params counts: data first, then TVShowId. The data is
    // the item's media, while the series id is the item's own _id.
    expect(await probe()).toBe(`SeasonDetail ${JSON.stringify({ data: episode, TVShowId: 'show-1' })}`);
    expect(service.requests).toEqual([]);
  });
});

describe('loading the content', () => {
  it('loads a record that holds only its id and shows the full content with its related rows', async () => {
    serve();
    // Only the id is handed over, so the texts checked below must come from the loaded record. The
    // store adds one genre group with a film and one that is empty.
    openPage(
      { _id: 'f1' },
      {
        ...signedOut,
        homeVideo: {
          loading: false,
          genreWise: [
            { genre: 'Culture', filteredContent: [film('g1')] },
            { genre: 'Vide', filteredContent: [] },
          ],
        } as RootState['homeVideo'],
      },
    );
    expect(await screen.findByRole('header', { name: 'Titre f1' })).toBeTruthy();
    expect(screen.getByText('Récit f1')).toBeTruthy();
    expect(within(screen.getByTestId('genres-line')).getByText('Documentaires')).toBeTruthy();
    // Related cards carry durations too; the page's own sits in its info line.
    const info = within(screen.getByTestId('info-line'));
    // The media's 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown without the seconds. The
    // content's own 2712 seconds would come to 45 minutes.
    expect(info.getByText('01 h 02 m')).toBeTruthy();
    expect(info.getByText('2024-03-14')).toBeTruthy();
    expect(screen.getByText('Plus de contenus similaires')).toBeTruthy();
    // r1 and r2 come from the first genre and r3 from the second, both read from the service; g1
    // comes from the store's Culture group.
    for (const title of ['Titre r1', 'Titre r2', 'Titre r3', 'Titre g1'])
      expect(await screen.findByRole('button', { name: title }, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Culture')).toBeTruthy();
    // The group without films is left out together with its heading.
    expect(screen.queryByText('Vide')).toBeNull();
    expect(requested('GET', '/general-content/get-general-content/f1')).toHaveLength(1);
    // No language choice held: the genre rows are asked in English.
    expect(requested('GET', '/general-content/get-genre-movies/g-doc/en')).toHaveLength(1);
  });

  it('shows the first translation when the interface is not French', async () => {
    serve();
    openPage({ _id: 'f1' }, signedOut, 'en');
    expect(await screen.findByRole('header', { name: 'Title f1' })).toBeTruthy();
    expect(screen.getByText('Story f1')).toBeTruthy();
    expect(screen.getByText('More Like This')).toBeTruthy();
  });

  it('asks the genre rows in the held content language, with ids made safe for the path', async () => {
    // An id with a slash would split into two path parts if it were sent as it is; encoded, it
    // stays one and reaches the genre route.
    serve({
      contents: { f1: film('f1', { genre: [{ _id: 'a/b', name: 'Slash' }] }) },
      genres: {},
    });
    openPage(
      { _id: 'f1' },
      { auth: { loading: false, userLanguage: { LanguageName: 'French', LanguageCode: 'fr' } } },
    );
    await waitFor(() =>
      expect(requested('GET', '/general-content/get-genre-movies/a%2Fb/fr')).toHaveLength(1),
    );
  });

  it('says so when the content cannot be loaded, and keeps the page up', async () => {
    // Set up before the page opens, so the warning logged by the failed load is caught and can be
    // compared below.
    const warnings = captureWarnings();
    serve({ contents: {} });
    openPage({ _id: 'gone' });
    await waitFor(() =>
      expect(fakeAlerts.alerts).toEqual([
        { title: 'Data Error', message: 'Content not found', buttons: undefined },
      ]),
    );
    expect(await screen.findByRole('button', { name: 'Partager' })).toBeTruthy();
    // The failed load leaves no media key, so there is nothing to play, while the rest of the page
    // stays usable.
    expect(screen.queryByTestId('VideoView')).toBeNull();
    // Exactly one warning: without a record there are no genre ids and no media id, so the reads
    // that depend on them do not start.
    expect(warnings.texts()).toEqual(['generalContent failed 404: Content not found']);
  });

  it('fetches the comments preview at once and again a second later', async () => {
    serve();
    openPage({ _id: 'f1' });
    expect(await screen.findByText('Commentaires (1)')).toBeTruthy();
    expect(requested('GET', '/comments/get-general-content-comments/f1/movie')).toHaveLength(1);
    // The second read is due after 1000 ms, which is also the default limit of waitFor, so the
    // limit is raised.
    await waitFor(
      () => expect(requested('GET', '/comments/get-general-content-comments/f1/movie')).toHaveLength(2),
      {
        timeout: 2500,
      },
    );
  });
});

describe('likes', () => {
  it('like then unlike shows the count up and down at once, then the service count', async () => {
    serve();
    openPage({ _id: 'f1' }, signedIn());
    fireEvent.press(await pill("12 J\'aime"));
    // This press falls within the 50 ms the service takes to answer the first one. The single POST
    // body checked below shows that it was dropped.
    fireEvent.press(screen.getByRole('button', { name: "12 J\'aime" }));
    expect(await pill("13 J\'aime")).toBeTruthy();
    expect(requested('POST', '/likes/like-general-content').map((r) => r.body)).toEqual([
      { general_content_id: 'f1', user_id: 'u1', media_obj_id: 'med-f1', category: 'movie' },
    ]);
    // Once the flag changed the count is asked again.
    await waitFor(() => expect(requested('GET', '/likes/like-general-content/med-f1')).toHaveLength(2));
    expect(screen.getByRole('button', { name: "13 J\'aime" })).toBeTruthy();

    // The like is removed by the id like-new, which came with the answer to the like; no second
    // check is needed to learn it.
    fireEvent.press(screen.getByRole('button', { name: "13 J\'aime" }));
    expect(await pill("12 J\'aime")).toBeTruthy();
    expect(requested('DELETE', '/likes/dislike-content/like-new')).toHaveLength(1);
  });

  it('checks the like with the loaded media id and removes the like found', async () => {
    // The check now answers with the record like-old instead of a 404 refusal.
    serve({ liked: true });
    openPage({ _id: 'f1' }, signedIn());
    const button = await pill("12 J\'aime");
    // The button becomes selected only once the check has answered. Pressed earlier, it would send
    // a like instead of removing one.
    await waitFor(() => expect(button).toBeSelected());
    // The check names the media id, which is known only from the loaded record, not the content id
    // the page was opened with.
    expect(requested('POST', '/likes/check-like-general-content').map((r) => r.body)).toEqual([
      { media_obj_id: 'med-f1', user_id: 'u1', category: 'movie' },
    ]);
    fireEvent.press(button);
    await waitFor(() => expect(requested('DELETE', '/likes/dislike-content/like-old')).toHaveLength(1));
  });
});

describe('a film for subscribers', () => {
  // A film with monetization switched on, which brings up the paywall for a viewer without a
  // current subscription.
  const paid = (id: string) => {
    const record = film(id);
    if (record.media) record.media.monetization = true;
    return record;
  };

  it('opens the subscription sheet from the film page for a viewer whose subscription ended', async () => {
    serve({ contents: { f1: paid('f1') } });
    // Added for this test, since it is the one that opens the sheet, which then asks for the
    // payment methods.
    server.use(
      mock.get(restRoute('/v2/payment-methods'), () =>
        HttpResponse.json({ data: [{ name: 'cinetpay', active: true }] }),
      ),
    );
    openPage({ _id: 'f1' }, signedIn(lapsed), 'en');
    expect(await screen.findByText('This video requires a subscription to be watched')).toBeTruthy();
    // The notice alone does not open the sheet; that takes the press below.
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pass to premium' }));
    const sheet = await screen.findByTestId('paywall-sheet');
    expect(within(sheet).getByText('Passer à Premium')).toBeTruthy();
    // The methods are read from the service, so the entry has to be awaited even though the sheet
    // is already up.
    expect(await within(sheet).findByText('Mobile money')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paywall-close-area'));
    await waitFor(() => expect(screen.queryByTestId('paywall-sheet')).toBeNull());
  });

  // The two ways past the paywall: a current subscription with a paid film, and a film without
  // monetization with a subscription that has ended.
  it.each([
    ['a subscriber', signedIn(subscriber), false],
    ['a film open to all, for a lapsed viewer', signedIn(lapsed), true],
  ])('plays without the paywall for %s', async (_case, state, free) => {
    serve({ contents: { f1: free ? film('f1') : paid('f1') } });
    openPage({ _id: 'f1' }, state, 'en');
    // The player is awaited first, so the absence checks that follow look at a finished page and
    // not at the loader.
    expect(await screen.findByTestId('media-player')).toBeTruthy();
    expect(screen.queryByText('This video requires a subscription to be watched')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pass to premium' })).toBeNull();
  });
});

describe('signed out', () => {
  it.each([["12 J\'aime"], ['Mes préférés'], ['Ma liste de suivi']])(
    'pressing %s opens the sign-in page and sends nothing personal',
    async (name) => {
      serve();
      openPage({ _id: 'f1' });
      fireEvent.press(await pill(name));
      expect(await probe()).toBe('Auth {"screen":"LoginScreen"}');
      // Reads of the public like count are GET requests and are allowed here; what must not go out
      // is a change to likes or lists.
      expect(
        service.requests.filter((r) => /likes\/like|\/user\//.test(r.path) && r.method !== 'GET'),
      ).toEqual([]);
      // Checked separately because the pattern above does not match this path: likes/ is followed
      // by check-like, not by like.
      expect(requested('POST', '/likes/check-like-general-content')).toEqual([]);
    },
  );

  it('sees no download button, and sharing still works', async () => {
    serve();
    openPage({ _id: 'f1' });
    fireEvent.press(await pill('Partager'));
    // Looked for only after the share button was found, so the page is up and the download button
    // is really absent.
    expect(screen.queryByRole('button', { name: 'Télécharger' })).toBeNull();
    await waitFor(() =>
      expect(fakeShare.shared).toEqual([
        { message: 'http://127.0.0.1:4010/site/video-details/app/f1', title: 'VeskMedia' },
      ]),
    );
  });
});

describe('before the content is known', () => {
  // The count reads 0 because no media id is known and so no count is asked for.
  it.each([["0 J\'aime"], ['Mes préférés'], ['Ma liste de suivi']])(
    'after a failed load %s sends nothing and opens nothing',
    async (name) => {
      captureWarnings();
      serve({ contents: {} });
      openPage({ _id: 'gone' }, signedIn());
      await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
      // The failed load has already sent requests, so only those logged after this point are
      // compared.
      const before = service.requests.length;
      fireEvent.press(await pill(name));
      // Nothing is expected to happen, so there is nothing to wait for; the pause gives an
      // unwanted request time to show up in the log.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(service.requests.slice(before)).toEqual([]);
      expect(screen.queryByTestId('route-probe')).toBeNull();
    },
  );
});

describe('favourites and watch list', () => {
  it('adds to the favourites with the content category, and removes the match found', async () => {
    serve({ contents: { f1: film('f1', { category: 'movie' }) } });
    openPage({ _id: 'f1' }, signedIn());
    fireEvent.press(await pill('Mes préférés'));
    // The label changes from "Mes préférés" to "Favori" once the content is in the list, so
    // finding it proves that the add was taken over.
    expect(await pill('Favori')).toBeTruthy();
    expect(requested('POST', '/user/add-to-favorite/u1').map((r) => r.body)).toEqual([
      { general_content_id: 'f1', category: 'movie' },
    ]);
    // The entry to delete, fav-new, is known only from the answer to the add.
    fireEvent.press(screen.getByRole('button', { name: 'Favori' }));
    expect(await pill('Mes préférés')).toBeTruthy();
    expect(requested('DELETE', '/user/delete-favorite/fav-new')).toHaveLength(1);
  });

  it('counts two matching entries as added and deletes the first', async () => {
    // Only fav-a and fav-b name f1; fav-c belongs to another content and must not count. The first
    // match in the service's order is the one deleted.
    serve({
      favourites: [
        { _id: 'fav-a', general_content: { _id: 'f1' } },
        { _id: 'fav-b', general_content: { _id: 'f1' } },
        { _id: 'fav-c', general_content: { _id: 'other' } },
      ],
    });
    openPage({ _id: 'f1' }, signedIn());
    fireEvent.press(await pill('Favori'));
    await waitFor(() => expect(requested('DELETE', '/user/delete-favorite/fav-a')).toHaveLength(1));
  });

  it('adds to the watch list once however often it is pressed, and confirms', async () => {
    serve();
    openPage({ _id: 'f1' }, signedIn());
    const button = await pill('Ma liste de suivi');
    // Waits until the page has asked for the list, which it does only once the content has loaded;
    // before that a press does nothing.
    await waitFor(() => expect(requested('GET', '/user/get-user-watch-list/u1')).toHaveLength(1));
    fireEvent.press(button);
    // Sent while the first add is still pending, so a single POST and a single notice are
    // expected.
    fireEvent.press(button);
    await waitFor(() => expect(fakeAlerts.notices).toEqual(['Content Added To WatchList']));
    expect(requested('POST', '/user/add-to-watch-list/u1').map((r) => r.body)).toEqual([
      { general_content_id: 'f1', category: 'movie' },
    ]);
    expect(screen.getByRole('button', { name: 'Ma liste de suivi' })).toBeSelected();
  });

  it('changes nothing when the watch list answers anything else', async () => {
    // The answer still carries a saved entry, so only the different message can keep the button
    // unselected.
    serve({ watchListAnswer: 'Content already in your watchlist' });
    openPage({ _id: 'f1' }, signedIn());
    fireEvent.press(await pill('Ma liste de suivi'));
    await waitFor(() => expect(requested('POST', '/user/add-to-watch-list/u1')).toHaveLength(1));
    // The request is logged before the service's 50 ms delay, so the wait above ends too early to
    // judge the outcome. These 100 ms let the answer arrive first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakeAlerts.notices).toEqual([]);
    expect(screen.getByRole('button', { name: 'Ma liste de suivi' })).not.toBeSelected();
  });
});

describe('the download button', () => {
  // The upcoming film is also exclusive and bought, so its refusal shows that availability is
  // checked before the purchase.
  it.each([
    [
      'an upcoming content, even bought',
      { availability: 'upcoming', content_type: 'exclusive' },
      ['f1'],
      'Video Is Not Available Yet',
    ],
    [
      'an exclusive content not bought',
      { content_type: 'exclusive' },
      [],
      'This is paid Content Pay And Download',
    ],
  ])('refuses %s', async (_case, extra, bought, refusal) => {
    serve({ contents: { f1: film('f1', extra) }, bought });
    openPage({ _id: 'f1' }, signedIn());
    await waitFor(() => expect(requested('GET', '/user/get-user-exclusive-content/u1')).toHaveLength(1));
    fireEvent.press(await pill('Télécharger'));
    expect(fakeAlerts.notices).toEqual([refusal]);
    // A refusal ends the press: the notice appears and the quality sheet stays closed.
    expect(screen.queryByText('Choisissez la qualité vidéo')).toBeNull();
  });

  it.each([
    ['a bought exclusive content', 'exclusive', ['f1']],
    ['a content for subscribers', 'subscription', []],
  ])('opens the quality sheet for %s', async (_case, contentType, bought) => {
    serve({ contents: { f1: film('f1', { content_type: contentType }) }, bought });
    openPage({ _id: 'f1' }, signedIn());
    // Until the bought ids are read, an exclusive film counts as not bought, so the press has to
    // come after this read.
    await waitFor(() => expect(requested('GET', '/user/get-user-exclusive-content/u1')).toHaveLength(1));
    fireEvent.press(await pill('Télécharger'));
    expect(await screen.findByText('Choisissez la qualité vidéo')).toBeTruthy();
    // The label and the size both come from the one source in the mocked playlist: 720p with a
    // filesize of 9.
    expect(await screen.findByText('720p / 9 B')).toBeTruthy();
  });

  it('shows only to users with an active subscription', async () => {
    serve();
    openPage({ _id: 'f1' }, signedIn(lapsed));
    expect(await pill('Partager')).toBeTruthy();
    // A personal list read for u2 shows that the content has loaded and the user is signed in, so
    // the missing button is due to the ended subscription.
    await waitFor(() => expect(requested('GET', '/user/get-user-watch-list/u2')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Télécharger' })).toBeNull();
  });

  it.each([
    ['en', 'Download', 'Downloads need the VeskMedia phone app.'],
    ['fr', 'Télécharger', 'Les téléchargements nécessitent l’application mobile VeskMedia.'],
  ])(
    'explains in %s where downloads are offered when the platform has none',
    async (language, name, notice) => {
      // Set before the page opens. The button is still offered to a subscriber, and the press
      // leads to a notice in the interface language.
      downloader.supported = false;
      serve();
      openPage({ _id: 'f1' }, signedIn(), language);
      fireEvent.press(await pill(name));
      expect(fakeAlerts.notices).toEqual([notice]);
    },
  );

  // For the free film the flag is expected to be undefined, not false; toBe tells the two apart.
  it.each([
    ['a film for everybody', false, undefined],
    ['a film for subscribers', true, true],
  ])(
    'downloads %s under the media key with the base texts, the captions and its paywall',
    async (_case, monetization, requiresSubscription) => {
      serve({ contents: { f1: film('f1', {}, monetization) } });
      openPage({ _id: 'f1' }, signedIn());
      fireEvent.press(await pill('Télécharger'));
      fireEvent.press(await screen.findByRole('radio', { name: '720p' }));
      fireEvent.press(screen.getByTestId('quality-confirm'));
      // Transfers are filed under the media's player key, key-f1, not under the content id f1.
      const transfer = downloader.transfers.get('key-f1');
      // The record keeps the description with its markup, although the page shows it as plain
      // text, and takes the media's duration of 3725.
      expect(transfer?.request.metadata).toEqual({
        record: expect.objectContaining({
          id: 'key-f1',
          title: 'Titre f1',
          duration: 3725,
          description: '<p>Récit <strong>f1</strong></p>',
        }),
        captions: [{ track_id: 'tr-fr', language: 'fr' }],
      });
      // A copy of a film for subscribers keeps the paywall once the subscription has ended.
      const { record } = transfer?.request.metadata as { record: Record<string, unknown> };
      expect(record.requiresSubscription).toBe(requiresSubscription);
      // With the transfer under way, the same button now offers to stop it.
      expect(await pill('Arrêter le téléchargement')).toBeTruthy();
    },
  );
});

describe('sharing', () => {
  it('shows the error message as the alert title when sharing fails', async () => {
    serve();
    // Makes the next share fail; it has to be set before the press.
    fakeShare.nextOutcome(new Error('No app to share with'));
    openPage({ _id: 'f1' });
    fireEvent.press(await pill('Partager'));
    // shareContent passes the error's message as the only argument of the alert, so it appears as
    // the title.
    await waitFor(() => expect(fakeAlerts.alerts.at(-1)?.title).toBe('No app to share with'));
  });
});

describe('a related card', () => {
  it('starts the like count of the content it opens from 0, not the previous count', async () => {
    const warnings = captureWarnings();
    serve({ contents: { f1: film('f1'), r1: film('r1') } });
    // Handlers added later are tried first, so this failure takes the place of the general like
    // count route, but only for the media of r1.
    server.use(
      mock.get(restRoute('/likes/like-general-content/med-r1'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    openPage({ _id: 'f1' }, signedIn());
    expect(await pill("12 J\'aime")).toBeTruthy();
    fireEvent.press(await pill('Titre r1'));
    expect(await screen.findByRole('header', { name: 'Titre r1' })).toBeTruthy();
    // With the count of r1 refused, a 12 here could only be left over from f1; 0 shows that the
    // counts are kept per media.
    expect(await pill("0 J\'aime")).toBeTruthy();
    expect(screen.queryByRole('button', { name: "12 J\'aime" })).toBeNull();
    expect(warnings.texts()).toEqual(['likeCount failed 500: down']);
  });

  it('opens its content on the page, which then loads and checks it afresh', async () => {
    // r1 has to be among the contents as well as the genre films, because the page loads the full
    // record of the card it opens.
    serve({ contents: { f1: film('f1'), r1: film('r1') } });
    openPage({ _id: 'f1' }, signedIn());
    fireEvent.press(await pill('Titre r1'));
    expect(await screen.findByRole('header', { name: 'Titre r1' })).toBeTruthy();
    await waitFor(() =>
      expect(
        requested('POST', '/likes/check-like-general-content').map(
          (r) => (r.body as { media_obj_id: string }).media_obj_id,
        ),
      ).toContain('med-r1'),
    );
  });
});
