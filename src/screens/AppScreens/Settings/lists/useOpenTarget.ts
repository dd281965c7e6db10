/*
 * Gives list screens one callback that turns a list target into a navigation to its detail page.
 * The callback keeps its identity while the navigation object does, so it can be passed to
 * memoized rows.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { RootStackParamList, SettingStackParamList } from '../../../../routes/types';
import type { ListTarget } from './listEntries';

type ListNavigation = CompositeNavigationProp<
  StackNavigationProp<SettingStackParamList>,
  StackNavigationProp<RootStackParamList>
>;

// Opens a card's page on the root stack, above the tabs.
export function useOpenTarget() {
  const navigation = useNavigation<ListNavigation>();
  return useCallback(
    (target: ListTarget) => {
      // Switching on the route narrows the target, so each call's params are type-checked against
      // that one screen.
      switch (target.route) {
        case 'DetailScreen':
          navigation.navigate('DetailScreen', target.params);
          break;
        case 'TVShowDetail':
          navigation.navigate('TVShowDetail', target.params);
          break;
        case 'SeasonDetail':
          navigation.navigate('SeasonDetail', target.params);
          break;
      }
    },
    [navigation],
  );
}
