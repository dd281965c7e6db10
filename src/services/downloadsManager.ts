import { alerts } from '../platform/alerts';
import {
  backgroundDownloader,
  type BackgroundDownloaderFacility,
  type Transfer,
  type TransferMetadata,
  type TransferState,
} from '../platform/backgroundDownloader';
import { fileSystem, type FileSystemFacility } from '../platform/fileSystem';
import { captionsAddress } from './api/playerKit';
import { captionsPaths, localVideoPath, safeFileStem } from '../utils/downloadPaths';
import { hasSavedMedia, removeDownloadedVideo, saveDownloadedVideo } from './downloadsSavedMedia';
import { logFailure } from '../platform/log';
import { i18n } from '../translations';
import type { DownloadedVideo, SubtitleTrack } from '../records';

export const DOWNLOADED_NOTICE = 'Vidéo téléchargée';
export const DOWNLOAD_FAILED_NOTICE = 'Download Failed';
// The record is written this long after the transfer completes (and its captions arrived).
export const RECORD_DELAY_MS = 1000;

// What a transfer carries as its own data, so whoever sees it complete can write the record.
export interface DownloadJob {
  record: DownloadedVideo;
  // null: the page handed no captions list, so the record gets no `subtitlePaths`.
  captions: SubtitleTrack[] | null;
}

export type DownloadEvent =
  | { type: 'progress'; received: number; expected: number }
  | { type: 'saved' }
  | { type: 'failed' }
  | { type: 'stopped' };

export type DownloadListener = (event: DownloadEvent) => void;

export interface DownloadManagerDeps {
  downloader: BackgroundDownloaderFacility;
  files: FileSystemFacility;
  notify: (message: string) => void;
  wait?: (ms: number) => Promise<void>;
}

const isTrack = (value: unknown): value is SubtitleTrack =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as SubtitleTrack).track_id === 'string' &&
  typeof (value as SubtitleTrack).language === 'string';

// Metadata comes back from the downloader's own storage: check it is ours before trusting it.
export function jobFromMetadata(metadata: TransferMetadata, transferId: string): DownloadJob | null {
  const { record, captions } = metadata as { record?: unknown; captions?: unknown };
  if (!record || typeof record !== 'object') return null;
  const candidate = record as DownloadedVideo;
  if (candidate.id !== transferId || typeof candidate.file !== 'string') return null;
  if (captions !== null && !(Array.isArray(captions) && captions.every(isTrack))) return null;
  return { record: candidate, captions: captions as SubtitleTrack[] | null };
}

