import { createHostedBackend } from './createHostedBackend';

export type { HostedAuth } from './types';

// The browser's own storage keeps the signed-in hosted user across reloads.
export const { hostedAuth, loadDocumentDatabase, loadAuthClient } = createHostedBackend(async () => {
  const { browserLocalPersistence, indexedDBLocalPersistence } = await import('firebase/auth');
  return [indexedDBLocalPersistence, browserLocalPersistence];
});
