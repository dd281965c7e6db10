// Phones carry one bundle: every screen is a plain import there (the web fetches these on first use).
export * from './screenGroups/others';
export * from './screenGroups/viewing';
