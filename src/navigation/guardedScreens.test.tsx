/*
 * Checks that a screen which throws while drawing takes down only itself. Four screens at
 * different depths of the navigation tree are replaced by components that throw, then the real
 * navigation is rendered and sent to each one. The test follows the failure message, the log line,
 * the button back home and a healthy tab opened afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { frTranslation } from '../translations/fr';
import { navigate } from '../routes/rootNavigation';
import { currentRoute, renderNavigation } from './testing/renderNavigation';

jest.mock('../screens/AppScreens/Home/TopNavBar', () => ({ TopNavBar: () => null }));
jest.mock('../platform/networkState', () =>
  jest.requireActual('../platform/networkState/fake').createFakeNetworkState(),
);
jest.mock('../platform/deviceInfo', () =>
  jest.requireActual('../platform/deviceInfo/fake').createFakeDeviceInfo(),
);
// Keeps the shape of the real call, a function that returns a function, while loading nothing.
jest.mock('../store/startupLoads', () => ({ startupLoads: () => () => undefined }));

// Screens that fail to draw: a tab, a screen inside a tab's stack, a full-screen route, a screen of
// the sign-in stack.
jest.mock('../screens/AppScreens/Search', () => ({
  Search: () => {
    throw new Error('search row is not a list');
  },
}));
jest.mock('../screens/AppScreens/GenreShowAll', () => ({
  GenreShowAll: () => {
    throw new Error('genre name is not a text');
  },
}));
jest.mock('../screens/AuthScreens/SignUpUI', () => ({
  SignUpUI: () => {
    throw new Error('country list is a text');
  },
}));
jest.mock('../payments/DonateScreen', () => ({
  DonateScreen: () => {
    throw new Error('amounts are null');
  },
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports errors caught by a boundary through console.error, so it is silenced to keep the
  // expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query gives null when the text is absent instead of throwing, so the same helper can assert
 * both presence and absence.
 */
const failureShown = () => screen.queryByText(frTranslation['This screen could not be shown.']);

describe('a screen that fails to draw', () => {
  it.each<[string, () => void, string]>([
    ['Search', () => navigate('Search'), 'search row is not a list'],
    [
      'GenreShowAll',
      () => navigate('Genre', { screen: 'GenreShowAll', params: { cardData: { _id: 'g1' } } }),
      'genre name is not a text',
    ],
    ['DonateScreen', () => navigate('DonateScreen'), 'amounts are null'],
    ['SignUpScreen', () => navigate('Auth', { screen: 'SignUpScreen' }), 'country list is a text'],
  ])('%s fails alone: the message, the log, and the way back home', async (route, open, message) => {
    renderNavigation();
    // Navigating earlier would find no mounted navigator to act on.
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
    act(open);
    await waitFor(() => expect(failureShown()).toBeTruthy());
    // The failed route stays the current one: the boundary replaces what is drawn, not the
    // navigation state.
    expect(currentRoute()?.name).toBe(route);
    // The name in the log is the route's own, handed by guardedScreen to the boundary as its
    // place.
    expect(warn).toHaveBeenCalledWith(`render of ${route} failed: ${message}`);

    fireEvent.press(screen.getByRole('button', { name: frTranslation['Back to home'] }));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeScreen'));
    // The other screens keep working: the settings tab draws.
    act(() => navigate('Setting', { screen: 'Settings' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Settings'));
    // The message belongs to the failed screen's boundary and must not follow the viewer to
    // another tab.
    expect(failureShown()).toBeNull();
  });
});
