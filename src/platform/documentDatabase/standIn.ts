/*
 * Implements the document database with requests to a server whose root address is passed in. A
 * watch uses the event source when there is one and otherwise polls; either way the caller gets
 * back a function that ends it. Query results, read once or watched, go through the same check of
 * their entries, while getDocument returns the answer's document as it came.
 */
import { request } from '../http';
import type { DocumentDatabase, DocumentQuery, StoredDocument } from './types';

// The local stand-in's documents over HTTP, with live results as server-sent events. Where the
// platform has no EventSource (phones), a watch reads the result again every few seconds instead.

export const POLL_INTERVAL_MS = 3000;

interface EventSourceLike {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}
export type EventSourceFactory = (url: string) => EventSourceLike;

/**
 * The global is read when a database is created without a factory, so an EventSource must exist by
 * then to be used.
 */
const defaultEventSource = (): EventSourceFactory | undefined => {
  const Source = (globalThis as { EventSource?: new (url: string) => EventSourceLike }).EventSource;
  return Source ? (url) => new Source(url) : undefined;
};

/**
 * A missing list is an error, so that a wrong answer isn't taken for an empty result. A malformed
 * entry is left out and the rest are kept.
 */
function readDocuments(data: unknown): StoredDocument[] {
  const list = (data as { documents?: unknown } | undefined)?.documents;
  if (!Array.isArray(list)) throw new Error('The document stand-in sent no documents');
  return list.filter(
    (entry): entry is StoredDocument =>
      !!entry &&
      typeof entry === 'object' &&
      typeof (entry as StoredDocument).id === 'string' &&
      !!(entry as StoredDocument).fields &&
      typeof (entry as StoredDocument).fields === 'object',
  );
}

export function createStandInDatabase(
  root: string,
  eventSource: EventSourceFactory | undefined = defaultEventSource(),
): DocumentDatabase {
  // Encoding keeps an id inside one path segment: "n 1/x" becomes "n%201%2Fx".
  const segment = encodeURIComponent;
  // The filter and order travel as one JSON parameter; without an order, JSON.stringify leaves out
  // the undefined key.
  const queryText = (query: DocumentQuery) =>
    `q=${segment(JSON.stringify({ where: query.where, orderBy: query.orderBy }))}`;
  const listAddress = (query: DocumentQuery) =>
    `${root}/documents/v1/${segment(query.collection)}?${queryText(query)}`;

  const getDocuments = async (query: DocumentQuery) =>
    readDocuments((await request({ method: 'GET', url: listAddress(query) })).data);

  return {
    // The stand-in keeps no cache: both sources read the server.
    getDocuments: (query) => getDocuments(query),
    watchDocuments(query, onNext, onError) {
      const fail = (error: unknown) => onError(error instanceof Error ? error : new Error(String(error)));
      if (eventSource) {
        const source = eventSource(
          `${root}/documents/v1/watch/${segment(query.collection)}?${queryText(query)}`,
        );
        source.addEventListener('documents', (event) => {
          // A throw from parsing or from onNext goes to onError, and the stream stays open for the
          // next event.
          try {
            onNext(readDocuments(JSON.parse(String(event.data))));
          } catch (error) {
            fail(error);
          }
        });
        source.addEventListener('error', () =>
          fail(new Error('The document stand-in stream was interrupted')),
        );
        return () => source.close();
      }
      // Clearing the timer can't recall a read already under way, so this flag drops its late
      // result or error.
      let stopped = false;
      const poll = () =>
        getDocuments(query)
          .then((documents) => !stopped && onNext(documents))
          .catch((error: unknown) => !stopped && fail(error));
      // The interval first fires after 3000 ms, so this extra call gives the watcher its first
      // result without that wait.
      void poll();
      const timer = setInterval(poll, POLL_INTERVAL_MS);
      return () => {
        stopped = true;
        clearInterval(timer);
      };
    },
    async getDocument(collection, id) {
      try {
        const { data } = await request<{ document?: StoredDocument }>({
          method: 'GET',
          url: `${root}/documents/v1/${segment(collection)}/${segment(id)}`,
        });
        return data?.document ?? null;
      } catch (error) {
        // An absent document is an ordinary answer here; other errors go on to the caller
        // unchanged.
        if ((error as { status?: number }).status === 404) return null;
        throw error;
      }
    },
    async addToList(collection, id, field, value) {
      await request({
        method: 'POST',
        url: `${root}/documents/v1/${segment(collection)}/${segment(id)}/add-to-list`,
        body: { field, value },
      });
    },
  };
}
