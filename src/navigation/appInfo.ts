/**
 * Gives the app's names as read-only constants; displayName ends the tab title.
 */
export const appInfo = {
  name: 'VeskMedia',
  displayName: 'VeskMedia',
} as const;
