import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { palette } from './theme';

interface RoutePendingProps {
  // The screen's own name, shown when it differs from the route's (one screen serves two routes).
  screen?: string;
}

// Credentials handed between steps (a sign-in token, a code, a payment address) are never shown.
const SECRET_KEY = /token|password|secret|otp|code|card|cvc|payment/i;
const hideSecrets = (key: string, value: unknown) => (key !== '' && SECRET_KEY.test(key) ? '•••' : value);

function paramsText(params: unknown): string {
  if (params === undefined) return 'no parameters';
  try {
    return JSON.stringify(params, hideSecrets, 2);
  } catch {
    return 'parameters that are not JSON';
  }
}

// Stands in for a screen that is not drawn yet: a developer's view of the route and what it was given.
export function RoutePending({ screen }: RoutePendingProps) {
  const route = useRoute();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="route-pending">
      <Text style={styles.route} accessibilityRole="header">
        {route.name}
      </Text>
      {screen !== undefined && screen !== route.name ? <Text style={styles.detail}>{screen}</Text> : null}
      <Text style={styles.params} testID="route-pending-params">
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { padding: 24, paddingTop: 48, gap: 12 },
  route: { color: '#fff', fontSize: 20, fontWeight: '700' },
  detail: { color: '#9DCADC', fontSize: 14 },
  params: { color: '#ccc', fontSize: 12 },
});
