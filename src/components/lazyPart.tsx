import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from './Loader';

// The one way a part of the web build is fetched on first use: the spinner shows while its chunk loads.
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  function LazyPart(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Part {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}
