/*
 * Wraps the genre grid in a top tab navigator with a single tab and swaps the grid for a
 * placeholder while the device is offline.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { NotConnected } from '../../../components/NotConnected';
import { useAppTheme } from '../../../theme';
import { scopedScreen } from '../../../components/guardedScreens';
import { useIsOnline } from '../../../platform/networkState';
import { GenreVideoGrid } from './GenreVideoGrid';

/**
 * Created once at module level. Inside the component, each render would make a new navigator type
 * and React would remount the tab with its grid.
 */
const TopTabs = createMaterialTopTabNavigator();

// One tab, named by a fixed text; its grid gives way to the offline placeholder.
export function GenreTopBar() {
  const { colors } = useAppTheme();
  const online = useIsOnline();
  // The tab's content is a render function so that it sees the current online value. The swap
  // unmounts the grid, and remounting it later triggers a new request.
  return (
    <TopTabs.Navigator
      screenLayout={scopedScreen}
      screenOptions={{
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: colors.secondary,
        tabBarInactiveTintColor: '#fff',
        tabBarStyle: styles.bar,
        tabBarIndicatorStyle: { backgroundColor: colors.primary, height: 3 },
        sceneStyle: styles.scene,
      }}
    >
      <TopTabs.Screen name="Video">{() => (online ? <GenreVideoGrid /> : <NotConnected />)}</TopTabs.Screen>
    </TopTabs.Navigator>
  );
}

export default GenreTopBar;

const styles = StyleSheet.create({
  label: { textTransform: 'none' },
  bar: { backgroundColor: '#141414' },
  scene: { backgroundColor: '#141414' },
});
