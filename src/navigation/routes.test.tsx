/*
 * Drives the whole navigator tree through the shared navigation reference and checks which route
 * ends up focused and with which parameters. The tests draw the tree with `renderNavigation`,
 * dispatch by route name through `go`, then read the leaf from `currentRoute` or the whole nesting
 * from `focusedPath`. `ROUTES` covers single hops from a fresh tree; the name resolution tests
 * chain hops, because the navigator that answers a name depends on where the focus is. The clock
 * is faked throughout, so a transition ends only once the timers are advanced. The last block
 * needs the opposite start: a reference with no container attached.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { captureWarnings } from '../test/console';
import { navigate, navigationRef } from '../routes/rootNavigation';
import { currentRoute, renderNavigation } from './testing/renderNavigation';

// The frame is under test here; the home page's own content has its own tests.
jest.mock('../screens/AppScreens/Home/TopNavBar', () => ({ TopNavBar: () => null }));
jest.mock('../screens/AppScreens/Genre/GenreTopBar', () => ({ GenreTopBar: () => null }));
jest.mock('../services/api/genres', () => ({ fetchGenreMovies: async () => [] }));
// Spreading the real module keeps its other exports; just these three reads are answered on the
// spot with empty content, so the pages that use them open without a request.
jest.mock('../services/api/pages', () => ({
  ...jest.requireActual('../services/api/pages'),
  fetchFaqs: async () => [],
  fetchPolicy: async () => ({}),
  fetchTerms: async () => ({}),
}));

// The fake is required inside the factory because `jest.mock` calls are hoisted above the imports,
// where an imported name would not be set yet.
jest.mock('../platform/networkState', () =>
  jest.requireActual('../platform/networkState/fake').createFakeNetworkState(),
);
jest.mock('../platform/deviceInfo', () =>
  jest.requireActual('../platform/deviceInfo/fake').createFakeDeviceInfo(),
);
// The loads are covered on their own; here they would only send requests.
jest.mock('../store/startupLoads', () => ({ startupLoads: () => () => undefined }));

// Pages read the service as they open; with none here, their failed reads are logged and expected.
beforeEach(() => {
  captureWarnings();
});

/**
 * These records serve both as the parameters sent and as the ones expected at the screen, so a
 * field lost or renamed on the way makes the comparison fail.
 */
const content = { _id: 'c1', category: 'movie', title: 'Le film' };
const episode = { _id: 'e1', title: 'Épisode 1' };
const phoneStep = { dial_code: '+225', telephone: '0701020304', source: 'Login' };
const emailStep = { email: 'a@b.c', token: 'mail-token', source: 'ForgotPassword_Email' };
const passwordStep = { source: 'OTPEmail', token: 'mail-token', email: 'a@b.c' };

/**
 * For a nested target the third item is the `{ screen, params }` envelope and the fourth only its
 * inner part: going to `Home` with `{ screen: 'LiveChannelDetail', params: { channelId: 'ch1' } }`
 * must leave `{ channelId: 'ch1' }` on the leaf. An `undefined` fourth item means the leaf has no
 * parameters at all; an empty object would not match it.
 */
type Row = [route: string, target: string, args: object | undefined, params: object | undefined];

