/*
 * Runs the tablet checks against a mocked expo-device, then puts the fake through the same three
 * entry points. The load-time type and the system's answer are set separately, because the hook
 * shows the first and then replaces it with the second.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Device from 'expo-device';

import { createFakeDeviceInfo } from './fake';
import { getIsTabletAsync, isTablet, useIsTablet } from './index';

// The real DeviceType enum is kept so that compared values match the library's, while the type and
// the system's answer are set by each test.
jest.mock('expo-device', () => ({
  DeviceType: jest.requireActual('expo-device').DeviceType,
  deviceType: null,
  getDeviceTypeAsync: jest.fn(),
}));

const device = Device as { deviceType: Device.DeviceType | null };
const getDeviceTypeAsync = jest.mocked(Device.getDeviceTypeAsync);

const { PHONE, TABLET, DESKTOP, TV, UNKNOWN } = Device.DeviceType;

describe('deviceInfo on a device', () => {
  it.each([
    [TABLET, true],
    [PHONE, false],
    [DESKTOP, false],
    [TV, false],
    [UNKNOWN, false],
    [null, false],
  ])('type %p is a tablet: %p', async (type, tablet) => {
    device.deviceType = type;
    // The load-time type may be null, but the system's answer is typed without null, so UNKNOWN
    // takes its place.
    getDeviceTypeAsync.mockResolvedValue(type ?? UNKNOWN);
    expect(isTablet()).toBe(tablet);
    await expect(getIsTabletAsync()).resolves.toBe(tablet);
  });

  it('starts with the type known at load and takes the system answer when it comes', async () => {
    device.deviceType = null;
    getDeviceTypeAsync.mockResolvedValue(TABLET);
    const { result } = renderHook(() => useIsTablet());
    expect(result.current).toBe(false);
    // An empty async act lets the resolved answer reach the hook's state before the next check.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });

  it('keeps the load-time answer when the system cannot tell', async () => {
    device.deviceType = TABLET;
    getDeviceTypeAsync.mockRejectedValue(new Error('unavailable'));
    const { result } = renderHook(() => useIsTablet());
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });
});

describe('fake deviceInfo', () => {
  it.each([true, false])('reports tablet %p everywhere', async (tablet) => {
    const fake = createFakeDeviceInfo();
    fake.setTablet(tablet);
    const { result } = renderHook(() => fake.useIsTablet());
    await act(async () => undefined);
    expect([fake.isTablet(), await fake.getIsTabletAsync(), result.current]).toEqual([
      tablet,
      tablet,
      tablet,
    ]);
  });
});
