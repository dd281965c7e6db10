/*
 * Plays one media by its key, and puts a paywall or a failure message over the area when needed. A
 * change of inputs first loads the saved position, then builds a player configuration; until that
 * is ready only a spinner is drawn. Time reports from the player feed the saved progress and, once
 * per mounted wrapper, a recorded view. A locked viewer gets the overlay instead of the player,
 * and its button leads to the paywall sheet or to sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { config as appConfig } from '../../config';
import { useMediaProgress, type MediaProgress } from '../../hooks/useMediaProgress';
import { usePreventScreenshot } from '../../hooks/usePreventScreenshot';
import { useSubscriptionStatus } from '../../hooks/useSubscriptionStatus';
import { backgroundDownloader } from '../../platform/backgroundDownloader';
import {
  buildPlayerConfig,
  MediaPlayerView,
  type PlayerConfig,
  type PlayerErrorReport,
  type TimeReport,
} from '../../platform/player';
import { logFailure } from '../../platform/log';
import type { SubtitleTrack } from '../../records';
import { useAppSelector } from '../../store/hooks';
import { FONTS } from '../metrics';
import { recordMediaView } from './mediaViews';
import type { AppNavigation } from '../../routes/types';
import type { PaywallSheetProps } from './types';
import { currentTarget } from '../../platform/detect';

/**
 * In seconds and inclusive: a playing report at exactly 30 counts, one at 29.99 does not.
 */
export const VIEW_THRESHOLD_S = 30;
/**
 * Height over width, 9 / 16: a window 400 wide gives a player 225 high.
 */
const ASPECT = 0.5625;

export interface JWPLayerCustomProps {
  // The video kit's key: stream, poster, saved progress and local file names.
  media_id: string;
  downloaded?: boolean;
  subtitles?: SubtitleTrack[];
  localSubtitlePaths?: string[];
  // The service id a view is recorded under; none for a downloaded copy.
  videoId?: string;
  mutateClientActivity?: () => unknown;
  requiresSubscription?: boolean;
  // Called when a signed-in viewer asks for premium; the paywall sheet then opens over the page.
  onOpenPaywall?: () => void;
  // The paywall sheet the overlay opens: a host that plays media for subscribers gives the payments' one.
  PaywallSheet?: ComponentType<PaywallSheetProps>;
}

interface BuiltConfig {
  /**
   * The inputs object this configuration was built from, compared by identity to tell whether it
   * is still up to date.
   */
  inputs: object;
  config: PlayerConfig;
}

