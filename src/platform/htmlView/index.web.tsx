import { StyleSheet, View } from 'react-native';

import { htmlDocument } from './document';
import type { HtmlPageProps } from './types';

// A frame with no script, no same origin and no top navigation: the text can neither run code nor
// reach the app's page, and its links open in a new browser tab, outside the sandbox.
export function HtmlPage({ html, style, testID }: HtmlPageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        title="html-page"
        srcDoc={htmlDocument(html)}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#121212' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
});
