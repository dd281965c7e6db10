import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';

import { Loader } from './Loader';
import { NotConnected } from './NotConnected';
import { logFailure } from '../platform/log';

// A screen whose code is fetched on first use. When the fetch fails (offline), the screen says
// "Connection Failed" and offers to fetch again, instead of taking the app down.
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
              return { default: () => <NotConnected onRetry={retry} /> };
            },
          ),
        ),
      [attempt],
    );
    return (
      <Suspense fallback={<Loader />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${place})`;
  return OnDemand;
}
