import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import { createHostedBackend } from './createHostedBackend';

export type { HostedAuth } from './types';

// The browser's own storage keeps the signed-in hosted user across reloads.
export const { hostedAuth, loadDocumentDatabase } = createHostedBackend([
  indexedDBLocalPersistence,
  browserLocalPersistence,
]);
