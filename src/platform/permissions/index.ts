/*
 * Asks for Android's runtime permissions, passing each prompt through `inTurn` so that it waits
 * for those asked earlier. On other systems it answers 'not-applicable' at once and takes no place
 * in the queue.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { inTurn } from './turns';
import type { PermissionAnswer, PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionsFacility, StoragePermissionAnswers } from './types';

const { PERMISSIONS } = PermissionsAndroid;

// iOS has no runtime permissions of these kinds; the Android module only warns there.
const isAndroid = () => Platform.OS === 'android';

export const permissions: PermissionsFacility = {
  async requestPostNotifications() {
    if (!isAndroid()) return 'not-applicable';
    return inTurn(() => PermissionsAndroid.request(PERMISSIONS.POST_NOTIFICATIONS));
  },
  async requestStorage() {
    if (!isAndroid()) return { read: 'not-applicable', write: 'not-applicable' };
    // A failing prompt rejects this call as well; `inTurn` swallows the failure only for whoever
    // waits next.
    const answers = await inTurn(() =>
      PermissionsAndroid.requestMultiple([
        PERMISSIONS.READ_EXTERNAL_STORAGE,
        PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      ]),
    );
    // A permission missing from the result counts as 'denied', so the caller gets an answer for
    // both.
    const answerOf = (permission: string): PermissionAnswer =>
      (answers as Record<string, PermissionAnswer | undefined>)[permission] ?? 'denied';
    return {
      read: answerOf(PERMISSIONS.READ_EXTERNAL_STORAGE),
      write: answerOf(PERMISSIONS.WRITE_EXTERNAL_STORAGE),
    };
  },
};
