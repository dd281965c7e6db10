/*
 * Checks that the permission prompts of two separate facilities share one queue on Android. The
 * native requests are replaced by promises the test settles by hand, and `asked` records when each
 * prompt really opens. Settling them one at a time shows that the next one opens only after the
 * one before was answered or failed.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocalNotifications } from '../localNotifications/types';
import { permissions } from './index';

// The facilities themselves (other tests get the local notifications' fake).
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>(
  '../localNotifications/index',
);

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `settle` is already set when it is spread, which is what makes the `!` hold.
 */
function pending<T>() {
  let settle: { resolve(value: T): void; reject(error: Error): void } | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}
/**
 * A timer fires after the pending microtasks, so by then the promise chains have moved on as far
 * as the answers given so far allow.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as const;

// Also puts the replaced `Platform.OS` back, not just the spied prompts.
afterEach(() => jest.restoreAllMocks());

describe('the permission prompts on Android', () => {
  it('come one after another: the notifications at load, then posting notifications, then storage', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const asked: string[] = [];
    const notifications = pending<Notifications.NotificationPermissionsStatus>();
    const posting = pending<'granted'>();
    const storage = pending<Record<string, 'granted' | 'denied'>>();
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementationOnce(() => {
      asked.push('notifications');
      return notifications.promise;
    });
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => {
      asked.push('post notifications');
      return posting.promise;
    });
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(() => {
      asked.push('storage');
      return storage.promise as ReturnType<typeof PermissionsAndroid.requestMultiple>;
    });

    // At load, then at the root's first display.
    const configured = localNotifications.configure({ onNotification: jest.fn() });
    await settled();
    // Both requests are made while the first prompt is still open and are deliberately not
    // awaited: the queue cannot move until the test resolves `notifications`, so awaiting here
    // would hang.
    const postAnswer = permissions.requestPostNotifications();
    const storageAnswer = permissions.requestStorage();
    await settled();
    expect(asked).toEqual(['notifications']);

    notifications.resolve(GRANTED as Notifications.NotificationPermissionsStatus);
    await settled();
    expect(asked).toEqual(['notifications', 'post notifications']);

    // A prompt that fails does not hold back the next one.
    posting.reject(new Error('prompt failed'));
    // The failure must still reach the caller that asked for this prompt, even though the queue
    // goes on without it.
    await expect(postAnswer).rejects.toThrow('prompt failed');
    await settled();
    expect(asked).toEqual(['notifications', 'post notifications', 'storage']);

    storage.resolve({
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted',
      [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'denied',
    });
    // One granted and one denied answer show that read and write are looked up separately.
    await expect(storageAnswer).resolves.toEqual({ read: 'granted', write: 'denied' });
    await configured;
  });
});
