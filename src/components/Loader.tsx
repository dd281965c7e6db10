/*
 * Draws a large white spinner in the middle of the space its parent leaves, which flex: 1 makes it
 * fill.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function Loader() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size={60} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default Loader;
