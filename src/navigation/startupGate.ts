import type { AppStore } from '../store';
import { initTranslations, interfaceLanguageOf } from '../translations';
import { startupLoads } from '../store/startupLoads';

// Stores whose first display's loads went out as the persistence gate opened.
const sentAtGate = new WeakSet<AppStore>();

// Called as the gate opens, before the navigators are drawn: the first display's loads leave at once
// instead of after the whole tree has been drawn. `Navagation` then skips its first run.
export function sendStartupLoadsAtGate(store: AppStore): void {
  // A load that fails says so in the viewer's language: the tables are registered before any leaves,
  // in the language `Navagation` will show.
  initTranslations(interfaceLanguageOf(store.getState().auth.user));
  sentAtGate.add(store);
  store.dispatch(startupLoads());
}

// True once, on the first display after the gate sent the loads for `store`.
export const takeLoadsSentAtGate = (store: AppStore): boolean => sentAtGate.delete(store);
