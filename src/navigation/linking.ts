import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/types';
import { isWeb } from '../platform/detect';

// Addresses of the web build: the Setting tab's personal lists and its two-factor set-up, which no
// row leads to, and the donate screen the outlet links to. Every other page keeps the app's root
// address, so no record a route carries (a film, a verification token) lands in the address bar.
const ADDRESSED = [/^\/settings(\/|$)/, /^\/donate$/];

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: isWeb(),
  prefixes: [],
  config: {
    initialRouteName: 'initial',
    screens: {
      DonateScreen: 'donate',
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
    return ADDRESSED.some((address) => address.test(path)) ? path : '/';
  },
};
