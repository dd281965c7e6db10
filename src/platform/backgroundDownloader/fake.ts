/*
 * Stands in for the background transfer service in tests: transfers live in a map in memory, and
 * nothing moves until a test calls progress, finish or fail. Those look the transfer up by id,
 * throw when it is unknown, and call the handlers attached at that moment. A transfer stays listed
 * after it finishes, fails or is stopped, until reset empties the map.
 */
import type {
  BackgroundDownloaderFacility,
  Transfer,
  TransferHandlers,
  TransferMetadata,
  TransferRequest,
  TransferState,
} from './types';

export interface FakeTransfer extends Transfer {
  request: TransferRequest;
  handlers: TransferHandlers;
  state: TransferState;
  stopped: boolean;
}

export interface FakeBackgroundDownloader extends BackgroundDownloaderFacility {
  supported: boolean;
  documents: string;
  transfers: Map<string, FakeTransfer>;
  acknowledged: string[];
  // Reports to the handlers last attached, as the service does.
  progress(id: string, received: number, expected: number): void;
  finish(id: string): void;
  fail(id: string, message?: string): void;
  // A transfer the service knows from an earlier run of the app (no handlers attached yet).
  seed(request: TransferRequest, state: TransferState): FakeTransfer;
  failNextStart(): void;
  reset(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/backgroundDownloader', () => ({ backgroundDownloader: createFakeBackgroundDownloader() }))
export function createFakeBackgroundDownloader(documents = '/data/docs'): FakeBackgroundDownloader {
  let failStart = false;

  const make = (request: TransferRequest, state: TransferState): FakeTransfer => {
    // The metadata goes through JSON, as it would to survive a restart: undefined fields vanish,
    // dates become strings, and later changes to the request's object do not show here.
    const transfer: FakeTransfer = {
      id: request.id,
      request,
      state,
      stopped: false,
      handlers: {},
      metadata: JSON.parse(JSON.stringify(request.metadata)) as TransferMetadata,
      attach(handlers) {
        transfer.handlers = handlers;
      },
      // Leaves the transfer marked failed without calling onError, and keeps it in the map.
      async stop() {
        transfer.stopped = true;
        transfer.state = 'failed';
      },
    };
    return transfer;
  };

  const find = (id: string) => {
    const transfer = fake.transfers.get(id);
    if (!transfer) throw new Error(`no transfer "${id}"`);
    return transfer;
  };

  const fake: FakeBackgroundDownloader = {
    supported: true,
    documents,
    transfers: new Map(),
    acknowledged: [],
    documentsFolder: () => fake.documents,
    start(request, handlers) {
      if (failStart) {
        // Cleared before the throw, so one failNextStart call spoils one start; the failed start
        // leaves nothing in the map.
        failStart = false;
        throw new Error('transfer could not start');
      }
      const transfer = make(request, 'running');
      transfer.attach(handlers);
      fake.transfers.set(request.id, transfer);
      return transfer;
    },
    async existingTransfers() {
      return [...fake.transfers.values()];
    },
    acknowledge(id) {
      fake.acknowledged.push(id);
    },
    progress(id, received, expected) {
      find(id).handlers.onProgress?.(received, expected);
    },
    finish(id) {
      const transfer = find(id);
      // The state changes before the handler runs, so a handler that reads it already sees the
      // end.
      transfer.state = 'finished';
      transfer.handlers.onDone?.();
    },
    fail(id, message = 'connection lost') {
      const transfer = find(id);
      transfer.state = 'failed';
      transfer.handlers.onError?.(message);
    },
    seed(request, state) {
      // The handlers start empty, so reports on a seeded transfer go unheard until the code under
      // test attaches its own.
      const transfer = make(request, state);
      fake.transfers.set(request.id, transfer);
      return transfer;
    },
    failNextStart() {
      failStart = true;
    },
    reset() {
      fake.supported = true;
      fake.documents = documents;
      fake.transfers.clear();
      fake.acknowledged.length = 0;
      failStart = false;
    },
  };
  return fake;
}
