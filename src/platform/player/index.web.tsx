/*
 * Plays the first playlist item in a <video> element, either straight from its src or through
 * hls.js fetched on demand. One effect keyed on config adds the element's listeners, attaches the
 * source and follows full screen and rotation; each helper returns its own undo function for the
 * cleanup. A new config object therefore detaches and attaches everything again, while new
 * callbacks only replace a ref and leave the stream alone.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadHls } from './loadHls';
import { HLS_TYPE, type MediaPlayerViewProps, type PlayerConfig } from './types';

export { buildPlayerConfig, fileUrl, liveStreamConfig, localCaptionLabel, savedStartTime } from './config';
export type { PlayerConfigInput, SavedPosition } from './config';
export * from './types';

type Handlers = Pick<MediaPlayerViewProps, 'onTime' | 'onPlay' | 'onPlayerError'>;
type PlaylistItem = PlayerConfig['playlist'][number];

function attachNative(video: HTMLVideoElement, item: PlaylistItem) {
  const start = item.starttime;
  const seekToStart = () => {
    if (start !== undefined) video.currentTime = start;
  };
  // The seek waits until the element knows its media, and happens once, so later metadata does not
  // throw the viewer back to the start position.
  video.addEventListener('loadedmetadata', seekToStart, { once: true });
  video.src = item.sources[0].file;
  return () => {
    video.removeEventListener('loadedmetadata', seekToStart);
    // Removing src does not stop the element by itself; load() makes it drop the media it holds.
    video.removeAttribute('src');
    video.load();
  };
}

function attachHlsJs(video: HTMLVideoElement, config: PlayerConfig, handlers: { current: Handlers }) {
  const item = config.playlist[0];
  // hls.js arrives after this function has returned. Closing before that can only leave this mark,
  // which the continuation checks before it creates anything; closing later runs detach.
  let closed = false;
  let detach: (() => void) | undefined;
  loadHls()
    .then(({ default: Hls, Events }) => {
      if (closed) return;
      // The element gets the manifest after all, although it denied knowing HLS; if it cannot play
      // it, its own error event reports that.
      if (!Hls.isSupported()) {
        detach = attachNative(video, item);
        return;
      }
      // To hls.js a startPosition of -1 means its default: the beginning of a recording, or near
      // the live edge of a live stream. A 0 would not say the same.
      const hls = new Hls({
        lowLatencyMode: config.hlsjsConfig.enableLowLatencyMode,
        startPosition: item.starttime ?? -1,
      });
      hls.on(Events.ERROR, (_event, data) => {
        // hls.js tries to recover from the errors that are not fatal, so those stay unreported.
        if (data.fatal) handlers.current.onPlayerError?.({ message: `${data.type}: ${data.details}` });
      });
      hls.loadSource(item.sources[0].file);
      hls.attachMedia(video);
      detach = () => hls.destroy();
    })
    .catch(() => {
      if (!closed) handlers.current.onPlayerError?.({ message: 'The stream player could not be loaded' });
    });
  return () => {
    closed = true;
    detach?.();
  };
}

// Browsers with their own HLS (Safari, recent Chromium) play the manifest directly; the others get hls.js.
function attachSource(video: HTMLVideoElement, config: PlayerConfig, handlers: { current: Handlers }) {
  const item = config.playlist[0];
  const [source] = item.sources;
  // canPlayType answers '' for no, and 'maybe' or 'probably' otherwise. A source of another type,
  // such as a downloaded MP4, goes to the element without asking.
  if (source.type === HLS_TYPE && video.canPlayType(HLS_TYPE) === '')
    return attachHlsJs(video, config, handlers);
  return attachNative(video, item);
}

function followOrientation(video: HTMLVideoElement, config: PlayerConfig) {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const lock = (orientation as { lock?: (to: string) => Promise<void> } | undefined)?.lock;
  const isFullScreen = () => document.fullscreenElement === video;
  const onFullScreenChange = () => {
    if (!orientation) return;
    // lock was taken off its object, so call() hands orientation back as this. Browsers that
    // cannot lock reject, and the video plays on unlocked.
    if (isFullScreen() && config.landscapeOnFullScreen)
      lock?.call(orientation, 'landscape').catch(() => undefined);
    if (!isFullScreen() && config.portraitOnExitFullScreen) {
      try {
        orientation.unlock?.();
      } catch {
        // Nothing was locked (a desktop browser): the page keeps its orientation anyway.
      }
    }
  };
  const onRotate = () => {
    // The type reads like 'landscape-primary' or 'landscape-secondary'; the prefix covers both.
    const landscape = orientation?.type.startsWith('landscape') ?? false;
    // Locking to landscape on entering full screen can fire this event too; the video is then
    // already full screen and nothing more is asked for.
    if (landscape && config.fullScreenOnLandscape && !isFullScreen()) {
      video.requestFullscreen?.().catch(() => undefined);
    }
    if (!landscape && config.exitFullScreenOnPortrait && isFullScreen()) {
      document.exitFullscreen?.().catch(() => undefined);
    }
  };
  document.addEventListener('fullscreenchange', onFullScreenChange);
  orientation?.addEventListener('change', onRotate);
  return () => {
    document.removeEventListener('fullscreenchange', onFullScreenChange);
    orientation?.removeEventListener('change', onRotate);
  };
}

function showOnLockScreen(config: PlayerConfig) {
  if (!config.enableLockScreenControls || typeof navigator === 'undefined' || !navigator.mediaSession) return;
  if (typeof MediaMetadata === 'undefined') return;
  navigator.mediaSession.metadata = new MediaMetadata({ artwork: [{ src: config.playlist[0].image }] });
}

// The video kit's configuration played by a <video> element, with hls.js where the browser lacks HLS.
export function MediaPlayerView({
  config,
  style,
  onTime,
  onPlay,
  onPlayerError,
  testID,
}: MediaPlayerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const handlers = useRef<Handlers>({ onTime, onPlay, onPlayerError });
  useEffect(() => {
    handlers.current = { onTime, onPlay, onPlayerError };
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let attached = true;
    // Browsers report time on every seek too, paused or not: those are no playback.
    const onTimeUpdate = () =>
      handlers.current.onTime?.({
        position: video.currentTime,
        duration: video.duration || 0,
        playing: !video.paused && !video.seeking,
      });
    const onPlayEvent = () => {
      // Set on play and not on mount: the page has a single media session, which should show the
      // video started last.
      showOnLockScreen(config);
      handlers.current.onPlay?.();
    };
    const onError = () => {
      // Detaching the source on close raises an error of its own: not the viewer's concern.
      if (!attached) return;
      handlers.current.onPlayerError?.({
        message: video.error?.message || `media error ${video.error?.code ?? ''}`,
      });
    };
    video.addEventListener('timeupdate', onTimeUpdate);
    video.addEventListener('play', onPlayEvent);
    video.addEventListener('error', onError);
    const detachSource = attachSource(video, config, handlers);
    const stopFollowing = followOrientation(video, config);
    // Browsers may block playback the viewer did not ask for; the controls remain to start it.
    if (config.autostart) video.play().catch(() => undefined);
    return () => {
      attached = false;
      video.removeEventListener('timeupdate', onTimeUpdate);
      video.removeEventListener('play', onPlayEvent);
      video.removeEventListener('error', onError);
      stopFollowing();
      // Comes after the listeners are gone, because emptying the element raises events of its own.
      detachSource();
    };
  }, [config]);

  const item = config.playlist[0];
  // crossOrigin lets caption files load from an origin other than the page's; the media requests
  // then need CORS headers as well.
  return (
    <View style={[styles.frame, style]}>
      <video
        ref={videoRef}
        data-testid={testID}
        style={videoStyle}
        poster={item.image}
        controls
        playsInline
        preload="metadata"
        crossOrigin="anonymous"
      >
        {item.tracks.map((track) => (
          <track key={track.file} kind="captions" src={track.file} label={track.label} />
        ))}
      </video>
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', backgroundColor: '#000', objectFit: 'contain' } as const;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});
