import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

export type { SplashFacility } from './types';

// The library's web build is a no-op, so one implementation serves every target.
export const splash: SplashFacility = {
  hide: () => SplashScreen.hideAsync(),
};
