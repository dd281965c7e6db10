// Documents of the hosted document database, as plain data: a timestamp field arrives as
// { seconds, nanoseconds }.
export type DocumentFields = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  fields: DocumentFields;
}

export type FilterValue = string | number;

// The one filter shape the app needs: a field "in" or "not-in" a short list of values, with the
// database's own meaning (a list field is compared whole; "not-in" skips documents lacking the field).
export interface DocumentQuery {
  collection: string;
  where: { field: string; op: 'in' | 'not-in'; values: FilterValue[] };
  // Documents without the ordering field are left out, as the hosted database does.
  orderBy?: { field: string; direction: 'asc' | 'desc' };
}

export type ReadSource = 'cache' | 'server';

export interface DocumentDatabase {
  getDocuments(query: DocumentQuery, source: ReadSource): Promise<StoredDocument[]>;
  // Delivers the whole result at once and after every change; returns the function that stops it.
  watchDocuments(
    query: DocumentQuery,
    onNext: (documents: StoredDocument[]) => void,
    onError: (error: Error) => void,
  ): () => void;
  getDocument(collection: string, id: string): Promise<StoredDocument | null>;
  // Adds `value` to the list `field` unless it holds it already; other fields stay as they are.
  addToList(collection: string, id: string, field: string, value: string): Promise<void>;
}
