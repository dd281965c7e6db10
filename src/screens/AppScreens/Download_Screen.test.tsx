/*
 * Mounts the downloads list, and the player it opens, on top of fake storage, downloader, player
 * and server. Each test fills the `savedMedia` entry first and mounts afterwards, because the
 * screen reads the store when it opens. The player tests then press a card and look at what the
 * fake player was given, or at the paywall shown in its place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http as mswHttp, HttpResponse } from 'msw';

import { backgroundDownloader } from '../../platform/backgroundDownloader';
import type { FakeBackgroundDownloader } from '../../platform/backgroundDownloader/fake';
import * as playerFacility from '../../platform/player';
import type { FakePlayerControls } from '../../platform/player/fake';
import type { DownloadedVideo } from '../../records';
import { downloadRecord } from '../../services/downloads';
import type { RootState } from '../../store';
import { resetDevice } from '../../test/fakes';
import { restRoute, setupMockServer } from '../../test/server';
import { Download_Screen } from './Download_Screen';
import { openRoute, serveViewing, signedIn, signedOut } from './Series/testKit';
import { VideoPlayer } from './VideoPlayer';

const server = setupMockServer();
/**
 * The cast exposes the fake's `reset` and its writable `supported` flag.
 */
const downloader = backgroundDownloader as FakeBackgroundDownloader;
/**
 * The compiler cannot check this cast. If the module did not export `fakePlayer`, the reset before
 * each test would throw.
 */
const fakePlayer = (playerFacility as unknown as { fakePlayer: FakePlayerControls }).fakePlayer;

/**
 * Built with the service's own `downloadRecord`, so the tests store the shape it produces. `extra`
 * is spread last and wins. The numbers are chosen for their display: 3725 seconds is 1 h 2 min 5
 * s, shown as '01 h 02 m', and 1181116006 bytes divided by 1024 three times is 1.1, shown as '1.1
 * GB'.
 */
const record = (id: string, extra: Partial<DownloadedVideo> = {}): DownloadedVideo => ({
  ...downloadRecord({
    mediaKey: id,
    quality: { file: `https://cdn.test/${id}.mp4`, label: '240p', type: 'video/mp4', filesize: 1181116006 },
    title: `Titre ${id}`,
    duration: 3725,
    description: `<p>Récit <b>${id}</b></p>`,
  }),
  ...extra,
});

/**
 * Takes `unknown` so that incomplete records can be stored too. JSON drops keys whose value is
 * undefined.
 */
async function store(records: unknown) {
  await AsyncStorage.setItem('savedMedia', JSON.stringify(records));
}

/**
 * VideoPlayer is registered beside the list so that pressing a card has a route to reach.
 */
function open(state: Partial<RootState>) {
  serveViewing(server);
  openRoute('Download_Screen', Download_Screen, {}, { state, extra: { VideoPlayer }, probes: ['Settings'] });
}

// The fakes are shared by the whole file, so settings and captured props must be cleared before
// the next test.
beforeEach(async () => {
  await resetDevice();
  downloader.reset();
  fakePlayer.reset();
});

/**
 * Gives the titles in render order, so the order can be asserted. `queryAll` returns an empty
 * array when there are none, where `getAll` would throw.
 */
const titles = () => screen.queryAllByText(/^Titre/).map((title) => title.props.children);

