/*
 * Renders the series page through its route against a mock service and checks what is drawn, which
 * requests are sent and where presses lead. Each test calls open with route data, a store state
 * and overrides for the service, waits for the page, then acts on it. The service object that open
 * returns records requests in order, so tests can also prove that nothing was sent. Alerts and
 * shared links land in fakes that outlive a single test, and navigation to other routes is read
 * from a probe's text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { shareSheet } from '../../platform/shareSheet';
import type { FakeShareSheet } from '../../platform/shareSheet/fake';
import type { RootState } from '../../store';
import { fakeAlerts, resetDevice } from '../../test/fakes';
import { episode, series } from '../../test/fixtures';
import { setupMockServer } from '../../test/server';
import { clampSeason } from './Series/seriesTexts';
import {
  bodiesOf,
  openRoute,
  probeText,
  sent,
  serveViewing,
  signedIn,
  signedOut,
  type ViewingService,
} from './Series/testKit';
import { TVShowDetail } from './TVShowDetail';

const server = setupMockServer();
/**
 * The cast exposes the fake's shared list and reset method on the same object the module exports.
 */
const fakeShare = shareSheet as FakeShareSheet;

/**
 * Builds ids and titles from the show, season tag and position, so a drawn row can be traced to
 * its season: the second episode of s3 in pod-1 gets the id pod-1-s3-e2 and the title Épisode
 * s3.2.
 */
const seasonOf = (showId: string, count: number, tag: string) => ({
  _id: `${showId}-${tag}`,
  episodes: Array.from({ length: count }, (_, i) =>
    episode({ _id: `${showId}-${tag}-e${i + 1}`, title: `Épisode ${tag}.${i + 1}`, media: {} }),
  ),
});

/**
 * Its three seasons hold 2, 1 and 3 episodes, so a row count alone tells the first season from the
 * third. The markup in the description is there to be stripped.
 */
const podcast = series({
  _id: 'pod-1',
  category: 'podcast',
  title: 'Pensées d’Afrique, le podcast des idées',
  description: '<p>Des <strong>intellectuels</strong> parlent.</p>',
  genre: [
    { _id: 'g-a', name: 'Idées' },
    { _id: 'g-b', name: 'Société' },
  ],
  seasons: [seasonOf('pod-1', 2, 's1'), seasonOf('pod-1', 1, 's2'), seasonOf('pod-1', 3, 's3')],
});
const other = series({
  _id: 'pod-2',
  category: 'podcast',
  title: 'Les Fondateurs',
  genre: [],
  seasons: [seasonOf('pod-2', 1, 's1')],
});

/**
 * The overrides are spread after the default series, so passing series replaces both podcasts
 * rather than adding to them. SeasonDetail and Auth are registered as probes because presses on
 * the page navigate there.
 */
function open(data: object, state: Partial<RootState> = signedOut, overrides: Partial<ViewingService> = {}) {
  const service = serveViewing(server, {
    series: { 'pod-1': podcast, 'pod-2': other },
    ...overrides,
  });
  openRoute('TVShowDetail', TVShowDetail, { data }, { state, probes: ['SeasonDetail', 'Auth'] });
  return service;
}

/**
 * Waits for the page's test id, so it resolves only once the frame is drawn; getBy queries are
 * used after it.
 */
const page = () => screen.findByTestId('series-page');
// Cards draw a frame late and then read their saved progress.
const settleCards = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Tests compare the whole alert and share lists, so an entry left over from an earlier test would
// fail them.
beforeEach(async () => {
  await resetDevice();
  fakeShare.reset();
});

