import { createUseIsTablet } from './tablet';
import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';

// A browser tells its form only through the user agent: tablets name themselves, and an Android
// browser without "Mobile" runs on a tablet. A small test instead of a whole agent parser at start-up.
export function isTabletAgent(userAgent: string): boolean {
  if (/iPad|Tablet|PlayBook|Silk|Kindle/i.test(userAgent)) return true;
  return /Android/i.test(userAgent) && !/Mobile/i.test(userAgent);
}

const agent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const isTablet: DeviceInfoFacility['isTablet'] = () => isTabletAgent(agent());

export const getIsTabletAsync: DeviceInfoFacility['getIsTabletAsync'] = () => Promise.resolve(isTablet());

export const useIsTablet = createUseIsTablet(isTablet, getIsTabletAsync);
