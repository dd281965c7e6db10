// Long media transfers run in the platform's background transfer service; they outlive the page
// that started them and the process itself, and report back through the handlers last attached.

export type TransferState = 'running' | 'paused' | 'finished' | 'failed';

// Our own data, kept with the transfer by the downloader (as JSON) across restarts.
export type TransferMetadata = Record<string, unknown>;

export interface TransferHandlers {
  onProgress?(bytesReceived: number, bytesExpected: number): void;
  onDone?(): void;
  onError?(message: string): void;
}

export interface TransferRequest {
  id: string;
  url: string;
  destination: string;
  metadata: TransferMetadata;
}

export interface Transfer {
  readonly id: string;
  readonly state: TransferState;
  readonly metadata: TransferMetadata;
  // Replaces the handlers attached before: one handler of each kind per transfer.
  attach(handlers: TransferHandlers): void;
  stop(): Promise<void>;
}

export interface BackgroundDownloaderFacility {
  // False where the platform has no background transfers (the web).
  readonly supported: boolean;
  // The application's documents folder, a plain absolute path without a trailing "/".
  documentsFolder(): string;
  // Starts a transfer with a visible system notification, on metered and roaming networks too.
  start(request: TransferRequest, handlers: TransferHandlers): Transfer;
  // Transfers the service still knows about, including finished ones not yet acknowledged.
  existingTransfers(): Promise<Transfer[]>;
  // Tells the service the app has handled a finished transfer.
  acknowledge(id: string): void;
}
