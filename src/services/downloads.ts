import { posterAddress } from './api/playerKit';
import type { SubtitleTrack } from '../records';

// One MP4 rendition of a media in the player kit's media description. Other fields the kit sends
// are carried along into the download record untouched.
export interface MediaQuality {
  file: string;
  label: string;
  type: string;
  filesize: number;
  [field: string]: unknown;
}

// An element of "savedMedia": the media key first, then the rendition, then what the page showed.
export interface DownloadedVideo extends MediaQuality {
  id: string;
  imageUrl: string;
  title: string;
  duration: number;
  description: string;
  subtitlePaths?: string[];
  // Kept from the page: the offline player shows the paywall overlay once the subscription ends.
  requiresSubscription?: boolean;
}

export const SAVED_MEDIA_KEY = 'savedMedia';

const MAX_STEM_LENGTH = 64;

/**
 * A file name part made from service text (a media key, a captions language). Only letters,
 * digits and "_" survive, so no value can reach outside the documents folder or pass for an
 * extension or the "-" the player reads captions labels after.
 */
export function safeFileStem(text: string): string {
  return text.replace(/[^\p{L}\p{N}_]/gu, '_').slice(0, MAX_STEM_LENGTH);
}

export const localVideoPath = (documents: string, mediaKey: string) =>
  `${documents}/${safeFileStem(mediaKey)}.mp4`;

export const localCaptionsPath = (documents: string, mediaKey: string, language: string) =>
  `${documents}/${safeFileStem(mediaKey)}-${safeFileStem(language)}.vtt`;

// One path per track, in the tracks' order; tracks whose languages read alike get distinct files.
export function captionsPaths(documents: string, mediaKey: string, tracks: SubtitleTrack[]): string[] {
  const used = new Set<string>();
  return tracks.map((track, index) => {
    let stem = safeFileStem(String(track.language ?? '')) || `track${index + 1}`;
    if (used.has(stem)) stem = `${stem}_${index + 1}`;
    used.add(stem);
    return localCaptionsPath(documents, mediaKey, stem);
  });
}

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
