/*
 * Hosts the Home and Videos tabs and swaps their content for a placeholder while the device is
 * offline. The online flag drives two things: what each tab renders, and a hook that dispatches
 * the refill of missing home rows on return. Swapping unmounts the tab content, so its local state
 * is lost and its first-display effects run again once the device is back.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTheme } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../../../components/metrics';
import { NotConnected } from '../../../components/NotConnected';
import { SIZES } from '../../../components/screenSize';
import { useOnReturn } from '../../../hooks/useOnReturn';
import { useIsOnline } from '../../../platform/networkState';
import { refillMissingHomeRows } from '../../../store/homeActions';
import { useAppDispatch } from '../../../store/hooks';
import { HomeTab } from './HomeTab';
import { HomeVideoTab } from './HomeVideoTab';
import { palette } from '../../../theme';
import { scopedScreen } from '../../../components/guardedScreens';

/**
 * Created once at module level. Creating it during render would give a new component type each
 * time and remount both tabs.
 */
const TopTabs = createMaterialTopTabNavigator();

// The two home tabs; both give way to the offline placeholder, and come back once online again, with
// the home rows the outage kept away asked again.
export function TopNavBar() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const online = useIsOnline();
  // The callback is memoised so that the hook gets the same function on each render.
  useOnReturn(
    online,
    useCallback(() => void dispatch(refillMissingHomeRows()), [dispatch]),
  );
  // The theme type has no secondary colour, hence the cast; a theme without one falls back to the
  // fixed blue.
  const secondary = (colors as { secondary?: string }).secondary ?? '#27AAE1';

  // With lazy set, a tab's content is created when the tab is first opened, which holds back the
  // Videos requests until then. Each tab takes a quarter of the width, 90 on a 360 wide screen.
  // The translated text serves as the route name as well as the label.
  return (
    <TopTabs.Navigator
      screenLayout={scopedScreen}
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: SIZES.width / 4 },
        tabBarLabelStyle: { fontSize: FONTS.font12, textTransform: 'none' },
        tabBarActiveTintColor: secondary,
        tabBarInactiveTintColor: '#fff',
        tabBarStyle: styles.bar,
        tabBarIndicatorStyle: { backgroundColor: colors.primary, height: 3 },
        sceneStyle: styles.scene,
      }}
    >
      <TopTabs.Screen name={t('Home')}>
        {({ navigation }) => (online ? <HomeTab navigation={navigation} /> : <NotConnected />)}
      </TopTabs.Screen>
      <TopTabs.Screen name={t('Videos')}>
        {({ navigation }) => (online ? <HomeVideoTab navigation={navigation} /> : <NotConnected />)}
      </TopTabs.Screen>
    </TopTabs.Navigator>
  );
}

export default TopNavBar;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.page,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  scene: { backgroundColor: palette.page },
});
