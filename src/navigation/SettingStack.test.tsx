/*
 * Drives the whole navigation tree over fake network and device modules to check which page the
 * Settings route shows. A stored token is put in place first, the tree is rendered and settled,
 * and only then are network reports emitted, because the choice depends on the token found at
 * start and on the latest report. The tests read the outcome from the test IDs of the pages.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeNetworkState } from '../platform/networkState/fake';
import * as networkState from '../platform/networkState';
import type { NetworkReport } from '../platform/networkState';
import { TOKEN_KEY } from '../services/sessionRecords';
import { fakeSecureStore, resetDevice } from '../test/fakes';
import { navigate } from '../routes/rootNavigation';
import { renderNavigation } from './testing/renderNavigation';

// Jest hoists these mocks above the imports, so the tree and this test get the same fake module;
// the factory loads it with requireActual because it may not use outer imports.
jest.mock('../platform/networkState', () =>
  jest.requireActual('../platform/networkState/fake').createFakeNetworkState(),
);
jest.mock('../platform/deviceInfo', () =>
  jest.requireActual('../platform/deviceInfo/fake').createFakeDeviceInfo(),
);
jest.mock('../store/startupLoads', () => ({ startupLoads: () => () => undefined }));

const network = networkState as unknown as FakeNetworkState;
const OFFLINE: NetworkReport = { isConnected: false, isInternetReachable: false };
const ONLINE: NetworkReport = { isConnected: true, isInternetReachable: true };

// Lets the start-up read of the token and the tab switch settle.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Settling before navigate lets the token read finish with the tree mounted; settling after it
 * lets the tab and its page appear.
 */
async function openSettingTab() {
  renderNavigation();
  await settle();
  act(() => navigate('Setting', { screen: 'Settings' }));
  await settle();
}

const report = async (state: NetworkReport) => {
  act(() => network.emit(state));
  await settle();
};

// Which of the two settings pages the route shows.
const shownPage = () =>
  screen.queryByTestId('settings-offline')
    ? 'SettingNotConnected'
    : screen.queryByTestId('settings-signed-out') || screen.queryByTestId('settings-signed-in')
      ? 'Setting'
      : 'none';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
});
afterEach(() => jest.useRealTimers());

describe('the Setting tab offline switch', () => {
  // Being offline is not enough: a token must also have been found at start. A report with
  // isConnected false but isInternetReachable null still expects the full page, so an unknown
  // reachability does not count as offline.
  it.each([
    ['signed in at start', true, OFFLINE, 'SettingNotConnected'],
    ['signed in at start', true, ONLINE, 'Setting'],
    [
      'signed in at start',
      true,
      { isConnected: false, isInternetReachable: null } as NetworkReport,
      'Setting',
    ],
    ['nobody signed in at start', false, OFFLINE, 'Setting'],
    ['nobody signed in at start', false, ONLINE, 'Setting'],
  ])('%s (token stored: %s), network %j: %s', async (_case, tokenStored, state, page) => {
    // Must come before rendering, since a token stored later is not seen as present at start.
    if (tokenStored) fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
    await openSettingTab();
    await report(state);
    expect(shownPage()).toBe(page);
  });

  it('shows the full page again when the network comes back, without a restart', async () => {
    fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
    await openSettingTab();
    await report(OFFLINE);
    expect(shownPage()).toBe('SettingNotConnected');
    await report(ONLINE);
    expect(shownPage()).toBe('Setting');
  });

  it('keeps the full page for a sign-in made after start', async () => {
    await openSettingTab();
    // Same token and same offline report as the case above, but stored after start, so the page
    // stays Setting.
    fakeSecureStore.entries.set(TOKEN_KEY, JSON.stringify('tok'));
    await report(OFFLINE);
    expect(shownPage()).toBe('Setting');
  });

  it('stops listening to the network when the navigator closes', async () => {
    const { unmount } = renderNavigation();
    await settle();
    // Without this check, a navigator that never subscribed would also pass the zero count below.
    // The Setting tab is not opened here, so listening does not depend on it.
    expect(network.listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(network.listenerCount()).toBe(0);
  });
});
