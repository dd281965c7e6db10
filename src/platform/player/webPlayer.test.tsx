/*
 * Checks the browser player without a browser. FakeVideo is handed to the view as its element,
 * MockHls replaces hls.js and a small object serves as the document. The tests fire events by
 * hand, then look at the callbacks, the fakes' fields and the number of listeners left. show waits
 * for the mocked loader, so the source is attached when it returns. The switches on MockHls and
 * mockHlsLoad are shared and put back before each test.
 */
import { act, render } from '@testing-library/react-native';

import { buildPlayerConfig, liveStreamConfig } from './config';
import { HLS_TYPE, type MediaPlayerViewProps, type PlayerConfig } from './types';

// Jest draws the phones' files: the browser's player is taken by its own name.
const { MediaPlayerView } = jest.requireActual<typeof import('./index.web')>('./index.web');

type Listener = () => void;

// The part of a <video> element the player uses, with its events fired by hand.
class FakeVideo {
  src = '';
  currentTime = 0;
  /**
   * A real element also says NaN until its metadata is known.
   */
  duration = NaN;
  paused = true;
  seeking = false;
  error: { code: number; message: string } | null = null;
  nativeHls = false;
  listeners = new Map<string, Set<Listener>>();
  /**
   * Returns a promise because the view calls catch on the result.
   */
  play = jest.fn(async () => undefined);
  load = jest.fn();
  requestFullscreen = jest.fn(async () => undefined);
  canPlayType(type: string) {
    // The empty string is a browser's no, which sends a stream to hls.js.
    return type === HLS_TYPE && this.nativeHls ? 'maybe' : '';
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: Listener, options?: { once?: boolean }) {
    // A once listener is wrapped so that it removes itself before it runs. The wrapper carries the
    // original function, because that is the one the player passes when it removes the listener
    // early.
    const wrapped = options?.once
      ? Object.assign(
          () => {
            this.removeEventListener(type, wrapped);
            listener();
          },
          { original: listener },
        )
      : listener;
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(wrapped);
  }
  removeEventListener(type: string, listener: Listener) {
    // Matches a plain listener by itself and a once listener by the original it carries.
    for (const held of this.listeners.get(type) ?? [])
      if (held === listener || (held as { original?: Listener }).original === listener)
        this.listeners.get(type)?.delete(held);
  }
  fire(type: string) {
    // Walks a copy, since a once listener deletes itself from the set during the walk.
    act(() => [...(this.listeners.get(type) ?? [])].forEach((listener) => listener()));
  }
  listenerCount() {
    // Adds up the listeners of the different events; 0 after closing means none was left behind.
    return [...this.listeners.values()].reduce((total, set) => total + set.size, 0);
  }
}

type HlsHandler = (event: string, data: { fatal: boolean; type: string; details: string }) => void;

// hls.js as the player drives it: created, told the manifest and the element, destroyed.
class MockHls {
  static supported = true;
  /**
   * The view keeps its hls.js instance to itself, so the tests find it here.
   */
  static made: MockHls[] = [];
  static isSupported = () => MockHls.supported;
  handlers = new Map<string, HlsHandler>();
  source?: string;
  media?: unknown;
  destroyed = false;
  constructor(public config: { startPosition: number; lowLatencyMode: boolean }) {
    MockHls.made.push(this);
  }
  on(event: string, handler: HlsHandler) {
    // Holds one handler for an event, a later one replacing the earlier; the player registers just
    // one.
    this.handlers.set(event, handler);
  }
  loadSource(url: string) {
    this.source = url;
  }
  attachMedia(media: unknown) {
    this.media = media;
  }
  destroy() {
    this.destroyed = true;
  }
}

// Jest cannot fetch a module on demand as the bundle does: the loader hands over the stand-in.
const mockHlsLoad = { fails: false };
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with "mock", in either case. Both are read when loadHls runs, by which time they exist.
jest.mock('./loadHls', () => ({
  loadHls: async () => {
    // Thrown in an async function, this becomes a rejected promise, like an import that fails.
    if (mockHlsLoad.fails) throw new Error('chunk load failed');
    return { default: MockHls, Events: { ERROR: 'hlsError' } };
  },
}));

const MANIFEST = 'https://cdn.test/manifests/K1.m3u8';

