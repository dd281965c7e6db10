import { posterAddress } from './api/playerKit';
import type { DownloadedVideo, MediaQuality } from '../records';

export const SAVED_MEDIA_KEY = 'savedMedia';

const leadingNumber = (label: unknown): number => {
  const match = typeof label === 'string' ? /^\s*(\d+)/.exec(label) : null;
  return match ? Number(match[1]) : Number.POSITIVE_INFINITY;
};

// Ascending by the whole number a label starts with; labels without one go last, in their order.
export function sortMediasQualitiesByLabel(list?: MediaQuality[] | null): MediaQuality[] {
  if (!list) return [];
  return [...list].sort((a, b) => {
    const left = leadingNumber(a.label);
    const right = leadingNumber(b.label);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

export interface DownloadRecordInput {
  mediaKey: string;
  quality: MediaQuality;
  title: string;
  duration: number;
  description: string;
  requiresSubscription?: boolean;
}

export function downloadRecord({
  mediaKey,
  quality,
  title,
  duration,
  description,
  requiresSubscription,
}: DownloadRecordInput): DownloadedVideo {
  const record: DownloadedVideo = {
    id: mediaKey,
    ...quality,
    imageUrl: posterAddress(mediaKey),
    title,
    duration,
    description,
  };
  // Rendition fields named like ours must not take their place.
  record.id = mediaKey;
  delete record.subtitlePaths;
  delete record.requiresSubscription;
  if (requiresSubscription) record.requiresSubscription = true;
  return record;
}
