import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlPage } from './index';

// The web view stand-in of the test set-up keeps the props it was given.
const view = () => screen.getByTestId('legal');

describe('HtmlPage on phones', () => {
  it('turns scripts, storage and files off and gives the page no message bridge', () => {
    render(<HtmlPage html="<p>Conditions</p>" testID="legal" />);
    const props = view().props;
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.source.html).toContain('<body><p>Conditions</p></body>');
  });

  // The two booleans are independent: a web link is not loaded in the view but opens outside,
  // while the intent address does neither.
  it.each([
    ['the page itself', 'about:blank', true, false],
    ['a web link', 'https://veskmedia.example/terms', false, true],
    ['an app address', 'intent://open#Intent;end', false, false],
  ])('%s: loads %s, opens outside %s', (_case, url, loads, outside) => {
    // Replaced so that no address is really opened, and restored at the end of the case so the
    // next row starts with no recorded calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlPage html="<a href='x'>x</a>" testID="legal" />);
    expect(view().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    expect(open.mock.calls).toEqual(outside ? [[url]] : []);
    open.mockRestore();
  });
});
