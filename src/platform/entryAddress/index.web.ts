import type { EntryAddressFacility } from './types';

export type { EntryAddressFacility } from './types';

// The page's own path; its query and fragment are never read.
export const entryAddress: EntryAddressFacility = {
  entryPath: () => (typeof window === 'undefined' ? undefined : window.location.pathname),
};
