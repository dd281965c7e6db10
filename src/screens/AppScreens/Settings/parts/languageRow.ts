import type { TFunction } from 'i18next';

import type { SettingsRow } from './SettingsRows';

// The language row's second line names the interface's language, French or English.
export const languageRowSecondLine = (code: string) => (code === 'fr' ? 'Français' : 'English');

export const languageRow = (t: TFunction, code: string, open: () => void): SettingsRow => ({
  textTop: t('language'),
  textBottom: languageRowSecondLine(code),
  iconName: 'language',
  family: 'FontAwesome',
  size: 24,
  navigateScreen: open,
});
