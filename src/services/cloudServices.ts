import { hostedAuth, loadDocumentDatabase } from '../platform/hostedBackend';

// The hosted project's clients, one of each per process. The auth client is created at load; the
// document database only when first asked for, so its code stays out of the start-up path.
export const auth = hostedAuth;
export const getDb = loadDocumentDatabase;
