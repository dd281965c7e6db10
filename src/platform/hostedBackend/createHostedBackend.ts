import type { FirebaseApp } from 'firebase/app';
import type { Auth, Persistence } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import { config } from '../../config';
import { HOSTED_SESSION_OF_ANOTHER_ACCOUNT, type HostedAuth } from './types';

export interface HostedBackend {
  hostedAuth: HostedAuth;
  loadDocumentDatabase(): Promise<Firestore>;
  // The app and its auth client, for the phone sign-in that shares them.
  loadAuthClient(): Promise<{ app: FirebaseApp; auth: Auth }>;
}

type FirestoreModule = Pick<typeof import('firebase/firestore'), 'getFirestore'>;
type AppModule = Pick<typeof import('firebase/app'), 'initializeApp'>;
type AuthModule = Pick<
  typeof import('firebase/auth'),
  | 'connectAuthEmulator'
  | 'createUserWithEmailAndPassword'
  | 'EmailAuthProvider'
  | 'initializeAuth'
  | 'reauthenticateWithCredential'
  | 'signInWithCredential'
  | 'signInWithEmailAndPassword'
  | 'signOut'
  | 'updatePassword'
>;

export interface HostedBackendLoaders {
  loadApp?: () => Promise<AppModule>;
  loadAuth?: () => Promise<AuthModule>;
  // A separate bundle on the web, fetched the first time a screen needs documents.
  loadFirestore?: () => Promise<FirestoreModule>;
}

// One app, one auth client and (once asked for) one document database per process. Nothing of the
// hosted SDK is loaded before the first sign-in, sign-out or document read, so it stays off start-up.
export function createHostedBackend(
  loadPersistence: () => Promise<Persistence | Persistence[]>,
  {
    loadApp = () => import('firebase/app'),
    loadAuth = () => import('firebase/auth'),
    loadFirestore = () => import('firebase/firestore'),
  }: HostedBackendLoaders = {},
): HostedBackend {
  let app: Promise<FirebaseApp> | undefined;
  let client: Promise<{ app: FirebaseApp; auth: Auth; sdk: AuthModule }> | undefined;
  let documentDatabase: Promise<Firestore> | undefined;

  const loadHostedApp = () => {
    app ??= loadApp().then(({ initializeApp }) => initializeApp(config.hostedProject));
    // Like the others: a fetch that failed offline is made again next time.
    app.catch(() => (app = undefined));
    return app;
  };

  const connect = () => {
    client ??= Promise.all([loadHostedApp(), loadAuth(), loadPersistence()]).then(
      ([hostedApp, sdk, persistence]) => {
        const auth = sdk.initializeAuth(hostedApp, { persistence });
        if (config.hostedAuthEmulator !== '') {
          sdk.connectAuthEmulator(auth, config.hostedAuthEmulator, { disableWarnings: true });
        }
        return { app: hostedApp, auth, sdk };
      },
    );
    // A failed load (offline) may be tried again later.
    client.catch(() => (client = undefined));
    return client;
  };

  // The account operations run one after another, in the order asked: a sign-out asked for while a
  // password change is under way waits for it, so the change never signs a signed-out client back in.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const turn = queue.then(operation);
    queue = turn.catch(() => undefined);
    return turn;
  };

  return {
    hostedAuth: {
      signInWithEmail: (email, password) =>
        inTurn(async () => {
          const { auth, sdk } = await connect();
          return (await sdk.signInWithEmailAndPassword(auth, email, password)).user.uid;
        }),
      createAccountWithEmail: (email, password) =>
        inTurn(async () => {
          const { auth, sdk } = await connect();
          return (await sdk.createUserWithEmailAndPassword(auth, email, password)).user.uid;
        }),
      changePassword: (email, currentPassword, newPassword) =>
        inTurn(async () => {
          const { auth, sdk } = await connect();
          await auth.authStateReady();
          const credential = sdk.EmailAuthProvider.credential(email, currentPassword);
          const current = auth.currentUser;
          if (current && current.email?.toLowerCase() !== email.toLowerCase()) {
            // Switching the session would change whose documents the client reads.
            throw new Error(HOSTED_SESSION_OF_ANOTHER_ACCOUNT);
          }
          // Signed out of the hosted service (its sign-in failed, or never ran): signing in proves the
          // password as a re-authentication does, and leaves the session an e-mail sign-in would.
          const { user } = current
            ? await sdk.reauthenticateWithCredential(current, credential)
            : await sdk.signInWithCredential(auth, credential);
          await sdk.updatePassword(user, newPassword);
        }),
      signOut: () =>
        inTurn(async () => {
          const { auth, sdk } = await connect();
          await sdk.signOut(auth);
        }),
    },
    loadDocumentDatabase() {
      documentDatabase ??= Promise.all([loadFirestore(), loadHostedApp()]).then(
        ([{ getFirestore }, hostedApp]) => getFirestore(hostedApp),
      );
      documentDatabase.catch(() => (documentDatabase = undefined));
      return documentDatabase;
    },
    async loadAuthClient() {
      const { app: hostedApp, auth } = await connect();
      return { app: hostedApp, auth };
    },
  };
}
