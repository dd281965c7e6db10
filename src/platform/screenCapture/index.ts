import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { logFailure } from '../log';
import type { ScreenCaptureFacility } from './types';

export type { ScreenCaptureFacility } from './types';

// One key for the app, so any caller can switch it off again.
const KEY = 'veskmedia-protected-media';

export const screenCapture: ScreenCaptureFacility = {
  supported: true,
  async setPrevented(prevented) {
    try {
      if (prevented) await preventScreenCaptureAsync(KEY);
      else await allowScreenCaptureAsync(KEY);
    } catch (error) {
      logFailure(prevented ? 'preventScreenCapture' : 'allowScreenCapture', error);
    }
  },
};
