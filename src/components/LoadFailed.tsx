import { useNavigation } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { NesTedHeader } from './NesTedHeader';
import { NotConnected } from './NotConnected';
import type { AppNavigation } from '../routes/types';

// Whether the code that could not be fetched is a navigator's screen (handed its route) rather than a
// part drawn inside one.
export const LoadedAsScreen = createContext(false);

// The stack's back control; a tab has its bar instead, and a stack's first screen nothing to go back to.
function BackControl() {
  const navigation = useNavigation<AppNavigation>();
  if (navigation.getState()?.type !== 'stack' || !navigation.canGoBack()) return null;
  return <NesTedHeader title="" />;
}

// "Connection Failed" with a retry, and on a screen of a stack the way back.
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  if (!useContext(LoadedAsScreen)) return <NotConnected onRetry={onRetry} />;
  return (
    <View style={styles.page}>
      <BackControl />
      <NotConnected onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
