/*
 * Runs the player wrapper against a fake player, fake screen capture, mocked storage and a mock
 * server that collects view requests. `showPlayer` mounts the wrapper inside `Host` and waits
 * until the player or the paywall overlay is drawn; tests then emit player events through
 * `fakePlayer` or change inputs through `rerender`. What came of it is read from the player's last
 * props, the storage writes, the collected `views` and the screen. The fakes are shared between
 * tests, so the setup before each one has to empty them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as mswHttp, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { mediaProgressKey } from '../../hooks/useMediaProgress';
import * as playerFacility from '../../platform/player';
import type { FakePlayerControls } from '../../platform/player/fake';
import { screenCapture } from '../../platform/screenCapture';
import type { FakeScreenCapture } from '../../platform/screenCapture/fake';
import type { UserRecord } from '../../records';
import { userDetailSuccess } from '../../store/actions';
import { renderScreen } from '../../test/render';
import { recordRequest, restRoute, setupMockServer, type RecordedRequest } from '../../test/server';
import { JWPLayerCustom, type JWPLayerCustomProps } from './JWPLayerCustom';
import type { PaywallSheetProps } from './types';

const server = setupMockServer();
/**
 * The cast reaches an export that the module's declared type does not show; it is there only when
 * the fake player is the one resolved.
 */
const fakePlayer = (playerFacility as unknown as { fakePlayer: FakePlayerControls }).fakePlayer;
const fakeScreenCapture = screenCapture as FakeScreenCapture;

/**
 * End dates this far ahead and this far back keep one subscription current and the other lapsed,
 * whatever day the tests run.
 */
const subscriber: UserRecord = {
  _id: 'u-1',
  name: 'Awa',
  subscriptionDetails: { endDate: '2999-01-01T00:00:00.000Z' },
};
const lapsed: UserRecord = { _id: 'u-2', name: 'Koffi', subscriptionDetails: { endDate: '2020-01-01' } };

const signedIn = (user: UserRecord) => ({
  auth: { loading: false, isAuthenticated: true, user, userToken: 'tok-1' },
});
const signedOut = { auth: { loading: false, isAuthenticated: false, user: null } };

let views: RecordedRequest[];
beforeEach(async () => {
  fakePlayer.reset();
  fakeScreenCapture.calls.length = 0;
  fakeScreenCapture.prevented = false;
  views = [];
  await AsyncStorage.clear();
  // Drops the recorded calls and leaves the storage mock working, so `progressWrites` sees this
  // test's writes alone.
  (AsyncStorage.setItem as jest.Mock).mockClear();
  server.use(
    mswHttp.post(restRoute('/analytics/update-media-views'), async ({ request }) => {
      // The body is read before the answer goes out, so an entry in `views` is complete by the
      // time the request ends.
      views.push(await recordRequest(request));
      return HttpResponse.json({ success: true });
    }),
  );
});

