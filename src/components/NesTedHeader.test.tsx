/*
 * Checks the header's back arrow, its title line and the page title it sets, against a real stack
 * navigator instead of a mocked one. Three routes share one page component, and open() presses its
 * buttons to build a history that ends on Favorite. Each test then presses the arrow or reads the
 * options, and compares the visible page or the route names held by the container ref. Animations
 * are off and updates are flushed after each press, so the assertions see the settled stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import type { RouteWithoutParams } from '../routes/types';
import { initTranslations } from '../translations';
import { NesTedHeader } from './NesTedHeader';

type Routes = Record<'Settings' | 'History' | 'Favorite', { headerTarget?: RouteWithoutParams } | undefined>;
const Stack = createStackNavigator<Routes>();

// The arrow is found by its accessible name "Back", which comes from the translations, so they
// must be ready before the first render.
beforeAll(() => initTranslations('en'));
const NAMES: (keyof Routes)[] = ['Settings', 'History', 'Favorite'];

/**
 * Serves all three routes: the header gets its fixed destination from the route's own params, and
 * there is one button for each of the other two pages.
 */
function Page({ navigation, route }: StackScreenProps<Routes, keyof Routes>) {
  return (
    <View>
      <NesTedHeader title={`${route.name} page`} navigate={route.params?.headerTarget} />
      <Text>on {route.name}</Text>
      {NAMES.filter((name) => name !== route.name).map((name) => (
        <Button key={name} title={`open ${name}`} onPress={() => navigation.navigate(name)} />
      ))}
    </View>
  );
}

const navigationRef = createNavigationContainerRef<Routes>();
/**
 * Route names from the bottom of the stack to the top, or an empty list while the container has no
 * state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

// Settings, then the pages of `through` one after the other; the last one's arrow leads to `favoriteTarget`.
async function open(
  favoriteTarget?: RouteWithoutParams,
  through: (keyof Routes)[] = ['History', 'Favorite'],
) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Settings" component={Page} />
        <Stack.Screen name="History" component={Page} />
        <Stack.Screen name="Favorite" component={Page} initialParams={{ headerTarget: favoriteTarget }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigator's pending updates finish inside act before anything is pressed.
  await act(async () => undefined);
  for (const name of through) {
    // Pages lower in the stack stay mounted, so after Settings and History both can hold an "open
    // Favorite" button. The last match belongs to the page on top.
    const buttons = screen.getAllByText(`open ${name}`);
    fireEvent.press(buttons[buttons.length - 1]);
    await act(async () => undefined);
  }
  // Stops a test here if the presses did not lead to Favorite, where every case begins.
  expect(screen.getByText('on Favorite')).toBeTruthy();
}

const pressBack = async () => {
  // As with the open buttons, the last arrow is the top page's.
  const arrows = screen.getAllByRole('button', { name: 'Back' });
  fireEvent.press(arrows[arrows.length - 1]);
  await act(async () => undefined);
};

describe('NesTedHeader', () => {
  it('goes one step back without a destination', async () => {
    await open();
    await pressBack();
    expect(screen.getByText('on History')).toBeTruthy();
    expect(screen.queryByText('on Favorite')).toBeNull();
    expect(stack()).toEqual(['Settings', 'History']);
  });

  it('goes to the named route even when another screen came before', async () => {
    await open('Settings');
    await pressBack();
    expect(screen.getByText('on Settings')).toBeTruthy();
    expect(screen.queryByText('on History')).toBeNull();
    expect(screen.queryByText('on Favorite')).toBeNull();
  });

  // Each row gives the arrow's target, the pages opened after Settings, and the stack expected
  // afterwards. In the last one History is not below Favorite, so it is added on top: Settings,
  // Favorite, History.
  it.each([
    [
      'pops back to the named route below, leaving the stack as before',
      'Settings',
      ['History', 'Favorite'],
      ['Settings'],
    ],
    ['pops back to the named route just below', 'History', ['History', 'Favorite'], ['Settings', 'History']],
    [
      'opens the named route when it is not below',
      'History',
      ['Favorite'],
      ['Settings', 'Favorite', 'History'],
    ],
  ] as const)('%s', async (_case, target, through, after) => {
    // The spread turns the readonly tuple made by "as const" into the mutable array that open()
    // takes.
    await open(target, [...through]);
    await pressBack();
    expect(screen.getByText(`on ${target}`)).toBeTruthy();
    expect(stack()).toEqual(after);
  });

  it('shows its title on one line', async () => {
    await open();
    expect(screen.getByText('Favorite page').props.numberOfLines).toBe(1);
  });

  it("gives its title to the page's options, for the browser tab, and the page below keeps its own", async () => {
    await open();
    // The ref reports the options of the focused page, so the same call answers for History once
    // Favorite has been popped.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Favorite page' });
    await pressBack();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'History page' });
  });
});
