import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { RenderBoundary } from './boundaries/RenderBoundary';
import { navigationRef } from '../routes/rootNavigation';
import { ScreenScope } from '../platform/accessibility';

export function goHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('initial', { screen: 'Home', params: { screen: 'HomeScreen' } });
}

// A screen the viewer doesn't see (a covered card of a stack, another tab) can be neither reached
// by the Tab key nor read.
export function ScopedScreen({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return <ScreenScope hidden={!focused}>{children}</ScreenScope>;
}

export const scopedScreen = ({ children }: { children: ReactElement }) => (
  <ScopedScreen>{children}</ScopedScreen>
);

// Given to every navigator as `screenLayout`, so each screen registered there, now or later,
// draws inside its own boundary and out of reach while unseen.
export function guardedScreen({ route, children }: { route: { name: string }; children: ReactElement }) {
  return (
    <ScopedScreen>
      <RenderBoundary place={route.name} onHome={goHome}>
        {children}
      </RenderBoundary>
    </ScopedScreen>
  );
}
