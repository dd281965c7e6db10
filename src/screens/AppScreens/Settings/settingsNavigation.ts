import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList, SettingStackParamList, TabParamList } from '../../../routes/types';

// A page of the Setting tab's stack reaches its own stack, the tabs and the root routes.
export type SettingsNavigation = CompositeNavigationProp<
  StackNavigationProp<SettingStackParamList>,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, StackNavigationProp<RootStackParamList>>
>;

export const useSettingsNavigation = () => useNavigation<SettingsNavigation>();

// The pages the settings lists open, none of which takes parameters.
export type SettingPage = {
  [Name in keyof SettingStackParamList]: SettingStackParamList[Name] extends undefined ? Name : never;
}[keyof SettingStackParamList];

// Opens a page of the Setting tab by name, from wherever the caller stands.
export const openSettingPage = (navigation: SettingsNavigation, screen: SettingPage) =>
  navigation.navigate('Setting', { screen });

// Back to the settings list after a save, from either tab: the Setting tab's stack is popped back to
// its list rather than given a second one on top.
export const backToSettings = (navigation: SettingsNavigation) =>
  navigation.navigate('Setting', { screen: 'Settings', pop: true });
