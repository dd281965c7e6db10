import type { StyleProp, ViewStyle } from 'react-native';

export const HLS_TYPE = 'application/vnd.apple.mpegurl';
export const MP4_TYPE = 'video/mp4';

export interface PlayerTrack {
  file: string;
  label: string;
}

export interface PlayerSource {
  file: string;
  type: string;
}

export interface PlaylistItem {
  mediaId: string;
  image: string;
  tracks: PlayerTrack[];
  sources: PlayerSource[];
  // Seconds; set only for a saved position strictly inside the saved duration.
  starttime?: number;
}

export interface PlayerConfig {
  backgroundAudioEnabled: boolean;
  fullScreenOnLandscape: boolean;
  landscapeOnFullScreen: boolean;
  portraitOnExitFullScreen: boolean;
  exitFullScreenOnPortrait: boolean;
  enableLockScreenControls: boolean;
  autostart: boolean;
  defaultQuality: 'auto';
  hlsjsConfig: { enableLowLatencyMode: boolean };
  playlist: [PlaylistItem];
}

export interface TimeReport {
  // Seconds into the playing item.
  position: number;
  duration: number;
  // False for reports made while paused or while the viewer scrubs.
  playing: boolean;
}

export interface PlayerErrorReport {
  message: string;
}

export interface MediaPlayerViewProps {
  config: PlayerConfig;
  style?: StyleProp<ViewStyle>;
  // Reported several times a second while playing.
  onTime?: (report: TimeReport) => void;
  // Playback starts or resumes.
  onPlay?: () => void;
  onPlayerError?: (report: PlayerErrorReport) => void;
  testID?: string;
}
