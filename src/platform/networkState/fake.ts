/*
 * Stands in for the network monitor in tests. Emitted reports go through the same `isOnlineReport`
 * rule and the same hook factory as on the device, so only their source is replaced.
 */
import { createUseIsOnline, isOnlineReport } from './online';
import type { NetworkReport, NetworkStateFacility, OnlineListener } from './types';

export interface FakeNetworkState extends NetworkStateFacility {
  // Sends a monitor report to every listener, as the device would.
  emit(report: NetworkReport): void;
  listenerCount(): number;
  isOnlineReport: typeof isOnlineReport;
}

// Use as a module stand-in: jest.mock('<path>/platform/networkState', () => createFakeNetworkState())
export function createFakeNetworkState(): FakeNetworkState {
  const listeners = new Set<OnlineListener>();
  const subscribeOnline = (listener: OnlineListener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    subscribeOnline,
    useIsOnline: createUseIsOnline(subscribeOnline),
    emit(report) {
      const online = isOnlineReport(report);
      // Goes over a copy, so a listener added during delivery does not also receive the report
      // being delivered.
      [...listeners].forEach((listener) => listener(online));
    },
    listenerCount: () => listeners.size,
    isOnlineReport,
  };
}
