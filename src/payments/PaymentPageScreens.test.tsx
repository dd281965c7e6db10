/*
 * Opens the two payment page screens through a real navigation action and checks what reaches a
 * fake web view. The fake records the pages it is given and answers whether an address would load
 * in the page or go to another app. That record is shared by the tests, so it is emptied before
 * each one. The last test follows the way back out, where the user record is fetched again.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { FakeWebView } from '../platform/webView/fake';
import { resetDevice } from '../test/fakes';
import { renderScreen } from '../test/render';
import { setupMockServer } from '../test/server';
import { MobilePaymentScreen } from './MobilePaymentScreen';
import { serveUserRecord, VIEWER } from './testKit';
import { WebViewGatewayScreen } from './WebViewGatewayScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../platform/webView', () =>
  jest
    .requireActual<typeof import('../platform/webView/fake')>('../platform/webView/fake')
    .createFakeWebView(),
);
/**
 * The same mocked module the screens import, so `pages` here is the list they fill.
 */
const webView = jest.requireMock<FakeWebView>('../platform/webView');

const server = setupMockServer();
const PAGE = 'https://checkout.gateway.example/payment/42';

/**
 * Starts on a screen with a single "open" button, so the payment screen has something to go back
 * to; the caller must press "open" before looking for the page.
 */
function openPage(route: 'MobilePaymentScreen' | 'WebViewGatewayScreen', params?: object) {
  return renderScreen(
    ({ navigation }) => (
      <Pressable onPress={() => navigation.dispatch(CommonActions.navigate(route, params))}>
        <Text>open</Text>
      </Pressable>
    ),
    {
      extraScreens: {
        MobilePaymentScreen: MobilePaymentScreen as ComponentType,
        WebViewGatewayScreen: WebViewGatewayScreen as ComponentType,
      },
    },
  );
}

/**
 * Looked up afresh at each call, since the list grows as screens draw; undefined while it is
 * empty.
 */
const lastPage = () => webView.pages[webView.pages.length - 1];

beforeEach(async () => {
  await resetDevice();
  // Emptied in place, because the fake is created once for the file; without this, the test that
  // expects no page would count those of earlier tests.
  webView.pages.length = 0;
});

describe('the payment page screens', () => {
  it.each([
    ['MobilePaymentScreen', true],
    ['WebViewGatewayScreen', false],
  ] as const)('%s loads the page, with DOM storage %p', async (route, domStorage) => {
    serveUserRecord(server, VIEWER);
    openPage(route, { paymentUrl: PAGE });
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByTestId('payment-page')).toBeTruthy();
    expect(lastPage().source).toEqual({ uri: PAGE });
    // `Boolean` lets a missing prop count as false.
    expect(Boolean(lastPage().domStorageEnabled)).toBe(domStorage);
  });

  // The first two rows differ in scheme alone, which shows that the same host is refused over
  // http.
  it.each([
    ['https://checkout.gateway.example/receipt', true],
    ['http://checkout.gateway.example/receipt', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/secret', false],
  ])('lets the page move to %p: %p', async (url, allowed) => {
    serveUserRecord(server, VIEWER);
    openPage('MobilePaymentScreen', { paymentUrl: PAGE });
    fireEvent.press(screen.getByText('open'));
    await screen.findByTestId('payment-page');
    expect(webView.wouldNavigate(url)).toBe(allowed);
  });

  it('refuses to show a page that is not served over https', async () => {
    serveUserRecord(server, VIEWER);
    openPage('MobilePaymentScreen', { paymentUrl: 'http://checkout.gateway.example/p' });
    fireEvent.press(screen.getByText('open'));
    expect(await screen.findByText('Cette page de paiement ne peut pas être affichée.')).toBeTruthy();
  });

  it.each([
    ['intent://pay/42#Intent;scheme=wave;package=com.wave;end', true],
    ['tel:+2250102030405', true],
    ['https://checkout.gateway.example/receipt', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<form>', false],
  ])('hands %p to another app: %p', async (url, handedOff) => {
    serveUserRecord(server, VIEWER);
    openPage('MobilePaymentScreen', { paymentUrl: PAGE });
    fireEvent.press(screen.getByText('open'));
    await screen.findByTestId('payment-page');
    expect(webView.wouldHandOff(url)).toBe(handedOff);
    // An address goes one way or the other: one handed to another app, such as the `tel:` row,
    // must not load in the page as well.
    if (handedOff) expect(webView.wouldNavigate(url)).toBe(false);
  });

  // Without `paymentUrl`, PaymentPage draws an empty view in place of the web page, so the fake
  // records nothing while the back arrow still works.
  it('shows no page without an address, and still leads back', async () => {
    serveUserRecord(server, VIEWER);
    openPage('MobilePaymentScreen', {});
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(await screen.findByLabelText('Retour'));
    expect(await screen.findByText('open')).toBeTruthy();
    expect(webView.pages).toHaveLength(0);
  });

  // The served record differs from VIEWER in its active subscription, so the status appearing in
  // the store proves that the fetched answer was kept.
  it('asks for the user record again when the payer leaves the mobile-money page', async () => {
    const refetches = serveUserRecord(server, {
      ...VIEWER,
      subscriptionDetails: { status: 'active', endDate: '2999-01-01T00:00:00Z' },
    });
    const { store } = openPage('MobilePaymentScreen', { paymentUrl: PAGE });
    fireEvent.press(screen.getByText('open'));
    await screen.findByTestId('payment-page');
    // Still empty while the page is open, so the request counted below comes from leaving it.
    expect(refetches).toEqual([]);
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(store.getState().auth.user?.subscriptionDetails?.status).toBe('active'));
    expect(refetches).toEqual(['tok/1']);
  });
});
