/*
 * An in-memory document database for tests that answers reads and watches by running the query
 * code over nested maps. Fields are cloned on the way in and out of its methods, so a caller can't
 * change stored data through an object it passed or received. Changes made through put or remove
 * rerun the queries watching that collection, while writing to `collections` directly notifies
 * nobody. Planned failures wait in a map until a matching operation uses them up.
 */
import { runQuery } from './query';
import type { DocumentDatabase, DocumentFields, DocumentQuery, ReadSource, StoredDocument } from './types';

type Operation = 'getDocuments' | 'getDocument' | 'addToList' | 'watch';

export interface FakeDocumentDatabase extends DocumentDatabase {
  // collection -> id -> fields
  collections: Map<string, Map<string, DocumentFields>>;
  /**
   * One entry per operation in call order, such as "getDocuments notifications cache", including
   * those that failed as planned.
   */
  calls: string[];
  // Sets or replaces a document and delivers the change to the watchers, as the database would.
  put(collection: string, id: string, fields: DocumentFields): void;
  remove(collection: string, id: string): void;
  failNext(operation: Operation, error?: Error, source?: ReadSource): void;
  // Delivers an error to every watcher of the collection.
  failWatchers(collection: string, error?: Error): void;
  watchers(): DocumentQuery[];
  reset(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/documentDatabase', () => ({ documentDatabase: createFakeDocumentDatabase() }))
export function createFakeDocumentDatabase(): FakeDocumentDatabase {
  const collections = new Map<string, Map<string, DocumentFields>>();
  // Entries are compared by identity, so two watches with the same query and callbacks stay
  // separate.
  const watching = new Set<{
    query: DocumentQuery;
    onNext(d: StoredDocument[]): void;
    onError(e: Error): void;
  }>();
  const failing = new Map<string, Error>();

  const documentsOf = (collection: string): StoredDocument[] =>
    [...(collections.get(collection) ?? new Map<string, DocumentFields>()).entries()].map(([id, fields]) => ({
      id,
      fields: structuredClone(fields),
    }));
  // The set is copied to an array first, so a watcher that starts or stops a watch while being
  // called doesn't disturb the loop.
  const deliver = (collection: string) =>
    [...watching]
      .filter((watcher) => watcher.query.collection === collection)
      .forEach((watcher) => watcher.onNext(runQuery(documentsOf(collection), watcher.query)));
  // Recorded operations pass here before touching data. A failure planned for a source wins over a
  // general one: failNext('getDocuments', e, 'cache') is stored as "getDocuments:cache", so a
  // server read passes and the next cache read throws. The entry is deleted as it is thrown, so it
  // fails one call.
  const begin = (operation: Operation, detail: string, source?: ReadSource) => {
    fake.calls.push(`${operation} ${detail}`);
    const key = source ? `${operation}:${source}` : operation;
    const error = failing.get(key) ?? failing.get(operation);
    if (error) {
      failing.delete(failing.has(key) ? key : operation);
      throw error;
    }
  };

  const fake: FakeDocumentDatabase = {
    collections,
    calls: [],
    put(collection, id, fields) {
      if (!collections.has(collection)) collections.set(collection, new Map());
      collections.get(collection)!.set(id, structuredClone(fields));
      deliver(collection);
    },
    remove(collection, id) {
      collections.get(collection)?.delete(id);
      deliver(collection);
    },
    failNext: (operation, error = new Error(`${operation} failed`), source) =>
      void failing.set(source ? `${operation}:${source}` : operation, error),
    failWatchers: (collection, error = new Error('listen failed')) =>
      [...watching].filter((w) => w.query.collection === collection).forEach((w) => w.onError(error)),
    watchers: () => [...watching].map((watcher) => watcher.query),
    async getDocuments(query, source) {
      begin('getDocuments', `${query.collection} ${source}`, source);
      return runQuery(documentsOf(query.collection), query);
    },
    watchDocuments(query, onNext, onError) {
      // This method isn't async, so a planned 'watch' failure is thrown straight at the caller and
      // doesn't go to onError.
      begin('watch', query.collection);
      const watcher = { query, onNext, onError };
      // Added before the microtask is queued, because the microtask checks membership: a watch
      // stopped at once gets nothing.
      watching.add(watcher);
      // The database delivers the current result soon after a listener is added.
      queueMicrotask(() => watching.has(watcher) && onNext(runQuery(documentsOf(query.collection), query)));
      return () => void watching.delete(watcher);
    },
    async getDocument(collection, id) {
      begin('getDocument', `${collection}/${id}`);
      const fields = collections.get(collection)?.get(id);
      return fields ? { id, fields: structuredClone(fields) } : null;
    },
    async addToList(collection, id, field, value) {
      begin('addToList', `${collection}/${id} ${field} ${value}`);
      const fields = collections.get(collection)?.get(id);
      if (!fields) throw new Error(`No document to update: ${collection}/${id}`);
      const list = Array.isArray(fields[field]) ? (fields[field] as unknown[]) : [];
      // A value already in the list causes no write and so no delivery. A missing or non-list
      // field starts as an empty list.
      if (!list.includes(value)) fake.put(collection, id, { ...fields, [field]: [...list, value] });
    },
    reset() {
      collections.clear();
      watching.clear();
      failing.clear();
      // Emptied in place so that a reference a test already holds stays the live list.
      fake.calls.length = 0;
    },
  };
  return fake;
}
