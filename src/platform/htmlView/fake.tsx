import { Text, View } from 'react-native';

import type { HtmlPageProps } from './types';

export interface FakeHtmlView {
  HtmlPage(props: HtmlPageProps): React.JSX.Element;
  // The HTML text of every page drawn, in drawing order.
  pages: string[];
}

// Use as a module stand-in: jest.mock('<path>/platform/htmlView', () => createFakeHtmlView())
export function createFakeHtmlView(): FakeHtmlView {
  const fake: FakeHtmlView = {
    pages: [],
    HtmlPage({ html, testID }) {
      fake.pages.push(html);
      return (
        <View testID={testID ?? 'html-page'}>
          <Text testID="html-page-text">{html}</Text>
        </View>
      );
    },
  };
  return fake;
}
