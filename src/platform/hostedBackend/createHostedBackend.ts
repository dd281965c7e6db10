import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
  type Persistence,
} from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import { config } from '../../config';
import type { HostedAuth } from './types';

export interface HostedBackend {
  hostedAuth: HostedAuth;
  loadDocumentDatabase(): Promise<Firestore>;
}

type FirestoreModule = Pick<typeof import('firebase/firestore'), 'getFirestore'>;

// A separate bundle on the web, fetched the first time a screen needs documents.
const loadFirestoreModule = (): Promise<FirestoreModule> => import('firebase/firestore');

// One app, one auth client and (once asked for) one document database per process.
export function createHostedBackend(
  persistence: Persistence | Persistence[],
  loadFirestore: () => Promise<FirestoreModule> = loadFirestoreModule,
): HostedBackend {
  const app = initializeApp(config.hostedProject);
  const auth = initializeAuth(app, { persistence });
  if (config.hostedAuthEmulator !== '') {
    connectAuthEmulator(auth, config.hostedAuthEmulator, { disableWarnings: true });
  }

  let documentDatabase: Promise<Firestore> | undefined;

  return {
    hostedAuth: {
      signInWithEmail: async (email, password) =>
        (await signInWithEmailAndPassword(auth, email, password)).user.uid,
      createAccountWithEmail: async (email, password) =>
        (await createUserWithEmailAndPassword(auth, email, password)).user.uid,
      signOut: () => signOut(auth),
      currentUid: () => auth.currentUser?.uid ?? null,
    },
    loadDocumentDatabase() {
      documentDatabase ??= loadFirestore()
        .then(({ getFirestore }) => getFirestore(app))
        .catch((error: unknown) => {
          // Fetched again next time: a failed fetch (offline) must not stick for the whole visit.
          documentDatabase = undefined;
          throw error;
        });
      return documentDatabase;
    },
  };
}