afterEach(() => {
  // Needed even after a failed test: `settle` waits on a real 20 ms timeout and would hang under
  // leftover fake timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Draws nothing while closed, so finding its test id proves the wrapper passed `isPaywallOpened`
 * as true; pressing its text calls the wrapper's close handler.
 */
function PaywallProbe({ isPaywallOpened, handlePresentModalClose }: PaywallSheetProps) {
  return isPaywallOpened ? (
    <View testID="paywall-sheet">
      <Text onPress={handlePresentModalClose}>close sheet</Text>
    </View>
  ) : null;
}

type PropsChange = (next: Partial<JWPLayerCustomProps>) => void;
/**
 * Setters of the mounted hosts. Changing inputs through them, instead of rendering anew, keeps the
 * same wrapper mounted with its state and refs, which the view flag and redraw tests depend on.
 */
const hosts = new Set<PropsChange>();
const changeProps: PropsChange = (next) => hosts.forEach((host) => host(next));

// Holds the wrapper's inputs so a test can change them as a page would.
function Host({ initial }: { initial: JWPLayerCustomProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    const host: PropsChange = (next) => setProps((current) => ({ ...current, ...next }));
    hosts.add(host);
    return () => {
      // Without this, a later test's change would also go to hosts that have already closed.
      hosts.delete(host);
    };
  }, []);
  return <JWPLayerCustom {...props} />;
}

async function showPlayer(props: Partial<JWPLayerCustomProps> = {}, state: object = signedOut) {
  const initial: JWPLayerCustomProps = {
    media_id: 'K1',
    videoId: 'med-1',
    PaywallSheet: PaywallProbe,
    ...props,
  };
  // The `Auth` probe takes the place of the sign-in route and prints its name and params, which
  // the sign-in test reads.
  const utils = renderScreen(() => <Host initial={initial} />, { state, probes: ['Auth'] });
  // Behind the paywall the overlay shows in place of the player.
  await waitFor(() =>
    expect(screen.queryByTestId('media-player') ?? screen.queryByTestId('paywall-overlay')).toBeTruthy(),
  );
  // Merges into the current inputs: passing only `media_id` leaves the others as they were.
  const rerender = async (next: Partial<JWPLayerCustomProps>) => {
    await act(async () => changeProps(next));
  };
  return { ...utils, rerender };
}

// Lets the fire-and-forget view request reach the mock server.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Each position gets its own `act`, so the wrapper handles one report before the next arrives. The
 * reports count as playing; tests of paused reports pass `false` to `emitTime` themselves.
 */
const report = async (...positions: number[]) => {
  for (const position of positions) {
    await act(async () => fakePlayer.emitTime(position, 3600));
  }
  await settle();
};

/**
 * Gives the saved positions of one media in the order they were written, leaving out writes under
 * other keys.
 */
const progressWrites = (key = 'K1') =>
  (AsyncStorage.setItem as jest.Mock).mock.calls
    .filter(([name]) => name === mediaProgressKey(key))
    .map(([, value]) => JSON.parse(value as string).position);

describe('starting position', () => {
  it('starts a saved media where it was left', async () => {
    // Stored before mounting, because the saved position is read once, while the configuration is
    // being built.
    await AsyncStorage.setItem(mediaProgressKey('K1'), JSON.stringify({ position: 125.5, duration: 3600 }));
    await showPlayer();
    expect(fakePlayer.props?.config.playlist[0].starttime).toBe(125.5);
  });

  it('starts at 0 when the saved record cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(mediaProgressKey('K1'), '{not json');
    await showPlayer();
    // The key itself must be missing; a `starttime` of 0 would fail here.
    expect(fakePlayer.props?.config.playlist[0]).not.toHaveProperty('starttime');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('loadMediaProgress failed'));
  });

  it('plays the local copy from the documents folder the downloader reports', async () => {
    await showPlayer({ downloaded: true, localSubtitlePaths: ['/data/docs/K1-fr.vtt'] });
    const item = fakePlayer.props?.config.playlist[0];
    expect(item?.sources[0].file).toMatch(/^file:\/\/\/data\/docs\/K1\.mp4$/);
    // No `subtitles` are passed, so the label `fr` can only come from the file name `K1-fr.vtt`.
    expect(item?.tracks).toEqual([{ file: 'file:///data/docs/K1-fr.vtt', label: 'fr' }]);
  });
});

describe('saving the position', () => {
  it('writes the first report at once and then at most once every 5,000 ms', async () => {
    await showPlayer();
    // Faked only after the player is up, since `showPlayer` waits in real time. The clock starts
    // at a round number so the offsets below are easy to follow.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: 1_000_000 });
    for (const [at, position] of [
      [0, 1],
      [1000, 2],
      [4999, 3],
      [5000, 4],
      [9999, 5],
      [10000, 6],
    ]) {
      // Moves the clock without running timers, so a write can only come from the report emitted
      // next.
      jest.setSystemTime(1_000_000 + at);
      act(() => fakePlayer.emitTime(position, 3600));
    }
    // Position 1 is written at 0 ms. Those at 1,000 and 4,999 ms fall inside the pause, and 4 goes
    // out at exactly 5,000. The one at 9,999 is 4,999 ms after that and is dropped, then 6 is
    // written at 10,000. Dropped positions are not written later.
    expect(progressWrites()).toEqual([1, 4, 6]);
  });

  it('writes nothing for a local copy', async () => {
    await showPlayer({ downloaded: true });
    await report(1, 40, 100);
    expect(progressWrites()).toEqual([]);
  });
});

