import type { EntryAddressFacility } from './types';

export type { EntryAddressFacility } from './types';

// Phones start from their icon; no address names a screen there.
export const entryAddress: EntryAddressFacility = {
  entryPath: () => undefined,
};
