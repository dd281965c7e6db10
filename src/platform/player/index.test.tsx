/*
 * Checks the phone player view against a mocked expo-video. The real view is rendered, and player
 * events are then fired by hand through the listeners it registered. The tests share the one
 * player object the mocked hook hands out, so its recorded calls and its fields are put back
 * before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { http as mswHttp, HttpResponse } from 'msw';

import { setupMockServer } from '../../test/server';
import { initTranslations } from '../../translations';
import { buildPlayerConfig } from './config';
import type { MediaPlayerViewProps } from './types';

// The facility itself is replaced by its fake for every other test.
const { MediaPlayerView } = jest.requireActual<typeof import('./index')>('./index');

beforeAll(() => initTranslations('en'));

const server = setupMockServer();

type Listener = (payload: Record<string, unknown>) => void;
const mockedUseVideoPlayer = useVideoPlayer as jest.Mock;
/**
 * Called outside a component just to get hold of the player; the tests work only if the view is
 * given this same object.
 */
const player = mockedUseVideoPlayer('') as Record<string, unknown> & { addListener: jest.Mock };

const config = (saved?: { position: number; duration: number }) =>
  buildPlayerConfig({
    mediaKey: 'K1',
    downloaded: false,
    subtitles: [
      { track_id: 'fr1', language: 'Français' },
      { track_id: 'en1', language: 'English' },
    ],
    saved,
    os: 'android',
    deliveryRoot: 'https://cdn.test',
    documentsDir: '',
  });

function emit(event: string, payload: Record<string, unknown>) {
  const calls = player.addListener.mock.calls.filter(([name]) => name === event);
  // The latest registration counts, since an effect that runs again subscribes anew. If nothing
  // listens for the event, the destructuring throws and the test fails.
  const [, listener] = calls[calls.length - 1] as [string, Listener];
  act(() => listener(payload));
}

function show(props: Partial<MediaPlayerViewProps> = {}) {
  const handlers = { onTime: jest.fn(), onPlay: jest.fn(), onPlayerError: jest.fn() };
  render(<MediaPlayerView config={config({ position: 12, duration: 20 })} {...handlers} {...props} />);
  return handlers;
}

beforeEach(() => {
  // mockClear forgets the calls but keeps what the mock returns, which the view still needs.
  mockedUseVideoPlayer.mockClear();
  player.addListener.mockClear();
  // With 'loading' the view does not seek on mount, so a seek seen in a test comes from a
  // statusChange event.
  Object.assign(player, { currentTime: 0, duration: 20, status: 'loading', playing: false });
});

describe('the phone player view', () => {
  it('plays the stream as HLS with the poster as lock-screen artwork, in the background too, without autostart', () => {
    show();
    const [source, setup] = mockedUseVideoPlayer.mock.calls[0];
    expect(source).toEqual({
      uri: 'https://cdn.test/manifests/K1.m3u8',
      contentType: 'hls',
      metadata: { artwork: 'https://cdn.test/v2/media/K1/poster.jpg?width=720' },
    });
    // The setup callback is run by hand on a bare object, which then shows the fields the view
    // sets on a new player.
    const created = { play: jest.fn() } as Record<string, unknown> & { play: jest.Mock };
    setup(created);
    expect(created).toMatchObject({ staysActiveInBackground: true, showNowPlayingNotification: true });
    expect(created.play).not.toHaveBeenCalled();
  });

  it('goes to full screen in landscape', () => {
    show();
    expect(screen.UNSAFE_getByType(VideoView).props.fullscreenOptions).toEqual({
      enable: true,
      orientation: 'landscape',
      autoExitOnRotate: true,
    });
  });

  it('starts at the saved position once, when the stream is first ready', () => {
    show();
    emit('statusChange', { status: 'readyToPlay' });
    expect(player.currentTime).toBe(12);
    // 15 is where the viewer has got to; a second ready must not bring back 12.
    player.currentTime = 15;
    emit('statusChange', { status: 'readyToPlay' });
    expect(player.currentTime).toBe(15);
  });

  it('reports time, starts of playback and errors', () => {
    const handlers = show();
    emit('timeUpdate', { currentTime: 3.5 });
    // The view reads playing when a time event arrives, so this changes the second report and not
    // the first.
    player.playing = true;
    emit('timeUpdate', { currentTime: 4 });
    emit('playingChange', { isPlaying: true, oldIsPlaying: false });
    // A pause: it must not add a second onPlay.
    emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    emit('statusChange', { status: 'error', error: { message: 'no network' } });
    expect(handlers.onTime.mock.calls).toEqual([
      [{ position: 3.5, duration: 20, playing: false }],
      [{ position: 4, duration: 20, playing: true }],
    ]);
    expect(handlers.onPlay).toHaveBeenCalledTimes(1);
    expect(handlers.onPlayerError).toHaveBeenCalledWith({ message: 'no network' });
  });

  it('draws the chosen captions track over the video', async () => {
    // Each track answers with one cue naming its own file, so the text on screen tells which track
    // was loaded.
    server.use(
      mswHttp.get('https://cdn.test/tracks/:file', ({ params }) =>
        HttpResponse.text(`WEBVTT\n\n00:00.000 --> 00:04.000\nCue of ${String(params.file)}\n`),
      ),
    );
    show();
    const choice = screen.getByRole('button', { name: 'Captions' });
    expect(screen.getByText('CC')).toBeTruthy();
    fireEvent.press(choice);
    expect(screen.getByText('Français')).toBeTruthy();
    // Leaves the captions request 20 ms to finish before the time moves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Second 1 lies inside the cue, which runs from 0 to 4.
    emit('timeUpdate', { currentTime: 1 });
    expect(screen.getByText('Cue of fr1.vtt')).toBeTruthy();
    // Two more presses lead past the second track and back to no captions.
    fireEvent.press(choice);
    fireEvent.press(choice);
    expect(screen.getByText('CC')).toBeTruthy();
    expect(screen.queryByText(/^Cue of/)).toBeNull();
  });
});
