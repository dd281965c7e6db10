/*
 * Runs transfers through the native background downloader and shows each library task as a
 * Transfer. New tasks and those found again after a restart pass through the same wrapper, so
 * callers treat them alike. Both paths configure the library first, once per run of the app.
 */
import {
  completeHandler,
  createDownloadTask,
  directories,
  getExistingDownloadTasks,
  setConfig,
  type DownloadTask,
  type DownloadTaskState,
} from '@kesha-antonov/react-native-background-downloader';

import type { BackgroundDownloaderFacility, Transfer, TransferHandlers, TransferState } from './types';

export type {
  BackgroundDownloaderFacility,
  Transfer,
  TransferHandlers,
  TransferMetadata,
  TransferRequest,
  TransferState,
} from './types';

const PROGRESS_INTERVAL_MS = 1000;

let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  setConfig({
    progressInterval: PROGRESS_INTERVAL_MS,
    showNotificationsEnabled: true,
    allowsCellularAccess: true,
  });
}

function stateOf(state: DownloadTaskState): TransferState {
  switch (state) {
    case 'PENDING':
    case 'DOWNLOADING':
      return 'running';
    case 'PAUSED':
      return 'paused';
    case 'DONE':
      return 'finished';
    // Every state not listed above counts as failed.
    default:
      return 'failed';
  }
}

function wrap(task: DownloadTask): Transfer {
  return {
    id: task.id,
    // A getter, so each read asks the task for its present state instead of keeping the one it had
    // when wrapped.
    get state() {
      return stateOf(task.state);
    },
    metadata: task.metadata ?? {},
    attach(handlers: TransferHandlers) {
      task
        .progress(({ bytesDownloaded, bytesTotal }) => handlers.onProgress?.(bytesDownloaded, bytesTotal))
        .done(() => handlers.onDone?.())
        .error(({ error }) => handlers.onError?.(error));
    },
    stop: () => task.stop(),
  };
}

export const backgroundDownloader: BackgroundDownloaderFacility = {
  supported: true,
  documentsFolder() {
    return directories.documents.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  start({ id, url, destination, metadata }, handlers) {
    configureOnce();
    const task = createDownloadTask({
      id,
      url,
      destination,
      metadata,
      isAllowedOverMetered: true,
      isAllowedOverRoaming: true,
    });
    const transfer = wrap(task);
    // Handlers go on before the task starts, so no early event is missed.
    transfer.attach(handlers);
    task.start();
    return transfer;
  },
  async existingTransfers() {
    configureOnce();
    return (await getExistingDownloadTasks()).map(wrap);
  },
  acknowledge(id) {
    // Nobody waits for the acknowledgement, so a rejection is swallowed here rather than surfacing
    // as unhandled.
    void completeHandler(id)?.catch(() => undefined);
  },
};
