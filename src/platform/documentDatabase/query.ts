/*
 * Filters stored documents by the query's condition, then sorts them by its order field if it has
 * one. The input array keeps its order, since filtering makes a new one.
 */
import type { DocumentQuery, StoredDocument } from './types';

// The hosted database's meaning of the app's queries, for the in-memory fake.

const equal = (a: unknown, b: unknown) => a === b;

export function matchesQuery(document: StoredDocument, query: DocumentQuery): boolean {
  const value = document.fields[query.where.field];
  if (query.where.op === 'in') return query.where.values.some((candidate) => equal(value, candidate));
  // Any operator other than 'in' excludes the listed values, and a missing or null field doesn't
  // match it either.
  if (value === undefined || value === null) return false;
  return !query.where.values.some((candidate) => equal(value, candidate));
}

const sortKey = (value: unknown): number | string | undefined => {
  if (typeof value === 'number' || typeof value === 'string') return value;
  // A timestamp becomes fractional seconds, so { seconds: 12, nanoseconds: 500000000 } gives 12.5.
  if (value && typeof value === 'object' && 'seconds' in value) {
    const { seconds, nanoseconds = 0 } = value as { seconds: number; nanoseconds?: number };
    return seconds + nanoseconds / 1e9;
  }
  return undefined;
};

export function runQuery(documents: StoredDocument[], query: DocumentQuery): StoredDocument[] {
  const found = documents.filter((document) => matchesQuery(document, query));
  const { orderBy } = query;
  if (!orderBy) return found;
  const sign = orderBy.direction === 'desc' ? -1 : 1;
  // Documents without a number, string or timestamp in the order field drop out of the result
  // instead of sorting last. Equal keys keep their input order.
  return found
    .map((document) => ({ document, key: sortKey(document.fields[orderBy.field]) }))
    .filter((entry) => entry.key !== undefined)
    .sort((a, b) => (a.key! < b.key! ? -sign : a.key! > b.key! ? sign : 0))
    .map((entry) => entry.document);
}
