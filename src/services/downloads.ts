import { config } from '../config';
import { http, segment } from '../platform/http';
import { MP4_TYPE } from '../platform/player/types';
import type { SubtitleTrack } from './types';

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
}

export const SAVED_MEDIA_KEY = 'savedMedia';
export { MP4_TYPE };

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

export const posterAddress = (mediaKey: string) =>
  `${config.playerDeliveryRoot}/v2/media/${segment(mediaKey)}/poster.jpg?width=720`;

export const captionsAddress = (trackId: string) =>
  `${config.playerDeliveryRoot}/tracks/${segment(trackId)}.vtt`;

export const mediaDescriptionAddress = (mediaKey: string) =>
  `${config.playerDeliveryRoot}/v2/media/${segment(mediaKey)}`;

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);

// The MP4 renditions of the first playlist item, in the description's order. A source that does
// not name a web address is dropped: it would become the transfer's source.
export function mp4Renditions(description: unknown): MediaQuality[] {
  const playlist = (description as { playlist?: unknown } | null)?.playlist;
  const sources = Array.isArray(playlist)
    ? (playlist[0] as { sources?: unknown } | undefined)?.sources
    : undefined;
  if (!Array.isArray(sources)) return [];
  return sources.filter(
    (source): source is MediaQuality =>
      !!source &&
      typeof source === 'object' &&
      (source as MediaQuality).type === MP4_TYPE &&
      isWebAddress((source as MediaQuality).file),
  );
}

export async function fetchMediaQualities(mediaKey: string): Promise<MediaQuality[]> {
  const { data } = await http.get(mediaDescriptionAddress(mediaKey));
  return mp4Renditions(data);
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
}

export function downloadRecord({
  mediaKey,
  quality,
  title,
  duration,
  description,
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
  return record;
}
