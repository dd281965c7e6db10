import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MediaQuality } from '../../services/downloads';
import type { SubtitleTrack } from '../../services/types';
import { formatBytes } from '../../utils/format';
import { FONTS } from '../metrics';
import { RadioButton } from './RadioButton';
import type { ChosenQuality } from './useDownload';

export interface DownLoadModalProps {
  checked: string;
  isDownloadModalOpen: boolean;
  setDownloadModalOpen: (open: boolean) => void;
  DownloadingData?: MediaQuality[] | null;
  ItemToBeDownloaded: ChosenQuality;
  sortMediasQualitiesByLabel: (list?: MediaQuality[] | null) => MediaQuality[];
  setChecked: (label: string) => void;
  setItemToBeDownloaded: (quality: ChosenQuality) => void;
  downloadVideo: (
    mediaKey: string,
    title?: string | null,
    duration?: number | null,
    description?: string | null,
    captions?: SubtitleTrack[] | null,
    requiresSubscription?: boolean,
  ) => void;
  media_id: string;
  title?: string | null;
  duration?: number | null;
  description?: string | null;
  subtitles?: SubtitleTrack[] | null;
  // Carried into the download record of a media for subscribers.
  requiresSubscription?: boolean;
}

export const qualityText = (quality: MediaQuality) => `${quality.label} / ${formatBytes(quality.filesize)}`;

// The quality sheet: one radio row per MP4 rendition, smallest first.
export function DownLoadModal({
  checked,
  isDownloadModalOpen,
  setDownloadModalOpen,
  DownloadingData,
  ItemToBeDownloaded,
  sortMediasQualitiesByLabel,
  setChecked,
  setItemToBeDownloaded,
  downloadVideo,
  media_id,
  title,
  duration,
  description,
  subtitles,
  requiresSubscription,
}: DownLoadModalProps) {
  const close = () => setDownloadModalOpen(false);
  const nothingChosen = typeof ItemToBeDownloaded.file !== 'string' || ItemToBeDownloaded.file === '';
  return (
    <Modal visible={isDownloadModalOpen} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="quality-sheet">
          <Text style={styles.title}>Choisissez la qualité vidéo</Text>
          {DownloadingData ? (
            <ScrollView style={styles.list} accessibilityRole="radiogroup">
              {sortMediasQualitiesByLabel(DownloadingData).map((quality) => (
                <View key={`${quality.label}-${quality.file}`} style={styles.row}>
                  <RadioButton
                    selected={checked === quality.label}
                    label={quality.label}
                    onPress={() => {
                      setItemToBeDownloaded(quality);
                      setChecked(quality.label);
                    }}
                  />
                  <Text style={styles.rowText}>{qualityText(quality)}</Text>
                </View>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button">
              <Text style={styles.buttonText}>Annuler</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, nothingChosen && styles.disabled]}
              disabled={nothingChosen}
              accessibilityRole="button"
              accessibilityState={{ disabled: nothingChosen }}
              onPress={() =>
                downloadVideo(media_id, title, duration, description, subtitles, requiresSubscription)
              }
            >
              <Text style={styles.buttonText}>Télécharger</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DownLoadModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    backgroundColor: '#141414',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  title: { color: '#fff', fontSize: FONTS.font18, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  list: { maxHeight: 320 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { color: '#fff', fontSize: FONTS.font14, marginLeft: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#333' },
  confirm: { backgroundColor: '#1C75BC' },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#fff', fontSize: FONTS.font14, fontWeight: '600' },
});
