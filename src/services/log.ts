import { ServiceRequestError } from '../platform/http';

// Logs are public: an operation name, a status and a message, never a body, token or record.
export function logFailure(operation: string, error: unknown): void {
  const status = error instanceof ServiceRequestError && error.status !== undefined ? ` ${error.status}` : '';
  const message = error instanceof Error ? errorMessage(error) : 'unknown failure';
  console.warn(`${operation} failed${status}: ${message}`);
}

// The message of a thrown error; '' for anything else. (An answer body's message: `bodyMessage`.)
export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : '');