describe('recording a view', () => {
  it.each([
    ['the first report at 30 s', [5, 29.9, 30, 31, 45], [30]],
    ['a start past 30 s', [40, 41], [40]],
    ['seeking back below 30 s and past it again', [31, 10, 35], [31]],
    ['a play that stays under 30 s', [1, 15, 29.99], []],
  ])('sends one view at %s', async (_case, positions, expectedAt) => {
    await showPlayer();
    let sentAt: number[] = [];
    for (const position of positions) {
      // `report` ends with `settle`, so a request caused by this position is already in `views`
      // when the lengths are compared. That ties each view to the position that sent it: 29.9
      // sends none, 30 does.
      const before = views.length;
      await report(position);
      if (views.length > before) sentAt = [...sentAt, position];
    }
    expect(sentAt).toEqual(expectedAt);
  });

  it.each([
    ['a signed-in viewer', signedIn(subscriber), { mediaId: 'med-1', userId: 'u-1' }],
    ['a signed-out viewer', signedOut, { mediaId: 'med-1' }],
  ])('sends the body of %s, without authorization', async (_case, state, body) => {
    await showPlayer({}, state);
    await report(31);
    expect(views).toHaveLength(1);
    expect(views[0].body).toEqual(body);
    // The signed-in state holds the token `tok-1`, so this shows the token is left out, not merely
    // that there was none.
    expect(views[0].headers).not.toHaveProperty('authorization');
  });

  it('counts playback only: reports while paused or scrubbing record none', async () => {
    await showPlayer();
    for (const position of [35, 60, 12]) {
      // The last argument marks the player as not playing.
      await act(async () => fakePlayer.emitTime(position, 3600, false));
    }
    await settle();
    expect(views).toEqual([]);
    // Pausing does not hold back saving: 35 is written at once, while 60 and 12 follow too soon
    // after it to be written.
    expect(progressWrites()).toEqual([35]);
    // A playing report still sends the view, so the paused ones past 30 s did not use up the flag.
    await report(40);
    expect(views).toHaveLength(1);
  });

  it('records none for a local copy however long it plays', async () => {
    await showPlayer({ downloaded: true });
    await report(31, 600);
    expect(views).toEqual([]);
  });

  it('records none when the service id is absent at the first report past 30 s, nor later', async () => {
    const { rerender } = await showPlayer({ videoId: undefined });
    await report(31);
    // The id arrives after the report at 31 has already set the flag, so 45 sends nothing.
    await rerender({ videoId: 'med-1' });
    await report(45);
    expect(views).toEqual([]);
  });

  it('keeps its flag when the media changes in the same wrapper', async () => {
    const { rerender } = await showPlayer();
    await report(31);
    await rerender({ media_id: 'K2', videoId: 'med-2' });
    // Gives the storage read for K2 time to finish and the new configuration time to reach the
    // player; otherwise the next line could still see K1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fakePlayer.props?.config.playlist[0].mediaId).toBe('K2');
    await report(40);
    expect(views.map((view) => (view.body as { mediaId: string }).mediaId)).toEqual(['med-1']);
  });

  it('logs a failed view request and does not retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      mswHttp.post(restRoute('/analytics/update-media-views'), () => HttpResponse.json({}, { status: 500 })),
    );
    await showPlayer();
    // Three reports past the threshold give a single warning: the flag is set when the request is
    // sent, without waiting for its outcome.
    await report(31, 32, 33);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('updateMediaViews failed 500'));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('redrawing', () => {
  it('hands the player a new configuration only when an input changes', async () => {
    const subtitles = [{ track_id: 't1', language: 'fr' }];
    const { rerender } = await showPlayer({ subtitles });
    // The same values and the very same `subtitles` array: no new configuration. The next change
    // passes a new array, and that alone causes a rebuild.
    await rerender({ videoId: 'med-1', subtitles });
    expect(fakePlayer.configs).toHaveLength(1);
    await rerender({ subtitles: [...subtitles, { track_id: 't2', language: 'en' }] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fakePlayer.configs).toHaveLength(2);
    expect(fakePlayer.props?.config.playlist[0].tracks.map((track) => track.label)).toEqual(['fr', 'en']);
  });

  it('shows only the spinner while the configuration is rebuilt', async () => {
    const { rerender } = await showPlayer();
    let release: (value: string | null) => void = () => undefined;
    // Holds one storage read open so the state in between can be looked at. It must be in place
    // before the media changes, because that change starts the read.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
    await rerender({ media_id: 'K2' });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.queryByTestId('media-player')).toBeNull();
    await act(async () => release(JSON.stringify({ position: 8, duration: 20 })));
    expect(screen.getByTestId('media-player')).toBeTruthy();
    expect(fakePlayer.props?.config.playlist[0]).toMatchObject({ mediaId: 'K2', starttime: 8 });
  });
});

describe('play and error events', () => {
  // Unlike time reports, starts are passed on for a local copy too.
  it.each([false, true])('every start refreshes the view count (downloaded: %p)', async (downloaded) => {
    const mutateClientActivity = jest.fn();
    await showPlayer({ downloaded, mutateClientActivity });
    act(() => fakePlayer.emitPlay());
    act(() => fakePlayer.emitPlay());
    expect(mutateClientActivity).toHaveBeenCalledTimes(2);
  });

  it('tells the viewer a stream it cannot play, and plays it again on request', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showPlayer();
    // Kept to compare by identity after the retry: the props must be new, the configuration the
    // same object.
    const first = fakePlayer.props;
    act(() => fakePlayer.emitError('decoder gone'));
    expect(warn).toHaveBeenCalledWith('player failed: decoder gone');
    expect(screen.getByTestId('player-failure')).toBeTruthy();
    expect(screen.getByText('Cette vidéo ne peut pas être lue pour le moment.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.queryByTestId('player-failure')).toBeNull();
    // A new player view over the same configuration.
    expect(fakePlayer.props).not.toBe(first);
    expect(fakePlayer.props?.config).toBe(first?.config);
  });
});

describe('paywall overlay', () => {
  // A null button means the overlay must be absent. A signed-out viewer is locked out just like a
  // lapsed one, but is offered the sign-in label instead of the premium one.
  it.each([
    ['signed out, subscriber media', signedOut, true, 'Login'],
    ['lapsed subscription, subscriber media', signedIn(lapsed), true, 'Passer au premium'],
    ['current subscription, subscriber media', signedIn(subscriber), true, null],
    ['signed out, free media', signedOut, false, null],
    ['signed out, flag absent', signedOut, undefined, null],
  ])('%s', async (_case, state, requiresSubscription, button) => {
    await showPlayer({ requiresSubscription }, state);
    if (button === null) {
      expect(screen.queryByTestId('paywall-overlay')).toBeNull();
    } else {
      expect(screen.getByTestId('paywall-overlay')).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(screen.getByText('Cette vidéo nécessite un abonnement pour être visionnée')).toBeTruthy();
    }
  });

  it.each([
    ['signed out', signedOut],
    ['lapsed subscription', signedIn(lapsed)],
  ])('behind the paywall (%s) the player gets no stream at all', async (_case, state) => {
    await showPlayer({ requiresSubscription: true }, state);
    // Leaves time for a player mounted late to show up before its absence is checked.
    await settle();
    expect(screen.getByTestId('paywall-overlay')).toBeTruthy();
    expect(screen.queryByTestId('media-player')).toBeNull();
    expect(fakePlayer.props).toBeUndefined();
    expect(fakePlayer.configs).toEqual([]);
  });

  it('loads the stream once the subscription turns current', async () => {
    const { store } = await showPlayer({ requiresSubscription: true }, signedIn(lapsed));
    expect(fakePlayer.configs).toEqual([]);
    act(() => {
      // The later spread wins, so the stored user ends up with the subscriber's end date of 2999
      // and the lock lifts.
      store.dispatch(userDetailSuccess({ myDecryptedData: { ...lapsed, ...subscriber }, token: 'tok-1' }));
    });
    await screen.findByTestId('media-player');
    expect(screen.queryByTestId('paywall-overlay')).toBeNull();
    expect(fakePlayer.props?.config.playlist[0].sources[0].file).toMatch(/\/manifests\/K1\.m3u8$/);
  });

  it('opens the paywall sheet for a signed-in viewer, and its close request hides it again', async () => {
    const onOpenPaywall = jest.fn();
    await showPlayer(
      { requiresSubscription: true, PaywallSheet: PaywallProbe, onOpenPaywall },
      signedIn(lapsed),
    );
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Passer au premium' }));
    expect(screen.getByTestId('paywall-sheet')).toBeTruthy();
    expect(onOpenPaywall).toHaveBeenCalledTimes(1);
    // No route probe on screen means the press opened the sheet without leaving the page.
    expect(screen.queryByTestId('route-probe')).toBeNull();
    fireEvent.press(screen.getByText('close sheet'));
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
  });

  it('sends a signed-out viewer to the sign-in screen', async () => {
    await showPlayer({ requiresSubscription: true, PaywallSheet: PaywallProbe }, signedOut);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Auth {"screen":"LoginScreen"}')).toBeTruthy();
    expect(screen.queryByTestId('paywall-sheet')).toBeNull();
  });
});

describe('screenshot prevention', () => {
  // The viewer is a current subscriber in each case, so prevention depends on the media's flag and
  // not on whether the viewer is locked out; a missing flag counts as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('follows requiresSubscription %p while shown', async (requiresSubscription, prevented) => {
    await showPlayer({ requiresSubscription }, signedIn(subscriber));
    expect(fakeScreenCapture.prevented).toBe(prevented);
  });

  it('is switched off again when the wrapper closes', async () => {
    const { unmount } = await showPlayer({ requiresSubscription: true });
    expect(fakeScreenCapture.prevented).toBe(true);
    unmount();
    // Exactly one switch on and one switch off, in that order, so closing does not leave capture
    // blocked for other screens.
    expect(fakeScreenCapture.calls).toEqual([true, false]);
  });
});
