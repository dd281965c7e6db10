import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alerts } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import {
  downloadRecord,
  fetchMediaQualities,
  sortMediasQualitiesByLabel,
  type MediaQuality,
} from '../../services/downloads';
import { downloadManager, DOWNLOAD_FAILED_NOTICE, type DownloadEvent } from '../../services/downloadsManager';
import { hasSavedMedia, readSavedMedia } from '../../services/downloadsSavedMedia';
import { logFailure } from '../../services/log';
import type { SubtitleTrack, UserRecord } from '../../services/types';

export const DELETED_NOTICE = 'Video Deleted From Download';
export const WEB_DOWNLOADS_NOTICE = 'Downloads need the VeskMedia phone app.';

// Nothing chosen yet.
export type ChosenQuality = MediaQuality | Record<string, never>;

const hasFile = (item: ChosenQuality): item is MediaQuality =>
  typeof item.file === 'string' && item.file !== '';

/**
 * The download state of the one media a page shows. Everything here belongs to the current media
 * key: a new key drops the previous key's qualities, choice and flags at once, and late answers
 * for an older key are ignored, so no file is ever saved under another media's key.
 */
export function useDownload(navigation: NavigationProp<ParamListBase>) {
  const [mediaKey, setMediaKey] = useState<string | undefined>();
  const [user, setUser] = useState<UserRecord | null | undefined>();
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isDownloadModalOpen, setDownloadModalOpen] = useState(false);
  const [DownloadingData, setDownloadingData] = useState<MediaQuality[]>([]);
  const [ItemToBeDownloaded, setItemToBeDownloaded] = useState<ChosenQuality>({});
  const [checked, setChecked] = useState('');
  const [Progress, setProgress] = useState(false);
  const [Downloaded, setDownloaded] = useState(false);
  const [AlreadyDownloaded, setAlreadyDownloaded] = useState(false);
  const [backgroundDetected, setBackgroundDetected] = useState(false);

  const keyRef = useRef<string | undefined>(undefined);
  const isCurrent = (key: string) => keyRef.current === key;

  const setMediaId = useCallback((next: string | null | undefined) => {
    const key = next || undefined;
    if (keyRef.current === key) return;
    keyRef.current = key;
    setMediaKey(key);
    setDownloadModalOpen(false);
    setDownloadingData([]);
    setItemToBeDownloaded({});
    setChecked('');
    setProgress(false);
    setDownloaded(false);
    setAlreadyDownloaded(false);
  }, []);

  const setSignedIn = useCallback((flag: boolean | null | undefined) => setIsAuthenticated(!!flag), []);

  // Qualities of the media.
  useEffect(() => {
    if (!mediaKey || !downloadManager.supported) return;
    fetchMediaQualities(mediaKey)
      .then((list) => {
        if (keyRef.current === mediaKey) setDownloadingData(list);
      })
      .catch((error: unknown) => logFailure('mediaQualities', error));
  }, [mediaKey]);

  // Is the media already kept on the device?
  useEffect(() => {
    if (!mediaKey || !user) return;
    readSavedMedia()
      .then((list) => {
        if (keyRef.current === mediaKey && list.length > 0)
          setAlreadyDownloaded(list.some((record) => record.id === mediaKey));
      })
      .catch(() => undefined);
  }, [mediaKey, user]);

  // Reports of the media's transfer, whichever page started it.
  useEffect(() => {
    if (!mediaKey) return undefined;
    return downloadManager.subscribe(mediaKey, (event: DownloadEvent) => {
      if (keyRef.current !== mediaKey) return;
      if (event.type === 'progress') setProgress(true);
      else {
        setProgress(false);
        if (event.type === 'saved') setDownloaded(true);
      }
    });
  }, [mediaKey]);

  // A transfer started earlier (by a closed page, or before a restart) puts this page back in step.
  useEffect(() => {
    if (!mediaKey || !downloadManager.supported) return;
    downloadManager
      .reattach()
      .then(async (states) => {
        const state = states.get(mediaKey);
        if (keyRef.current !== mediaKey || state === undefined) return;
        if (state === 'running' || state === 'paused') setProgress(true);
        else if (state === 'finished') {
          setProgress(false);
          const recorded = await hasSavedMedia(mediaKey).catch(() => false);
          if (keyRef.current === mediaKey) setDownloaded(recorded);
        }
      })
      .catch((error: unknown) => logFailure('reattachDownload', error));
  }, [mediaKey]);

  useEffect(() => appState.subscribeAppState((state) => setBackgroundDetected(state === 'background')), []);

  const downloadVideo = (
    key: string,
    title?: string | null,
    duration?: number | null,
    description?: string | null,
    captions?: SubtitleTrack[] | null,
  ) => {
    if (!hasFile(ItemToBeDownloaded)) return;
    if (!isAuthenticated) {
      alerts.showAlert('Auth Error ', 'You need to Login First');
      navigation.navigate('Auth', { screen: 'LoginScreen' });
      return;
    }
    if (!downloadManager.supported) {
      alerts.showShortNotice(WEB_DOWNLOADS_NOTICE, 'info');
      return;
    }
    // The choice must be one of the current media's own renditions.
    const quality = ItemToBeDownloaded;
    if (!key || !isCurrent(key) || !DownloadingData.some((item) => item.file === quality.file)) {
      logFailure('download', new Error('the chosen quality belongs to another media'));
      return;
    }
    setDownloadModalOpen(false);
    setProgress(true);
    try {
      downloadManager.start({
        record: downloadRecord({
          mediaKey: key,
          quality,
          title: title ?? '',
          duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
          description: description ?? '',
        }),
        captions: Array.isArray(captions) ? captions : null,
      });
    } catch (error) {
      logFailure('startDownload', error);
      setProgress(false);
      alerts.showShortNotice(DOWNLOAD_FAILED_NOTICE, 'error');
    }
  };

  const stopDownload = async () => {
    const key = keyRef.current;
    if (!key) return;
    setProgress(false);
    await downloadManager.stop(key);
  };

  const deleteFromDownload = async () => {
    const key = keyRef.current;
    if (!user || !key) return;
    navigation.goBack();
    await downloadManager.deleteDownload(key);
    if (isCurrent(key)) {
      setAlreadyDownloaded(false);
      setDownloaded(false);
    }
    alerts.showShortNotice(DELETED_NOTICE, 'success');
  };

  return {
    isDownloadModalOpen,
    setDownloadModalOpen,
    DownloadingData,
    ItemToBeDownloaded,
    setItemToBeDownloaded,
    checked,
    setChecked,
    sortMediasQualitiesByLabel,
    Progress,
    Downloaded,
    AlreadyDownloaded,
    backgroundDetected,
    downloadVideo,
    stopDownload,
    deleteFromDownload,
    setUser,
    setIsAuthenticated: setSignedIn,
    setMediaId,
    // False on the web: the page explains instead of offering a download.
    downloadsSupported: downloadManager.supported,
  };
}

export type DownloadState = ReturnType<typeof useDownload>;
