/*
 * Shows that the content could not be reached, in a block half the screen high, with a retry
 * button when the caller supplies a handler. Fetching again is left entirely to that handler;
 * nothing here keeps state or checks the network.
 */
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '../theme';
import { FONTS } from './metrics';

interface NotConnectedProps {
  // Offered where the content can be asked for again (code loaded on demand).
  onRetry?: () => void;
}

/**
 * A component of its own so that the translation hook runs only when there is a button to label; a
 * hook may not be called conditionally inside NotConnected.
 */
function RetryButton({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
      <Text style={styles.retryText}>{t('Try again')}</Text>
    </Pressable>
  );
}

export function NotConnected({ onRetry }: NotConnectedProps = {}) {
  // Read at each draw, unlike SIZES, so the block follows the current orientation.
  const height = Dimensions.get('screen').height / 2;
  // Dimensions.get subscribes to nothing, so turning the device changes the height only when
  // something renders this again.
  return (
    <View style={[styles.container, { height }]}>
      <Text style={styles.text}>Connection Failed</Text>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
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
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: lightTheme.colors.primary,
  },
  retryText: { color: '#fff', fontSize: FONTS.font16, fontWeight: '600' },
});

export default NotConnected;
