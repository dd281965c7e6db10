/*
 * Asks whether the clipboard holds text before reading it, and answers null when it does not.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  async readText() {
    if (!(await Clipboard.hasStringAsync())) return null;
    return Clipboard.getStringAsync();
  },
};
