/*
 * Draws the four-tab frame of the app and keeps bottom toasts clear of its bar. Screen options are
 * worked out per route from the device type and the interface language, while the icon and pill
 * come from TabBarIcon. The stock bar is wrapped in a component that works out the height on
 * screen and hands it to the toasts module, resetting it to 0 when the bar goes away.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../components/metrics';
import { useIsTablet } from '../platform/deviceInfo';
import { guardedScreen } from '../components/guardedScreens';
import { HomeStackScreen } from './HomeStackScreen';
import { TabBarIcon, tabPillStyle } from './TabBarIcon';
import { TAB_BAR_STYLE } from '../theme/tabBarStyle';
import type { TabParamList } from '../routes/types';
import { palette } from '../theme';
import { toasts } from '../platform/toasts';
import { GenretackScreen, Search, SettingStack } from './lazyScreens';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Used for both active and inactive tabs: the focused one is told apart by its pill and icon
 * colour instead.
 */
const TINT = 'white';

// Translation keys of the tab labels.
const LABELS: Record<keyof TabParamList, string> = {
  Home: 'Home',
  Search: 'Search',
  Genre: 'Categories',
  Setting: 'Settings',
};

// The bar's height while it is on screen: the tabs are the page shown and their screen keeps the bar.
function shownHeight({ descriptors, state }: BottomTabBarProps, focused: boolean): number {
  // Options of the selected tab, so a screen that hides or resizes the bar is taken into account.
  const { tabBarStyle } = descriptors[state.routes[state.index].key].options;
  const style = (StyleSheet.flatten(tabBarStyle as ViewStyle) ?? {}) as ViewStyle;
  if (!focused || style.display === 'none') return 0;
  // A height of 66 gives 66 while focused; a percentage or a missing height counts as 0, leaving
  // toasts at the bottom.
  return typeof style.height === 'number' ? style.height : 0;
}

// While the bar shows, toasts at the bottom sit above it instead of covering it.
function TabBarClearOfToasts(props: BottomTabBarProps) {
  // Focus here is that of the page holding the tabs, not of a single tab, so it turns false when a
  // full page covers them.
  const height = shownHeight(props, useIsFocused());
  useEffect(() => {
    toasts.keepClearOfBottom(height);
    // Runs before each new height and on unmount, so no clearance outlives the bar.
    return () => toasts.keepClearOfBottom(0);
  }, [height]);
  return <BottomTabBar {...props} />;
}

/**
 * The navigator calls this as a plain function, so the hooks live in the component it returns.
 */
const tabBar = (props: BottomTabBarProps) => <TabBarClearOfToasts {...props} />;

export function Tabs() {
  const { t } = useTranslation();
  const tablet = useIsTablet();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={guardedScreen}
      tabBar={tabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: TINT,
        tabBarInactiveTintColor: TINT,
        tabBarInactiveBackgroundColor: palette.page,
        tabBarStyle: TAB_BAR_STYLE,
        // Tablets show icons only; the label stays as an empty text.
        tabBarLabel: tablet ? '' : t(LABELS[route.name]),
        tabBarLabelStyle: tablet ? styles.labelTablet : styles.label,
        tabBarIconStyle: tabPillStyle(tablet),
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused, color }) => (
          <TabBarIcon tab={route.name} focused={focused} tablet={tablet} tint={color} />
        ),
      })}
    >
      <Tab.Screen name="Home" component={HomeStackScreen} />
      <Tab.Screen name="Search" component={Search} />
      <Tab.Screen name="Genre" component={GenretackScreen} />
      <Tab.Screen name="Setting" component={SettingStack} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FONTS.font12, textAlign: 'center' },
  labelTablet: { textAlign: 'center' },
});
