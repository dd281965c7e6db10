/*
 * Records what the app shows and configures, and lets a test play the part of the system sending
 * events. Tests call the stored onNotification themselves for local events, while emitRemote
 * reaches the listeners added through onRemoteNotification.
 */
import type { LocalNotification, LocalNotifications, NotificationEventListener } from './types';

export interface FakeLocalNotifications extends LocalNotifications {
  shown: LocalNotification[];
  configured: number;
  onNotification?: NotificationEventListener;
  // Reports an iOS remote-notification event; gives what the app finished it with.
  emitRemote(data: Record<string, unknown>): string[];
  listenerCount(): number;
  reset(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/localNotifications', () => ({ localNotifications: createFakeLocalNotifications() }))
export function createFakeLocalNotifications(): FakeLocalNotifications {
  const remote = new Set<NotificationEventListener>();
  const fake: FakeLocalNotifications = {
    shown: [],
    configured: 0,
    async configure({ onNotification }) {
      fake.configured += 1;
      fake.onNotification = onNotification;
    },
    async show(notification) {
      fake.shown.push(notification);
    },
    onRemoteNotification(listener) {
      remote.add(listener);
      return () => void remote.delete(listener);
    },
    emitRemote(data) {
      const finished: string[] = [];
      // Iterates over a copy, so listeners added or removed during the event do not change who
      // receives it. The returned array also gains results from listeners that finish later.
      [...remote].forEach((listener) => listener({ data, finish: (result) => void finished.push(result) }));
      return finished;
    },
    listenerCount: () => remote.size,
    reset() {
      // Empties the array in place, so a test that kept a reference to shown sees it cleared too.
      fake.shown.length = 0;
      fake.configured = 0;
      fake.onNotification = undefined;
      remote.clear();
    },
  };
  return fake;
}
