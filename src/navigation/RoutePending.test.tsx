/*
 * Renders RoutePending inside a real stack navigator, so its useRoute call has a route to read,
 * and checks the text it draws. The cases follow one path: a route name and initial params go in,
 * come back through the route, and are printed as JSON with values under secret-looking keys
 * replaced by bullets. They also cover the second label and the absence of params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import { RoutePending } from './RoutePending';

const Stack = createStackNavigator();

/**
 * Leaving out shownAs passes undefined as the screen prop, so no second label is drawn.
 */
function renderPending(route: string, params: object | undefined, shownAs?: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} initialParams={params}>
          {() => <RoutePending screen={shownAs} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('RoutePending', () => {
  it('names the route and shows its parameters as JSON', async () => {
    renderPending('DetailScreen', { data: { _id: 'c1', title: 'Le film' } }, 'DetailScreen');
    expect(await screen.findByRole('header', { name: 'DetailScreen' })).toBeTruthy();
    expect(screen.getByTestId('route-pending-params')).toHaveTextContent(
      JSON.stringify({ data: { _id: 'c1', title: 'Le film' } }, null, 2),
    );
    // The screen's name is not repeated when it is the route's.
    expect(screen.getAllByText('DetailScreen')).toHaveLength(1);
  });

  it('names the screen when one screen serves another route', async () => {
    renderPending('WatchScreen', { data: { _id: 'c1' } }, 'DetailScreen');
    expect(await screen.findByRole('header', { name: 'WatchScreen' })).toBeTruthy();
    expect(screen.getByText('DetailScreen')).toBeTruthy();
  });

  // Masking goes by key name, at any depth: step matches nothing and is walked into, where
  // newPassword matches and hunter2 becomes bullets.
  it.each([
    ['a sign-in token', 'VerifyOtp', { token: 'tok-123', phoneNumber: '0700' }, 'tok-123'],
    ['a payment address', 'MobilePaymentScreen', { paymentUrl: 'https://pay/x?s=abc' }, 'abc'],
    ['a nested password', 'ModifyPassword', { step: { newPassword: 'hunter2' } }, 'hunter2'],
  ])('never shows %s', async (_case, route, params, secret) => {
    renderPending(route, params);
    const shown = await screen.findByTestId('route-pending-params');
    // With exact matching this would pass even if the secret sat inside longer text, so a
    // substring match is needed.
    expect(shown).not.toHaveTextContent(secret, { exact: false });
    expect(shown).toHaveTextContent('•••', { exact: false });
  });

  it('says when the route has no parameters', async () => {
    renderPending('DonateScreen', undefined);
    expect(await screen.findByText('no parameters')).toBeTruthy();
  });
});
