/*
 * Checks how a component made by loadOnDemand behaves when its code arrives, fails to arrive, or
 * arrives and then breaks while drawing. Loaders are plain functions returning a resolved or
 * rejected promise, so no real chunk is fetched. The second group puts a failing component in real
 * navigators to see when the failure page offers a way back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { RenderBoundary } from './boundaries/RenderBoundary';
import { initTranslations } from '../translations';
import { frTranslation } from '../translations/fr';
import { loadOnDemand } from './loadOnDemand';

/**
 * A function and not a ready promise, so each attempt gets a fresh rejection. Its message is what
 * the warnings are expected to end with.
 */
const offline = () => Promise.reject(new Error('Loading module /_expo/static/js/web/AuthStack.js failed.'));
/**
 * Returns a loader, not a component: loadOnDemand decides when to call it.
 */
const loaded = (component: ComponentType<{ who: string }>) => () => Promise.resolve(component);
const Greeting = ({ who }: { who: string }) => <Text>{`Bonjour ${who}`}</Text>;

let warn: jest.SpyInstance;
beforeEach(() => {
  // The cases look for French labels, so the language is set before anything renders.
  initTranslations('fr');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back console.error as well, which one case silences.
afterEach(() => jest.restoreAllMocks());

describe('code loaded on demand', () => {
  it('draws the loaded screen with its props', async () => {
    const Screen = loadOnDemand('greeting', loaded(Greeting));
    render(<Screen who="Awa" />);
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  });

  it('says "Connection Failed" when the code cannot be fetched, and fetches again on retry', async () => {
    const load = jest.fn<Promise<ComponentType<{ who: string }>>, []>();
    // Calls one and two fail; the third and any later one bring the component.
    load.mockImplementationOnce(offline).mockImplementationOnce(offline).mockImplementation(loaded(Greeting));
    const Screen = loadOnDemand('the sign-in stack', load);
    render(<Screen who="Awa" />);
    for (const attempt of [1, 2]) {
      expect(await screen.findByText('Connection Failed')).toBeTruthy();
      // The count is exactly the attempt number, so nothing is fetched again until the button is
      // pressed. The second pass presses it once more and starts the third load.
      expect(load).toHaveBeenCalledTimes(attempt);
      fireEvent.press(screen.getByRole('button', { name: frTranslation['Try again'] }));
    }
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
    // The attempt number goes up across retries of the same component, and the load that succeeds
    // adds no warning.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'loading the sign-in stack (attempt 1) failed: Loading module /_expo/static/js/web/AuthStack.js failed.',
      'loading the sign-in stack (attempt 2) failed: Loading module /_expo/static/js/web/AuthStack.js failed.',
    ]);
  });

  it('leaves a render error of the loaded screen to the screen boundary, not to "Connection Failed"', async () => {
    // React reports errors thrown while rendering to console.error; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad field');
    };
    // The load itself succeeds, so the error can only come from drawing the component.
    const Screen = loadOnDemand('broken', () => Promise.resolve(Broken));
    render(
      <RenderBoundary place="Auth">
        <Screen />
      </RenderBoundary>,
    );
    expect(await screen.findByText(frTranslation['This screen could not be shown.'])).toBeTruthy();
    expect(screen.queryByText('Connection Failed')).toBeNull();
    // The place named is the boundary's 'Auth', not the loader's 'broken', which shows which of
    // the two caught the error.
    expect(warn).toHaveBeenCalledWith('render of Auth failed: bad field');
  });
});

describe('a screen of a stack whose code cannot be fetched', () => {
  const Stack = createStackNavigator();
  const Tab = createBottomTabNavigator();
  // Serves as the page to leave and to come back to; its text returning on screen proves the way
  // back worked.
  const Before = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Offline')}>
      <Text>Page précédente</Text>
    </Pressable>
  );

  it('offers the way back beside the retry', async () => {
    const Offline = loadOnDemand('a page', offline);
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Offline" component={Offline} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Offline is now the second card of the stack, so there is a page to go back to.
    fireEvent.press(screen.getByText('Page précédente'));
    expect(await screen.findByText('Connection Failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Leaving a card can take a transition, so its removal is awaited.
    await waitFor(() => expect(screen.queryByText('Connection Failed')).toBeNull());
    expect(screen.getByText('Page précédente')).toBeTruthy();
  });

  it.each([
    ['the first screen of a stack', 'stack'],
    ['a tab', 'tab'],
    ['a part inside a screen', 'part'],
  ])('shows no back control on %s', async (_case, place) => {
    const Offline = loadOnDemand('a page', offline);
    // Wraps the component so that it is a child of the screen and not the screen itself. The stack
    // does have an earlier page in this case, yet no back control may show.
    const Part = () => <Offline />;
    render(
      <NavigationContainer>
        {place === 'tab' ? (
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="First" component={Before} />
            <Tab.Screen name="Offline" component={Offline} />
          </Tab.Navigator>
        ) : (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {place === 'part' ? <Stack.Screen name="Before" component={Before} /> : null}
            <Stack.Screen name="Offline" component={place === 'part' ? Part : Offline} />
          </Stack.Navigator>
        )}
      </NavigationContainer>,
    );
    // With 'stack' the failing page is the only one and opens by itself; the other two start on
    // Before and must be led there.
    if (place !== 'stack') fireEvent.press(screen.getByText('Page précédente'));
    // Waiting for the failure page comes first: while the code is still loading, the missing back
    // control would prove nothing.
    expect(await screen.findByText('Connection Failed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });
});
