/*
 * Gives tests typed access to the fake alerts and secure store, and one reset that empties both
 * along with AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts } from '../platform/alerts';
import type { FakeAlerts } from '../platform/alerts/fake';
import { secureStore } from '../platform/secureStore';
import type { FakeSecureStore } from '../platform/secureStore/fake';

// The fakes installed by jest.setup.js, typed for tests.
export const fakeSecureStore = secureStore as FakeSecureStore;
export const fakeAlerts = alerts as FakeAlerts;

export async function resetDevice(): Promise<void> {
  fakeSecureStore.entries.clear();
  // Emptied in place, so references to the array stay valid.
  fakeAlerts.alerts.length = 0;
  fakeAlerts.notices.length = 0;
  await AsyncStorage.clear();
}
