import { ServiceRequestError } from '../platform/http';

// Logs are public: an operation name, a status and a message, never a body, token or record.
export function logFailure(operation: string, error: unknown): void {
  const status = error instanceof ServiceRequestError && error.status !== undefined ? ` ${error.status}` : '';
  const message = error instanceof Error ? error.message : 'unknown failure';
  console.warn(`${operation} failed${status}: ${message}`);
}