describe('the downloads list', () => {
  it('lists the records with a title, newest first', async () => {
    // B has an empty title and D loses its key in JSON, so A and C remain, and reversing them
    // gives C, A.
    await store([record('A'), record('B', { title: '' }), record('C'), { ...record('D'), title: undefined }]);
    open(signedIn());
    // The cards appear only once the asynchronous read lands, so wait for one before the
    // synchronous checks.
    await screen.findByRole('button', { name: /^Titre C/ });
    expect(titles()).toEqual(['Titre C', 'Titre A']);
    // One match for each of the two listed records.
    expect(screen.getAllByText('240p / 1.1 GB')).toHaveLength(2);
    expect(screen.getByText('Récit C')).toBeTruthy();
    expect(screen.getByText('Téléchargements')).toBeTruthy();
  });

  it.each([
    ['nobody is signed in', signedOut, [record('A')]],
    ['the store holds no list', signedIn(), '{broken'],
  ])('shows "no Downloaded" when %s', async (_case, state, stored) => {
    // A string is written as it is. Going through `store` would quote it into valid JSON, and the
    // unreadable case would be lost.
    if (typeof stored === 'string') await AsyncStorage.setItem('savedMedia', stored);
    else await store(stored);
    open(state);
    expect(await screen.findByText('Aucune vidéo téléchargée')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  // The last two columns are the expected duration badge and picture. The second row keeps its
  // 3725 seconds yet expects no badge: without a picture the badge is absent too.
  it.each([
    ['a duration of 0', { duration: 0 }, false, true],
    ['no picture', { imageUrl: '' }, false, false],
    ['a duration and a picture', {}, true, true],
  ])('a record with %s', async (_case, extra, badge, picture) => {
    await store([record('A', extra)]);
    open(signedIn());
    await screen.findByRole('button', { name: /^Titre A/ });
    expect(screen.queryByText('01 h 02 m') !== null).toBe(badge);
    expect(screen.queryAllByTestId('download-picture')).toHaveLength(picture ? 1 : 0);
  });

  it('on a device without downloads says they need the phone app', async () => {
    // Must be set before `open`, since the screen reads the flag while rendering.
    downloader.supported = false;
    await store([record('A')]);
    open(signedIn());
    expect(
      await screen.findByText('Les téléchargements nécessitent l’application mobile VeskMedia.'),
    ).toBeTruthy();
  });
});

describe('the offline player', () => {
  it('plays the local copy with its captions, its title and description', async () => {
    await store([record('A', { subtitlePaths: ['/data/docs/A-fr.vtt'] })]);
    open(signedIn());
    fireEvent.press(await screen.findByRole('button', { name: /^Titre A/ }));
    await screen.findByTestId('media-player');
    const item = fakePlayer.props?.config.playlist[0];
    expect(item?.sources[0]).toEqual({ file: 'file:///data/docs/A.mp4', type: 'video/mp4' });
    // The label 'fr' matches the end of the file name `A-fr.vtt`; the record gives no separate
    // language.
    expect(item?.tracks).toEqual([{ file: 'file:///data/docs/A-fr.vtt', label: 'fr' }]);
    expect(screen.getAllByText('Titre A').length).toBeGreaterThan(0);
    expect(screen.getByText('Récit A')).toBeTruthy();
  });

  // Both rows use a subscription that ended in 2001, so the record's flag alone decides between
  // overlay and player.
  it.each([
    ['keeps the overlay on a subscriber copy after the subscription ended', true, true],
    ['shows none on a free copy', undefined, false],
  ])('%s', async (_case, requiresSubscription, overlay) => {
    await store([record('A', { requiresSubscription })]);
    open(signedIn('u1', { subscriptionDetails: { endDate: '2001-01-01' } }));
    fireEvent.press(await screen.findByRole('button', { name: /^Titre A/ }));
    // Behind the overlay the copy is not handed to a player at all.
    await screen.findByTestId(overlay ? 'paywall-overlay' : 'media-player');
    expect(screen.queryByTestId(overlay ? 'media-player' : 'paywall-overlay')).toBeNull();
  });

  it("opens the payments' sheet from the overlay of a subscriber copy", async () => {
    // Added before mounting, so the answer is ready when the sheet asks for its payment methods.
    server.use(
      mswHttp.get(restRoute('/v2/payment-methods'), () =>
        HttpResponse.json({ data: [{ name: 'stripe', active: true }] }),
      ),
    );
    await store([record('A', { requiresSubscription: true })]);
    open(signedIn('u1', { subscriptionDetails: { endDate: '2001-01-01' } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Titre A' }));
    await screen.findByTestId('paywall-overlay');
    // The overlay alone must not open the sheet; that takes the press below.
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Passer au premium' }));
    expect(await screen.findByTestId('paywall-sheet')).toBeTruthy();
    // The sheet reads its payment methods; let the answer land before closing it.
    await act(() => delay(20));
    fireEvent.press(screen.getByTestId('paywall-close-area'));
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
  });
});
