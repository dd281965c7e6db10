import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './types';

// For code outside the screens (payment sheets, notification taps). Attached by `Navagation`.
export const navigationRef = createNavigationContainerRef<AppParamList>();

// A route name and the parameters that route takes.
export type NavigateArgs = {
  [Name in keyof AppParamList]: undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]];
}[keyof AppParamList];

// Before the container is ready there is nothing to navigate, and nothing to report.
export function navigate(...args: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(...args);
}
