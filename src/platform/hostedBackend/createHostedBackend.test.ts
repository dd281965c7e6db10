import type { Persistence } from 'firebase/auth';

const mockApp = { name: '[DEFAULT]' };
const mockAuthClient = {};
const mockFirebaseApp = { initializeApp: jest.fn(() => mockApp) };
const mockFirebaseAuth = {
  initializeAuth: jest.fn(() => mockAuthClient),
  connectAuthEmulator: jest.fn(),
  signInWithEmailAndPassword: jest.fn(async () => ({ user: { uid: 'uid-in' } })),
  createUserWithEmailAndPassword: jest.fn(async () => ({ user: { uid: 'uid-new' } })),
  signOut: jest.fn(async () => undefined),
};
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
    jest.doMock('../../config', () => ({
      config: { ...jest.requireActual('../../config').config, hostedAuthEmulator },
    }));
    created = jest.requireActual('./createHostedBackend');
  });
  return (
    loadPersistenceOf: () => Promise<Persistence>,
    loaders: Parameters<typeof created.createHostedBackend>[1] = {},
  ) => created.createHostedBackend(loadPersistenceOf, { ...sdkLoaders, ...loaders });
}

type Backend = ReturnType<ReturnType<typeof load>>;

beforeEach(() => jest.clearAllMocks());

describe('hosted backend set-up', () => {
  it('loads nothing of the hosted SDK until first used', () => {
    load('')(loadPersistence);
    expect(mockFirebaseApp.initializeApp).not.toHaveBeenCalled();
    expect(mockFirebaseAuth.initializeAuth).not.toHaveBeenCalled();
  });

  it('creates one app from the project settings and keeps the auth user in the given persistence', async () => {
    const { config } = jest.requireActual('../../config');
    const { hostedAuth } = load('')(loadPersistence);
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

  it('loads the document database on first use only, and gives every caller the same client', async () => {
    const database = { kind: 'firestore' };
    const getFirestore = jest.fn(() => database);
    const loadFirestore = jest.fn(async () => ({ getFirestore }) as never);
    const backend = load('')(loadPersistence, { loadFirestore });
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
    const backend = load('')(loadPersistence, {
      loadFirestore: async () => ({ getFirestore: () => ({ kind: 'firestore' }) }) as never,
      [loader]: failing,
    });
    await expect(use(backend)).rejects.toThrow('Loading module failed');
    await expect(use(backend)).resolves.toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