function JWPLayerCustomView({
  media_id,
  downloaded = false,
  subtitles,
  localSubtitlePaths,
  videoId,
  mutateClientActivity,
  requiresSubscription = false,
  onOpenPaywall,
  PaywallSheet,
}: JWPLayerCustomProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const user = useAppSelector((state) => state.auth.user);
  const { isSubscriptionExpired } = useSubscriptionStatus();
  const { loadSavedProgress, throttledSaveProgress } = useMediaProgress(media_id);
  const { width } = useWindowDimensions();
  usePreventScreenshot(requiresSubscription);

  // A new object here means a rebuild and a spinner. Arrays are compared by identity, so a host
  // that creates `subtitles` or `localSubtitlePaths` afresh on each draw would restart the build
  // each time; it has to keep them stable.
  const inputs = useMemo(
    () => ({ media_id, downloaded, subtitles, localSubtitlePaths }),
    [media_id, downloaded, subtitles, localSubtitlePaths],
  );
  const [built, setBuilt] = useState<BuiltConfig | null>(null);
  const [paywallOpen, setPaywallOpen] = useState(false);
  // The configuration the player could not play, and how many times the viewer asked again.
  const [failedConfig, setFailedConfig] = useState<PlayerConfig | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Belongs to this wrapper: a new media in the same wrapper records no second view.
  const viewRecorded = useRef(false);

  useEffect(() => {
    let current = true;
    const build = (saved: MediaProgress | null) => {
      // A slow read for the previous media may finish after the inputs have changed; its result is
      // dropped so that it cannot replace the newer configuration.
      if (!current) return;
      const playerConfig = buildPlayerConfig({
        mediaKey: inputs.media_id,
        downloaded: inputs.downloaded,
        subtitles: inputs.subtitles,
        localSubtitlePaths: inputs.localSubtitlePaths,
        saved,
        os: currentTarget(),
        deliveryRoot: appConfig.playerDeliveryRoot,
        documentsDir: inputs.downloaded ? backgroundDownloader.documentsFolder() : '',
      });
      setBuilt({ inputs, config: playerConfig });
    };
    // With an empty key there is no record to look up, so the configuration is built without a
    // saved position.
    if (!inputs.media_id) build(null);
    // An unreadable record is logged by the progress memory; playback then starts at 0.
    else loadSavedProgress(inputs.media_id).then(build, () => build(null));
    return () => {
      current = false;
    };
  }, [inputs, loadSavedProgress]);

  const onTime = useCallback(
    ({ position, duration, playing }: TimeReport) => {
      if (downloaded) return;
      // Placed before the playing check, so a position reached by seeking while paused is saved
      // too.
      throttledSaveProgress(position, duration, media_id);
      // Only playback counts: a seek while paused reports a time too.
      if (!playing || position < VIEW_THRESHOLD_S) return;
      if (!viewRecorded.current && videoId) recordMediaView(videoId, user?._id);
      // Set even when `videoId` is missing: an id that arrives after the first playing report past
      // 30 s no longer records a view.
      viewRecorded.current = true;
    },
    [downloaded, media_id, throttledSaveProgress, videoId, user],
  );

  const onPlay = useCallback(() => {
    void mutateClientActivity?.();
  }, [mutateClientActivity]);

  const playerConfig = built?.config;
  const onPlayerError = useCallback(
    ({ message }: PlayerErrorReport) => {
      logFailure('player', new Error(message));
      // Remembers which configuration failed rather than a plain yes or no. When other inputs
      // bring a new configuration, the two no longer match and the message goes away without a
      // reset.
      if (playerConfig) setFailedConfig(playerConfig);
    },
    [playerConfig],
  );

  const retry = () => {
    setFailedConfig(null);
    // The count is the player's `key`, so raising it mounts a new player over the same
    // configuration; nothing is loaded or built again.
    setAttempt((count) => count + 1);
  };

  // A signed-in viewer stays on the page and gets the sheet, while a signed-out one has to sign in
  // first. `onOpenPaywall` is not called for the latter.
  const onOverlayPress = () => {
    if (user) {
      setPaywallOpen(true);
      onOpenPaywall?.();
    } else {
      navigation.navigate('Auth', { screen: 'LoginScreen' });
    }
  };

  const size = { width, height: width * ASPECT };
  // Behind the paywall the player is not drawn at all: no stream address, nothing to focus or press.
  const locked = isSubscriptionExpired && requiresSubscription;
  // The state still holds the old configuration on the first draw after a change. Comparing the
  // inputs keeps the previous media from being drawn under the new key.
  const loading = !built || built.inputs !== inputs;
  // Must stay below the hooks: React needs the same hooks to run on each draw, loading or not.
  if (loading) {
    return (
      <View style={[styles.area, size]} testID="player-loading">
        <ActivityIndicator size={60} color="#fff" />
      </View>
    );
  }

  return (
    <View style={[styles.area, size]}>
      {locked ? null : (
        <MediaPlayerView
          key={attempt}
          config={built.config}
          style={size}
          onTime={onTime}
          onPlay={onPlay}
          onPlayerError={onPlayerError}
          testID="media-player"
        />
      )}
      {!locked && failedConfig === built.config ? (
        <View style={styles.overlay} testID="player-failure">
          <Text style={styles.failure}>{t('playbackFailed')}</Text>
          <Pressable style={styles.button} onPress={retry} accessibilityRole="button">
            <Text style={styles.buttonText}>{t('playbackRetry')}</Text>
          </Pressable>
        </View>
      ) : null}
      {locked ? (
        <View style={styles.overlay} testID="paywall-overlay">
          <Pressable style={styles.button} onPress={onOverlayPress} accessibilityRole="button">
            <Text style={styles.buttonText}>{user ? t('Pass to premium') : t('Login')}</Text>
          </Pressable>
          <Text style={styles.note}>{t('This video requires a subscription to be watched')}</Text>
        </View>
      ) : null}
      {PaywallSheet ? (
        <PaywallSheet
          isPaywallOpened={paywallOpen}
          handlePresentModalClose={() => setPaywallOpen(false)}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips redrawing while each prop is identical to the last one, so callbacks created inline by a
 * host undo the benefit.
 */
export const JWPLayerCustom = memo(JWPLayerCustomView);

export default JWPLayerCustom;

const styles = StyleSheet.create({
  area: { backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  button: {
    backgroundColor: '#9DCADC',
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#000', fontSize: FONTS.font14, fontWeight: '700' },
  note: { color: '#fff', fontSize: FONTS.font12, marginTop: 10, textAlign: 'center' },
  failure: { color: '#fff', fontSize: FONTS.font14, marginBottom: 12, textAlign: 'center' },
});
