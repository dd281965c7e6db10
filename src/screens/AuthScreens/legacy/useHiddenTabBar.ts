import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { TAB_BAR_STYLE } from '../../../theme/tabBarStyle';
import type { TabParamList } from '../../../routes/types';

const HIDDEN = { display: 'none' } as const;

// Hides the tab bar of the navigator above the one showing this screen, and puts it back when the
// screen closes (and before hiding it again when one of `again` changes). A screen that no
// navigator holds, or one whose navigator has none above it, has no bar to hide.
export function useHiddenTabBar(again: readonly unknown[] = []): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const holder = navigation?.getParent<BottomTabNavigationProp<TabParamList> | undefined>();
    holder?.setOptions({ tabBarStyle: HIDDEN });
    return () => holder?.setOptions({ tabBarStyle: TAB_BAR_STYLE });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `again` lists what hides the bar anew
  }, [navigation, ...again]);
}
