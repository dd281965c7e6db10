import type { NativeHostedApp } from './types';

export type { NativeHostedApp } from './types';

// Browsers use the hosted backend's web clients only: there is no native app to configure.
export const nativeHostedApp: NativeHostedApp = { configured: () => false };
