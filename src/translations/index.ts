import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { intlSetup } from './pluralRules';
import { loadTable, startupTables } from './tables';
import { setPageLanguage } from '../platform/accessibility';

export const translationCodes = ['en', 'fr', 'de', 'es', 'it', 'pl'] as const;

export type TranslationCode = (typeof translationCodes)[number];

const isTranslationCode = (code: string): code is TranslationCode =>
  (translationCodes as readonly string[]).includes(code);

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

// The language last asked for: a table that arrives after another switch is kept but not shown.
let wanted = '';

function switchTo(code: string): void {
  wanted = code;
  if (i18n.language === code) return;
  if (!isTranslationCode(code) || i18n.hasResourceBundle(code, 'translation')) {
    void i18n.changeLanguage(code);
    return;
  }
  // Until its table arrives, texts stay in the language shown.
  loadTable(code)
    .then((table) => {
      if (!table) return;
      i18n.addResourceBundle(code, 'translation', table);
      if (wanted === code) void i18n.changeLanguage(code);
    })
    .catch(() => undefined);
}

// Lets a direct `i18n.changeLanguage` fetch a table that is not at hand before it switches.
const tableBackend = {
  type: 'backend' as const,
  init: () => undefined,
  read(
    language: string,
    _namespace: string,
    done: (error: unknown, table: Record<string, string> | false) => void,
  ) {
    // A code without a table answers at once, so the switch to it stays synchronous.
    if (!isTranslationCode(language)) {
      done(null, false);
      return;
    }
    loadTable(language).then(
      (table) => done(null, table ?? false),
      (error: unknown) => done(error, false),
    );
  },
};

/**
 * Registers the tables at hand once and makes `languageCode` current. Safe to call on every render:
 * later calls only switch the language when it differs. A table not at hand (the web carries only the
 * default one at start) is fetched first, and texts switch when it arrives.
 */
export function initTranslations(languageCode: string): void {
  if (!i18n.isInitialized) {
    intlSetup();
    const resources: Record<string, { translation: Record<string, string> }> = {};
    for (const [code, table] of Object.entries(startupTables)) {
      if (table) resources[code] = { translation: table };
    }
    const atHand = !isTranslationCode(languageCode) || startupTables[languageCode] !== undefined;
    void i18n
      .use(tableBackend)
      .use(initReactI18next)
      .init({
        resources,
        // The tables not at hand come through the backend.
        partialBundledLanguages: true,
        lng: atHand ? languageCode : DEFAULT_INTERFACE_LANGUAGE,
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
    // The page's language follows the interface, so a screen reader speaks it in the right voice.
    i18n.on('languageChanged', setPageLanguage);
    setPageLanguage(i18n.language);
  }
  switchTo(languageCode);
}

/** Code of the table texts are currently looked up in. */
export function currentInterfaceLanguage(): string {
  return i18n.language;
}
