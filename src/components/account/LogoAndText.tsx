import { StyleSheet, Text, View } from 'react-native';

import { SIZES } from '../screenSize';

export interface LogoAndTextProps {
  // Accepted from older callers; the block always shows the logo alone.
  title?: string;
}

// The outlet's logo at the top of an account form.
export function LogoAndText(_props: LogoAndTextProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.logo} accessibilityRole="image" accessibilityLabel="VESKMEDIA">
        <Text style={styles.mark}>VESK</Text>
        <Text style={styles.sub}>MEDIA</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  logo: {
    width: SIZES.width,
    height: SIZES.height / 6,
    aspectRatio: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: '#fff', fontSize: 36, fontWeight: '800', letterSpacing: 5 },
  sub: { color: '#27AAE1', fontSize: 15, fontWeight: '700', letterSpacing: 7 },
});

export default LogoAndText;
