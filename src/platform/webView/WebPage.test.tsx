/*
 * Checks which addresses the phone page and the browser page load, hand off or block, and which
 * rights each gives to its content. The phone cases read the props of the drawn web view and call
 * its navigation handler directly, so nothing is really loaded. The browser cases look at the
 * iframe's attributes, since only the first address is checked there. In both, a refused source
 * must draw the blocked text instead of the page.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './index';

// Jest draws the phones' files: the browser's one is taken by its own name.
const { WebPage: BrowserPage } = jest.requireActual<typeof import('./index.web')>('./index.web');

/**
 * Plays the caller's own address rule, given to the pages as isAddressAllowed.
 */
const httpsOnly = (url: string) => url.startsWith('https://');

type Decide = (request: { url: string }) => boolean;

/**
 * Draws a page whose source is allowed, so that the web view and not the blocked notice is
 * rendered, and returns its navigation handler for the test to question.
 */
function drawPage(handOffExternalLinks: boolean): Decide {
  render(
    <WebPage
      source={{ uri: 'https://pay.example/p/1' }}
      isAddressAllowed={httpsOnly}
      handOffExternalLinks={handOffExternalLinks}
      testID="page"
    />,
  );
  const view = screen.getByTestId('page');
  // The wildcard is checked for every page drawn here, because with a narrower list some addresses
  // would not reach the handler returned below.
  expect(view.props.originWhitelist).toEqual(['*']);
  return view.props.onShouldStartLoadWithRequest as Decide;
}

describe('the phone web page', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records what the system is asked to open; the promise resolves, so the first target counts
    // as taken and no later one is tried.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a page of the gateway', 'https://pay.example/p/2', true, true, []],
    ['a plain http page', 'http://pay.example/p/2', true, false, []],
    ['a wallet app', 'wave://pay/2', true, false, ['wave://pay/2']],
    ['a phone number', 'tel:+2250102030405', true, false, ['tel:+2250102030405']],
    ['a wallet app where nothing is handed off', 'wave://pay/2', false, false, []],
    ['code', 'javascript:alert(document.cookie)', true, false, []],
    ['a device file', 'file:///data/data/app/secrets', true, false, []],
    ['an inline document', 'data:text/html,<form>', true, false, []],
  ])('%s (%p, hand-off %p): loads %p, opens %p', async (_case, url, handOff, loads, targets) => {
    const decide = drawPage(handOff);
    expect(decide({ url })).toBe(loads);
    // The handler answers without waiting for the hand-off, so pending promise steps get a turn
    // before the list is read.
    await Promise.resolve();
    expect(opened).toEqual(targets);
  });
});

describe('the phone web page flags', () => {
  // Each row gives the props passed and the two script flags expected; the other flags must hold
  // whatever the row.
  it.each([
    ['by default', {}, { javaScriptEnabled: true, domStorageEnabled: false }],
    ['for static text', { javaScriptEnabled: false }, { javaScriptEnabled: false, domStorageEnabled: false }],
    ['with storage', { domStorageEnabled: true }, { javaScriptEnabled: true, domStorageEnabled: true }],
  ])('%s: no file access, no new windows, no bridge to the app', (_case, props, scripts) => {
    render(<WebPage source={{ html: '<p>Bonjour</p>' }} {...props} testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({
      ...scripts,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // Each of these props would open a channel between the app and the page's scripts.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
      expect(view.props[bridge]).toBeUndefined();
  });

  it.each([
    ['a device file', 'file:///data/data/app/secrets'],
    ['code', 'javascript:alert(1)'],
    ['an address the caller refuses', 'http://pay.example/p/1'],
  ])('shows the blocked text instead of %s', (_case, uri) => {
    render(
      <WebPage source={{ uri }} isAddressAllowed={httpsOnly} blockedText="Page refusée" testID="page" />,
    );
    expect(screen.getByText('Page refusée')).toBeTruthy();
    // The notice carries the same testID as the page would, so the missing navigation handler is
    // what shows that no web view was drawn.
    expect(screen.getByTestId('page').props.onShouldStartLoadWithRequest).toBeUndefined();
  });
});

describe('the web page in a browser', () => {
  // The iframe is a plain host element, so it is found by its tag name, and the cast only
  // satisfies the type of the query.
  const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

  it.each([
    ['by default', {}, ['allow-forms', 'allow-popups', 'allow-scripts']],
    ['for static text', { javaScriptEnabled: false }, ['allow-forms', 'allow-popups']],
    [
      'with storage',
      { domStorageEnabled: true },
      ['allow-forms', 'allow-popups', 'allow-scripts', 'allow-same-origin'],
    ],
  ])('%s: the frame is sandboxed and cannot move the app page', (_case, props, allowed) => {
    render(<BrowserPage source={{ uri: 'https://pay.example/p/1' }} {...props} />);
    const { sandbox, src, srcDoc, referrerPolicy } = frame().props;
    // Both lists are sorted, so the order of the tokens doesn't matter, but an extra or missing
    // one fails the test.
    expect(sandbox.split(' ').sort()).toEqual([...allowed].sort());
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-modals|allow-popups-to-escape-sandbox/);
    // With a uri source only src is set; srcDoc must stay undefined, as a browser would show it in
    // place of src.
    expect([src, srcDoc, referrerPolicy]).toEqual(['https://pay.example/p/1', undefined, 'no-referrer']);
  });

  it('draws an HTML text as the frame document', () => {
    render(<BrowserPage source={{ html: '<p>Reçu</p>' }} />);
    expect([frame().props.src, frame().props.srcDoc]).toEqual([undefined, '<p>Reçu</p>']);
  });

  it.each([
    ['code', 'javascript:alert(document.cookie)'],
    ['a device file', 'file:///etc/passwd'],
    ['an inline document', 'data:text/html,<form>'],
    ['an address the caller refuses', 'http://pay.example/p/1'],
  ])('shows the blocked text instead of %s, and no frame', (_case, uri) => {
    render(<BrowserPage source={{ uri }} isAddressAllowed={httpsOnly} blockedText="Page refusée" />);
    expect(screen.getByText('Page refusée')).toBeTruthy();
    // The queryAll form returns an empty list when nothing matches, where the getBy form would
    // throw.
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(0);
  });
});
