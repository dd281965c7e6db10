/*
 * Holds collections of documents in memory and answers filtered, ordered queries on them. Query
 * text passes through parseQuery, and DocumentStore.list then hands the checked query to runQuery,
 * which uses matches and sortKey. Changes go through put, which stores first and then reruns the
 * query of each watcher on that collection. loadDocuments fills a new store with seed notices that
 * pass the same checks as new ones, which need the catalogue for film ids.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { pictureUrl } from './catalogue.mjs';

// Stands in for the hosted document database in a local run: collections of documents in memory,
// the query shape the app uses ("in" / "not-in" on one field, one ordering) with the hosted
// database's meaning, and watchers told of every change.

export const NOTIFICATIONS = 'notifications';
const FOR_EVERYBODY = -1;

const timestamp = (date) => {
  // Splits milliseconds into two parts: 1700000000123 becomes seconds 1700000000 and nanoseconds
  // 123000000.
  const millis = date.getTime();
  return { seconds: Math.floor(millis / 1000), nanoseconds: (millis % 1000) * 1e6 };
};

/**
 * Turns a value into something "<" can order; a timestamp becomes seconds with a fraction.
 * Anything else gives undefined, which makes runQuery drop the document.
 */
const sortKey = (value) => {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof value.seconds === 'number') {
    return value.seconds + (value.nanoseconds ?? 0) / 1e9;
  }
  return undefined;
};

/** Checks the query text the app sends; throws with a message for anything else. */
export function parseQuery(text) {
  let query;
  try {
    // An absent text becomes '', which JSON.parse rejects, so it gets the same message as
    // malformed JSON.
    query = JSON.parse(text ?? '');
  } catch {
    throw new Error('Query must be JSON');
  }
  // The text "null" is valid JSON, so the fallback object lets it reach the check below.
  const { where, orderBy } = query ?? {};
  if (
    !where ||
    typeof where.field !== 'string' ||
    !['in', 'not-in'].includes(where.op) ||
    !Array.isArray(where.values) ||
    where.values.length === 0 ||
    where.values.length > 10 ||
    !where.values.every((value) => typeof value === 'string' || typeof value === 'number')
  ) {
    throw new Error('Query needs where: { field, op: "in" | "not-in", values: 1 to 10 texts or numbers }');
  }
  if (
    orderBy !== undefined &&
    (typeof orderBy.field !== 'string' || !['asc', 'desc'].includes(orderBy.direction))
  ) {
    throw new Error('orderBy needs { field, direction: "asc" | "desc" }');
  }
  return { where, orderBy };
}

/**
 * Comparison is strict, so the text "-1" does not match the number -1. A document whose field is
 * missing or null fails "not-in" as well.
 */
export function matches(fields, { where }) {
  const value = fields[where.field];
  if (where.op === 'in') return where.values.some((candidate) => candidate === value);
  if (value === undefined || value === null) return false;
  return !where.values.some((candidate) => candidate === value);
}

export function runQuery(documents, query) {
  const found = documents.filter((document) => matches(document.fields, query));
  const { orderBy } = query;
  // Without an ordering, documents keep the order in which they were first stored.
  if (!orderBy) return found;
  const sign = orderBy.direction === 'desc' ? -1 : 1;
  // Documents without a usable sort key are left out, not placed last. Equal keys keep their
  // stored order.
  return found
    .map((document) => ({ document, key: sortKey(document.fields[orderBy.field]) }))
    .filter((entry) => entry.key !== undefined)
    .sort((a, b) => (a.key < b.key ? -sign : a.key > b.key ? sign : 0))
    .map((entry) => entry.document);
}

export class DocumentStore {
  constructor() {
    this.collections = new Map();
    this.watchers = new Set();
  }

  /**
   * Creates the collection on first use, so reading an unknown name yields an empty one.
   */
  #collection(name) {
    if (!this.collections.has(name)) this.collections.set(name, new Map());
    return this.collections.get(name);
  }

  list(collection, query) {
    const documents = [...this.#collection(collection).entries()].map(([id, fields]) => ({ id, fields }));
    return runQuery(documents, query);
  }

  get(collection, id) {
    const fields = this.#collection(collection).get(id);
    return fields ? { id, fields } : null;
  }

  put(collection, id, fields) {
    // Replaces all fields of an existing document. It must precede the notification, since
    // watchers are sent a fresh list.
    this.#collection(collection).set(id, fields);
    this.#changed(collection);
    return { id, fields };
  }

  /** Adds `value` to the list `field` unless it is there; null when there is no such document. */
  addToList(collection, id, field, value) {
    const document = this.get(collection, id);
    if (!document) return null;
    const list = Array.isArray(document.fields[field]) ? document.fields[field] : [];
    // A value already present skips put, so watchers are not called.
    if (list.includes(value)) return document;
    // Builds a new list and a new fields object, so documents handed out earlier do not change. A
    // field that was no list starts as an empty one.
    return this.put(collection, id, { ...document.fields, [field]: [...list, value] });
  }

  /** `onResult` gets the query's documents now and after every change of the collection. */
  watch(collection, query, onResult) {
    const watcher = { collection, query, onResult };
    this.watchers.add(watcher);
    // The first result arrives synchronously, before the caller holds the function that ends the
    // watch.
    onResult(this.list(collection, query));
    return () => this.watchers.delete(watcher);
  }

  #changed(collection) {
    for (const watcher of this.watchers) {
      if (watcher.collection === collection) watcher.onResult(this.list(collection, watcher.query));
    }
  }
}

/** The fields of a new notice, checked; throws with a message for a bad request. */
export function newNotification(body, catalogue, origin, now = new Date()) {
  const { body: text, type = 'VIDEO', video_id: videoId, user_id: userId = FOR_EVERYBODY } = body ?? {};
  if (typeof text !== 'string' || text.trim() === '') throw new Error('body must be a non-empty text');
  if (typeof type !== 'string') throw new Error('type must be a text');
  if (userId !== FOR_EVERYBODY && (typeof userId !== 'string' || userId === '')) {
    throw new Error('user_id must be -1 or a uid');
  }
  const textOnly = type === 'INFOS';
  // Only "INFOS" notices may omit the film; every other type needs an id that the catalogue lists
  // as a film.
  if (!textOnly && catalogue.byId.get(videoId)?.kind !== 'film') {
    throw new Error('video_id must name a film or video of the catalogue');
  }
  return {
    user_id: userId,
    type,
    body: text,
    thumbnail_url: textOnly ? '' : pictureUrl(origin, `thumb-${videoId}`),
    video_id: textOnly ? '' : videoId,
    createdAt: timestamp(now),
    already_seen: [],
  };
}

/**
 * 15 bytes are 120 bits, which is exactly 20 base64url characters at 6 bits each.
 */
export const newDocumentId = () => randomBytes(15).toString('base64url').slice(0, 20);

export async function loadDocuments(dataDir, catalogue, origin) {
  const store = new DocumentStore();
  const seed = JSON.parse(await readFile(path.join(dataDir, 'notifications.json'), 'utf8'));
  // createdAt is taken out of the notice and passed as the clock, so seeds keep their own dates.
  // One invalid seed rejects the load.
  for (const { id, createdAt, ...notice } of seed) {
    store.put(NOTIFICATIONS, id, newNotification(notice, catalogue, origin, new Date(createdAt)));
  }
  return store;
}
