import type { ReactElement } from 'react';

import { RenderBoundary } from '../components/boundaries/RenderBoundary';
import { navigationRef } from '../routes/rootNavigation';

export function goHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('initial', { screen: 'Home', params: { screen: 'HomeScreen' } });
}

// Given to every navigator as `screenLayout`, so each screen registered there, now or later,
// draws inside its own boundary.
export function guardedScreen({ route, children }: { route: { name: string }; children: ReactElement }) {
  return (
    <RenderBoundary place={route.name} onHome={goHome}>
      {children}
    </RenderBoundary>
  );
}
