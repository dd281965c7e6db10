import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deTranslation } from './de';
import { enTranslation } from './en';
import { esTranslation } from './es';
import { frTranslation } from './fr';
import { itTranslation } from './it';
import { plTranslation } from './pl';
import { intlSetup } from './pluralRules';

export { deTranslation, enTranslation, esTranslation, frTranslation, itTranslation, plTranslation };

export const translationTables = {
  en: enTranslation,
  fr: frTranslation,
  de: deTranslation,
  es: esTranslation,
  it: itTranslation,
  pl: plTranslation,
} as const satisfies Record<string, Record<string, string>>;

export type TranslationCode = keyof typeof translationTables;

export const translationCodes = Object.keys(translationTables) as TranslationCode[];

export const DEFAULT_INTERFACE_LANGUAGE = 'fr';

/** The runtime every screen reads through (`useTranslation`, `i18n.t`). */
export const i18n = i18next;

export { intlSetup };

/** Two-letter interface language of the signed-in user ("French" -> "fr"), else French. */
export function interfaceLanguageOf(user: { language?: unknown } | null | undefined): string {
  const language = user?.language;
  // A record of the wrong shape names no language.
  return typeof language === 'string' && language
    ? language.slice(0, 2).toLowerCase()
    : DEFAULT_INTERFACE_LANGUAGE;
}

/**
 * Registers the tables once and makes `languageCode` current. Safe to call on every render:
 * later calls only switch the language when it differs.
 */
export function initTranslations(languageCode: string): void {
  if (!i18n.isInitialized) {
    intlSetup();
    const resources = Object.fromEntries(
      translationCodes.map((code) => [code, { translation: translationTables[code] }]),
    );
    void i18n.use(initReactI18next).init({
      resources,
      lng: languageCode,
      // Each table is the only source for its language: a missing key shows as the key itself.
      fallbackLng: false,
      // Keys are whole phrases with dots, colons and question marks in them.
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      // Tables are in memory, so initialisation completes before init returns.
      initAsync: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
    return;
  }
  if (i18n.language !== languageCode) {
    void i18n.changeLanguage(languageCode);
  }
}

/** Code of the table texts are currently looked up in. */
export function currentInterfaceLanguage(): string {
  return i18n.language;
}
