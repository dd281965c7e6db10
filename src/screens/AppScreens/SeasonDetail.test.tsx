/*
 * Opens the episode page as a route against a mock service, a fake player and a fake downloader,
 * and checks what it requests, shows and hands on. open() installs the service before it mounts
 * the page and returns it, so a test can read the requests afterwards; loaded() then waits for the
 * player or the paywall. From there the tests press the like pill, the download control or the
 * comment preview, or drive the fakes by hand. Player and downloader are shared by the tests, so
 * their state is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';

import { config } from '../../config';
import { backgroundDownloader } from '../../platform/backgroundDownloader';
import type { FakeBackgroundDownloader } from '../../platform/backgroundDownloader/fake';
import * as playerFacility from '../../platform/player';
import type { FakePlayerControls } from '../../platform/player/fake';
import type { Episode } from '../../records';
import type { RootState } from '../../store';
import { fakeAlerts, resetDevice } from '../../test/fakes';
import { episode as episodeRecord } from '../../test/fixtures';
import { setupMockServer } from '../../test/server';
import { SeasonDetail } from './SeasonDetail';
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

const server = setupMockServer();
/**
 * The fake exports its control object beside the player itself; the cast is needed because the
 * module's own types do not declare it.
 */
const fakePlayer = (playerFacility as unknown as { fakePlayer: FakePlayerControls }).fakePlayer;
const downloader = backgroundDownloader as FakeBackgroundDownloader;

// The episode as a season lists it, and in full as the episode request answers it.
const listed: Episode = episodeRecord({
  _id: 'ep-1',
  title: 'La parole aux anciens',
  description: '<p>Un <em>grand</em> entretien.</p>',
  translated_content: [],
  thumbnail: { banner_thumbnail_url: 'https://pictures.test/ep-1-banner.png' },
});
/**
 * Adds what the page needs to play the episode: media_id is the key for the player and for
 * downloads, while _id stays the key for comments and likes. The monetization flag on the series
 * is what makes it a subscriber episode.
 */
const full = (monetization = false, category = 'podcast'): Episode => ({
  ...listed,
  media_id: 'KEYep1',
  duration: 3725,
  release_year: '2024-05-02T00:00:00.000Z',
  subtitles: [{ track_id: 'tr-1', language: 'Français' }],
  tv_show: { _id: 'pod-1', category, monetization },
});

/**
 * An end date so far ahead that the subscription counts as current whenever the tests run.
 */
const subscriber = { subscriptionDetails: { endDate: '2999-01-01T00:00:00.000Z' } };

/**
 * Defaults to a signed-out viewer, a French interface and the listed episode. Auth and
 * TV_ShowComment are probes, so a test can read which of them was opened and with what params.
 */
function open(
  state: Partial<RootState> = signedOut,
  overrides: Partial<ViewingService> = {},
  { data = listed as object, language = 'fr' } = {},
) {
  // Overrides are spread last and replace whole keys: a test that passes episodes must supply ep-1
  // itself.
  const service = serveViewing(server, { episodes: { 'ep-1': full() }, ...overrides });
  openRoute(
    'SeasonDetail',
    SeasonDetail,
    { data, TVShowId: 'pod-1' },
    { state, language, probes: ['Auth', 'TV_ShowComment'] },
  );
  return service;
}

// The player, or behind the paywall its overlay alone.
const loaded = () =>
  waitFor(() =>
    expect(screen.queryByTestId('media-player') ?? screen.queryByTestId('paywall-overlay')).toBeTruthy(),
  );
/**
 * Looked up anew on every use, so an assertion sees the pill as last rendered.
 */
const likePill = () => screen.getByTestId('episode-like');

// The device comes first and is awaited, so no saved media or alert from an earlier test is left
// when the page mounts.
beforeEach(async () => {
  await resetDevice();
  fakePlayer.reset();
  downloader.reset();
});

