import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './index';

const httpsOnly = (url: string) => url.startsWith('https://');

type Decide = (request: { url: string }) => boolean;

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
  expect(view.props.originWhitelist).toEqual(['*']);
  return view.props.onShouldStartLoadWithRequest as Decide;
}

describe('the phone web page', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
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
    await Promise.resolve();
    expect(opened).toEqual(targets);
  });
});
