/*
 * Draws the word mark as two stacked lines of styled text instead of a picture file, with one
 * image role and label on the box for both.
 */
import { StyleSheet, Text, View } from 'react-native';

// The outlet's word mark in the logo's 130 by 70 box.
export function AuthLogo() {
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="VESK MEDIA">
      <Text style={styles.mark}>VESK</Text>
      <Text style={styles.sub}>MEDIA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 130, height: 70, alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  mark: { color: '#fff', fontSize: 30, fontWeight: '800', letterSpacing: 4 },
  sub: { color: '#27AAE1', fontSize: 13, fontWeight: '700', letterSpacing: 6 },
});
