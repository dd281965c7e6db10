import type { PermissionAnswer, PermissionsFacility, StoragePermissionAnswers } from './types';

export interface FakePermissions extends PermissionsFacility {
  requests: ('postNotifications' | 'storage')[];
  // Answers given from now on; a rejection stands for a failing system prompt.
  answerNotifications: PermissionAnswer | Error;
  answerStorage: StoragePermissionAnswers | Error;
}

// Use as a module stand-in: jest.mock('<path>/platform/permissions', () => ({ permissions: createFakePermissions() }))
export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    requests: [],
    answerNotifications: 'granted',
    answerStorage: { read: 'granted', write: 'granted' },
    async requestPostNotifications() {
      fake.requests.push('postNotifications');
      if (fake.answerNotifications instanceof Error) throw fake.answerNotifications;
      return fake.answerNotifications;
    },
    async requestStorage() {
      fake.requests.push('storage');
      if (fake.answerStorage instanceof Error) throw fake.answerStorage;
      return fake.answerStorage;
    },
  };
  return fake;
}
