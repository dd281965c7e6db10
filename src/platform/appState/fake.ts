import type { AppStateFacility, AppStateListener, AppStateName } from './types';

export interface FakeAppState extends AppStateFacility {
  // Reports a state change to every listener, as the system would.
  emit(state: AppStateName): void;
  listenerCount(): number;
}

// Use as a module stand-in: jest.mock('<path>/platform/appState', () => ({ appState: createFakeAppState() }))
export function createFakeAppState(): FakeAppState {
  const listeners = new Set<AppStateListener>();
  return {
    subscribeAppState(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(state) {
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
