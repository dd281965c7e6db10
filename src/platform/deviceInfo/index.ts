/*
 * Answers through expo-device whether the device is a tablet, at once or by asking the system.
 * Only TABLET counts; phones, desktops, televisions, unknown and null types give false.
 */
import * as Device from 'expo-device';

import { createUseIsTablet } from './tablet';
import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';

export const isTablet: DeviceInfoFacility['isTablet'] = () => Device.deviceType === Device.DeviceType.TABLET;

export const getIsTabletAsync: DeviceInfoFacility['getIsTabletAsync'] = async () =>
  (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;

export const useIsTablet = createUseIsTablet(isTablet, getIsTabletAsync);