// [route reached, navigate name, navigate params, parameters the route's screen receives]
const ROUTES: Row[] = [
  ['LoginScreen', 'Auth', { screen: 'LoginScreen' }, undefined],
  ['LoginScreen', 'Auth', undefined, undefined],
  ['SignUpScreen', 'Auth', { screen: 'SignUpScreen' }, undefined],
  ['OTPPhoneScreen', 'Auth', { screen: 'OTPPhoneScreen', params: phoneStep }, phoneStep],
  ['OTPEmailScreen', 'Auth', { screen: 'OTPEmailScreen', params: emailStep }, emailStep],
  ['Forgot_Password', 'Auth', { screen: 'Forgot_Password' }, undefined],
  ['ModifyPassword', 'Auth', { screen: 'ModifyPassword', params: passwordStep }, passwordStep],
  ['DetailScreen', 'DetailScreen', { data: content }, { data: content }],
  ['CommentScreen', 'CommentScreen', { general_content_id: 'c1' }, { general_content_id: 'c1' }],
  ['SeasonDetail', 'SeasonDetail', { data: episode, TVShowId: 's1' }, { data: episode, TVShowId: 's1' }],
  [
    'TV_ShowComment',
    'TV_ShowComment',
    { data: episode, TVShowId: 's1', Data: { _id: 's1' } },
    { data: episode, TVShowId: 's1', Data: { _id: 's1' } },
  ],
  [
    'TVShowDetail',
    'TVShowDetail',
    { data: { _id: 's1' }, title: 'La série', navigate: 'TVShowDetail' },
    { data: { _id: 's1' }, title: 'La série', navigate: 'TVShowDetail' },
  ],
  ['VideoPlayer', 'VideoPlayer', { item: { media_id: 'm1' } }, { item: { media_id: 'm1' } }],
  ['DonateScreen', 'DonateScreen', undefined, undefined],
  [
    'MobilePaymentScreen',
    'MobilePaymentScreen',
    { paymentUrl: 'https://pay.example/p/1' },
    { paymentUrl: 'https://pay.example/p/1' },
  ],
  ['HomeScreen', 'Home', { screen: 'HomeScreen' }, undefined],
  [
    'LiveChannelDetail',
    'Home',
    { screen: 'LiveChannelDetail', params: { channelId: 'ch1' } },
    { channelId: 'ch1' },
  ],
  [
    'MoreContent',
    'Home',
    { screen: 'MoreContent', params: { data: [content], headerTitle: 'Les derniers' } },
    { data: [content], headerTitle: 'Les derniers' },
  ],
  ['Home_Edit_Profile', 'Home', { screen: 'Home_Edit_Profile' }, undefined],
  [
    'Trailer',
    'Home',
    { screen: 'Trailer', params: { trailerId: 't1', title: 'Bande' } },
    { trailerId: 't1', title: 'Bande' },
  ],
  [
    'SeasonDetail',
    'Home',
    { screen: 'SeasonDetail', params: { data: episode, TVShowId: 's1' } },
    { data: episode, TVShowId: 's1' },
  ],
  ['Notifications', 'Home', { screen: 'Notifications' }, undefined],
  [
    'WatchScreen',
    'Home',
    { screen: 'WatchScreen', params: { data: { _id: 'c1' } } },
    { data: { _id: 'c1' } },
  ],
  ['Search', 'Search', undefined, undefined],
  ['GenreScreen', 'Genre', { screen: 'GenreScreen' }, undefined],
  [
    'GenreShowAll',
    'Genre',
    { screen: 'GenreShowAll', params: { cardData: { _id: 'g1', name: 'Drame' } } },
    { cardData: { _id: 'g1', name: 'Drame' } },
  ],
  [
    'CommentScreen',
    'Genre',
    { screen: 'CommentScreen', params: { general_content_id: 'c1' } },
    { general_content_id: 'c1' },
  ],
  ...(
    [
      'Settings',
      'Edit_Profile',
      'History',
      'Change_Password',
      'Download_Screen',
      'FAQS',
      'Privacy_Policy',
      'Term',
      'Languages',
      'Favorite',
      'SendOtp',
      'Exclusive',
    ] as const
  ).map((name): Row => [name, 'Setting', { screen: name }, undefined]),
  [
    'VerifyOtp',
    'Setting',
    { screen: 'VerifyOtp', params: { token: 'tok', phoneNumber: '0701020304' } },
    { token: 'tok', phoneNumber: '0701020304' },
  ],
  [
    'CommentScreen',
    'Setting',
    { screen: 'CommentScreen', params: { general_content_id: 'c1' } },
    { general_content_id: 'c1' },
  ],
  [
    'WebViewGatewayScreen',
    'Setting',
    { screen: 'WebViewGatewayScreen', params: { paymentUrl: 'https://pay.example/p/2' } },
    { paymentUrl: 'https://pay.example/p/2' },
  ],
];

