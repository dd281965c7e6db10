import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig, type SWRConfiguration } from 'swr';

import type { AppNavigation } from '../routes/types';
import { rootReducer, type RootState } from '../store';
import { initTranslations } from '../translations';

// A cache of its own for every render, so one test's answers never show in the next, and none of
// swr's timers (slow-loading notice, de-duplication window) left to outlive the test: a worker
// holding one cannot exit when the run ends.
export const TEST_SWR: SWRConfiguration = {
  provider: () => new Map(),
  dedupingInterval: 0,
  loadingTimeout: 0,
};

export function makeTestStore(preloaded: Partial<RootState> = {}) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) dispatched.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded },
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  return { store, dispatched };
}

// Draws the route it was opened as, so tests can see where a tap led.
function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const PROBED_ROUTES = ['DetailScreen', 'TVShowDetail', 'MoreContent', 'Trailer', 'LoginScreen'];

const Stack = createStackNavigator();

// One screen under test inside a real navigation container, with probe screens for the routes it opens.
export function renderScreen(
  screen: (props: { navigation: AppNavigation }) => ReactElement,
  {
    state = {},
    language = 'fr',
    probes = PROBED_ROUTES,
    extraScreens = {},
  }: {
    state?: Partial<RootState>;
    language?: string;
    probes?: string[];
    extraScreens?: Record<string, ComponentType>;
  } = {},
) {
  initTranslations(language);
  const { store, dispatched } = makeTestStore(state);
  const utils = render(
    <Provider store={store}>
      <SWRConfig value={TEST_SWR}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="UnderTest">{({ navigation }) => screen({ navigation })}</Stack.Screen>
            {Object.entries(extraScreens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SWRConfig>
    </Provider>,
  );
  return { ...utils, store, dispatched };
}
