import { useEffect, useState } from 'react';

import type { NetworkReport, NetworkStateFacility } from './types';

// Offline only when the monitor is sure of both: a half-known state must not hide a working screen.
export function isOnlineReport(report: NetworkReport): boolean {
  return !(report.isConnected === false && report.isInternetReachable === false);
}

export function createUseIsOnline(subscribeOnline: NetworkStateFacility['subscribeOnline']) {
  return function useIsOnline(): boolean {
    const [online, setOnline] = useState(true);
    useEffect(() => subscribeOnline(setOnline), []);
    return online;
  };
}
