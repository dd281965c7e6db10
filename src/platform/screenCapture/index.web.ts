import type { ScreenCaptureFacility } from './types';

export type { ScreenCaptureFacility } from './types';

// A browser cannot stop screenshots (expo-screen-capture rejects there): media for subscribers
// play unprotected on the web.
export const screenCapture: ScreenCaptureFacility = {
  supported: false,
  async setPrevented() {},
};
