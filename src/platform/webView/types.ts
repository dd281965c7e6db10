import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageSource = { uri: string } | { html: string };

export interface WebPageProps {
  source: WebPageSource;
  // Scripts of the page; on unless a caller shows static text.
  javaScriptEnabled?: boolean;
  // The page's local and session storage; off unless the page needs it.
  domStorageEnabled?: boolean;
  // Which addresses the page may load or move to. `javascript:` and `file:` never load, whatever
  // this says. Without it every other address may load.
  isAddressAllowed?: (url: string) => boolean;
  // Links to other apps (a wallet's `intent:` or own scheme, `tel:`, `mailto:`) are opened through
  // the system on phones instead of dead-ending in the page. Off unless the page needs it.
  handOffExternalLinks?: boolean;
  // Shown instead of the page when its address may not load.
  blockedText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
