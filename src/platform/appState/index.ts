/*
 * Passes React Native's change events straight to the listener and hands back a plain function
 * that removes the subscription.
 */
import { AppState } from 'react-native';

import type { AppStateFacility } from './types';

export type { AppStateFacility, AppStateListener, AppStateName } from './types';

export const appState: AppStateFacility = {
  subscribeAppState(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
