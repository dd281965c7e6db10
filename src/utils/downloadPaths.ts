import type { SubtitleTrack } from '../records';

// Where a download's files live in the documents folder; the downloader writes them there and the
// offline player reads them back.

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
