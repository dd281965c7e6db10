import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeClipboard } from '../../platform/clipboard/fake';
import type { FakeHostedBackend } from '../../platform/hostedBackend/fake';
import type { FakePhoneAuth } from '../../platform/phoneAuth/fake';
import type { FakeToasts } from '../../platform/toasts/fake';
import { makeTestStore } from '../../test/render';
import { initTranslations } from '../../translations';

// Test helpers of the sign-in stack. Test files mock the toast layer and the hosted backend with
// their fakes; the phone-code and clipboard fakes are installed by jest.setup.js.
export const fakeToasts = () => jest.requireMock<FakeToasts>('../../platform/toasts');
export const fakeHosted = () => jest.requireMock<FakeHostedBackend>('../../platform/hostedBackend');
export const fakePhone = () => jest.requireMock<FakePhoneAuth>('../../platform/phoneAuth');
export const fakeClipboard = () => jest.requireMock<FakeClipboard>('../../platform/clipboard');

// What the probe of the tabs draws once a sign-in has gone to the first tab.
export const HOME = 'initial {"screen":"Home"}';

// Routes the screens under test open, drawn as their name and parameters.
const PROBES = [
  'initial',
  'LoginScreen',
  'SignUpScreen',
  'OTPPhoneScreen',
  'OTPEmailScreen',
  'Forgot_Password',
  'ModifyPassword',
];

function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

// One screen of the stack under its own route name (given parameters), above a first route, so
// that going back has somewhere to go.
export function renderAuthScreen(
  name: string,
  screen: ComponentType,
  { params, language = 'en' }: { params?: object; language?: string } = {},
) {
  initTranslations(language);
  const { store, dispatched } = makeTestStore();
  const probes = PROBES.filter((probe) => probe !== name);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, dispatched };
}
