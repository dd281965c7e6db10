/*
 * Draws the navigation root for tests over a fresh Redux store and returns the render helpers with
 * that store, so a test can dispatch to it. The one shared `navigationRef` is attached to the
 * tree, and `currentRoute` reads whichever tree holds it at that moment.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { rootReducer, type RootState } from '../../store';
import { TEST_SWR } from '../../test/render';
import { Navagation } from '../Navagation';
import { navigationRef } from '../../routes/rootNavigation';

export function makeStore(preloaded: Partial<RootState> = {}) {
  // An unknown action makes the reducer yield its full initial state, so a test names only the
  // slices it needs. The merge below is shallow: a slice given in `preloaded` replaces the default
  // one whole.
  const initial = rootReducer(undefined, { type: '@@init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

// The navigation root with its whole navigator tree, attached to the shared reference.
export function renderNavigation(preloaded: Partial<RootState> = {}) {
  const store = makeStore(preloaded);
  const utils = render(
    <Provider store={store}>
      <SWRConfig value={TEST_SWR}>
        <Navagation navigationRef={navigationRef} />
      </SWRConfig>
    </Provider>,
  );
  return { ...utils, store };
}

export const currentRoute = () => navigationRef.getCurrentRoute();