const streamed = (saved?: { position: number; duration: number }) =>
  buildPlayerConfig({
    mediaKey: 'K1',
    downloaded: false,
    subtitles: [{ track_id: 'fr1', language: 'Français' }],
    saved,
    os: 'web',
    deliveryRoot: 'https://cdn.test',
    documentsDir: '',
  });

let documentListeners: number;
beforeEach(() => {
  MockHls.made = [];
  MockHls.supported = true;
  mockHlsLoad.fails = false;
  documentListeners = 0;
  // The player follows full screen on the page; the test has no page, so a small one stands in.
  Object.assign(globalThis, {
    document: {
      fullscreenElement: null,
      // Counts additions less removals, so the number returns to 0 once the player has let go of
      // the page.
      addEventListener: () => (documentListeners += 1),
      removeEventListener: () => (documentListeners -= 1),
    },
  });
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * A timer runs after the promise steps already waiting, so the mocked loader and what follows it
 * are done by then. act lets React apply the resulting updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function show(config: PlayerConfig, { nativeHls = false } = {}) {
  const video = new FakeVideo();
  video.nativeHls = nativeHls;
  const handlers = { onTime: jest.fn(), onPlay: jest.fn(), onPlayerError: jest.fn() };
  const props: MediaPlayerViewProps = { config, ...handlers, testID: 'player' };
  // The test renderer has no elements of its own, so refs come from createNodeMock. With null for
  // the video, the view's effect would return at once and attach nothing.
  const view = render(<MediaPlayerView {...props} />, {
    createNodeMock: (element) => (element.type === 'video' ? video : null),
  });
  await settle();
  return { video, handlers, view };
}

describe('the browser player', () => {
  it.each([
    ['a saved position', { position: 12, duration: 20 }, 12],
    ['no saved position', undefined, undefined],
  ])('plays the manifest itself where the browser has HLS, from %s', async (_case, saved, start) => {
    const { video } = await show(streamed(saved), { nativeHls: true });
    expect(MockHls.made).toHaveLength(0);
    expect(video.src).toBe(MANIFEST);
    video.fire('loadedmetadata');
    // Without a saved position nothing seeks, and the fake's initial 0 remains.
    expect(video.currentTime).toBe(start ?? 0);
    // Once only: a later metadata event (a new quality) keeps where the viewer is.
    video.currentTime = 15;
    video.fire('loadedmetadata');
    expect(video.currentTime).toBe(15);
  });

  it.each([
    ['a saved position', { position: 12, duration: 20 }, 12],
    ['no saved position', undefined, -1],
  ])('hands the manifest to hls.js elsewhere, starting from %s', async (_case, saved, startPosition) => {
    const { video, view, handlers } = await show(streamed(saved));
    // Checked first: an exception while hls.js is set up ends as an error report, so its message
    // shows here instead of a puzzling missing instance.
    expect(handlers.onPlayerError.mock.calls).toEqual([]);
    expect(MockHls.made).toHaveLength(1);
    const [hls] = MockHls.made;
    expect(hls.config).toEqual({ startPosition, lowLatencyMode: true });
    // src stays empty because the stream reaches the element through attachMedia.
    expect([hls.source, hls.media, video.src]).toEqual([MANIFEST, video, '']);
    view.unmount();
    expect(hls.destroyed).toBe(true);
  });

  it('says so when hls.js cannot be fetched', async () => {
    mockHlsLoad.fails = true;
    const { handlers } = await show(streamed());
    expect(handlers.onPlayerError.mock.calls).toEqual([
      [{ message: 'The stream player could not be loaded' }],
    ]);
  });

  it('sets up no stream when closed before hls.js arrives', async () => {
    // Rendered without show, which would wait for the loader and so miss the moment before hls.js
    // arrives.
    const video = new FakeVideo();
    const view = render(<MediaPlayerView config={streamed()} />, {
      createNodeMock: (element) => (element.type === 'video' ? video : null),
    });
    view.unmount();
    await settle();
    expect(MockHls.made).toHaveLength(0);
  });

  it('falls back to the element where hls.js cannot run', async () => {
    // The fake video denies HLS as well, so hls.js is fetched first, turns out not to run, and the
    // element is the last resort.
    MockHls.supported = false;
    const { video } = await show(streamed({ position: 12, duration: 20 }));
    expect(MockHls.made).toHaveLength(0);
    expect(video.src).toBe(MANIFEST);
    video.fire('loadedmetadata');
    expect(video.currentTime).toBe(12);
  });

  it('plays a downloaded video file on the element whatever the browser knows of HLS', async () => {
    const downloaded = buildPlayerConfig({
      mediaKey: 'K1',
      downloaded: true,
      subtitles: [],
      os: 'web',
      deliveryRoot: 'https://cdn.test',
      documentsDir: '/docs',
    });
    // nativeHls is off, so a stream would go to hls.js here; the MP4 type alone keeps the file on
    // the element.
    const { video } = await show(downloaded);
    expect(MockHls.made).toHaveLength(0);
    expect(video.src).toBe(downloaded.playlist[0].sources[0].file);
  });

  it.each([
    ['playing', { paused: false, seeking: false }, true],
    ['paused', { paused: true, seeking: false }, false],
    ['scrubbing', { paused: false, seeking: true }, false],
  ])('reports the time while %s', async (_case, state, playing) => {
    const { video, handlers } = await show(streamed(), { nativeHls: true });
    // Set after the view is up, since it reads the element's fields at each event.
    Object.assign(video, { currentTime: 42.5, duration: 3600 }, state);
    video.fire('timeupdate');
    expect(handlers.onTime.mock.calls).toEqual([[{ position: 42.5, duration: 3600, playing }]]);
  });

  it('reports a time of an unknown length as 0 long, and each start of playback', async () => {
    const { video, handlers } = await show(streamed(), { nativeHls: true });
    // The duration is still NaN here, and the view reports it as 0.
    video.fire('timeupdate');
    expect(handlers.onTime).toHaveBeenLastCalledWith({ position: 0, duration: 0, playing: false });
    video.fire('play');
    // Each play event counts, as a resume after a pause raises one too.
    video.fire('play');
    expect(handlers.onPlay).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'with its message',
      { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' },
      'MEDIA_ELEMENT_ERROR: Format error',
    ],
    ['by its code', { code: 2, message: '' }, 'media error 2'],
  ])('reports an element error %s, but not the one its own closing raises', async (_case, error, message) => {
    const { video, handlers, view } = await show(streamed(), { nativeHls: true });
    video.error = error;
    video.fire('error');
    expect(handlers.onPlayerError.mock.calls).toEqual([[{ message }]]);
    // Copied before closing, because unmounting takes the listener out of the set.
    const listeners = new Set(video.listeners.get('error'));
    view.unmount();
    // Calls the removed listener directly, as if the error came while closing; the count stays at
    // 1 because the view no longer counts itself attached.
    act(() => listeners.forEach((listener) => listener()));
    expect(handlers.onPlayerError).toHaveBeenCalledTimes(1);
  });

  it('reports a fatal stream error of hls.js, and lets it mend the others', async () => {
    const { handlers } = await show(streamed());
    // The key is the Events.ERROR value that the mocked loader hands over.
    const onError = MockHls.made[0].handlers.get('hlsError');
    act(() => onError?.('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadTimeOut' }));
    expect(handlers.onPlayerError).not.toHaveBeenCalled();
    act(() => onError?.('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError' }));
    expect(handlers.onPlayerError.mock.calls).toEqual([[{ message: 'networkError: manifestLoadError' }]]);
  });

  // The second column is the expected answer and also ends the test's name.
  it.each<[string, boolean, PlayerConfig]>([
    ['a film', false, streamed()],
    ['a live channel', false, liveStreamConfig('https://live.test/ch1.m3u8', 'web')],
    ['a configuration asking for it', true, { ...streamed(), autostart: true }],
  ])('%s starts playing by itself: %s', async (_case, starts, config) => {
    const { video } = await show(config, { nativeHls: true });
    expect(video.play).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('lets go of the element and the page when closed', async () => {
    const { video, view } = await show(streamed(), { nativeHls: true });
    // The one listener on the page is the one for fullscreenchange.
    expect(documentListeners).toBe(1);
    view.unmount();
    // load is called by the detaching alone, hence 1. The 0 listeners include the loadedmetadata
    // one, which never fired here and had to be removed through its original function.
    expect([video.src, video.load.mock.calls.length, video.listenerCount(), documentListeners]).toEqual([
      '',
      1,
      0,
      0,
    ]);
  });
});
