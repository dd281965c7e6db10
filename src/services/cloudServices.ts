import { hostedAuth } from '../platform/hostedBackend';

// The hosted project's auth client, one per process, created at load.
export const auth = hostedAuth;
