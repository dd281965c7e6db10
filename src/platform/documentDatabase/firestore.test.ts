import { createFirestoreDatabase as createDatabase } from './firestore';
import type { DocumentQuery } from './types';

// The hosted database's functions, recorded: each builder returns a description of what it built.
class MockTimestamp {
  /**
   * A real class is needed because the adapter recognises timestamps with instanceof; a plain
   * object would pass through unconverted.
   */
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}
const mockStop = jest.fn();
const mockFirestore = {
  Timestamp: MockTimestamp,
  collection: jest.fn((_db: unknown, name: string) => ({ collection: name })),
  where: jest.fn((field: string, op: string, values: unknown) => ({ where: [field, op, values] })),
  orderBy: jest.fn((field: string, direction: string) => ({ orderBy: [field, direction] })),
  query: jest.fn((target: object, ...constraints: object[]) => ({ ...target, constraints })),
  doc: jest.fn((_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` })),
  getDocsFromCache: jest.fn(),
  getDocsFromServer: jest.fn(),
  getDoc: jest.fn(),
  updateDoc: jest.fn(async () => undefined),
  arrayUnion: jest.fn((value: string) => ({ union: value })),
  onSnapshot: jest.fn(() => mockStop),
};
jest.mock('../hostedBackend', () => jest.requireActual('../hostedBackend/fake').createFakeHostedBackend());
const createFirestoreDatabase = () =>
  createDatabase(
    async () => mockFirestore as unknown as typeof import('firebase/firestore'),
    async () => ({ kind: 'db' }),
  );

const query: DocumentQuery = {
  collection: 'notifications',
  where: { field: 'user_id', op: 'in', values: [-1, 'uid-1'] },
  orderBy: { field: 'createdAt', direction: 'desc' },
};
/**
 * What the builder mocks give for `query`: the filter comes first, then the order.
 */
const built = {
  collection: 'notifications',
  constraints: [{ where: ['user_id', 'in', [-1, 'uid-1']] }, { orderBy: ['createdAt', 'desc'] }],
};
const snapshot = {
  docs: [{ id: 'n1', data: () => ({ body: 'Nouveau', createdAt: new MockTimestamp(12, 5) }) }],
};
const plain = [{ id: 'n1', fields: { body: 'Nouveau', createdAt: { seconds: 12, nanoseconds: 5 } } }];

// Clears recorded calls but keeps the implementations, so onSnapshot still returns mockStop and
// call counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('hosted document database', () => {
  it.each([
    ['cache', mockFirestore.getDocsFromCache],
    ['server', mockFirestore.getDocsFromServer],
  ] as const)('reads a query from the %s, with timestamps as plain seconds', async (source, read) => {
    read.mockResolvedValueOnce(snapshot);
    await expect(createFirestoreDatabase().getDocuments(query, source)).resolves.toEqual(plain);
    expect(read).toHaveBeenCalledWith(built);
  });

  it('watches the same query and stops listening when asked, even before the client is loaded', async () => {
    const onNext = jest.fn();
    const db = createFirestoreDatabase();
    const stopEarly = db.watchDocuments(query, onNext, jest.fn());
    // This happens before the loaders' promises have settled, so the adapter has to remember the
    // stop and not subscribe later.
    stopEarly();
    // A zero timer fires after the pending promise callbacks, giving the adapter its chance to
    // subscribe.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockFirestore.onSnapshot).not.toHaveBeenCalled();

    const stop = db.watchDocuments(query, onNext, jest.fn());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stopped watch made no call, so the first recorded call belongs to the second watch.
    const [target, deliver] = mockFirestore.onSnapshot.mock.calls[0] as unknown as [
      object,
      (s: typeof snapshot) => void,
    ];
    expect(target).toEqual(built);
    deliver(snapshot);
    expect(onNext).toHaveBeenCalledWith(plain);
    stop();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });

  it('reads one document, and adds a uid to its list as an array union', async () => {
    // The answers are used in order: the first read finds n1, the second finds nothing and must
    // give null.
    mockFirestore.getDoc
      .mockResolvedValueOnce({ exists: () => true, id: 'n1', data: snapshot.docs[0].data })
      .mockResolvedValueOnce({ exists: () => false });
    const db = createFirestoreDatabase();
    await expect(db.getDocument('notifications', 'n1')).resolves.toEqual(plain[0]);
    await expect(db.getDocument('notifications', 'gone')).resolves.toBeNull();
    await db.addToList('notifications', 'n1', 'already_seen', 'uid-1');
    expect(mockFirestore.updateDoc).toHaveBeenCalledWith(
      { path: 'notifications/n1' },
      { already_seen: { union: 'uid-1' } },
    );
  });
});
