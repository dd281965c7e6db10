import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Navigate } from './authRoutes';

// The displaying screen's navigate, in the loose form the account operations take.
export function useStackNavigate(): Navigate {
  const navigation = useNavigation();
  return useCallback(
    (route: string, params?: object) =>
      (navigation.navigate as (name: string, routeParams?: object) => void)(route, params),
    [navigation],
  );
}
