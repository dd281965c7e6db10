import type { Persistence } from 'firebase/auth';

const mockApp = { name: '[DEFAULT]' };
const mockAuthClient: { currentUser: { uid: string } | null } = { currentUser: null };
const mockFirebaseApp = { initializeApp: jest.fn(() => mockApp) };
const mockFirebaseAuth = {
  initializeAuth: jest.fn(() => mockAuthClient),
  connectAuthEmulator: jest.fn(),
  signInWithEmailAndPassword: jest.fn(async () => ({ user: { uid: 'uid-in' } })),
  createUserWithEmailAndPassword: jest.fn(async () => ({ user: { uid: 'uid-new' } })),
  signOut: jest.fn(async () => undefined),
};
jest.mock('firebase/app', () => mockFirebaseApp);
jest.mock('firebase/auth', () => mockFirebaseAuth);

const persistence = { type: 'LOCAL' } as unknown as Persistence;

// Each case loads the module afresh with its own build configuration.
function load(hostedAuthEmulator: string) {
  let created!: typeof import('./createHostedBackend');
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({
      config: { ...jest.requireActual('../../config').config, hostedAuthEmulator },
    }));
    created = jest.requireActual('./createHostedBackend');
  });
  return created.createHostedBackend;
}

beforeEach(() => jest.clearAllMocks());

describe('hosted backend set-up', () => {
  it('creates one mockApp from the project settings and keeps the auth user in the given persistence', () => {
    const { config } = jest.requireActual('../../config');
    load('')(persistence);
    expect(mockFirebaseApp.initializeApp).toHaveBeenCalledWith(config.hostedProject);
    expect(mockFirebaseAuth.initializeAuth).toHaveBeenCalledWith(mockApp, { persistence });
  });

  it.each([
    ['a local run', 'http://127.0.0.1:4010', 1],
    ['a production build', '', 0],
  ])('in %s talks to the emulator only when one is configured', (_case, emulator, calls) => {
    load(emulator)(persistence);
    expect(mockFirebaseAuth.connectAuthEmulator).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(mockFirebaseAuth.connectAuthEmulator).toHaveBeenCalledWith(mockAuthClient, emulator, {
        disableWarnings: true,
      });
    }
  });

  it('gives the uid of e-mail sign-ins and new accounts, and the held user', async () => {
    const { hostedAuth } = load('')(persistence);
    await expect(hostedAuth.signInWithEmail('a@b.c', 'pw')).resolves.toBe('uid-in');
    expect(mockFirebaseAuth.signInWithEmailAndPassword).toHaveBeenCalledWith(mockAuthClient, 'a@b.c', 'pw');
    await expect(hostedAuth.createAccountWithEmail('d@e.f', 'pw2')).resolves.toBe('uid-new');
    expect(mockFirebaseAuth.createUserWithEmailAndPassword).toHaveBeenCalledWith(
      mockAuthClient,
      'd@e.f',
      'pw2',
    );
    mockAuthClient.currentUser = { uid: 'uid-held' };
    expect(hostedAuth.currentUid()).toBe('uid-held');
    mockAuthClient.currentUser = null;
    expect(hostedAuth.currentUid()).toBeNull();
  });

  it('passes a refusal on with the service message', async () => {
    mockFirebaseAuth.signInWithEmailAndPassword.mockRejectedValueOnce(
      new Error('Firebase: Error (auth/invalid-credential).'),
    );
    const { hostedAuth } = load('')(persistence);
    await expect(hostedAuth.signInWithEmail('a@b.c', 'bad')).rejects.toThrow(
      'Firebase: Error (auth/invalid-credential).',
    );
  });

  it('loads the document database on first use only, and gives every caller the same client', async () => {
    const database = { kind: 'firestore' };
    const getFirestore = jest.fn(() => database);
    const loadFirestore = jest.fn(async () => ({ getFirestore }) as never);
    const backend = load('')(persistence, loadFirestore);
    expect(loadFirestore).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([
      backend.loadDocumentDatabase(),
      backend.loadDocumentDatabase(),
    ]);
    expect(first).toBe(database);
    expect(second).toBe(first);
    expect(loadFirestore).toHaveBeenCalledTimes(1);
    expect(getFirestore).toHaveBeenCalledWith(mockApp);
  });

  it('fetches the document database again after a fetch that failed offline', async () => {
    const database = { kind: 'firestore' };
    const loadFirestore = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module firestore failed'))
      .mockResolvedValue({ getFirestore: () => database });
    const backend = load('')(persistence, loadFirestore);
    await expect(backend.loadDocumentDatabase()).rejects.toThrow('Loading module firestore failed');
    await expect(backend.loadDocumentDatabase()).resolves.toBe(database);
    expect(loadFirestore).toHaveBeenCalledTimes(2);
  });
});
