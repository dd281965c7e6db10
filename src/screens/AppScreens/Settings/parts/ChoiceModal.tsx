/*
 * Shows a modal card with a title and a scrolling list of text options, and reports the pressed
 * one to the parent. It keeps no state: visibility, options and the reaction to a choice all come
 * through props. A choice and a dismissal are reported through separate callbacks, so the parent
 * can tell them apart.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../../../components';
import { useTranslation } from 'react-i18next';

interface ChoiceModalProps {
  visible: boolean;
  title: string;
  /**
   * Shown as they are, without translation. The index is part of each row's key, so two equal
   * texts still get distinct keys.
   */
  options: readonly string[];
  /**
   * Receives the option's text, not its index. The modal stays open after a choice until the
   * parent sets visible to false.
   */
  onChoose(option: string): void;
  /**
   * Called for a press on the backdrop and for the platform's own close request, such as Android's
   * back button.
   */
  onClose(): void;
  // Long lists fill the screen's height and scroll.
  tall?: boolean;
}

// A card of options in the middle of the screen; a press outside it closes it unchanged.
export function ChoiceModal({ visible, title, options, onChoose, onClose, tall = false }: ChoiceModalProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
        />
        <View style={[styles.card, tall && styles.tall]} testID="choice-modal">
          <Text style={styles.title}>{title}</Text>
          <FlatList
            data={options}
            keyExtractor={(option, index) => `${option}-${index}`}
            renderItem={({ item }) => (
              <Pressable
                style={styles.option}
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                accessibilityLabel={item}
              >
                <Text style={styles.optionText}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  // Narrower than 300 only on a narrow (or zoomed-in) window.
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 16,
    maxHeight: '90%',
  },
  tall: { height: '90%' },
  title: {
    fontSize: FONTS.font18,
    fontWeight: '700',
    color: '#141414',
    marginBottom: 12,
    textAlign: 'center',
  },
  option: { backgroundColor: '#2196F3', borderRadius: 4, paddingVertical: 10, marginBottom: 8 },
  optionText: { color: '#fff', fontWeight: 'bold', textAlign: 'center', fontSize: FONTS.font16 },
});
