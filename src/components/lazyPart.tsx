import type { ComponentType } from 'react';

import { loadOnDemand } from './loadOnDemand';

// The one way a part of the web build is fetched on first use: the spinner shows while its chunk
// loads, and a chunk that cannot be fetched (offline) says "Connection Failed" with a retry.
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  place = 'a part of the app',
): ComponentType<P> {
  return loadOnDemand(place, load);
}
