/*
 * Shows the current season on a button and lists the seasons in a modal. It keeps no state of its
 * own: the parent holds the chosen index and the open flag, and presses are reported through
 * onToggle and onChoose. The modal changes when the parent passes new props.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../../../components/metrics';
import { VectorIcons } from '../../../components/VectorIcons';
import { viewingColors } from '../../../theme';

export interface SeasonChooserProps {
  /**
   * Sets how many entries the list has; the seasons are known here by position alone.
   */
  count: number;
  /**
   * Zero-based, shown one higher: 0 reads as season 1.
   */
  chosen: number;
  open: boolean;
  /**
   * Called by the button and by the modal's close request, such as Android's back button, so it
   * must flip the open flag both ways.
   */
  onToggle: () => void;
  /**
   * Gets the zero-based index of the pressed entry. onToggle is not called along with it, so the
   * parent has to close the list itself.
   */
  onChoose: (index: number) => void;
}

// "Season N" and, with two seasons or more, the full-screen list of seasons it opens.
export function SeasonChooser({ count, chosen, open, onToggle, onChoose }: SeasonChooserProps) {
  const { t } = useTranslation();
  // With a count of 0 or 1 the button is disabled and loses its caret, yet still shows the season
  // number.
  const several = count >= 2;
  return (
    <View>
      <Pressable
        style={styles.button}
        onPress={onToggle}
        disabled={!several}
        accessibilityRole="button"
        accessibilityState={{ disabled: !several, expanded: open }}
        testID="season-chooser"
      >
        <Text style={styles.buttonText}>{`${t('Season')} ${chosen + 1}`}</Text>
        {several ? <VectorIcons family="AntDesign" name="caret-down" size={14} color="#fff" /> : null}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={onToggle}>
        <View style={styles.backdrop}>
          <ScrollView contentContainerStyle={styles.list} accessibilityRole="menu">
            {Array.from({ length: count }, (_, index) => (
              <Pressable
                key={index}
                onPress={() => onChoose(index)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: index === chosen }}
              >
                <Text
                  style={[styles.entry, index === chosen && styles.chosen]}
                >{`${t('Seasons')} ${index + 1}`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The chosen entry is laid over the normal one, so it keeps the white colour and changes just size
 * and weight.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 8,
    backgroundColor: viewingColors.card,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 10,
  },
  buttonText: { color: viewingColors.white, fontSize: FONTS.font16 },
  backdrop: { flex: 1, backgroundColor: viewingColors.backdrop, justifyContent: 'center' },
  list: { alignItems: 'center', gap: 24, paddingVertical: 60 },
  entry: { color: viewingColors.white, fontSize: FONTS.font20 },
  chosen: { fontSize: FONTS.font24, fontWeight: '700' },
});
