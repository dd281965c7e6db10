/*
 * Shows a sheet at the bottom of the screen where the viewer picks a rendition and confirms or
 * cancels. The sheet holds no state: the caller owns the visibility, the list and the chosen
 * label, and a press on a ring reports the quality, which comes back as chosenLabel on the next
 * render. Rows follow the order of the given list, and the confirm button stays disabled until a
 * label is set.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MediaQuality } from '../../records';
import { formatBytes } from '../../utils/format';
import { FONTS } from '../metrics';
import { RadioButton } from '../RadioButton';

export interface DownLoadModalProps {
  visible: boolean;
  // In the order they are offered.
  qualities: MediaQuality[];
  // The label of the chosen quality; empty while none is.
  chosenLabel: string;
  onChoose: (quality: MediaQuality) => void;
  /**
   * Also called by the system's request to close, such as the Android back button, so it has to
   * make visible false.
   */
  onCancel: () => void;
  /**
   * Gets no argument: the caller has to remember the quality it was given by onChoose.
   */
  onConfirm: () => void;
}

// The quality rings keep the brand's light blue whether chosen or not.
const QUALITY_RING = '#27AAE1';

/**
 * A rendition labelled 1080p of 1181116006 bytes reads "1080p / 1.1 GB".
 */
export const qualityText = (quality: MediaQuality) => `${quality.label} / ${formatBytes(quality.filesize)}`;

// The quality sheet: one radio row per MP4 rendition, smallest first.
export function DownLoadModal({
  visible,
  qualities,
  chosenLabel,
  onChoose,
  onCancel,
  onConfirm,
}: DownLoadModalProps) {
  const nothingChosen = chosenLabel === '';
  // The row key joins label and file, so two renditions with the same label still get separate
  // keys. The disabled state is given twice: disabled blocks the press, accessibilityState tells
  // screen readers.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="quality-sheet">
          <Text style={styles.title}>Choisissez la qualité vidéo</Text>
          <ScrollView style={styles.list} accessibilityRole="radiogroup">
            {qualities.map((quality) => (
              <View key={`${quality.label}-${quality.file}`} style={styles.row}>
                <RadioButton
                  selected={chosenLabel === quality.label}
                  accessibilityLabel={quality.label}
                  onPress={() => onChoose(quality)}
                  color={QUALITY_RING}
                  idleColor={QUALITY_RING}
                  size={22}
                />
                <Text style={styles.rowText}>{qualityText(quality)}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.buttonText}>Annuler</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, nothingChosen && styles.disabled]}
              disabled={nothingChosen}
              accessibilityRole="button"
              accessibilityState={{ disabled: nothingChosen }}
              onPress={onConfirm}
              testID="quality-confirm"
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

/**
 * The list stops growing at 320 and scrolls from there, which keeps the buttons below it in view
 * however many renditions there are.
 */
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
