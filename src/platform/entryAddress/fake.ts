import type { EntryAddressFacility } from './types';

export interface FakeEntryAddress extends EntryAddressFacility {
  path: string | undefined;
}

// Use as a module stand-in: jest.mock('<path>/platform/entryAddress', () => ({ entryAddress: createFakeEntryAddress() }))
export function createFakeEntryAddress(): FakeEntryAddress {
  const fake: FakeEntryAddress = {
    path: undefined,
    entryPath: () => fake.path,
  };
  return fake;
}