describe('loading', () => {
  it('shows the banner until the episode answers, then plays it and asks its comments and likes', async () => {
    const service = open(signedIn('u1'));
    // Checked without waiting, while the episode request is still unanswered.
    expect(screen.getByLabelText('La parole aux anciens')).toBeTruthy();
    await loaded();
    expect(fakePlayer.props?.config.playlist[0].mediaId).toBe('KEYep1');
    // The like count is waited for on its own, because it may be requested after the player has
    // appeared.
    await waitFor(() => expect(sent(service)).toContain('GET /likes/like-episode/ep-1'));
    // The order of these requests is left open; only their presence is checked.
    expect(sent(service)).toEqual(
      expect.arrayContaining([
        'GET /episodes/get-episode/ep-1',
        'GET /comments/get-comment-episode/ep-1/podcast',
        'POST /likes/check-like-episode',
      ]),
    );
    expect(bodiesOf(service, 'POST', '/likes/check-like-episode')).toEqual([
      { episode_obj_id: 'ep-1', user_id: 'u1', category: 'podcast' },
    ]);
    // The duration of 3725 s is 1 h, 2 min and 5 s; the page drops the seconds and pads both
    // numbers to two digits.
    expect(screen.getByText('01 h 02 m')).toBeTruthy();
    expect(screen.getByText('2024-05-02')).toBeTruthy();
  });

  it('sends nothing for an episode without an id', async () => {
    const service = open(signedIn('u1'), {}, { data: { title: 'Sans id' } });
    await screen.findByTestId('episode-page');
    // Gives a stray request time to go out; without the wait the empty list would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(service.requests).toEqual([]);
    expect(screen.queryByTestId('episode-like')).toBeNull();
  });

  it('keeps the route texts and alerts the service message when the episode request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = open(signedIn('u1'), { failing: ['episode'] });
    // The alert marks the end of the failed request, so the assertions below do not run too early.
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(fakeAlerts.alerts[0]).toMatchObject({ title: '', message: 'episode refused' });
    expect(screen.getAllByText('La parole aux anciens').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('media-player')).toBeNull();
    // The episode request is the only one: comments and likes are not asked for when it fails.
    expect(sent(service)).toEqual(['GET /episodes/get-episode/ep-1']);
    warn.mockRestore();
  });

  // The episode has an empty translation list, so the English interface has no text to show and
  // does not fall back to the French one.
  it.each([
    ['fr', 'La parole aux anciens', 'Un grand entretien.'],
    ['en', '', ''],
  ])('with the interface in %s shows the title %p', async (language, title, description) => {
    open(signedOut, {}, { language });
    await loaded();
    // The French title is expected twice on the page, the English view has it nowhere.
    expect(screen.queryAllByText('La parole aux anciens')).toHaveLength(title ? 2 : 0);
    expect(screen.queryByText('Un grand entretien.') !== null).toBe(description !== '');
  });

  it('records a view after 30 s of play under the series id', async () => {
    const service = open(signedIn('u1'));
    await loaded();
    // 31 s is just past the 30 s threshold; 3725 is the full length. The view is counted for the
    // series, pod-1, and not for ep-1.
    await act(async () => fakePlayer.emitTime(31, 3725));
    await waitFor(() =>
      expect(bodiesOf(service, 'POST', '/analytics/update-media-views')).toEqual([
        { mediaId: 'pod-1', userId: 'u1' },
      ]),
    );
  });
});

