import { createContext, useContext } from 'react';

// Which settings page the Setting tab's first route shows: the offline one only for a user who was
// signed in at start while the device has no connection.
export type SettingsVariant = 'online' | 'offline';

export const SettingsVariantContext = createContext<SettingsVariant>('online');

export const useSettingsVariant = () => useContext(SettingsVariantContext);

export const settingsVariantOf = (tokenFoundAtStart: boolean, connected: boolean): SettingsVariant =>
  tokenFoundAtStart && !connected ? 'offline' : 'online';
