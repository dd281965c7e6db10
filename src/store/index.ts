import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { createPersistStorage } from './persistedRecord';
import { authReducer } from './reducers/authReducer';
import {
  availableCountryReducer,
  homeliveReducer,
  homePodcastReducer,
  homeReducer,
  homeTvReducer,
  homeVideoReducer,
  settingsReducer,
} from './reducers/contentReducers';

export const rootReducer = combineReducers({
  auth: authReducer,
  home: homeReducer,
  homeVideo: homeVideoReducer,
  homePodcast: homePodcastReducer,
  homeTv: homeTvReducer,
  homelive: homeliveReducer,
  settings: settingsReducer,
  availableCountry: availableCountryReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const PERSIST_KEY = 'root';

export function createAppStore(storage: KeyValueStore = keyValueStore) {
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      // The record sits under "root" itself.
      keyPrefix: '',
      storage: createPersistStorage(storage),
      // Jest workers would otherwise wait on redux-persist's 5 s timer.
      timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      // The development checks still look at every action and state; their timing notice waits for 128 ms
      // (32 by default), which a loaded machine passed on restoring the whole state.
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: 128,
        },
        immutableCheck: { warnAfter: 128 },
      }),
    devTools: false,
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
