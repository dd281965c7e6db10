/*
 * Plays the first playlist item through an expo-video player and draws the chosen captions over
 * it. One effect subscribes to the player and turns its events into the caller's callbacks, which
 * it reaches through a ref, so new callbacks need no new subscription. Playback time becomes state
 * only while captions are chosen, because they are what needs a redraw.
 */
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CaptionsOverlay } from './CaptionsOverlay';
import { HLS_TYPE, type MediaPlayerViewProps } from './types';

export { buildPlayerConfig, fileUrl, liveStreamConfig, localCaptionLabel, savedStartTime } from './config';
export type { PlayerConfigInput, SavedPosition } from './config';
export * from './types';

/**
 * Up to four reports a second, which is also how closely the captions follow the video.
 */
const TIME_REPORT_INTERVAL_S = 0.25;

// The player is a native object steered through its properties.
function seek(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

// The video kit's configuration played by expo-video: stream or local file, poster as lock-screen
// artwork, captions drawn over the view (expo-video takes no side-loaded tracks).
export function MediaPlayerView({
  config,
  style,
  onTime,
  onPlay,
  onPlayerError,
  testID,
}: MediaPlayerViewProps) {
  const item = config.playlist[0];
  const [source] = item.sources;
  // Keyed on the values, so a rebuilt but equal configuration keeps the same source object.
  const videoSource = useMemo<VideoSource>(
    () => ({
      uri: source.file,
      contentType: source.type === HLS_TYPE ? 'hls' : 'progressive',
      metadata: { artwork: item.image },
    }),
    [source.file, source.type, item.image],
  );

  // The callback runs when a player is created; a setting changed later in config does not reach a
  // player that already exists.
  const player = useVideoPlayer(videoSource, (created) => {
    created.staysActiveInBackground = config.backgroundAudioEnabled;
    created.showNowPlayingNotification = config.enableLockScreenControls;
    created.timeUpdateEventInterval = TIME_REPORT_INTERVAL_S;
    if (config.autostart) created.play();
  });

  const handlers = useRef({ onTime, onPlay, onPlayerError });
  // Has no dependency list on purpose: it runs after every render, so the long-lived listeners
  // below call the newest callbacks.
  useEffect(() => {
    handlers.current = { onTime, onPlay, onPlayerError };
  });

  const [time, setTime] = useState(0);
  const [chosenCaptions, setChosenCaptions] = useState(-1);
  // Mirrors the choice for the timeUpdate listener, which would otherwise keep the value from the
  // render that subscribed it. -1 means no captions.
  const captionsShown = useRef(false);
  useEffect(() => {
    captionsShown.current = chosenCaptions !== -1;
  }, [chosenCaptions]);
  const starttime = item.starttime;
  // Once per player: a later "ready" (after a stall) must not jump back to the saved position.
  const startedPlayer = useRef<VideoPlayer | null>(null);

  useEffect(() => {
    const seekToStart = () => {
      if (startedPlayer.current === player) return;
      // Marked even without a start time, so a starttime that changes later does not move a player
      // already under way.
      startedPlayer.current = player;
      if (starttime !== undefined) seek(player, starttime);
    };
    // The player may have become ready before this effect subscribed, and the event would then be
    // missed.
    if (player.status === 'readyToPlay') seekToStart();
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') seekToStart();
        if (status === 'error')
          handlers.current.onPlayerError?.({ message: error?.message ?? 'Playback failed' });
      }),
      player.addListener('playingChange', ({ isPlaying, oldIsPlaying }) => {
        if (isPlaying && !oldIsPlaying) handlers.current.onPlay?.();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        handlers.current.onTime?.({
          position: currentTime,
          duration: player.duration,
          playing: player.playing === true,
        });
        if (captionsShown.current) setTime(currentTime);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, starttime]);

  // With the app free to rotate, turning the phone sideways goes to full screen.
  const view = useRef<VideoView>(null);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  useEffect(() => {
    // A refused request is ignored and the video stays in its frame. Nothing here leaves full
    // screen: turning back is left to autoExitOnRotate below.
    if (landscape && config.fullScreenOnLandscape) view.current?.enterFullscreen().catch(() => undefined);
  }, [landscape, config.fullScreenOnLandscape]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <VideoView
        ref={view}
        style={StyleSheet.absoluteFill}
        player={player}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{
          enable: true,
          orientation: config.landscapeOnFullScreen ? 'landscape' : 'default',
          autoExitOnRotate: config.exitFullScreenOnPortrait,
        }}
      />
      <CaptionsOverlay
        tracks={item.tracks}
        time={time}
        chosen={chosenCaptions}
        onChoose={setChosenCaptions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});
