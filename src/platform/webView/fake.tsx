import { View } from 'react-native';

import { BlockedPage } from './BlockedPage';
import { isExternalLink } from './externalLinks';
import { mayLoad, sourceMayLoad } from './navigationPolicy';
import type { WebPageProps } from './types';

export interface FakeWebView {
  WebPage(props: WebPageProps): React.JSX.Element;
  // The props of every page drawn, in drawing order.
  pages: WebPageProps[];
  // Whether the last page drawn would follow a link to this address.
  wouldNavigate(url: string): boolean;
  // Whether the last page drawn would hand this link to another app.
  wouldHandOff(url: string): boolean;
}

// Use as a module stand-in: jest.mock('<path>/platform/webView', () => createFakeWebView())
export function createFakeWebView(): FakeWebView {
  const fake: FakeWebView = {
    pages: [],
    WebPage(props) {
      fake.pages.push(props);
      if (!sourceMayLoad(props.source, props.isAddressAllowed)) {
        return <BlockedPage text={props.blockedText} testID={props.testID} />;
      }
      return <View testID={props.testID ?? 'web-page'} />;
    },
    wouldNavigate(url) {
      const last = fake.pages[fake.pages.length - 1];
      if (!last) throw new Error('no web page drawn');
      return !fake.wouldHandOff(url) && mayLoad(url, last.isAddressAllowed);
    },
    wouldHandOff(url) {
      const last = fake.pages[fake.pages.length - 1];
      if (!last) throw new Error('no web page drawn');
      return last.handOffExternalLinks === true && isExternalLink(url);
    },
  };
  return fake;
}
