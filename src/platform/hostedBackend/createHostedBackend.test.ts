import type { Persistence } from 'firebase/auth';

import { HOSTED_SESSION_OF_ANOTHER_ACCOUNT } from './types';

const mockApp = { name: '[DEFAULT]' };
type HostedUser = { uid: string; email: string | null };
/**
 * A case sets currentUser before it acts, because changePassword reads it to choose between
 * re-authenticating, signing in and refusing.
 */
const mockAuthClient: { currentUser: HostedUser | null; authStateReady: () => Promise<void> } = {
  currentUser: null,
  authStateReady: jest.fn(async () => undefined),
};
const mockFirebaseApp = { initializeApp: jest.fn(() => mockApp) };
/**
 * The different uids show which call answered. Re-authentication hands back the user it was given,
 * while signing in with a credential gives a user of its own, so the user reaching updatePassword
 * reveals the path taken.
 */
const mockFirebaseAuth = {
  initializeAuth: jest.fn(() => mockAuthClient),
  connectAuthEmulator: jest.fn(),
  signInWithEmailAndPassword: jest.fn(async () => ({ user: { uid: 'uid-in' } })),
  createUserWithEmailAndPassword: jest.fn(async () => ({ user: { uid: 'uid-new' } })),
  signOut: jest.fn(async () => undefined),
  EmailAuthProvider: { credential: jest.fn((email: string, password: string) => ({ email, password })) },
  reauthenticateWithCredential: jest.fn(async (user: HostedUser) => ({ user })),
  signInWithCredential: jest.fn(async () => ({ user: { uid: 'uid-in', email: 'a@b.c' } })),
  updatePassword: jest.fn(async () => undefined),
};
/**
 * The casts let these partial objects pass as SDK modules. No document database loader is here, so
 * a case that asks for documents brings its own.
 */
const sdkLoaders = {
  loadApp: async () => mockFirebaseApp as never,
  loadAuth: async () => mockFirebaseAuth as never,
};

const persistence = { type: 'LOCAL' } as unknown as Persistence;

const loadPersistence = async () => persistence;

// Each case loads the module afresh with its own build configuration.
function load(hostedAuthEmulator: string) {
  let created!: typeof import('./createHostedBackend');
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the argument of load(). It has to come before the
    // module under test is required, since that module picks up its config when it is evaluated.
    jest.doMock('../../config', () => ({
      config: { ...jest.requireActual('../../config').config, hostedAuthEmulator },
    }));
    created = jest.requireActual('./createHostedBackend');
  });
  // A case's own loaders are spread last and so replace the shared ones of the same name.
  return (
    loadPersistenceOf: () => Promise<Persistence>,
    loaders: Parameters<typeof created.createHostedBackend>[1] = {},
  ) => created.createHostedBackend(loadPersistenceOf, { ...sdkLoaders, ...loaders });
}

type Backend = ReturnType<ReturnType<typeof load>>;

beforeEach(() => {
  // Only the recorded calls are cleared; the implementations given to jest.fn stay. The signed-in
  // user is a plain property that this does not touch, hence the separate line.
  jest.clearAllMocks();
  mockAuthClient.currentUser = null;
});

