import { lazy, Suspense } from 'react';

import { Loader } from '../components/Loader';

// On the web the sign-in stack and its phone-number data load on first use, off the start-up path.
const LazyAuthStack = lazy(() =>
  import('../screens/AuthScreens/AuthStackNavigator').then((module) => ({
    default: module.AuthStackNavigator,
  })),
);

export function AuthStack() {
  return (
    <Suspense fallback={<Loader />}>
      <LazyAuthStack />
    </Suspense>
  );
}
