import type { UserRecord } from '../../../../records';
import { interfaceLanguageOf } from '../../../../translations';

export interface MarkedLanguage {
  LanguageName?: string;
  LanguageCode?: string;
}

export const LANGUAGE_CARDS = [
  { name: 'English', code: 'en' },
  { name: 'Français', code: 'fr' },
] as const;

// The chooser opens on the signed-in user's profile language, with the code of the table the root
// reads that language in ("Spanish" -> "es"); nobody signed in marks nothing.
export function initialMark(user: UserRecord | null | undefined): MarkedLanguage {
  if (!user) return {};
  if (typeof user.language !== 'string' || user.language === '') {
    return { LanguageName: 'English', LanguageCode: 'en' };
  }
  return { LanguageName: user.language, LanguageCode: interfaceLanguageOf(user) };
}
