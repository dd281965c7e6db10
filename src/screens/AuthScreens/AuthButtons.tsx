/*
 * Holds the buttons and the divider shared by the sign-in forms. They keep no state: the form
 * passes in labels, flags and handlers, and both buttons build on one base style so that they line
 * up in a column.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLUE, FIELD_OUTLINE } from './fieldStyles';

interface SubmitButtonProps {
  label: string;
  // Grey and refusing presses.
  incomplete: boolean;
  /**
   * Refuses presses too, but keeps the blue fill.
   */
  busy: boolean;
  onPress: () => void;
}

// The filled button that sends a form: grey while the form is incomplete, a spinner while busy.
export function SubmitButton({ label, incomplete, busy, onPress }: SubmitButtonProps) {
  // Either flag blocks presses, but only incomplete changes the colour: a complete form being sent
  // is blue with a spinner. The spinner replaces the visible text, so the accessibility label is
  // what still names the button then.
  const disabled = incomplete || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: incomplete ? FIELD_OUTLINE : ACTIVE_BLUE }]}
    >
      {busy ? (
        <ActivityIndicator color="#fff" testID="submit-busy" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

interface OutlineButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Disabling this one blocks presses and is reported to assistive technology, but the look stays
 * the same.
 */
export function OutlineButton({ label, disabled, onPress }: OutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.outline]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label sits between two lines of fixed width, so a longer label widens the whole divider.
 */
export function OrDivider({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={styles.or}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '80%',
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 10,
  },
  outline: { borderWidth: 2, borderColor: ACTIVE_BLUE, backgroundColor: 'transparent' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  line: { width: 100, height: 1, backgroundColor: FIELD_OUTLINE },
  or: { color: FIELD_OUTLINE, fontWeight: 'bold' },
});
