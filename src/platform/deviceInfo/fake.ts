/*
 * Keeps one tablet flag in a closure and answers all three questions from it, with the hook built
 * by the same factory as the real one. The flag is read at call time, so setTablet changes later
 * answers.
 */
import { createUseIsTablet } from './tablet';
import type { DeviceInfoFacility } from './types';

export interface FakeDeviceInfo extends DeviceInfoFacility {
  // Takes effect for screens drawn afterwards.
  setTablet(tablet: boolean): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/deviceInfo', () => createFakeDeviceInfo())
export function createFakeDeviceInfo(initial: { tablet?: boolean } = {}): FakeDeviceInfo {
  let tablet = initial.tablet ?? false;
  const isTablet = () => tablet;
  const getIsTabletAsync = async () => tablet;
  return {
    isTablet,
    getIsTabletAsync,
    useIsTablet: createUseIsTablet(isTablet, getIsTabletAsync),
    setTablet(value) {
      tablet = value;
    },
  };
}
