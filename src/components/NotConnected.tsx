import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { FONTS } from './metrics';

export function NotConnected() {
  // Read at each draw, unlike SIZES, so the block follows the current orientation.
  const height = Dimensions.get('screen').height / 2;
  return (
    <View style={[styles.container, { height }]}>
      <Text style={styles.text}>Connection Failed</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    color: '#fff',
    fontSize: FONTS.font18,
    fontWeight: '600',
  },
});

export default NotConnected;