describe('loading the series', () => {
  it.each([
    ['a list entry naming its series under show', { _id: 'entry-9', show: { _id: 'pod-1' } }],
    ['a series record', { _id: 'pod-1' }],
  ])('%s loads that series', async (_case, data) => {
    const service = open(data);
    await page();
    expect(screen.getByRole('header', { name: podcast.title })).toBeTruthy();
    // The first GET must carry pod-1 in both cases; for the list entry this proves that the nested
    // show id wins over entry-9.
    expect(sent(service, 'GET')[0]).toBe('GET /tv-shows/get-tvShow-details/pod-1');
  });

  it('sends nothing without an id', async () => {
    const service = open({});
    // Without a series the category is undefined, and the heading falls back to the TV show
    // wording. Waiting for it proves the page has rendered before the empty request list is
    // checked.
    await waitFor(() => expect(screen.getByText('TV Shows Seasons')).toBeTruthy());
    expect(service.requests).toEqual([]);
  });

  it('shows its own texts untranslated, genres as they are, and the crew', async () => {
    open({ _id: 'pod-1' });
    await page();
    // The strong and p tags are gone, leaving plain text.
    expect(screen.getByText('Des intellectuels parlent.')).toBeTruthy();
    expect(within(screen.getByTestId('series-genres')).getByText('Idées')).toBeTruthy();
    expect(screen.getByText('Awa Diallo')).toBeTruthy();
    expect(screen.getByText('Présentatrice')).toBeTruthy();
    expect(screen.getByText('équipe de production')).toBeTruthy();
  });

  it('alerts the service message when the details request fails', async () => {
    // Silences the warning this failure logs while still recording it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({ _id: 'pod-1' }, signedOut, { failing: ['details'] });
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({ title: '', message: 'details refused' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('tvShowDetails failed'));
    warn.mockRestore();
  });
});

describe('related series', () => {
  it.each([
    [
      'a podcast, with the held language',
      'podcast',
      { LanguageName: 'French', LanguageCode: 'fr' },
      '/podcast/get-genre-podcasts',
      'fr',
    ],
    [
      'a TV show, with "en" when no language is held',
      'tvshow',
      undefined,
      '/tv-shows/get-genre-tvShows',
      'en',
    ],
  ])('%s asks each genre in order', async (_case, category, userLanguage, path, lang) => {
    // The auth slice is written out in full because only the held language differs between the
    // rows; undefined makes the page fall back to en.
    const state = {
      auth: { loading: false, isAuthenticated: false, user: null, userLanguage },
    } as Partial<RootState>;
    // Only the category changes, so the two rows show that it alone selects the podcast or the TV
    // show path.
    const show = { ...podcast, category };
    const service = open({ _id: 'pod-1' }, state, {
      series: { 'pod-1': show },
      genres: { [`${category}/g-a`]: [other], [`${category}/g-b`]: [other] },
    });
    await screen.findByText('Plus de contenus similaires');
    // The requests follow the order of the genre array, g-a before g-b, and each ends in the
    // language code.
    expect(sent(service, 'GET').filter((line) => line.includes('genre'))).toEqual([
      `GET ${path}/g-a/${lang}`,
      `GET ${path}/g-b/${lang}`,
    ]);
    // A series in both genres is listed twice, once both rows are drawn.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Les Fondateurs' })).toHaveLength(2));
    await settleCards();
  });

  it('shows no row for a series without genres', async () => {
    const service = open({ _id: 'pod-2' });
    await page();
    expect(screen.queryByText('Plus de contenus similaires')).toBeNull();
    // No genres means no genre lookup at all, not merely an empty row.
    expect(sent(service).some((line) => line.includes('genre'))).toBe(false);
  });
});

describe('seasons', () => {
  it('a single season shows a disabled chooser without a caret', async () => {
    open({ _id: 'pod-2' });
    await page();
    // With one season there is nothing to choose, yet the chooser still shows which season is
    // drawn.
    expect(screen.getByTestId('season-chooser')).toBeDisabled();
    expect(screen.getByText('Saison 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^1\. Épisode s1\.1/ })).toBeTruthy();
  });

  it('choosing the third season lists its episodes', async () => {
    open({ _id: 'pod-1' });
    await page();
    // Two rows match the two episodes of the first season, the starting choice before the menu is
    // used.
    expect(screen.getAllByRole('button', { name: /^\d\. Épisode s1\./ })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('season-chooser'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Saison 3' }));
    expect(screen.getByText('Saison 3')).toBeTruthy();
    // Reads the numbered text inside each row, which checks the order as well as the count.
    // Numbering restarts at 1 within the season.
    expect(
      screen
        .getAllByRole('button', { name: /^\d\. Épisode s3\./ })
        .map((row) => within(row).getByText(/^\d\. /).props.children),
    ).toEqual(['1. Épisode s3.1', '2. Épisode s3.2', '3. Épisode s3.3']);
  });

  it('starts another series at its first season', async () => {
    open({ _id: 'pod-1' }, signedOut, { genres: { 'podcast/g-a': [other] } });
    await page();
    fireEvent.press(screen.getByTestId('season-chooser'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Saison 3' }));
    // The related row opens the other series in this page.
    const [card] = await screen.findAllByRole('button', { name: 'Les Fondateurs' });
    // Lets the cards finish their delayed work before the press swaps the series under them.
    await settleCards();
    fireEvent.press(card);
    await screen.findByRole('header', { name: 'Les Fondateurs' });
    expect(screen.getByText('Saison 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^1\. Épisode s1\.1/ })).toBeTruthy();
  });

  // An index within range is kept, 2 of 3 seasons giving 2. With one season, index 2 comes back as
  // 0, and with no seasons the result is still 0 rather than -1, so the page can always use it as
  // an array index.
  it.each([
    [2, 3, 2],
    [2, 1, 0],
    [0, 0, 0],
  ])('a chosen index %p among %p seasons draws %p', (index, count, drawn) => {
    expect(clampSeason(index, count)).toBe(drawn);
  });

  it('heads a series without seasons with the heading only', async () => {
    open({ _id: 'pod-1' }, signedOut, { series: { 'pod-1': { ...podcast, seasons: [] } } });
    await page();
    // The podcast wording comes from the category, which is known even though the season list is
    // empty.
    expect(screen.getByText('Podcast Seasons')).toBeTruthy();
    expect(screen.queryByTestId('season-chooser')).toBeNull();
  });

  it('an episode row opens the episode page with the series id', async () => {
    open({ _id: 'pod-1' });
    await page();
    fireEvent.press(screen.getByRole('button', { name: '1. Épisode s1.1' }));
    const text = await probeText();
    expect(text).toMatch(/^SeasonDetail /);
    // The probe prints the route name, a space and the params as JSON, so the name and the space
    // are cut off before parsing.
    expect(JSON.parse(text.slice('SeasonDetail '.length))).toMatchObject({
      data: { _id: 'pod-1-s1-e1' },
      TVShowId: 'pod-1',
    });
  });
});

describe('favourites', () => {
  const button = () => screen.getByTestId('series-favourite');

  it('a signed-out press opens sign-in and asks nothing about favourites', async () => {
    const service = open({ _id: 'pod-1' });
    await page();
    fireEvent.press(button());
    expect(await probeText()).toBe('Auth {"screen":"LoginScreen"}');
    // Neither the list of favourites nor an add request may go out while no user is signed in.
    expect(sent(service).filter((line) => line.includes('favorite'))).toEqual([]);
  });

  it('adds the series, says so, and shows the tick once the service lists it; a second press removes it', async () => {
    const service = open({ _id: 'pod-1' }, signedIn('u1'));
    await page();
    // The list of favourites is requested under the user id, so this also shows that the signed-in
    // state reached the page.
    await waitFor(() => expect(sent(service)).toContain('GET /user/get-user-favorite/u1'));
    expect(button()).not.toBeSelected();
    fireEvent.press(button());
    // Selection is awaited rather than checked at once, because it follows the service's list and
    // not the press itself.
    await waitFor(() => expect(button()).toBeSelected());
    expect(bodiesOf(service, 'POST', '/user/add-to-favorite/u1')).toEqual([
      { general_content_id: 'pod-1', category: 'podcast' },
    ]);
    expect(fakeAlerts.alerts).toEqual([
      expect.objectContaining({ title: '', message: 'Added to the Favourite  list' }),
    ]);

    fireEvent.press(button());
    await waitFor(() => expect(button()).not.toBeSelected());
    // The removal names the favourite entry, fav-1, and not the series id pod-1.
    expect(sent(service, 'DELETE')).toEqual(['DELETE /user/delete-favorite/fav-1']);
  });

  it('with two matching entries says it is already there and sends nothing', async () => {
    // Two entries point at pod-1 and one at pod-2, so the matches have to be counted by series id.
    // Two matches leave the button unselected, where a single one selects it.
    const favourites = [
      { _id: 'f1', show: { _id: 'pod-1' } },
      { _id: 'f2', show: { _id: 'pod-1' } },
      { _id: 'f3', show: { _id: 'pod-2' } },
    ];
    const service = open({ _id: 'pod-1' }, signedIn('u1'), { favourites });
    await page();
    await waitFor(() => expect(sent(service)).toContain('GET /user/get-user-favorite/u1'));
    fireEvent.press(button());
    // Checked without waiting, so the alert has to be raised during the press itself.
    expect(fakeAlerts.alerts).toEqual([expect.objectContaining({ message: 'Already in the Favorite list' })]);
    expect(button()).not.toBeSelected();
    expect(sent(service).filter((line) => !line.startsWith('GET'))).toEqual([]);
  });
});

it('shares the series page with the video link beside it', async () => {
  open({ _id: 'pod-1' });
  await page();
  fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
  await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
  // The message ends in the page link and url holds the video link; only the endings are matched,
  // so the host may vary with the configuration.
  expect(fakeShare.shared[0]).toMatchObject({
    message: expect.stringMatching(/\/show-info\/pod-1$/),
    url: expect.stringMatching(/\/video-details\/app\/pod-1$/),
  });
});
