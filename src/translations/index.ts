import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { intlSetup } from './pluralRules';
import { loadTable, startupTables } from './tables';

export const translationCodes = ['en', 'fr', 'de', 'es', 'it', 'pl'] as const;

export type TranslationCode = (typeof translationCodes)[number];

const isTranslationCode = (code: string): code is TranslationCode =>
  (translationCodes as readonly string[]).includes(code);

export const DEFAULT_INTERFACE_LANGUAGE: TranslationCode = 'fr';

/** The runtime every screen reads through (`useTranslation`, `i18n.t`). */
export const i18n = i18next;

export { intlSetup };

// Where the current table lacks a key, the English table is asked. A key that table lacks too shows as
// itself, as keys are English phrases, unless it is one of the short identifiers below, whose French
// text shows then: no screen shows a raw key.
const FALLBACK_LANGUAGES: { en: TranslationCode[]; default: TranslationCode[] } = {
  en: [],
  default: ['en'],
};

/** Keys that name a text rather than say it ("password desc"); every other key is readable text. */
export const IDENTIFIER_KEYS: ReadonlySet<string> = new Set([
  'Crew mem',
  'dial_code',
  'Downloaded Videos desc',
  'enterAuthCode',
  'invalidPassword',
  'my favourites desc',
  'my history desc',
  'newPasswordMismatch',
  'numberRecommendation',
  'password desc',
  'passwordGuide',
  'playbackFailed',
  'playbackRetry',
  'premium desc',
  'signOutFailed',
  'Welcome 2',
  'ZipCode',
]);

// The text of a key that neither the current table nor the English one holds.
function missingKeyText(key: string, defaultValue: unknown): string {
  if (typeof defaultValue === 'string') return defaultValue;
  if (!IDENTIFIER_KEYS.has(key)) return key;
  const french: unknown = i18n.getResource(DEFAULT_INTERFACE_LANGUAGE, 'translation', key);
  return typeof french === 'string' ? french : key;
}
const fallbacksOf = (code: string): TranslationCode[] =>
  code === 'en' ? FALLBACK_LANGUAGES.en : FALLBACK_LANGUAGES.default;

// Language names whose first two letters are not the code of their table.
const TABLE_OF_LANGUAGE: Record<string, TranslationCode> = {
  spanish: 'es',
  polish: 'pl',
  german: 'de',
};

/**
 * The table the signed-in user's language reads in: the one its first two letters name ("French" ->
 * "fr"), else that language's own table ("Spanish" -> "es"), else French ("Dutch" has none).
 */
export function interfaceLanguageOf(user: { language?: unknown } | null | undefined): TranslationCode {
  const language = user?.language;
  // A record of the wrong shape names no language.
  if (typeof language !== 'string') return DEFAULT_INTERFACE_LANGUAGE;
  const name = language.trim().toLowerCase();
  const code = name.slice(0, 2);
  if (isTranslationCode(code)) return code;
  return TABLE_OF_LANGUAGE[name] ?? DEFAULT_INTERFACE_LANGUAGE;
}

// The language last asked for: a table that arrives after another switch is kept but not shown.
let wanted = '';

// The tables a language's texts are looked up in, that are not at hand yet.
const missingTables = (code: string): TranslationCode[] =>
  [code, ...fallbacksOf(code)].filter(
    (each, index, all): each is TranslationCode =>
      isTranslationCode(each) && all.indexOf(each) === index && !i18n.hasResourceBundle(each, 'translation'),
  );

/**
 * Makes `code` the interface language. A table not at hand (the web carries only the default one at
 * start) is fetched first, with the tables its missing keys are read from, and texts switch when they
 * arrive.
 */
export function changeInterfaceLanguage(code: string): void {
  wanted = code;
  if (i18n.language === code) return;
  const missing = missingTables(code);
  if (missing.length === 0) {
    void i18n.changeLanguage(code);
    return;
  }
  // Until its tables arrive, texts stay in the language shown.
  Promise.all(missing.map(async (each) => [each, await loadTable(each)] as const))
    .then((loaded) => {
      for (const [each, table] of loaded) {
        if (table) i18n.addResourceBundle(each, 'translation', table);
      }
      if (wanted === code && i18n.hasResourceBundle(code, 'translation')) void i18n.changeLanguage(code);
    })
    .catch(() => undefined);
}

/**
 * Registers the tables at hand once and makes `languageCode` current (see `changeInterfaceLanguage`).
 * Later calls only switch the language when it differs.
 */
export function initTranslations(languageCode: string): void {
  if (!i18n.isInitialized) {
    intlSetup();
    const resources: Record<string, { translation: Record<string, string> }> = {};
    for (const [code, table] of Object.entries(startupTables)) {
      if (table) resources[code] = { translation: table };
    }
    const atHand = !isTranslationCode(languageCode) || startupTables[languageCode] !== undefined;
    void i18n.use(initReactI18next).init({
      resources,
      // The tables not at hand are added by `changeInterfaceLanguage` when first shown.
      partialBundledLanguages: true,
      lng: atHand ? languageCode : DEFAULT_INTERFACE_LANGUAGE,
      fallbackLng: FALLBACK_LANGUAGES,
      parseMissingKeyHandler: missingKeyText,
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
  }
  changeInterfaceLanguage(languageCode);
}

/** Calls `listener` with the interface language now (once set) and on every change. */
export function followInterfaceLanguage(listener: (code: string) => void): void {
  i18n.on('languageChanged', listener);
  if (i18n.language) listener(i18n.language);
}

/** Code of the table texts are currently looked up in. */
export function currentInterfaceLanguage(): string {
  return i18n.language;
}
