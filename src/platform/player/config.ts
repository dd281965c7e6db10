import { localVideoPath, safeFileStem } from '../../utils/downloadPaths';
import { segment } from '../http';
import type { SubtitleTrack } from '../../records';
import { HLS_TYPE, MP4_TYPE, type PlayerConfig, type PlayerTrack, type PlaylistItem } from './types';

export interface SavedPosition {
  position: unknown;
  duration: unknown;
}

export interface PlayerConfigInput {
  mediaKey: string;
  downloaded: boolean;
  subtitles?: SubtitleTrack[] | null;
  localSubtitlePaths?: string[] | null;
  saved?: SavedPosition | null;
  // 'ios', 'android' or 'web'.
  os: string;
  deliveryRoot: string;
  // The documents folder as the background downloader reports it (a plain path).
  documentsDir: string;
}

export function fileUrl(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}

// AVPlayer opens local files by URL only; the other players take the path as it is.
const localAddress = (path: string, os: string) => (os === 'ios' ? fileUrl(path) : path);

// ".../<key>-<language>.vtt" gives "<language>"; a name without "-" gives its part before the first ".".
export function localCaptionLabel(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const afterDash = name.slice(name.lastIndexOf('-') + 1);
  const dot = afterDash.indexOf('.');
  return dot === -1 ? afterDash : afterDash.slice(0, dot);
}

export function savedStartTime(saved: SavedPosition | null | undefined): number | undefined {
  if (!saved) return undefined;
  const position = Number(saved.position);
  const duration = Number(saved.duration);
  return position > 0 && position < duration ? position : undefined;
}

function streamedItem({ mediaKey, subtitles, deliveryRoot }: PlayerConfigInput): PlaylistItem {
  const tracks: PlayerTrack[] = (subtitles ?? []).map((track) => ({
    file: `${deliveryRoot}/tracks/${segment(track.track_id)}.vtt`,
    label: track.language,
  }));
  return {
    mediaId: mediaKey,
    image: `${deliveryRoot}/v2/media/${segment(mediaKey)}/poster.jpg?width=720`,
    tracks,
    sources: [{ file: `${deliveryRoot}/manifests/${segment(mediaKey)}.m3u8`, type: HLS_TYPE }],
  };
}

function localItem({ mediaKey, localSubtitlePaths, os, documentsDir }: PlayerConfigInput): PlaylistItem {
  const tracks: PlayerTrack[] = (localSubtitlePaths ?? []).map((path) => ({
    file: localAddress(path, os),
    label: localCaptionLabel(path),
  }));
  return {
    mediaId: mediaKey,
    // Named like the video the download wrote; the download keeps no poster, so none may be there.
    image: fileUrl(`${documentsDir}/${safeFileStem(mediaKey)}.jpg`),
    tracks,
    sources: [{ file: localAddress(localVideoPath(documentsDir, mediaKey), os), type: MP4_TYPE }],
  };
}

export function buildPlayerConfig(input: PlayerConfigInput): PlayerConfig {
  const item = input.downloaded ? localItem(input) : streamedItem(input);
  const starttime = savedStartTime(input.saved);
  if (starttime !== undefined) item.starttime = starttime;
  return withSettings(item, input.os);
}

// A live channel's HLS stream, played from its own address; nothing of it is remembered.
export function liveStreamConfig(uri: string, os: string): PlayerConfig {
  return withSettings({ mediaId: '', image: '', tracks: [], sources: [{ file: uri, type: HLS_TYPE }] }, os);
}

function withSettings(item: PlaylistItem, os: string): PlayerConfig {
  const rotatesOnItsOwn = os === 'ios';
  return {
    backgroundAudioEnabled: true,
    fullScreenOnLandscape: !rotatesOnItsOwn,
    landscapeOnFullScreen: !rotatesOnItsOwn,
    portraitOnExitFullScreen: true,
    exitFullScreenOnPortrait: true,
    enableLockScreenControls: true,
    autostart: false,
    defaultQuality: 'auto',
    hlsjsConfig: { enableLowLatencyMode: true },
    playlist: [item],
  };
}
