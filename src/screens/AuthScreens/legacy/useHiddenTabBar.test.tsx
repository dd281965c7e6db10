/*
 * Renders `useHiddenTabBar` inside real React Navigation navigators and checks the tab bar through
 * the rendered tree. `SettingStack` sits in the first tab, so `Held` runs the hook with a tab
 * navigator one level above its own stack. `barHidden` reads the result before `Held` opens, while
 * it is shown and after going back. The remaining cases render `Held` where no navigator lies
 * above its own, or none at all, and only ask that it still draws.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TAB_BAR_STYLE } from '../../../theme/tabBarStyle';
import { useHiddenTabBar } from './useHiddenTabBar';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Held() {
  useHiddenTabBar();
  return <Text>held screen</Text>;
}

function Start() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.dispatch(CommonActions.navigate('Held'))}>open</Text>;
}

function SettingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Held" component={Held} />
    </Stack.Navigator>
  );
}

// Whether the tab bar around the first tab's button is drawn hidden.
function barHidden(): boolean {
  // Without `includeHiddenElements` the query could skip the button just when the bar is hidden.
  // The walk then goes up through the parents, because the hiding style sits on the bar around the
  // button and not on the button itself.
  let node: ReactTestInstance | null = screen.getByTestId('tab-Setting', { includeHiddenElements: true });
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
    node = node.parent;
  }
  return false;
}

describe('useHiddenTabBar', () => {
  it('hides the bar of the tabs above while the screen is shown, and puts it back after', async () => {
    const navigation = createNavigationContainerRef();
    render(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator
          screenOptions={({ route }) => ({
            tabBarStyle: TAB_BAR_STYLE,
            tabBarButtonTestID: `tab-${route.name}`,
          })}
        >
          <Tab.Screen name="Setting" component={SettingStack} />
          <Tab.Screen name="Home">{() => <Text>home</Text>}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(barHidden()).toBe(false);
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('held screen');
    expect(barHidden()).toBe(true);
    // Going back removes `Held` from the stack, which runs the hook's effect cleanup. `act` lets
    // that state change settle before the tree is read again.
    act(() => navigation.goBack());
    await screen.findByText('open');
    expect(barHidden()).toBe(false);
  });

  it.each([
    ['outside any navigator', (ui: ReactElement) => ui],
    [
      'in a navigator with none above it',
      (ui: ReactElement) => (
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Held">{() => ui}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      ),
    ],
  ])('draws the screen %s', async (_case, wrap) => {
    render(wrap(<Held />));
    expect(await screen.findByText('held screen')).toBeTruthy();
  });
});