export function createDownloadManager({
  downloader,
  files,
  notify,
  wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}: DownloadManagerDeps) {
  const listeners = new Map<string, Set<DownloadListener>>();
  const transfers = new Map<string, Transfer>();
  const completing = new Set<string>();
  // Completions handled in this run, so a late second report does not record or announce twice.
  const completed = new Set<string>();
  // Keys the user stopped: the downloader may still report the stop as a failure.
  const stopped = new Set<string>();

  const emit = (mediaKey: string, event: DownloadEvent) =>
    [...(listeners.get(mediaKey) ?? [])].forEach((listener) => listener(event));

  const videoPath = (mediaKey: string) => localVideoPath(downloader.documentsFolder(), mediaKey);

  // Leftovers of a transfer that did not finish; a copy that has its record is never touched.
  async function removePartialFile(mediaKey: string): Promise<void> {
    try {
      if (await hasSavedMedia(mediaKey).catch(() => false)) return;
      const path = videoPath(mediaKey);
      if (await files.exists(path)) await files.deleteFile(path);
    } catch (error) {
      logFailure('removePartialDownload', error);
    }
  }

  // All captions or none: a copy with some of its captions would hide the missing ones.
  async function fetchCaptions(mediaKey: string, tracks: SubtitleTrack[]): Promise<string[] | undefined> {
    const paths = captionsPaths(downloader.documentsFolder(), mediaKey, tracks);
    try {
      await Promise.all(
        tracks.map((track, index) => files.downloadFile(captionsAddress(track.track_id), paths[index])),
      );
      return paths;
    } catch (error) {
      logFailure('downloadCaptions', error);
      return undefined;
    }
  }

  async function complete(job: DownloadJob): Promise<void> {
    const mediaKey = job.record.id;
    if (completing.has(mediaKey) || completed.has(mediaKey)) return;
    completing.add(mediaKey);
    try {
      const subtitlePaths = job.captions ? await fetchCaptions(mediaKey, job.captions) : undefined;
      await wait(RECORD_DELAY_MS);
      const record: DownloadedVideo = subtitlePaths ? { ...job.record, subtitlePaths } : { ...job.record };
      await saveDownloadedVideo(record);
      completed.add(mediaKey);
      // Handled: the downloader may forget the transfer now that its record is kept.
      downloader.acknowledge(mediaKey);
      notify(DOWNLOADED_NOTICE);
      emit(mediaKey, { type: 'saved' });
    } catch (error) {
      // The file is whole: it stays, and the unacknowledged transfer still carries the record,
      // which the next re-attach writes again.
      logFailure('saveDownload', error);
      notify(DOWNLOAD_FAILED_NOTICE);
      emit(mediaKey, { type: 'failed' });
    } finally {
      completing.delete(mediaKey);
      transfers.delete(mediaKey);
    }
  }

  async function fail(mediaKey: string, message: string): Promise<void> {
    transfers.delete(mediaKey);
    if (stopped.has(mediaKey)) return;
    logFailure('download', new Error(message));
    await removePartialFile(mediaKey);
    notify(DOWNLOAD_FAILED_NOTICE);
    emit(mediaKey, { type: 'failed' });
  }

  function handlersFor(mediaKey: string, job: DownloadJob | null) {
    return {
      onProgress: (received: number, expected: number) =>
        emit(mediaKey, { type: 'progress', received, expected }),
      onDone: () => {
        if (job) void complete(job);
        else {
          // A transfer whose data we cannot read: its file stays, but nothing can list it.
          logFailure('download', new Error('finished transfer without record data'));
          downloader.acknowledge(mediaKey);
          emit(mediaKey, { type: 'stopped' });
        }
      },
      onError: (message: string) => void fail(mediaKey, message),
    };
  }

  return {
    get supported() {
      return downloader.supported;
    },

    subscribe(mediaKey: string, listener: DownloadListener): () => void {
      let set = listeners.get(mediaKey);
      if (!set) listeners.set(mediaKey, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(mediaKey);
      };
    },

    // Starts the transfer of the record's rendition; throws when the downloader refuses it.
    start(job: DownloadJob): void {
      const mediaKey = job.record.id;
      if (!safeFileStem(mediaKey)) throw new Error('media key makes no file name');
      stopped.delete(mediaKey);
      completed.delete(mediaKey);
      const transfer = downloader.start(
        {
          id: mediaKey,
          url: job.record.file,
          destination: videoPath(mediaKey),
          metadata: { record: job.record, captions: job.captions },
        },
        handlersFor(mediaKey, job),
      );
      transfers.set(mediaKey, transfer);
    },

    async stop(mediaKey: string): Promise<void> {
      stopped.add(mediaKey);
      try {
        const transfer =
          transfers.get(mediaKey) ??
          (await downloader.existingTransfers()).find((candidate) => candidate.id === mediaKey);
        transfers.delete(mediaKey);
        await transfer?.stop();
      } catch (error) {
        logFailure('stopDownload', error);
      }
      await removePartialFile(mediaKey);
      emit(mediaKey, { type: 'stopped' });
    },

    /**
     * Takes over every transfer the downloader knows: running ones report to us again, finished
     * ones whose record is missing (the app was closed meanwhile) get it now, failed ones are
     * cleaned up. Gives each media key's state.
     */
    async reattach(): Promise<Map<string, TransferState>> {
      const states = new Map<string, TransferState>();
      if (!downloader.supported) return states;
      let existing: Transfer[];
      try {
        existing = await downloader.existingTransfers();
      } catch (error) {
        logFailure('existingDownloads', error);
        return states;
      }
      for (const transfer of existing) {
        const mediaKey = transfer.id;
        const job = jobFromMetadata(transfer.metadata, mediaKey);
        states.set(mediaKey, transfer.state);
        if (transfer.state === 'running' || transfer.state === 'paused') {
          transfer.attach(handlersFor(mediaKey, job));
          transfers.set(mediaKey, transfer);
        } else if (transfer.state === 'finished') {
          const recorded = await hasSavedMedia(mediaKey).catch(() => true);
          // A copy deleted since then must not come back as a record without a file.
          const present = await files.exists(videoPath(mediaKey)).catch(() => false);
          if (job && !recorded && present) void complete(job);
          else if (!completing.has(mediaKey)) downloader.acknowledge(mediaKey);
        } else if (!stopped.has(mediaKey)) {
          await removePartialFile(mediaKey);
        }
      }
      return states;
    },

    // Removes every record of the media and its video file; captions files stay.
    async deleteDownload(mediaKey: string): Promise<void> {
      try {
        await removeDownloadedVideo(mediaKey);
      } catch (error) {
        logFailure('removeDownloadRecord', error);
      }
      const path = videoPath(mediaKey);
      try {
        if (await files.exists(path)) await files.deleteFile(path);
      } catch (error) {
        logFailure('deleteDownloadFile', error);
      }
    },
  };
}

export type DownloadManager = ReturnType<typeof createDownloadManager>;

export const downloadManager: DownloadManager = createDownloadManager({
  downloader: backgroundDownloader,
  files: fileSystem,
  // The failure is a table key; the confirmation is a fixed text.
  notify: (message) =>
    message === DOWNLOAD_FAILED_NOTICE
      ? alerts.showShortNotice(i18n.t(message), 'error')
      : alerts.showShortNotice(message, 'success'),
});
