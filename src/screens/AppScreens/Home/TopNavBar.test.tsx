/*
 * Tests the home top tabs with both tab contents replaced by stubs and the network state replaced
 * by a fake that the tests drive. The stubs count how often they are created, which makes lazy
 * creation and re-creation after an outage visible. Since the stubs send nothing, the requests
 * recorded by the mock server come from the bar itself, namely its refill of missing home rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http as mswHttp, HttpResponse } from 'msw';

import type { FakeNetworkState } from '../../../platform/networkState/fake';
import type { HomeState } from '../../../store/reducers/contentReducers';
import { renderScreen } from '../../../test/render';
import { restRoute, setupMockServer } from '../../../test/server';
import { TopNavBar } from './TopNavBar';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../../platform/networkState', () =>
  jest.requireActual('../../../platform/networkState/fake').createFakeNetworkState(),
);

/**
 * Counts creations, not renders: the stubs raise these numbers in effects with an empty dependency
 * list.
 */
const mounts = { home: 0, videos: 0 };
jest.mock('./HomeTab', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    HomeTab: () => {
      useEffect(() => void (mounts.home += 1), []);
      return <Text>home content</Text>;
    },
  };
});
jest.mock('./HomeVideoTab', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    HomeVideoTab: () => {
      useEffect(() => void (mounts.videos += 1), []);
      return <Text>videos content</Text>;
    },
  };
});

/**
 * The same fake instance that the bar reads through its import, so emitting a report here changes
 * what the bar sees.
 */
const network = jest.requireMock('../../../platform/networkState') as FakeNetworkState;
const server = setupMockServer();
let asked: string[] = [];

// The counters and the request list live at module level and would otherwise carry over from one
// test to the next.
beforeEach(() => {
  mounts.home = 0;
  mounts.videos = 0;
  asked = [];
  server.use(
    mswHttp.all(restRoute('/*'), ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json({});
    }),
  );
});

describe('home top tab bar', () => {
  it('names the tabs in French and creates the Videos tab only when it is opened', async () => {
    renderScreen(() => <TopNavBar />);
    expect(await screen.findByText('home content')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Accueil' })).toBeTruthy();
    // The count is checked before the press as well, since the second check alone would also pass
    // if the tab had been created at the start.
    expect(mounts.videos).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Vidéos' }));
    expect(await screen.findByText('videos content')).toBeTruthy();
    expect(mounts.videos).toBe(1);
  });

  // Losing the connection flag alone does not count as offline. The placeholder appears only when
  // the internet is also reported unreachable.
  it.each([
    [{ isConnected: false }, false],
    [{ isConnected: false, isInternetReachable: false }, true],
  ])('after %j the placeholder shows: %s', async (report, offline) => {
    renderScreen(() => <TopNavBar />);
    await screen.findByText('home content');
    act(() => network.emit(report));
    expect(!!screen.queryByText('Connection Failed')).toBe(offline);
    expect(!!screen.queryByText('home content')).toBe(!offline);
  });

  it('creates the Videos tab afresh when the device comes back online', async () => {
    renderScreen(() => <TopNavBar />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Vidéos' }));
    await screen.findByText('videos content');
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    act(() => network.emit({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByText('videos content')).toBeTruthy();
    // One creation comes from opening the tab and the second from the return online, because the
    // placeholder had taken the tab's place in between.
    expect(mounts.videos).toBe(2);
  });

  // The number counts requests, not rows: three failed rows lead to five. Rows that are absent but
  // not marked as failed lead to none.
  it.each<[string, HomeState, number]>([
    ['rows that never came', { loading: false, failedRows: ['data', 'latest', 'toprated'] }, 5],
    ['rows answered without their field', { loading: false }, 0],
    ['every row held', { loading: false, data: [], latest: [], toprated: [], upcomming: [], genre: [] }, 0],
  ])('with %s, asks again for the home rows once the outage ends', async (_case, home, requests) => {
    renderScreen(() => <TopNavBar />, { state: { home } });
    await screen.findByText('home content');
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Nothing may be asked during the outage itself; the refill waits for the return.
    expect(asked).toEqual([]);
    act(() => network.emit({ isConnected: true, isInternetReachable: true }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The filtered and the full count must agree, which proves that each request carries the
    // French language code and that no other request slips in.
    expect(asked.filter((path) => path.includes('/fr'))).toHaveLength(requests);
    expect(asked).toHaveLength(requests);
  });
});
