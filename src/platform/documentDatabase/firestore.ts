/*
 * Adapts Firestore to the app's document database interface. Each operation first waits for the
 * client and the function module together, then builds its reference or query. Documents that are
 * read leave as plain records, with top-level timestamps turned into seconds and nanoseconds. The
 * type-only import leaves nothing at runtime, so it doesn't defeat the loading on first use.
 */
import type { DocumentData, Firestore, Query } from 'firebase/firestore';

import { loadDocumentDatabase } from '../hostedBackend';
import type { DocumentDatabase, DocumentFields, DocumentQuery, StoredDocument } from './types';

type FirestoreModule = typeof import('firebase/firestore');

// The client and its functions come in the bundle that is loaded on first use.
const loadFirestoreModule = (): Promise<FirestoreModule> => import('firebase/firestore');

/**
 * Converts top-level values only; a timestamp inside a map or list stays as it is.
 */
function plainFields(data: DocumentData, fs: FirestoreModule): DocumentFields {
  const fields: DocumentFields = {};
  for (const [name, value] of Object.entries(data)) {
    fields[name] =
      value instanceof fs.Timestamp ? { seconds: value.seconds, nanoseconds: value.nanoseconds } : value;
  }
  return fields;
}

function build(db: Firestore, fs: FirestoreModule, { collection, where, orderBy }: DocumentQuery): Query {
  const filter = fs.where(where.field, where.op, where.values);
  const target = fs.collection(db, collection);
  return orderBy
    ? fs.query(target, filter, fs.orderBy(orderBy.field, orderBy.direction))
    : fs.query(target, filter);
}

const documentsOf = (snapshot: { docs: { id: string; data(): DocumentData }[] }, fs: FirestoreModule) =>
  snapshot.docs.map((document): StoredDocument => ({
    id: document.id,
    fields: plainFields(document.data(), fs),
  }));

export function createFirestoreDatabase(
  loadModule: () => Promise<FirestoreModule> = loadFirestoreModule,
  loadDatabase: () => Promise<unknown> = loadDocumentDatabase,
): DocumentDatabase {
  const connect = async (): Promise<[Firestore, FirestoreModule]> =>
    Promise.all([loadDatabase() as Promise<Firestore>, loadModule()]);
  return {
    async getDocuments(query, source) {
      const [db, fs] = await connect();
      // Neither read falls back to the other source: a server read rejects when offline, and a
      // cache read sees just what is stored locally.
      const read = source === 'cache' ? fs.getDocsFromCache : fs.getDocsFromServer;
      return documentsOf(await read(build(db, fs, query)), fs);
    },
    watchDocuments(query, onNext, onError) {
      let stop: (() => void) | undefined;
      // The caller gets its stop function before the client is loaded. Stopping early sets this
      // flag, which is checked before subscribing; stopping later calls the listener's own stop.
      let stopped = false;
      connect()
        .then(([db, fs]) => {
          if (stopped) return;
          stop = fs.onSnapshot(
            build(db, fs, query),
            (snapshot) => onNext(documentsOf(snapshot, fs)),
            onError,
          );
        })
        .catch((error: unknown) => onError(error instanceof Error ? error : new Error(String(error))));
      return () => {
        stopped = true;
        stop?.();
      };
    },
    async getDocument(collection, id) {
      const [db, fs] = await connect();
      const snapshot = await fs.getDoc(fs.doc(db, collection, id));
      return snapshot.exists() ? { id: snapshot.id, fields: plainFields(snapshot.data(), fs) } : null;
    },
    async addToList(collection, id, field, value) {
      const [db, fs] = await connect();
      // The database applies arrayUnion to the stored list, so concurrent additions aren't lost
      // and a value already present isn't added twice. updateDoc rejects when the document doesn't
      // exist.
      await fs.updateDoc(fs.doc(db, collection, id), { [field]: fs.arrayUnion(value) });
    },
  };
}
