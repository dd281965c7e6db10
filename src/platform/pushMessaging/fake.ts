/*
 * Builds an in-memory push messaging object for tests, with controls to set answers, arm failures
 * and deliver messages by hand. The asking methods and the background handler setter go through
 * one shared step, which records the call and then throws any failure armed for it. Listener
 * registrations are not recorded and cannot be made to fail; they land in two sets that the emit
 * functions read.
 */
import type { PushListener, PushMessage, PushMessaging } from './types';

type Step =
  'requestPermission' | 'getToken' | 'subscribeToTopic' | 'getInitialMessage' | 'setBackgroundHandler';

export interface FakePushMessaging extends PushMessaging {
  // Every call in the order it was made, with its argument where it has one.
  calls: string[];
  permission: boolean;
  token: string;
  initialMessage: PushMessage | null;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  /**
   * Arms a single failure. Arming the same step again before it is called replaces the error
   * instead of queuing a second one.
   */
  failNext(step: Step, error?: Error): void;
  emitForeground(message: PushMessage): void;
  emitOpened(message: PushMessage): void;
  listenerCount(): number;
  reset(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/pushMessaging', () => ({ pushMessaging: createFakePushMessaging() }))
export function createFakePushMessaging(): FakePushMessaging {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const failing = new Map<Step, Error>();

  // Records before throwing, so a refused call still shows in `calls`. The failure is removed
  // first, so the step's next call succeeds. Subscribing to `news` is recorded as
  // `subscribeToTopic news`.
  const begin = (step: Step, detail?: string) => {
    fake.calls.push(detail === undefined ? step : `${step} ${detail}`);
    const error = failing.get(step);
    if (error) {
      failing.delete(step);
      throw error;
    }
  };
  const listen = (listeners: Set<PushListener>, listener: PushListener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  const fake: FakePushMessaging = {
    available: true,
    calls: [],
    permission: true,
    token: 'fake-push-token',
    initialMessage: null,
    failNext: (step, error = new Error(`${step} refused`)) => void failing.set(step, error),
    async requestPermission() {
      begin('requestPermission');
      return fake.permission;
    },
    async getToken() {
      begin('getToken');
      return fake.token;
    },
    async subscribeToTopic(topic) {
      begin('subscribeToTopic', topic);
    },
    async getInitialMessage() {
      begin('getInitialMessage');
      return fake.initialMessage;
    },
    onOpenedFromBackground: (listener) => listen(opened, listener),
    onForegroundMessage: (listener) => listen(foreground, listener),
    // Not async, so an armed failure is thrown straight at the caller, whereas the async steps
    // reject their promise.
    setBackgroundHandler(handler) {
      begin('setBackgroundHandler');
      fake.backgroundHandler = handler;
    },
    // Delivers over a copy, so a listener that subscribes or unsubscribes others meanwhile does
    // not change who gets this message.
    emitForeground: (message) => [...foreground].forEach((listener) => listener(message)),
    emitOpened: (message) => [...opened].forEach((listener) => listener(message)),
    listenerCount: () => foreground.size + opened.size,
    reset() {
      // Emptied in place, so a reference to the array taken earlier still sees later calls.
      fake.calls.length = 0;
      fake.permission = true;
      fake.token = 'fake-push-token';
      fake.initialMessage = null;
      fake.backgroundHandler = undefined;
      failing.clear();
      foreground.clear();
      opened.clear();
    },
  };
  return fake;
}
