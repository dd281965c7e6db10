// "not-applicable": the platform has no such runtime permission, so nothing was asked.
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'not-applicable';

export interface StoragePermissionAnswers {
  read: PermissionAnswer;
  write: PermissionAnswer;
}

export interface PermissionsFacility {
  // The Android 13+ permission to post notifications.
  requestPostNotifications(): Promise<PermissionAnswer>;
  // Reading and writing external storage, asked together in one prompt.
  requestStorage(): Promise<StoragePermissionAnswers>;
}
