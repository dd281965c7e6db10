import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const UNAVAILABLE = 'Card payment is not available here.';

interface UnavailableFieldProps {
  text: string;
  onAvailabilityChange?(available: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// In place of the card field where no card can be entered: says so, and tells the form (false while
// shown, true again when it goes).
export function UnavailableField({ text, onAvailabilityChange, style, testID }: UnavailableFieldProps) {
  useEffect(() => {
    onAvailabilityChange?.(false);
    return () => onAvailabilityChange?.(true);
  }, [onAvailabilityChange]);
  return (
    <View style={[styles.field, styles.notice, style]} testID={testID}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  field: { minHeight: 50, width: '100%', borderRadius: 5, justifyContent: 'center' },
  notice: { borderWidth: 1, borderColor: '#555', paddingHorizontal: 10 },
  noticeText: { color: '#ccc', fontSize: 14 },
});
