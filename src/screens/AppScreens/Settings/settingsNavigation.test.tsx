/*
 * Runs the settings navigation helpers against real tab and stack navigators, to check that saving
 * returns to the existing settings list instead of stacking another. Every screen is the same test
 * page with buttons, so a case is just the titles to press in order. After the save, the focused
 * route and the routes held by each tab's stack are read from the container's ref and compared.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import type { TabParamList } from '../../../routes/types';
import {
  backToSettings,
  openSettingPage,
  useSettingsNavigation,
  type SettingPage,
} from './settingsNavigation';

/**
 * Typed with the app's own tab parameters, while the two stacks below are untyped and accept
 * screen names taken from a plain array.
 */
const Tabs = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator();
const SettingStack = createStackNavigator();

// A page that names itself, opens a settings page or saves its way back to the list.
function Page({ name }: { name: string }) {
  const navigation = useSettingsNavigation();
  return (
    <View>
      <Text>on {name}</Text>
      {(['FAQS', 'Languages', 'Edit_Profile'] as SettingPage[]).map((page) => (
        <Button key={page} title={`open ${page}`} onPress={() => openSettingPage(navigation, page)} />
      ))}
      <Button title="tab Home" onPress={() => navigation.navigate('Home')} />
      <Button title="tab Setting" onPress={() => navigation.navigate('Setting')} />
      <Button
        title="open Home_Edit_Profile"
        onPress={() => navigation.navigate('Home', { screen: 'Home_Edit_Profile' })}
      />
      <Button title="save" onPress={() => backToSettings(navigation)} />
    </View>
  );
}

/**
 * Screens are given a component rather than an element, so this wraps the shared page in a
 * component that already knows its name.
 */
const page = (name: string) =>
  function Named() {
    return <Page name={name} />;
  };

/**
 * Animations are off so that a transition doesn't delay the state the assertions read.
 */
const HomeTab = () => (
  <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <HomeStack.Screen name="HomeScreen" component={page('HomeScreen')} />
    <HomeStack.Screen name="Home_Edit_Profile" component={page('Home_Edit_Profile')} />
  </HomeStack.Navigator>
);
const SettingTab = () => (
  <SettingStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    {['Settings', 'FAQS', 'Languages', 'Edit_Profile'].map((name) => (
      <SettingStack.Screen key={name} name={name} component={page(name)} />
    ))}
  </SettingStack.Navigator>
);

/**
 * Gives the test the whole navigation state from outside the tree, including that of tabs not in
 * view.
 */
const navigationRef = createNavigationContainerRef<TabParamList>();

// The route names of each tab's stack, for the tabs whose stack has been shown.
function stacks(): Record<string, string[]> {
  // A tab that has not been shown has no nested state yet and is left out, so a missing name in
  // the result differs from a stack with one route.
  return Object.fromEntries(
    (navigationRef.getRootState()?.routes ?? [])
      .filter((tab) => tab.state)
      .map((tab) => [tab.name, (tab.state as NavigationState).routes.map((route) => route.name)]),
  );
}

const press = async (title: string) => {
  // Pages lower in a stack can stay mounted with the same buttons, so a title may match several
  // times. The last match is taken, as later screens come later in the tree.
  const buttons = screen.getAllByText(title);
  fireEvent.press(buttons[buttons.length - 1]);
  // Lets updates queued by the press settle before the next title is looked up.
  await act(async () => undefined);
};

// Each case gives the presses that lead to the page being saved, then the stacks expected
// afterwards. In the third, Setting goes from Settings and FAQS to Settings alone, while Home
// keeps its profile page because the save only touches the Setting tab. In the fourth, the save
// itself creates the Setting stack, which must start with just the list.
describe('a save that leads back to the settings list', () => {
  it.each([
    [
      'the language chooser',
      ['tab Setting', 'open Languages'],
      { Home: ['HomeScreen'], Setting: ['Settings'] },
    ],
    [
      "the Setting tab's profile, from the FAQ",
      ['tab Setting', 'open FAQS', 'open Edit_Profile'],
      { Home: ['HomeScreen'], Setting: ['Settings'] },
    ],
    [
      "the Home tab's profile, the Setting tab left on the FAQ",
      ['tab Setting', 'open FAQS', 'tab Home', 'open Home_Edit_Profile'],
      { Home: ['HomeScreen', 'Home_Edit_Profile'], Setting: ['Settings'] },
    ],
    [
      "the Home tab's profile, the Setting tab never shown",
      ['open Home_Edit_Profile'],
      { Home: ['HomeScreen', 'Home_Edit_Profile'], Setting: ['Settings'] },
    ],
  ])('from %s pops the list back into view instead of adding one', async (_case, presses, after) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={HomeTab} />
          <Tabs.Screen name="Setting" component={SettingTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // Presses run one after another, since each button belongs to the page the previous press
    // opened.
    for (const title of presses) await press(title);
    await press('save');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    // The focused name alone would also match a second list pushed on top; comparing the full
    // stacks rules that out.
    expect(stacks()).toEqual(after);
  });
});
