import type { PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionsFacility, StoragePermissionAnswers } from './types';

// Browsers ask for notifications through the push layer and have no storage permission.
export const permissions: PermissionsFacility = {
  requestPostNotifications: async () => 'not-applicable',
  requestStorage: async () => ({ read: 'not-applicable', write: 'not-applicable' }),
};
