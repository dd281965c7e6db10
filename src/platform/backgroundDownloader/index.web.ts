import type { BackgroundDownloaderFacility } from './types';

export type {
  BackgroundDownloaderFacility,
  Transfer,
  TransferHandlers,
  TransferMetadata,
  TransferRequest,
  TransferState,
} from './types';

// Browsers have no background transfer service; screens read `supported` and explain instead.
export const backgroundDownloader: BackgroundDownloaderFacility = {
  supported: false,
  documentsFolder: () => '',
  start() {
    throw new Error('Downloads need the phone app');
  },
  existingTransfers: async () => [],
  acknowledge: () => undefined,
};
