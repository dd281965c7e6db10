import { ServiceRequestError } from '../http';

// Every warning of the app goes through here. Logs are public: an operation name, a status and a
// message, never a body, token or record.
const warn = (line: string) => console.warn(line);

export function logFailure(operation: string, error: unknown): void {
  const status = error instanceof ServiceRequestError && error.status !== undefined ? ` ${error.status}` : '';
  const message = error instanceof Error ? errorMessage(error) : 'unknown failure';
  warn(`${operation} failed${status}: ${message}`);
}

// A failure whose message the caller already holds (an `Outcome`'s, or a fixed text).
export function logRefusal(operation: string, message: string): void {
  warn(`${operation} failed: ${message}`);
}

// The sign-in and sign-up operations' line: their marker, then the error's message.
export function logAuthFailure(operation: string, error: unknown): void {
  warn(`Error [${operation}] ==> ${error instanceof Error ? error.message : 'unknown failure'}`);
}

// The message of a thrown error; '' for anything else. (An answer body's message: `bodyMessage`.)
export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : '');
