import { Pressable, StyleSheet, View } from 'react-native';
import { choiceState } from '../platform/accessibility';

interface RadioButtonProps {
  selected: boolean;
  onPress: () => void;
  color?: string;
  // The ring's colour while not chosen.
  idleColor?: string;
  size?: number;
  // Every radio button is named, usually after the row it chooses.
  accessibilityLabel: string;
  testID?: string;
}

// A ring with a dot while chosen, in the Android manner.
export function RadioButton({
  selected,
  onPress,
  color = '#2196F3',
  idleColor = '#9E9E9E',
  size = 20,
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
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: selected ? color : idleColor },
      ]}
    >
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
