// Logs are public: the operation's marker and the error's message, never what was typed or issued.
export function logAuthFailure(operation: string, error: unknown): void {
  const message = error instanceof Error ? error.message : 'unknown failure';
  console.warn(`Error [${operation}] ==> ${message}`);
}
