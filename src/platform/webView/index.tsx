import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { BlockedPage } from './BlockedPage';
import { isExternalLink, openExternalLink } from './externalLinks';
import { mayLoad, sourceMayLoad } from './navigationPolicy';
import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

// A remote page or an HTML text. The page gets no bridge to the app (no message handler, no
// injected script), no file access and no new windows; every navigation passes the address check.
export function WebPage({
  source,
  javaScriptEnabled = true,
  domStorageEnabled = false,
  isAddressAllowed,
  handOffExternalLinks = false,
  blockedText,
  style,
  testID,
}: WebPageProps) {
  if (!sourceMayLoad(source, isAddressAllowed)) {
    return <BlockedPage text={blockedText} style={style} testID={testID} />;
  }
  return (
    <WebView
      source={source}
      style={[styles.page, style]}
      testID={testID}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      // Every address reaches the check below: the library would otherwise hand any address
      // outside its list to the system itself, `javascript:` and `file:` included, and log it.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url }) => {
        if (handOffExternalLinks && isExternalLink(url)) {
          void openExternalLink(url);
          return false;
        }
        return mayLoad(url, isAddressAllowed);
      }}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
});
