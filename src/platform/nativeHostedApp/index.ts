import { getApps } from '@react-native-firebase/app';

import { logFailure } from '../log';
import type { NativeHostedApp } from './types';

export type { NativeHostedApp } from './types';

const DEFAULT_APP = '[DEFAULT]';
let configured: boolean | undefined;

// Why there is no default app, or '' when there is one.
function missingDefaultApp(): string {
  try {
    return getApps().some((app) => app.name === DEFAULT_APP)
      ? ''
      : 'no default app (the build carries no readable service file)';
  } catch (error) {
    return error instanceof Error ? error.message : 'the native module is missing';
  }
}

// The native side creates the default app at launch from the service file the build carries; a
// build made without one (or with one it could not read) has none. Asked once, told once.
export const nativeHostedApp: NativeHostedApp = {
  configured() {
    if (configured === undefined) {
      const missing = missingDefaultApp();
      configured = missing === '';
      if (!configured) {
        logFailure(
          'nativeHostedApp',
          new Error(`${missing}; push messages and phone-code sign-in are unavailable`),
        );
      }
    }
    return configured;
  },
};
