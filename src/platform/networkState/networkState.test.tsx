/*
 * Runs one set of checks against both the NetInfo-backed facility and the fake, so that the two
 * cannot drift apart unnoticed. Each driver returns the facility, a way to emit a report and a
 * count of listeners, and the tests use nothing else. They cover the state before a report, the
 * rule for half-known states, the redraw and the end of the subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeNetworkState } from './fake';
import * as phone from './index';
import type { NetworkReport, NetworkStateFacility } from './types';

// jest.setup.js installs netinfo's own mock; here it keeps its listeners like the monitor does.
const addEventListener = jest.mocked(NetInfo.addEventListener);

/**
 * Swaps only NetInfo's subscription for a set made anew on each call; the module under test stays
 * the real one.
 */
function drivePhone() {
  const listeners = new Set<(state: NetInfoState) => void>();
  addEventListener.mockImplementation((listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  });
  return {
    facility: phone as NetworkStateFacility,
    emit(report: NetworkReport) {
      // The cast is needed because a report carries just the two fields the rule reads, not a full
      // NetInfo state.
      [...listeners].forEach((listener) => listener(report as NetInfoState));
    },
    listening: () => listeners.size,
  };
}

function driveFake() {
  const fake = createFakeNetworkState();
  // The two functions can be handed over detached: they work on the set in the fake's closure, not
  // on `this`.
  return { facility: fake as NetworkStateFacility, emit: fake.emit, listening: fake.listenerCount };
}

describe.each([
  ['phone', drivePhone],
  ['fake', driveFake],
])('useIsOnline (%s)', (_name, drive) => {
  it('counts as online before the monitor reports anything', () => {
    const { facility } = drive();
    const { result } = renderHook(() => facility.useIsOnline());
    expect(result.current).toBe(true);
  });

  it.each<[string, boolean, NetworkReport]>([
    ['connected and reachable', true, { isConnected: true, isInternetReachable: true }],
    ['connected, internet unreachable', true, { isConnected: true, isInternetReachable: false }],
    ['not connected, internet reachable', true, { isConnected: false, isInternetReachable: true }],
    ['neither connected nor reachable', false, { isConnected: false, isInternetReachable: false }],
    ['not connected, reachability unknown', true, { isConnected: false, isInternetReachable: null }],
    ['not connected, reachability absent', true, { isConnected: false }],
    ['connection unknown, unreachable', true, { isConnected: null, isInternetReachable: false }],
  ])('%s: online %p', (_case, online, report) => {
    const { facility, emit } = drive();
    const { result } = renderHook(() => facility.useIsOnline());
    // The opposite state goes first, so the final report has to cause a change. For an expected
    // true, both fields are sent as false and the hook goes offline; without this step its initial
    // true would pass the test by itself.
    act(() => emit({ isConnected: !online, isInternetReachable: !online }));
    act(() => emit(report));
    expect(result.current).toBe(online);
  });

  it('redraws the screen on every report and stops listening when it closes', () => {
    const { facility, emit, listening } = drive();
    function Probe() {
      return <Text>{facility.useIsOnline() ? 'online' : 'offline'}</Text>;
    }
    const { unmount } = render(<Probe />);
    expect(listening()).toBe(1);
    act(() => emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('offline')).toBeTruthy();
    act(() => emit({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByText('online')).toBeTruthy();
    unmount();
    expect(listening()).toBe(0);
  });

  it('lets code outside screens subscribe and unsubscribe', () => {
    const { facility, emit, listening } = drive();
    const heard: boolean[] = [];
    const stop = facility.subscribeOnline((online) => heard.push(online));
    // No `act` here, as no component is mounted and the listener is called directly.
    emit({ isConnected: false, isInternetReachable: false });
    emit({ isConnected: true, isInternetReachable: null });
    stop();
    expect(listening()).toBe(0);
    emit({ isConnected: false, isInternetReachable: false });
    // Both fields false gives false, and connected with unknown reachability gives true; the third
    // report comes after `stop` and must leave no entry.
    expect(heard).toEqual([false, true]);
  });
});
