/*
 * Draws a ring with a dot inside while selected; the caller holds the choice and changes it in
 * onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { choiceState } from '../../platform/accessibility';

export interface RadioButtonProps {
  selected: boolean;
  label: string;
  onPress: () => void;
}

export function RadioButton({ selected, label, onPress }: RadioButtonProps) {
  // hitSlop adds 8 on each side, so the 22 wide ring answers presses over a 38 wide area.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...choiceState(selected)}
      style={styles.outer}
    >
      {selected ? <View style={styles.inner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#27AAE1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#27AAE1' },
});
