import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// For code outside the screens (payment sheets, notification taps). Attached by `Navagation`.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Before the container is ready there is nothing to navigate, and nothing to report.
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}