describe('hosted backend set-up', () => {
  it('loads nothing of the hosted SDK until first used', () => {
    load('')(loadPersistence);
    expect(mockFirebaseApp.initializeApp).not.toHaveBeenCalled();
    expect(mockFirebaseAuth.initializeAuth).not.toHaveBeenCalled();
  });

  it('creates one app from the project settings and keeps the auth user in the given persistence', async () => {
    const { config } = jest.requireActual('../../config');
    const { hostedAuth } = load('')(loadPersistence);
    // The second sign-out waits its turn in the queue and then reuses the client promise the first
    // one created, so each initializer is called once.
    await Promise.all([hostedAuth.signOut(), hostedAuth.signOut()]);
    expect(mockFirebaseApp.initializeApp).toHaveBeenCalledTimes(1);
    expect(mockFirebaseAuth.initializeAuth).toHaveBeenCalledTimes(1);
    expect(mockFirebaseApp.initializeApp).toHaveBeenCalledWith(config.hostedProject);
    expect(mockFirebaseAuth.initializeAuth).toHaveBeenCalledWith(mockApp, { persistence });
  });

  it.each([
    ['a local run', 'http://127.0.0.1:4010', 1],
    ['a production build', '', 0],
  ])('in %s talks to the emulator only when one is configured', async (_case, emulator, calls) => {
    await load(emulator)(loadPersistence).loadAuthClient();
    expect(mockFirebaseAuth.connectAuthEmulator).toHaveBeenCalledTimes(calls);
    // The production row expects 0 calls, so there are no arguments to compare.
    if (calls) {
      expect(mockFirebaseAuth.connectAuthEmulator).toHaveBeenCalledWith(mockAuthClient, emulator, {
        disableWarnings: true,
      });
    }
  });

  it('gives the uid of e-mail sign-ins and new accounts', async () => {
    const { hostedAuth } = load('')(loadPersistence);
    await expect(hostedAuth.signInWithEmail('a@b.c', 'pw')).resolves.toBe('uid-in');
    expect(mockFirebaseAuth.signInWithEmailAndPassword).toHaveBeenCalledWith(mockAuthClient, 'a@b.c', 'pw');
    await expect(hostedAuth.createAccountWithEmail('d@e.f', 'pw2')).resolves.toBe('uid-new');
    expect(mockFirebaseAuth.createUserWithEmailAndPassword).toHaveBeenCalledWith(
      mockAuthClient,
      'd@e.f',
      'pw2',
    );
  });

  it('loads again after a load that failed (offline), instead of failing for good', async () => {
    // Rejects once, then works. The backend forgets the rejected promise, so the second sign-in
    // calls this loader again, and the failed turn does not block the queue.
    const loadAuth = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(mockFirebaseAuth);
    const { hostedAuth } = load('')(loadPersistence, { loadAuth });
    await expect(hostedAuth.signInWithEmail('a@b.c', 'pw')).rejects.toThrow('Loading chunk failed');
    await expect(hostedAuth.signInWithEmail('a@b.c', 'pw')).resolves.toBe('uid-in');
    expect(loadAuth).toHaveBeenCalledTimes(2);
  });

  it('passes a refusal on with the service message', async () => {
    mockFirebaseAuth.signInWithEmailAndPassword.mockRejectedValueOnce(
      new Error('Firebase: Error (auth/invalid-credential).'),
    );
    const { hostedAuth } = load('')(loadPersistence);
    await expect(hostedAuth.signInWithEmail('a@b.c', 'bad')).rejects.toThrow(
      'Firebase: Error (auth/invalid-credential).',
    );
  });

  describe('a password change', () => {
    it.each([
      [
        'proves the current password again for the account signed in',
        { uid: 'uid-in', email: 'A@b.c' },
        1,
        0,
      ],
      ['signs in with the current password when no account is signed in', null, 0, 1],
    ])('%s, then sets the new one', async (_case, signedIn, reauthentications, signIns) => {
      mockAuthClient.currentUser = signedIn;
      const { hostedAuth } = load('')(loadPersistence);
      await hostedAuth.changePassword('a@b.c', 'old-pw', 'new-pw');
      expect(mockFirebaseAuth.EmailAuthProvider.credential).toHaveBeenCalledWith('a@b.c', 'old-pw');
      const credential = { email: 'a@b.c', password: 'old-pw' };
      // Comparing the whole call list checks count and arguments at once; an empty list means the
      // call was never made.
      expect(mockFirebaseAuth.reauthenticateWithCredential.mock.calls).toEqual(
        reauthentications ? [[signedIn, credential]] : [],
      );
      expect(mockFirebaseAuth.signInWithCredential.mock.calls).toEqual(
        signIns ? [[mockAuthClient, credential]] : [],
      );
      expect(mockFirebaseAuth.updatePassword).toHaveBeenCalledWith(
        signedIn ?? { uid: 'uid-in', email: 'a@b.c' },
        'new-pw',
      );
    });

    it('leaves the session of another account (a phone one) alone and says so', async () => {
      mockAuthClient.currentUser = { uid: 'uid-phone', email: null };
      const { hostedAuth } = load('')(loadPersistence);
      await expect(hostedAuth.changePassword('a@b.c', 'old-pw', 'new-pw')).rejects.toThrow(
        HOSTED_SESSION_OF_ANOTHER_ACCOUNT,
      );
      expect(mockFirebaseAuth.signInWithCredential).not.toHaveBeenCalled();
      expect(mockFirebaseAuth.updatePassword).not.toHaveBeenCalled();
    });

    it('passes a refusal of the current password on, and sets nothing', async () => {
      mockAuthClient.currentUser = { uid: 'uid-in', email: 'a@b.c' };
      // The new password is set only after the proof has been awaited, so a rejection here ends
      // the operation before updatePassword.
      mockFirebaseAuth.reauthenticateWithCredential.mockRejectedValueOnce(
        new Error('Firebase: Error (auth/invalid-credential).'),
      );
      const { hostedAuth } = load('')(loadPersistence);
      await expect(hostedAuth.changePassword('a@b.c', 'bad', 'new-pw')).rejects.toThrow(
        'Firebase: Error (auth/invalid-credential).',
      );
      expect(mockFirebaseAuth.updatePassword).not.toHaveBeenCalled();
    });

    it('runs before a sign-out asked for while it is under way, even when it fails', async () => {
      const order: string[] = [];
      let answer!: () => void;
      // Holds the password change open until answer() is called, then fails it, which leaves time
      // to ask for the sign-out in between.
      mockFirebaseAuth.updatePassword.mockImplementationOnce(
        () => new Promise<undefined>((resolve, reject) => (answer = () => reject(new Error('offline')))),
      );
      mockFirebaseAuth.signOut.mockImplementationOnce(async () => void order.push('signed out'));
      const { hostedAuth } = load('')(loadPersistence);
      const change = hostedAuth
        .changePassword('a@b.c', 'old-pw', 'new-pw')
        .catch(() => order.push('changed'));
      const signOut = hostedAuth.signOut();
      // Waiting for setImmediate lets the pending promise steps run, so the change gets as far as
      // updatePassword. The empty order after it shows that the sign-out is still waiting, not
      // merely slow to start.
      await new Promise((resolve) => setImmediate(resolve));
      expect(mockFirebaseAuth.updatePassword).toHaveBeenCalled();
      expect(order).toEqual([]);
      answer();
      await Promise.all([change, signOut]);
      // The queue swallows the failure of the change for the next turn only: the caller still sees
      // the rejection, and the sign-out still runs.
      expect(order).toEqual(['changed', 'signed out']);
    });
  });

  it('loads the document database on first use only, and gives every caller the same client', async () => {
    const database = { kind: 'firestore' };
    const getFirestore = jest.fn(() => database);
    const loadFirestore = jest.fn(async () => ({ getFirestore }) as never);
    const backend = load('')(loadPersistence, { loadFirestore });
    expect(loadFirestore).not.toHaveBeenCalled();
    // Both calls are made before the first has settled, so they must share the pending promise and
    // not just a finished client.
    const [first, second] = await Promise.all([
      backend.loadDocumentDatabase(),
      backend.loadDocumentDatabase(),
    ]);
    expect(first).toBe(database);
    expect(second).toBe(first);
    expect(loadFirestore).toHaveBeenCalledTimes(1);
    expect(getFirestore).toHaveBeenCalledWith(mockApp);
  });

  // The app loader appears twice because documents and sign-in each keep a promise built on the
  // app's. After a failure both the app promise and the one built on it must be dropped, or the
  // retry would get the old rejection.
  it.each([
    ['the document database code', 'loadFirestore', (b: Backend) => b.loadDocumentDatabase()],
    ['the app code, for documents', 'loadApp', (b: Backend) => b.loadDocumentDatabase()],
    ['the app code, for sign-in', 'loadApp', (b: Backend) => b.hostedAuth.signInWithEmail('a@b.c', 'pw')],
    ['the auth code', 'loadAuth', (b: Backend) => b.hostedAuth.signInWithEmail('a@b.c', 'pw')],
  ] as const)('fetches %s again after a fetch that failed offline', async (_case, loader, use) => {
    const real = {
      loadFirestore: async () => ({ getFirestore: () => ({ kind: 'firestore' }) }) as never,
      ...sdkLoaders,
    }[loader];
    const failing = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockImplementation(real);
    // The computed key comes last, so the failing loader also replaces the working database loader
    // when that is the one under test.
    const backend = load('')(loadPersistence, {
      loadFirestore: async () => ({ getFirestore: () => ({ kind: 'firestore' }) }) as never,
      [loader]: failing,
    });
    await expect(use(backend)).rejects.toThrow('Loading module failed');
    // The uses resolve with different things, a uid or a database object, so only a truthy result
    // is asked for.
    await expect(use(backend)).resolves.toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
