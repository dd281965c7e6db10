import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Navigate } from '../../routes/authRoutes';

// The displaying screen's navigate. A route already on the stack is gone back to, closing the screens
// above it (a finished recovery lands on the sign-in screen below); `Home` is the first tab, reached
// by going back to the tabs, which closes the sign-in stack.
export function useStackNavigate(): Navigate {
  const navigation = useNavigation();
  return useCallback<Navigate>(
    (...[name, params]) => {
      if (name === 'Home') {
        navigation.dispatch(CommonActions.navigate('initial', { screen: 'Home' }, { pop: true }));
        return;
      }
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    },
    [navigation],
  );
}
