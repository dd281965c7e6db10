import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './types';

// Addresses of the web build for the Setting tab's pages that no list row leads to (the two-factor
// set-up) and the personal lists. Every other page keeps the app's root address, so no record a
// route carries (a film, a verification token) ever lands in the address bar.
const SETTINGS_PREFIX = '/settings';

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      initial: {
        screens: {
          Setting: {
            initialRouteName: 'Settings',
            screens: {
              Settings: 'settings',
              Favorite: 'settings/favourites',
              History: 'settings/history',
              Exclusive: 'settings/exclusive',
              SendOtp: 'settings/two-factor',
            },
          },
        },
      },
    },
  },
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    return path === SETTINGS_PREFIX || path.startsWith(`${SETTINGS_PREFIX}/`) ? path : '/';
  },
};
