/*
 * Imitates the screen capture switch for tests, keeping the latest state and a history without
 * touching the device.
 */
import type { ScreenCaptureFacility } from './types';

export interface FakeScreenCapture extends ScreenCaptureFacility {
  prevented: boolean;
  /**
   * Repeats are kept: switching on twice gives `[true, true]`.
   */
  calls: boolean[];
}

// Use as a module stand-in: jest.mock('<path>/platform/screenCapture', () => createFakeScreenCaptureModule())
export function createFakeScreenCapture(): FakeScreenCapture {
  const fake: FakeScreenCapture = {
    supported: true,
    prevented: false,
    calls: [],
    async setPrevented(prevented) {
      fake.prevented = prevented;
      fake.calls.push(prevented);
    },
  };
  return fake;
}

/**
 * Each call wraps a fresh fake.
 */
export const createFakeScreenCaptureModule = () => ({ screenCapture: createFakeScreenCapture() });
