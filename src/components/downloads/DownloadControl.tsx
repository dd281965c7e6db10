/*
 * Picks one round button from the download status and passes presses to the caller's callbacks,
 * holding no state itself. The kept copy is looked at first, then a running transfer, and canOffer
 * is asked last, so a viewer who may no longer download can still stop a transfer or delete a
 * copy.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { alerts } from '../../platform/alerts';
import { VectorIcons } from '../VectorIcons';
import type { DownloadStatus } from './useDownload';
import { useTranslation } from 'react-i18next';

export const DELETE_QUESTION = 'Are You Sure You Want Delete this Video';

export interface DownloadControlProps {
  status: DownloadStatus;
  // The download button shows only when the page allows it (an active subscription on the film page).
  canOffer: boolean;
  onDownloadPress: () => void;
  stopDownload: () => void;
  /**
   * Runs after Yes in the question, not on the press itself.
   */
  deleteFromDownload: () => void;
  tablet?: boolean;
}

// One of three round buttons: download, the running transfer (press to stop) or the kept copy.
export function DownloadControl({
  status,
  canOffer,
  onDownloadPress,
  stopDownload,
  deleteFromDownload,
  tablet = false,
}: DownloadControlProps) {
  const { t } = useTranslation();
  // A tablet gets an 80 circle with radius 40 and a 40 icon, a phone 40, 20 and 20.
  const size = tablet ? 80 : 40;
  const round = [styles.round, { width: size, height: size, borderRadius: size / 2 }];

  if (status === 'downloaded') {
    // Cancel has no handler, so choosing it leaves the copy as it is.
    const confirmDelete = () =>
      alerts.showAlert('', DELETE_QUESTION, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: deleteFromDownload },
      ]);
    return (
      <Pressable
        style={round}
        onPress={confirmDelete}
        accessibilityRole="button"
        accessibilityLabel={t('Downloaded')}
      >
        <VectorIcons family="MaterialIcons" name="file-download-done" size={size / 2} />
      </Pressable>
    );
  }
  if (status === 'transferring') {
    return (
      <Pressable
        style={round}
        onPress={stopDownload}
        accessibilityRole="button"
        accessibilityLabel={t('Stop download')}
      >
        <ActivityIndicator color="#fff" size="small" />
      </Pressable>
    );
  }
  // Both idle and choosing arrive here, so the button stays drawn behind the open sheet.
  if (!canOffer) return null;
  return (
    <Pressable
      style={round}
      onPress={onDownloadPress}
      accessibilityRole="button"
      accessibilityLabel={t('Download')}
    >
      <VectorIcons family="Feather" name="download" size={size / 2} />
    </Pressable>
  );
}

export default DownloadControl;

const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2a2a2a',
    marginLeft: 12,
  },
});
