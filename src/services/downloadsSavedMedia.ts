import { keyValueStore } from '../platform/keyValueStore';
import type { DownloadedVideo } from '../records';
import { SAVED_MEDIA_KEY } from './downloads';

// "savedMedia" is rewritten whole from a fresh read, so every change goes through one queue:
// two transfers finishing together both keep their records.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(change: () => Promise<T>): Promise<T> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}

const isRecord = (value: unknown): value is DownloadedVideo =>
  !!value && typeof value === 'object' && typeof (value as DownloadedVideo).id === 'string';

// The stored text is there but is no JSON list.
export class SavedMediaFormatError extends Error {}

function parse(text: string | null): DownloadedVideo[] {
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new SavedMediaFormatError('savedMedia is not JSON');
  }
  if (!Array.isArray(list)) throw new SavedMediaFormatError('savedMedia is not a list');
  return list.filter(isRecord);
}

// The stored list, oldest first; an absent key is an empty list. Throws when it cannot be read.
export async function readSavedMedia(): Promise<DownloadedVideo[]> {
  return parse(await keyValueStore.getItem(SAVED_MEDIA_KEY));
}

export const hasSavedMedia = async (mediaKey: string): Promise<boolean> =>
  (await readSavedMedia()).some((record) => record.id === mediaKey);

// Adds the record at the end; an older record of the same media goes, so there is one per media.
export function saveDownloadedVideo(record: DownloadedVideo): Promise<void> {
  return enqueue(async () => {
    let list: DownloadedVideo[];
    try {
      list = await readSavedMedia();
    } catch (error) {
      // A text that is no list holds nothing usable; a store that cannot be read is left alone.
      if (!(error instanceof SavedMediaFormatError)) throw error;
      list = [];
    }
    const next = [...list.filter((entry) => entry.id !== record.id), record];
    await keyValueStore.setItem(SAVED_MEDIA_KEY, JSON.stringify(next));
  });
}

// Removes every record of the media; writes nothing when none was there. True when one went.
export function removeDownloadedVideo(mediaKey: string): Promise<boolean> {
  return enqueue(async () => {
    const list = await readSavedMedia();
    const next = list.filter((entry) => entry.id !== mediaKey);
    if (next.length === list.length) return false;
    await keyValueStore.setItem(SAVED_MEDIA_KEY, JSON.stringify(next));
    return true;
  });
}
