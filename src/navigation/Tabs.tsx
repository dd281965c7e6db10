import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../components/metrics';
import { useIsTablet } from '../platform/deviceInfo';
import { guardedScreen } from '../components/guardedScreens';
import { HomeStackScreen } from './HomeStackScreen';
import { TabBarIcon, tabPillStyle } from './TabBarIcon';
import { TAB_BAR_STYLE } from '../theme/tabBarStyle';
import type { TabParamList } from '../routes/types';
import { palette } from '../theme';
import { GenretackScreen, Search, SettingStack } from './lazyScreens';

const Tab = createBottomTabNavigator<TabParamList>();

const TINT = 'white';

// Translation keys of the tab labels.
const LABELS: Record<keyof TabParamList, string> = {
  Home: 'Home',
  Search: 'Search',
  Genre: 'Categories',
  Setting: 'Settings',
};

export function Tabs() {
  const { t } = useTranslation();
  const tablet = useIsTablet();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={guardedScreen}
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
