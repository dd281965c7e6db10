import { config } from '../../config';
import { createFirestoreDatabase } from './firestore';
import { createStandInDatabase } from './standIn';
import type { DocumentDatabase } from './types';

export type {
  DocumentDatabase,
  DocumentFields,
  DocumentQuery,
  FilterValue,
  ReadSource,
  StoredDocument,
} from './types';

// A local run reads the stand-in service's documents; a build with a hosted project reads its database.
export const documentDatabase: DocumentDatabase =
  config.documentDatabaseStandIn !== ''
    ? createStandInDatabase(config.documentDatabaseStandIn)
    : createFirestoreDatabase();
