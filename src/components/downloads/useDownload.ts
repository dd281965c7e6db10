import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import useSWR from 'swr';

import type { RootStackParamList } from '../../routes/types';
import { alerts } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import { fetchMediaQualities } from '../../services/api/playerKit';
import { downloadRecord, sortMediasQualitiesByLabel } from '../../services/downloads';
import { downloadManager, DOWNLOAD_FAILED_NOTICE } from '../../services/downloadsManager';
import { hasSavedMedia } from '../../services/downloadsSavedMedia';
import { logFailure } from '../../platform/log';
import { i18n } from '../../translations';
import type { MediaQuality, SubtitleTrack, UserRecord } from '../../records';

export const DELETED_NOTICE = 'Video Deleted From Download';
export const WEB_DOWNLOADS_NOTICE = 'Downloads need the VeskMedia phone app.';

// One status per media: the page draws one control from it.
//   idle: the download control · choosing: the quality sheet is open · transferring: the spinner
//   downloaded: a kept copy (found in "savedMedia", or a transfer that completed).
export type DownloadStatus = 'idle' | 'choosing' | 'transferring' | 'downloaded';

// What the page hands over for the record of the copy.
export interface DownloadMedia {
  title?: string | null;
  duration?: number | null;
  description?: string | null;
  // Undefined: the copy gets no captions and its record no `subtitlePaths`.
  subtitles?: SubtitleTrack[] | null;
  requiresSubscription?: boolean;
}

export interface DownloadInput {
  mediaKey: string | null | undefined;
  // The signed-in user; null or undefined when nobody is.
  user: UserRecord | null | undefined;
  media: DownloadMedia;
}

type Phase = 'none' | 'running' | 'saved';

// State held with the media key it belongs to, so another media starts from nothing.
interface Keyed<T> {
  key: string | undefined;
  value: T;
}

const mine = <T>(held: Keyed<T>, key: string | undefined, otherwise: T): T =>
  held.key === key ? held.value : otherwise;

/**
 * The download state of the one media a page shows: its renditions, the chosen one, the status
 * and the actions. Everything belongs to the current media key; a new key starts from nothing.
 */
export function useDownload({ mediaKey: givenKey, user, media }: DownloadInput) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const mediaKey = givenKey || undefined;
  const supported = downloadManager.supported;

  const qualities = useSWR(
    supported && mediaKey ? ['mediaQualities', mediaKey] : null,
    () => fetchMediaQualities(mediaKey as string),
    {
      shouldRetryOnError: false,
      revalidateOnFocus: false,
      onError: (error: unknown) => logFailure('mediaQualities', error),
    },
  );
  const kept = useSWR(
    mediaKey && user ? ['keptCopy', mediaKey] : null,
    () => hasSavedMedia(mediaKey as string).catch(() => false),
    { revalidateOnFocus: false },
  );

  const [phase, setPhase] = useState<Keyed<Phase>>({ key: undefined, value: 'none' });
  const [sheet, setSheet] = useState<Keyed<boolean>>({ key: undefined, value: false });
  const [chosen, setChosen] = useState<Keyed<MediaQuality | undefined>>({ key: undefined, value: undefined });
  const [backgroundDetected, setBackgroundDetected] = useState(false);

  // Reports of the media's transfer, whichever page started it.
  useEffect(() => {
    if (!mediaKey) return undefined;
    return downloadManager.subscribe(mediaKey, (event) => {
      if (event.type === 'progress') setPhase({ key: mediaKey, value: 'running' });
      else setPhase({ key: mediaKey, value: event.type === 'saved' ? 'saved' : 'none' });
    });
  }, [mediaKey]);

  // A transfer started earlier (by a closed page, or before a restart) puts this page back in step.
  useEffect(() => {
    if (!mediaKey || !supported) return;
    downloadManager
      .reattach()
      .then(async (states) => {
        const state = states.get(mediaKey);
        if (state === 'running' || state === 'paused') setPhase({ key: mediaKey, value: 'running' });
        else if (state === 'finished') {
          const recorded = await hasSavedMedia(mediaKey).catch(() => false);
          setPhase({ key: mediaKey, value: recorded ? 'saved' : 'none' });
        }
      })
      .catch((error: unknown) => logFailure('reattachDownload', error));
  }, [mediaKey, supported]);

  useEffect(() => appState.subscribeAppState((state) => setBackgroundDetected(state === 'background')), []);

  const currentPhase = mine(phase, mediaKey, 'none');
  const sheetOpen = mine(sheet, mediaKey, false);
  const available = qualities.data ?? [];
  // A choice counts only while it is one of the current media's own renditions.
  const choice = mine(chosen, mediaKey, undefined);
  const chosenQuality = choice && available.some((item) => item.file === choice.file) ? choice : undefined;

  const status: DownloadStatus =
    currentPhase === 'saved' || kept.data === true
      ? 'downloaded'
      : currentPhase === 'running'
        ? 'transferring'
        : sheetOpen
          ? 'choosing'
          : 'idle';

  const openSheet = () => setSheet({ key: mediaKey, value: true });
  const closeSheet = () => setSheet({ key: mediaKey, value: false });
  const choose = (quality: MediaQuality) => setChosen({ key: mediaKey, value: quality });

  const start = () => {
    if (!chosenQuality || !mediaKey) return;
    if (!supported) {
      alerts.showShortNotice(i18n.t(WEB_DOWNLOADS_NOTICE), 'info');
      return;
    }
    if (!user) {
      alerts.showAlert('Auth Error ', 'You need to Login First');
      navigation.navigate('Auth', { screen: 'LoginScreen' });
      return;
    }
    closeSheet();
    setPhase({ key: mediaKey, value: 'running' });
    const duration = media.duration;
    try {
      downloadManager.start({
        record: downloadRecord({
          mediaKey,
          quality: chosenQuality,
          title: media.title ?? '',
          duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
          description: media.description ?? '',
          requiresSubscription: media.requiresSubscription === true,
        }),
        captions: Array.isArray(media.subtitles) ? media.subtitles : null,
      });
    } catch (error) {
      logFailure('startDownload', error);
      setPhase({ key: mediaKey, value: 'none' });
      alerts.showShortNotice(i18n.t(DOWNLOAD_FAILED_NOTICE), 'error');
    }
  };

  const stop = async () => {
    if (!mediaKey) return;
    setPhase({ key: mediaKey, value: 'none' });
    await downloadManager.stop(mediaKey);
  };

  const remove = async () => {
    if (!user || !mediaKey) return;
    navigation.goBack();
    await downloadManager.deleteDownload(mediaKey);
    setPhase({ key: mediaKey, value: 'none' });
    await kept.mutate(false, { revalidate: false });
    alerts.showShortNotice(DELETED_NOTICE, 'success');
  };

  return {
    status,
    // The stored list holds a copy: read when the page shows, not flipped by a transfer that
    // completes meanwhile, so a player already streaming the media goes on undisturbed.
    alreadyDownloaded: kept.data === true,
    // False on the web: the page explains instead of offering a download.
    supported,
    backgroundDetected,
    qualities: sortMediasQualitiesByLabel(available),
    chosenLabel: chosenQuality?.label ?? '',
    openSheet,
    closeSheet,
    choose,
    start,
    stop,
    remove,
  };
}

export type DownloadState = ReturnType<typeof useDownload>;
