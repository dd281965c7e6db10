import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import type { RouteWithoutParams } from '../routes/types';
import { initTranslations } from '../translations';
import { NesTedHeader } from './NesTedHeader';

type Routes = Record<'Settings' | 'History' | 'Favorite', { headerTarget?: RouteWithoutParams } | undefined>;
const Stack = createStackNavigator<Routes>();

beforeAll(() => initTranslations('en'));
const NEXT: Partial<Record<keyof Routes, keyof Routes>> = { Settings: 'History', History: 'Favorite' };

function Page({ navigation, route }: StackScreenProps<Routes, keyof Routes>) {
  const next = NEXT[route.name];
  return (
    <View>
      <NesTedHeader title={`${route.name} page`} navigate={route.params?.headerTarget} />
      <Text>on {route.name}</Text>
      {next && <Button title={`open ${next}`} onPress={() => navigation.navigate(next)} />}
    </View>
  );
}

const navigationRef = createNavigationContainerRef<Routes>();

async function open(favoriteTarget?: RouteWithoutParams) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Settings" component={Page} />
        <Stack.Screen name="History" component={Page} />
        <Stack.Screen name="Favorite" component={Page} initialParams={{ headerTarget: favoriteTarget }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByText('open History'));
  fireEvent.press(screen.getByText('open Favorite'));
  await act(async () => undefined);
  expect(screen.getByText('on Favorite')).toBeTruthy();
}

const pressBack = async () => {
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
  });

  it('goes to the named route even when another screen came before', async () => {
    await open('Settings');
    await pressBack();
    expect(screen.getByText('on Settings')).toBeTruthy();
    expect(screen.queryByText('on History')).toBeNull();
    expect(screen.queryByText('on Favorite')).toBeNull();
  });

  it('shows its title on one line', async () => {
    await open();
    expect(screen.getByText('Favorite page').props.numberOfLines).toBe(1);
  });

  it("gives its title to the page's options, for the browser tab, and the page below keeps its own", async () => {
    await open();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Favorite page' });
    await pressBack();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'History page' });
  });
});