describe('likes', () => {
  // The count goes from 7 to 8 and back to 7. The like names both ids, but taking it back deletes
  // by the id of the like record, like-1.
  it('a like names the series and the episode; pressed again it is taken back', async () => {
    const service = open(signedIn('u1'));
    await loaded();
    await waitFor(() => expect(likePill()).toHaveProp('accessibilityLabel', "7 J\'aime"));
    fireEvent.press(likePill());
    await waitFor(() => expect(likePill()).toHaveProp('accessibilityLabel', "8 J\'aime"));
    expect(likePill()).toBeSelected();
    expect(bodiesOf(service, 'POST', '/likes/like-episode')).toEqual([
      { show_id: 'pod-1', user_id: 'u1', episode_obj_id: 'ep-1', category: 'podcast' },
    ]);
    fireEvent.press(likePill());
    await waitFor(() => expect(likePill()).toHaveProp('accessibilityLabel', "7 J\'aime"));
    expect(likePill()).not.toBeSelected();
    expect(sent(service, 'DELETE')).toEqual(['DELETE /likes/dislike-content/like-1']);
  });

  // The id to delete comes from the service's answer about an earlier like, so the first press
  // removes like-old instead of adding a second like.
  it('an earlier like shows filled and its press removes that like', async () => {
    const service = open(signedIn('u1'), { like: { _id: 'like-old' } });
    await loaded();
    await waitFor(() => expect(likePill()).toBeSelected());
    fireEvent.press(likePill());
    await waitFor(() => expect(likePill()).not.toBeSelected());
    expect(sent(service, 'DELETE')).toEqual(['DELETE /likes/dislike-content/like-old']);
  });

  it('a signed-out press opens sign-in and sends no like', async () => {
    const service = open(signedOut);
    await loaded();
    fireEvent.press(likePill());
    expect(await probeText()).toBe('Auth {"screen":"LoginScreen"}');
    // Filters on 'like' across all POST requests, so the check for an earlier like is ruled out
    // for a signed-out viewer too.
    expect(sent(service, 'POST').filter((line) => line.includes('like'))).toEqual([]);
  });
});

/**
 * Returns null when the control is absent, which the cases on whether a download is offered rely
 * on.
 */
const download = () => screen.queryByRole('button', { name: 'Télécharger' });
/**
 * Answers the media request with a single 240p file of 2048 bytes, the same total that the
 * progress call uses later. It must be installed before the download control is pressed.
 */
const serveQualities = () =>
  server.use(
    mock.get(`${config.playerDeliveryRoot}/v2/media/:key`, () =>
      HttpResponse.json({
        playlist: [
          {
            sources: [
              { file: 'https://cdn.test/KEYep1-240.mp4', label: '240p', type: 'video/mp4', filesize: 2048 },
            ],
          },
        ],
      }),
    ),
  );
/**
 * Three steps: open the quality choice, pick 240p once it is listed, then confirm. The lookup of
 * the radio button waits, since the qualities come from a request.
 */
const downloadIn240p = async () => {
  fireEvent.press(download() as never);
  fireEvent.press(await screen.findByRole('radio', { name: '240p' }));
  fireEvent.press(screen.getByTestId('quality-confirm'));
};

