import type { ClipboardModule } from './types';

export interface FakeClipboard extends ClipboardModule {
  setText(text: string | null): void;
  // How many times the text was read.
  reads(): number;
}

// Use as a module stand-in: jest.mock('<path>/platform/clipboard', () => createFakeClipboard())
export function createFakeClipboard(initial: string | null = null): FakeClipboard {
  let text = initial;
  let readCount = 0;
  return {
    setText: (value) => void (text = value),
    reads: () => readCount,
    clipboard: {
      async readText() {
        readCount += 1;
        return text;
      },
    },
  };
}
