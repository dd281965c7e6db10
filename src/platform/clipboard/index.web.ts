import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

// Browsers ask the user before a page reads the clipboard; read only where that was granted
// already, so that opening a screen never raises a prompt.
async function readAllowed(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText || !navigator.permissions)
    return false;
  try {
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export const clipboard: ClipboardFacility = {
  async readText() {
    if (!(await readAllowed())) return null;
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
};
