import { useCallback, useRef } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { logFailure } from '../platform/log';

export interface MediaProgress {
  position: number;
  duration: number;
}

// Shared by every user of the device: the key names the media only.
export const mediaProgressKey = (mediaId: string) => `media_progress_${mediaId}`;

export const SAVE_INTERVAL_MS = 5000;

export async function loadMediaProgress(mediaId: string): Promise<MediaProgress> {
  try {
    const stored = await keyValueStore.getItem(mediaProgressKey(mediaId));
    if (!stored) return { position: 0, duration: 0 };
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null) throw new Error('stored progress is not a record');
    return parsed as MediaProgress;
  } catch (error) {
    logFailure('loadMediaProgress', error);
    throw error;
  }
}

/**
 * Playback position memory of one player. Saves are throttled per instance (not per media):
 * the player reports its time many times a second and the device store should see one write
 * in any five seconds. Calls in between are dropped, not deferred.
 */
export function useMediaProgress(mediaId?: string) {
  const lastSaveAt = useRef<number | null>(null);

  const throttledSaveProgress = useCallback(
    (position: number, duration: number, id: string | undefined = mediaId) => {
      if (!id) return;
      const now = Date.now();
      if (lastSaveAt.current !== null && now - lastSaveAt.current < SAVE_INTERVAL_MS) return;
      // Noted when the write starts, so a failing store is not retried on every time report.
      lastSaveAt.current = now;
      const record: MediaProgress = { position, duration };
      keyValueStore
        .setItem(mediaProgressKey(id), JSON.stringify(record))
        .catch((error: unknown) => logFailure('saveMediaProgress', error));
    },
    [mediaId],
  );

  const loadSavedProgress = useCallback(
    (id: string | undefined = mediaId): Promise<MediaProgress> =>
      id ? loadMediaProgress(id) : Promise.resolve({ position: 0, duration: 0 }),
    [mediaId],
  );

  return { loadSavedProgress, throttledSaveProgress };
}
