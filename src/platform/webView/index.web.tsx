import { StyleSheet, View } from 'react-native';

import { BlockedPage } from './BlockedPage';
import { sourceMayLoad } from './navigationPolicy';
import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

// The web has no native web view: an iframe. Its sandbox keeps the page from reaching or moving
// the app's own page; navigations inside the frame cannot be inspected, so only the first address
// is checked.
export function WebPage({
  source,
  javaScriptEnabled = true,
  domStorageEnabled = false,
  isAddressAllowed,
  blockedText,
  style,
  testID,
}: WebPageProps) {
  if (!sourceMayLoad(source, isAddressAllowed)) {
    return <BlockedPage text={blockedText} style={style} testID={testID} />;
  }
  const sandbox = [
    'allow-forms',
    'allow-popups',
    javaScriptEnabled ? 'allow-scripts' : '',
    // Storage needs the page's own origin; without it the frame runs as an opaque origin.
    domStorageEnabled ? 'allow-same-origin' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        title="web-page"
        src={'uri' in source ? source.uri : undefined}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
});
