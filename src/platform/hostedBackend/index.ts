import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistence } from 'firebase/auth';

import { createHostedBackend } from './createHostedBackend';

export type { HostedAuth } from './types';

// The signed-in hosted user is kept in the device's key-value store and survives a restart.
export const { hostedAuth, loadDocumentDatabase, loadAuthClient } = createHostedBackend(async () => {
  // The React Native build exports this, but the package's typings only describe the browser build.
  const { getReactNativePersistence } = (await import('firebase/auth')) as unknown as {
    getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
  };
  return getReactNativePersistence(AsyncStorage);
});
