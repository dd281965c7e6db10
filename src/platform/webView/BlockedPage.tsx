/*
 * Draws a centred notice where a web page may not load. The caller's style comes after the box
 * style, so it wins where both set a property.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Also applies when text is passed as undefined.
 */
const DEFAULT_TEXT = 'This page cannot be shown.';

export function BlockedPage({
  text = DEFAULT_TEXT,
  style,
  testID,
}: {
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#ccc', fontSize: 14, textAlign: 'center' },
});
