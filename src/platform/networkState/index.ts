/*
 * Reduces the NetInfo reports to one boolean with `isOnlineReport` and hands it to plain
 * subscribers and, through the same subscription, to the screen hook.
 */
import NetInfo from '@react-native-community/netinfo';

import { createUseIsOnline, isOnlineReport } from './online';
import type { NetworkStateFacility } from './types';

export type { NetworkReport, NetworkStateFacility, OnlineListener } from './types';
export { isOnlineReport } from './online';

export const subscribeOnline: NetworkStateFacility['subscribeOnline'] = (listener) =>
  NetInfo.addEventListener((state) => listener(isOnlineReport(state)));

export const useIsOnline = createUseIsOnline(subscribeOnline);
