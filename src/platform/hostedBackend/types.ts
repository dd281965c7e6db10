// Identity kept by the hosted authentication service. The outlet's REST service stays the authority
// on accounts; the uid only names the user towards the hosted document database.
export interface HostedAuth {
  // Resolve with the uid of the account. A refusal rejects with the service's own message text,
  // e.g. "Firebase: Error (auth/invalid-credential)." or "Firebase: Error (auth/email-already-in-use).".
  signInWithEmail(email: string, password: string): Promise<string>;
  createAccountWithEmail(email: string, password: string): Promise<string>;
  // Gives the e-mail account a new password, proving the current one first (the hosted service takes a
  // new password only after a fresh sign-in). Rejects with the service's message, or with
  // HOSTED_SESSION_OF_ANOTHER_ACCOUNT when the client is signed in to another account (a phone one).
  changePassword(email: string, currentPassword: string, newPassword: string): Promise<void>;
  signOut(): Promise<void>;
}

export const HOSTED_SESSION_OF_ANOTHER_ACCOUNT = 'the hosted client is signed in to another account';

export interface HostedBackendModule {
  hostedAuth: HostedAuth;
  // The document database client, loaded on first use so it stays out of start-up. Every call
  // gives the same client.
  loadDocumentDatabase(): Promise<unknown>;
  // The hosted app and its auth client, loaded on first use; phone sign-in on the web shares them.
  loadAuthClient(): Promise<unknown>;
}