// The names of the route path from the root to the focused route.
function focusedPath(): string[] {
  // Walks down one navigator per turn, taking the focused route of each. A fresh tree gives
  // `initial`, then `Home`, then `HomeScreen`, where the walk stops because a leaf route carries
  // no state of its own.
  const path: string[] = [];
  // With no container attached the root state is undefined, the loop does not run and the path is
  // empty. The cast keeps just the members the walk reads, since nested states are typed too
  // loosely to follow.
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

// Transitions run on timers; each navigation lets them finish inside act.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so the fake one is installed anew for each test with no timers carried
// over.
afterEach(() => jest.useRealTimers());
// The table drives the container with plain route names, as a link or a notification would.
const go = (name: string, params?: object) =>
  act(async () => {
    // A dispatch on the container's reference goes to the focused navigator first and climbs to
    // its parents until one handles it. The name resolution tests below rest on this order.
    navigationRef.dispatch(CommonActions.navigate(name, params));
    // The async form also lets promises settle between timers, so state set after an awaited step
    // is applied before the assertions.
    await jest.advanceTimersByTimeAsync(1000);
  });

// One hop per test, each from a newly drawn tree, so a row never depends on the row before it.
describe('route table', () => {
  it('starts on the Home tab at HomeScreen', async () => {
    renderNavigation();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // `initial` is the root stack's route that holds the tabs, `Home` the focused tab and
    // `HomeScreen` the first page of that tab's own stack.
    expect(focusedPath()).toEqual(['initial', 'Home', 'HomeScreen']);
  });

  // The title takes the first three items of the row; the expected parameters come fourth and are
  // not printed.
  it.each(ROUTES)('reaches %s through %s %j', async (route, target, args, params) => {
    renderNavigation();
    // Waiting for readiness keeps the dispatch from reaching a container that has no navigator
    // mounted yet.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await go(target, args);
    // Only the leaf's name is compared. Some names occur in several stacks (`SeasonDetail` has two
    // rows in the table), and which stack answers is checked by full path in the name resolution
    // tests.
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('draws only the gateway page with the navigator header', async () => {
    renderNavigation();
    await go('Setting', {
      screen: 'WebViewGatewayScreen',
      params: { paymentUrl: 'https://pay.example/p/2' },
    });
    // The text is looked up with retries, as the lazily shown page may need more than the one
    // advance of the clock made by `go`.
    expect(await screen.findByText('Payment Gateway for Vesk')).toBeTruthy();
  });
});

// The same screen name can be registered in more than one navigator. These tests compare full
// paths, because the leaf's name alone would not show which navigator took the request.
describe('name resolution', () => {
  it('opens the root CommentScreen from the detail page, also when it is shown as WatchScreen', async () => {
    renderNavigation();
    await go('DetailScreen', { data: content });
    await go('CommentScreen', { general_content_id: 'c1' });
    // A path of one name means the page sits directly in the root stack, above the tabs; inside a
    // tab it would start with `initial`.
    expect(focusedPath()).toEqual(['CommentScreen']);

    // The focus is on a root page here, yet asking for tabs by name has to bring them back: the
    // path after the next hop starts at `initial` again.
    await go('Genre', { screen: 'GenreScreen' });
    await go('Home', { screen: 'WatchScreen', params: { data: { _id: 'c1' } } });
    expect(focusedPath()).toEqual(['initial', 'Home', 'WatchScreen']);
    // The focus is now inside the Home stack, and the request must still end in the root stack.
    // The new id `c2` proves that the parameters belong to this request and not to the comment
    // page opened earlier with `c1`.
    await go('CommentScreen', { general_content_id: 'c2' });
    expect(focusedPath()).toEqual(['CommentScreen']);
    expect(currentRoute()?.params).toEqual({ general_content_id: 'c2' });
  });

  it('opens SeasonDetail in the root stack, and in the Home stack when WatchScreen replaces itself', async () => {
    renderNavigation();
    await go('DetailScreen', { data: content });
    // Asked from a root page, the name is taken by the root stack, although the Home stack has a
    // route of that name too.
    await go('SeasonDetail', { data: episode, TVShowId: 's1' });
    expect(focusedPath()).toEqual(['SeasonDetail']);

    await go('Home', { screen: 'WatchScreen', params: { data: { _id: 'c1' } } });
    // `go` only sends navigate actions, so the replacement repeats its pattern: dispatch, then
    // advance the clock inside `act`.
    await act(async () => {
      // A replace acts on the stack that holds the focused route, here the Home stack with
      // `WatchScreen` on top, and that stack knows the name `SeasonDetail`.
      navigationRef.dispatch(StackActions.replace('SeasonDetail', { data: episode, TVShowId: 's1' }));
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(focusedPath()).toEqual(['initial', 'Home', 'SeasonDetail']);
    // The path shows only focused routes. Reading the Home stack itself also shows what lies
    // beneath the top page.
    const homeStack = navigationRef
      .getRootState()
      ?.routes.find((route) => route.name === 'initial')
      ?.state?.routes.find((route) => route.name === 'Home')?.state;
    // `WatchScreen` is gone rather than covered: the stack went from `HomeScreen`, `WatchScreen`
    // to `HomeScreen`, `SeasonDetail`, so going back leads to the home page.
    expect(homeStack?.routes.map((route) => route.name)).toEqual(['HomeScreen', 'SeasonDetail']);
  });

  it('brings the tabs forward at Home when the sign-in stack asks for Home', async () => {
    renderNavigation();
    // Another tab is focused first, so the final path proves that Home was selected and not merely
    // that the tabs came back with the tab last used.
    await go('Setting', { screen: 'Settings' });
    await go('Auth', { screen: 'LoginScreen' });
    await go('Home');
    expect(focusedPath()).toEqual(['initial', 'Home', 'HomeScreen']);
  });

  it('ignores a name that no navigator holds', async () => {
    // In development React Navigation reports an action that no navigator handled through
    // `console.error`; the empty implementation keeps that expected report out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigation();
    await go('DetailScreen', { data: content });
    await go('NoSuchRoute', { any: 1 });
    // The unhandled request leaves the state as it was, with the detail page still focused.
    expect(focusedPath()).toEqual(['DetailScreen']);
    consoleError.mockRestore();
  });
});

// Covers the `navigate` helper for code outside the screens, on the path where it returns before
// touching the reference.
describe('navigate', () => {
  it('does nothing and reports nothing before the container is ready', () => {
    // These spies have no replacement implementation, so an unexpected message would still be
    // printed as well as counted.
    const consoleError = jest.spyOn(console, 'error');
    const consoleWarn = jest.spyOn(console, 'warn');
    // States the precondition. No tree is drawn in this test, and the testing library unmounts
    // those of earlier tests, which detaches the shared reference.
    expect(navigationRef.isReady()).toBe(false);
    // Calling the bare reference at this point would log an error that it is not initialized, so
    // the two silent spies below show that the helper's own guard stopped the call.
    expect(() => navigate('DetailScreen', { data: content })).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
    consoleError.mockRestore();
    consoleWarn.mockRestore();
  });
});
