import type { ShareContent, ShareOutcome, ShareSheetFacility } from './types';

export interface FakeShareSheet extends ShareSheetFacility {
  shared: ShareContent[];
  // The next share answers this outcome, or fails with this error.
  nextOutcome(outcome: ShareOutcome | Error): void;
  reset(): void;
}

// Use as a module stand-in: jest.mock('<path>/platform/shareSheet', () => ({ shareSheet: createFakeShareSheet() }))
export function createFakeShareSheet(): FakeShareSheet {
  let next: ShareOutcome | Error = 'shared';
  const fake: FakeShareSheet = {
    shared: [],
    async share(content) {
      fake.shared.push(content);
      const outcome = next;
      next = 'shared';
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    nextOutcome(outcome) {
      next = outcome;
    },
    reset() {
      fake.shared.length = 0;
      next = 'shared';
    },
  };
  return fake;
}