// A free episode needs no account to be offered. A subscriber episode needs a subscription whose
// end date has not passed, so being signed in is not enough, as the lapsed case shows.
describe('download control', () => {
  it.each([
    ['a free episode is offered to a signed-out viewer', false, signedOut, true],
    ['a subscriber episode is not offered to a signed-out viewer', true, signedOut, false],
    [
      'subscriber episode, lapsed subscription',
      true,
      signedIn('u1', { subscriptionDetails: { endDate: '2001-01-01' } }),
      false,
    ],
    ['a subscriber episode is offered with a current subscription', true, signedIn('u1', subscriber), true],
  ])('%s', async (_case, monetization, state, offered) => {
    open(state, { episodes: { 'ep-1': full(monetization) } });
    await loaded();
    expect(download() !== null).toBe(offered);
  });

  it('a signed-out press opens sign-in', async () => {
    open(signedOut);
    await loaded();
    fireEvent.press(download() as never);
    expect(await probeText()).toBe('Auth {"screen":"LoginScreen"}');
  });

  // The support check comes before the sign-in check; a viewer is not sent to sign in for a
  // download that could not run anyway.
  it('where downloads cannot run, a signed-out press says so and opens no sign-in', async () => {
    downloader.supported = false;
    open(signedOut);
    await loaded();
    fireEvent.press(download() as never);
    expect(fakeAlerts.notices).toEqual(['Les téléchargements nécessitent l’application mobile VeskMedia.']);
    // Leaves time for a navigation to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  // full() lists a subtitle track, yet the copy is stored with captions null. The record must keep
  // requiresSubscription, which comes from the monetization flag of the series.
  it('the copy of a subscriber episode keeps requiresSubscription, and no captions', async () => {
    open(signedIn('u1', subscriber), { episodes: { 'ep-1': full(true) } });
    serveQualities();
    await loaded();
    await downloadIn240p();
    // Transfers are keyed by the media id, KEYep1, and not by the episode id.
    const transfer = downloader.transfers.get('KEYep1');
    expect(transfer?.metadata).toMatchObject({
      record: { id: 'KEYep1', title: 'La parole aux anciens', duration: 3725, requiresSubscription: true },
      captions: null,
    });
  });
});

describe('the local copy', () => {
  it('a download that completes while the episode streams leaves the player as it was', async () => {
    open(signedIn('u1'));
    serveQualities();
    await loaded();
    // Taken before the download starts, to compare with every configuration the player has
    // received by the end.
    const streaming = fakePlayer.props?.config;
    expect(streaming?.playlist[0].sources[0].file).toMatch(/\/manifests\/KEYep1\.m3u8$/);
    await downloadIn240p();
    // Half of the 2048 bytes, so a progress update also reaches the page before the download
    // finishes.
    act(() => downloader.progress('KEYep1', 1024, 2048));
    act(() => downloader.finish('KEYep1'));
    await screen.findByRole('button', { name: 'Téléchargé' });
    // No spinner, no new configuration: the viewer goes on watching the stream.
    expect(screen.queryByTestId('player-loading')).toBeNull();
    // A single entry means the finished download did not hand the player a second configuration,
    // which would interrupt the stream.
    expect(fakePlayer.configs).toEqual([streaming]);
  });

  // The saved entry is written before the page opens, so the copy is already known when the source
  // is chosen. Its id is the media id, matching media_id of the full episode.
  it('an episode already kept plays its local copy', async () => {
    await AsyncStorage.setItem(
      'savedMedia',
      JSON.stringify([{ id: 'KEYep1', title: 'La parole aux anciens' }]),
    );
    open(signedIn('u1'));
    await screen.findByRole('button', { name: 'Téléchargé' });
    // Waits for the source itself, since the button can say downloaded before the player has
    // received its configuration.
    await waitFor(() =>
      expect(fakePlayer.props?.config.playlist[0].sources[0]).toEqual({
        file: expect.stringMatching(/\/data\/docs\/KEYep1\.mp4$/),
        type: 'video/mp4',
      }),
    );
  });
});

describe('comment preview', () => {
  it('without comments says so and the heading counts 0', async () => {
    open(signedOut);
    await screen.findByText('Aucun commentaire trouvé');
    expect(screen.getByText('Commentaires (0)')).toBeTruthy();
  });

  // The teaser is the first 20 characters followed by three dots: 'Un épisode passionna' is
  // exactly 20. The dots are added to a short comment too, as with 'Très bien'.
  it.each([
    ['Très bien', 'Très bien...'],
    ['Un épisode passionnant du début à la fin', 'Un épisode passionna...'],
  ])('shows the first comment %p as %p and opens the comments', async (comment, teaser) => {
    open(signedOut, {
      comments: {
        'ep-1': [
          { id: 'c1', comment, createdAt: '2024-06-01T09:00:00.000Z', user: { name: 'Koffi' } },
          { id: 'c2', comment: 'Second', createdAt: '2024-05-01T09:00:00.000Z', user: { name: 'Awa' } },
        ],
      },
    });
    await screen.findByText(teaser);
    // The heading counts both comments although only the first one is previewed.
    expect(screen.getByText('Commentaires (2)')).toBeTruthy();
    expect(screen.getByText('Koffi ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('episode-comments-preview'));
    const text = await probeText();
    // Removes the route name in front of the probe text, leaving the params as JSON. data and Data
    // are separate params: both carry ep-1, and Data must also hold the series category.
    expect(JSON.parse(text.replace(/^TV_ShowComment /, ''))).toMatchObject({
      data: { _id: 'ep-1' },
      TVShowId: 'pod-1',
      Data: { _id: 'ep-1', tv_show: { category: 'podcast' } },
    });
  });
});
