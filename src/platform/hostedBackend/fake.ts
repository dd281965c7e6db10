/*
 * Stands in for the hosted sign-in service with accounts held in memory. Each account operation
 * goes through begin first, which logs it and throws a planned failure if one is set, and only
 * then touches the shared accounts map. No session is kept, so changePassword checks just the
 * address and the current password.
 */
import type { HostedAuth, HostedBackendModule } from './types';

type Operation = 'signInWithEmail' | 'createAccountWithEmail' | 'changePassword' | 'signOut';

export interface FakeHostedAuth extends HostedAuth {
  // e-mail -> password and uid of the accounts the fake service knows.
  accounts: Map<string, { password: string; uid: string }>;
  calls: Operation[];
  failNext(operation: Operation, error?: Error): void;
}

export interface FakeHostedBackend extends HostedBackendModule {
  hostedAuth: FakeHostedAuth;
}

// Use as a module stand-in: jest.mock('<path>/platform/hostedBackend', () => createFakeHostedBackend())
// Refusals carry the hosted service's own message texts, which the sign-in screens compare.
export function createFakeHostedBackend(): FakeHostedBackend {
  const accounts = new Map<string, { password: string; uid: string }>();
  const calls: Operation[] = [];
  // Holds one planned error per operation; a second failNext for the same operation replaces the
  // first.
  const failing = new Map<Operation, Error>();
  let nextUid = 1;

  const begin = (operation: Operation) => {
    calls.push(operation);
    const error = failing.get(operation);
    if (error) {
      // Removed before throwing, so only one call fails. The call was logged already, so failed
      // attempts appear in calls too.
      failing.delete(operation);
      throw error;
    }
  };

  const hostedAuth: FakeHostedAuth = {
    accounts,
    calls,
    failNext: (operation, error = new Error('Firebase: Error (auth/network-request-failed).')) =>
      void failing.set(operation, error),
    async signInWithEmail(email, password) {
      begin('signInWithEmail');
      const account = accounts.get(email);
      if (!account || account.password !== password) {
        throw new Error('Firebase: Error (auth/invalid-credential).');
      }
      return account.uid;
    },
    async createAccountWithEmail(email, password) {
      begin('createAccountWithEmail');
      if (accounts.has(email)) throw new Error('Firebase: Error (auth/email-already-in-use).');
      // The first account created gets "hosted-uid-1"; a refused duplicate uses up no number.
      const uid = `hosted-uid-${nextUid++}`;
      accounts.set(email, { password, uid });
      return uid;
    },
    async changePassword(email, currentPassword, newPassword) {
      begin('changePassword');
      const account = accounts.get(email);
      if (!account || account.password !== currentPassword) {
        throw new Error('Firebase: Error (auth/invalid-credential).');
      }
      // Changes the object held in the map, so the next sign-in needs the new password.
      account.password = newPassword;
    },
    async signOut() {
      begin('signOut');
    },
  };

  return {
    hostedAuth,
    loadDocumentDatabase: () => Promise.reject(new Error('no document database in tests')),
    loadAuthClient: () => Promise.reject(new Error('no hosted auth client in tests')),
  };
}
