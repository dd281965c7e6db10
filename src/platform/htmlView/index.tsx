import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { decideNavigation, htmlDocument } from './document';
import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

const openOutside = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

// Scripts off, no message bridge, no files; every link goes to the system browser.
export function HtmlPage({ html, style, testID }: HtmlPageProps) {
  return (
    <WebView
      source={{ html: htmlDocument(html) }}
      style={[styles.page, style]}
      testID={testID}
      // Every address reaches the handler below; the view's own list would hand any other one to the
      // system unchecked.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={({ url, isTopFrame }) => {
        const decision = decideNavigation(url, isTopFrame);
        if (decision === 'open-outside') openOutside(url);
        return decision === 'show';
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
});
