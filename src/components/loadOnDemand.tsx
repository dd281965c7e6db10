import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';

import { Loader } from './Loader';
import { logFailure } from '../platform/log';
import { LoadedAsScreen, LoadFailed } from './LoadFailed';

// A screen whose code is fetched on first use. When the fetch fails (offline), the screen says
// "Connection Failed" and offers to fetch again, instead of taking the app down; a screen of a stack
// keeps the way back.
export function loadOnDemand<P extends object>(
  place: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  function OnDemand(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Loaded = useMemo(
      () =>
        lazy<ComponentType<P>>(() =>
          load().then(
            (component) => ({ default: component }),
            (error: unknown) => {
              logFailure(`loading ${place} (attempt ${attempt + 1})`, error);
              const retry = () => setAttempt((count) => count + 1);
              return { default: () => <LoadFailed onRetry={retry} /> };
            },
          ),
        ),
      [attempt],
    );
    return (
      // A navigator hands its screens their route; a part drawn inside a screen gets none.
      <LoadedAsScreen.Provider value={'route' in props}>
        <Suspense fallback={<Loader />}>
          <Loaded {...props} />
        </Suspense>
      </LoadedAsScreen.Provider>
    );
  }
  OnDemand.displayName = `OnDemand(${place})`;
  return OnDemand;
}
