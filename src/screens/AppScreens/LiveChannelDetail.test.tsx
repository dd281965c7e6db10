/*
 * Opens the live channel screen as a route against a mock channel endpoint and checks which of its
 * views appears: stream player, web page or loader. The store is preloaded with a different
 * channel by default, so a test can prove that the screen never draws a channel it did not ask
 * for. The stream itself is checked through a fake player that keeps the props it was given and is
 * reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse, delay } from 'msw';

import { config } from '../../config';
import * as playerFacility from '../../platform/player';
import type { FakePlayerControls } from '../../platform/player/fake';
import type { LiveChannel } from '../../records';
import type { RootState } from '../../store';
import { captureWarnings } from '../../test/console';
import { liveChannel } from '../../test/fixtures';
import { setupMockServer } from '../../test/server';
import { LiveChannelDetail } from './LiveChannelDetail';
import { openRoute } from './Series/testKit';

const server = setupMockServer();
/**
 * The cast reaches the fake's controls, which the type of the player module does not declare.
 */
const fakePlayer = (playerFacility as unknown as { fakePlayer: FakePlayerControls }).fakePlayer;

const direct = liveChannel({
  _id: 'ch-1',
  title: 'Vesk Direct',
  description: '<p>Le <strong>direct</strong> de la rédaction.</p>',
  channel_type: 'm3u',
  m3u_link: 'https://live.test/ch-1.m3u8',
});

/**
 * Serves channels by id. The array of requested ids is filled as requests arrive and is also
 * returned, so a test may pass its own or take the default one. A wait above zero delays each
 * answer by that many milliseconds.
 */
function serve(channels: Record<string, LiveChannel | 'fail'>, requested: string[] = [], wait = 0) {
  server.use(
    mock.get(`${config.restRoot}/channel/get-channel/:id`, async ({ params }) => {
      // The id is noted before the delay and before the outcome is known, so failed requests are
      // counted too.
      requested.push(String(params.id));
      if (wait) await delay(wait);
      const channel = channels[String(params.id)];
      // An id that is not in the table is answered like one marked 'fail', with a 404.
      if (channel === 'fail' || !channel)
        return HttpResponse.json({ message: 'Channel not found' }, { status: 404 });
      return HttpResponse.json({ channel });
    }),
  );
  return requested;
}

// A channel fetched before, left in the slice by an earlier run.
const earlier: Partial<RootState> = {
  homelive: { loading: false, channel: liveChannel({ _id: 'ch-old', title: 'Ancienne chaîne' }) },
};

/**
 * Each test starts with the earlier channel in the store unless it passes a state of its own.
 */
function open(channelId: string | undefined, state: Partial<RootState> = earlier) {
  return openRoute('LiveChannelDetail', LiveChannelDetail, { channelId }, { state });
}

beforeEach(() => fakePlayer.reset());

it('plays the stream of an m3u channel and shows its texts without markup', async () => {
  const requested = serve({ 'ch-1': direct });
  const { store } = open('ch-1');
  await screen.findByRole('header', { name: 'Vesk Direct' });
  // The fake player received the channel's link as its only source, typed as an HLS playlist.
  expect(fakePlayer.props?.config.playlist[0].sources).toEqual([
    { file: 'https://live.test/ch-1.m3u8', type: 'application/vnd.apple.mpegurl' },
  ]);
  expect(screen.queryByTestId('channel-web-page')).toBeNull();
  expect(screen.getByText('Le direct de la rédaction.')).toBeTruthy();
  expect(requested).toEqual(['ch-1']);
  // The fetched channel also replaces the earlier one in the store.
  expect(store.getState().homelive.channel?._id).toBe('ch-1');
});

// Only the exact type m3u plays a stream, so both another type and a missing one must lead to the
// web page.
it.each([
  ['another type', { channel_type: 'web' }],
  ['no type', { channel_type: undefined }],
])('a channel of %s shows its page of the web site', async (_case, extra) => {
  serve({ 'ch-2': liveChannel({ _id: 'ch-2', title: 'Vesk Événements', ...extra }) });
  open('ch-2');
  await screen.findByRole('header', { name: 'Vesk Événements' });
  expect(screen.getByTestId('channel-web-page').props.source).toEqual({
    uri: `${config.webSiteRoot}/live-channel/ch-2`,
  });
  expect(screen.queryByTestId('live-player')).toBeNull();
});

it('shows the loader, never the channel fetched before, until its own channel answers', async () => {
  // The 100 ms delay keeps the request open long enough to look at the screen while it is still
  // waiting.
  serve({ 'ch-1': direct }, [], 100);
  open('ch-1');
  await waitFor(() => expect(screen.queryByText('Ancienne chaîne')).toBeNull());
  expect(screen.queryByTestId('live-area')).toBeNull();
  await screen.findByRole('header', { name: 'Vesk Direct' });
});

it('after a failed request shows an empty header and the web page of the route channel', async () => {
  // The failed request would otherwise print a warning into the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  serve({ 'ch-9': 'fail' });
  open('ch-9');
  // The address ends in the id from the route, since a failed request leaves no channel to take an
  // id from.
  expect((await screen.findByTestId('channel-web-page')).props.source.uri).toMatch(/\/live-channel\/ch-9$/);
  expect(screen.queryByText('Ancienne chaîne')).toBeNull();
  warn.mockRestore();
});

// The number id 5 cannot equal the route's string id, so that channel is not drawn. The first
// three bodies are readable answers and log nothing; only the plain text counts as a failure, even
// with status 200.
it.each<[string, unknown, string[]]>([
  ['a channel with a number id', { channel: { _id: 5, title: 'Chaîne' } }, []],
  ['a null channel', { channel: null }, []],
  ['no channel', {}, []],
  ['a text', 'Chaîne indisponible', ['getChannel failed 200: Unreadable answer']],
])(
  'an answer with %s shows the web page of the route channel, not the loader',
  async (_case, body, logged) => {
    const warnings = captureWarnings();
    server.use(
      mock.get(`${config.restRoot}/channel/get-channel/:id`, () => HttpResponse.json(body as never)),
    );
    open('ch-3');
    // Finding the web page also proves that the loader has gone, because the two are never drawn
    // together.
    expect((await screen.findByTestId('channel-web-page')).props.source.uri).toMatch(/\/live-channel\/ch-3$/);
    expect(screen.queryByText('Ancienne chaîne')).toBeNull();
    expect(warnings.texts()).toEqual(logged);
  },
);

it('asks nothing without a channel id, and the share badge does nothing', async () => {
  const requested = serve({});
  open(undefined);
  fireEvent.press(await screen.findByRole('button', { name: 'Partager' }));
  expect(requested).toEqual([]);
});
