import { Pressable, StyleSheet, View } from 'react-native';
import { choiceState } from '../platform/accessibility';

interface RadioButtonProps {
  selected: boolean;
  onPress: () => void;
  color?: string;
  // Every radio button is named, usually after the row it chooses.
  accessibilityLabel: string;
  testID?: string;
}

// A ring with a dot while chosen, in the Android manner.
export function RadioButton({
  selected,
  onPress,
  color = '#2196F3',
  accessibilityLabel,
  testID,
}: RadioButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      {...choiceState(selected)}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      testID={testID}
      style={[styles.ring, { borderColor: selected ? color : '#9E9E9E' }]}
    >
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
