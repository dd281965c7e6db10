import { act, render, screen } from '@testing-library/react-native';
import PluralRules from 'intl-pluralrules/plural-rules';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { deTranslation } from './de';
import { enTranslation } from './en';
import { esTranslation } from './es';
import { frTranslation } from './fr';
import {
  currentInterfaceLanguage,
  i18n,
  IDENTIFIER_KEYS,
  initTranslations,
  interfaceLanguageOf,
  intlSetup,
  translationCodes,
  type TranslationCode,
} from './index';
import { startupTables } from './tables';

// Phones, and so Jest, carry every table from the start.
const tableOf = (code: TranslationCode) => startupTables[code] ?? {};

describe('initTranslations', () => {
  // Runs first on purpose: the very first call must leave the runtime ready without awaiting.
  it('is ready as soon as the first call returns', () => {
    initTranslations('fr');
    expect(i18n.isInitialized).toBe(true);
    expect(currentInterfaceLanguage()).toBe('fr');
    expect(i18n.t('Home')).toBe('Accueil');
  });

  it('registers exactly the six tables', () => {
    expect(translationCodes).toEqual(['en', 'fr', 'de', 'es', 'it', 'pl']);
    for (const code of translationCodes) {
      expect(i18n.hasResourceBundle(code, 'translation')).toBe(true);
    }
  });

  it('switches language on a later call and does nothing when the code is already current', () => {
    initTranslations('en');
    expect(currentInterfaceLanguage()).toBe('en');
    expect(i18n.t('Home')).toBe('Home');

    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    initTranslations('en');
    expect(changeLanguage).not.toHaveBeenCalled();
    initTranslations('fr');
    expect(changeLanguage).toHaveBeenCalledWith('fr');
    expect(i18n.t('Home')).toBe('Accueil');
    changeLanguage.mockRestore();
  });
});

describe('lookup', () => {
  it.each([
    // keys holding punctuation are matched whole
    ['en', 'Search news,shows,gender..', 'Search news,shows,gender...'],
    ['fr', 'Type here to search...', 'Tapez ici pour rechercher...'],
    ['fr', 'already have an account?', 'Vous avez déjà un compte?'],
    ['en', 'Sorry! password is incorrect. Try again.', 'Sorry! password is incorrect. Try again.'],
    ['fr', "Archives d'Afrique", "Archives d'Afrique"],
    ['en', 'john.doe@example.com', 'john.doe@example.com'],
    ['fr', 'john.doe@example.com', 'jean.dupont@example.com'],
    ['en', 'my history desc', 'Watched Videos '],
    ['en', 'dial_code', 'Search phone codes'],
    // case and blanks make distinct keys
    ['en', 'Phone number', 'Phone number'],
    ['en', 'phone number', 'Phone Number'],
    ['fr', 'Phone number', 'Numero de téléphone'],
    ['fr', 'Phone Number', 'Numéro de téléphone'],
    ['de', ' Resend One Time Password in', deTranslation[' Resend One Time Password in']],
    ['de', 'Resend One Time Password in', 'Resend One Time Password in'],
    ['de', 'Card Details', deTranslation['Card Details']],
    ['de', 'Card details', 'Card details'],
    ['de', 'Email', 'Email'],
    ['de', 'sign in', deTranslation['sign in']],
    ['es', 'newPasswordMismatch', esTranslation['newPasswordMismatch']],
    // genre names given by the service
    ['en', 'Documentaires', 'Documentaries'],
    ['fr', 'Documentaires', 'Documentaires'],
    ['it', 'Documentaires', 'Documentaries'],
    ['en', 'Some Genre', 'Some Genre'],
  ])('in %s, %j shows %j', (code, key, expected) => {
    initTranslations(code);
    expect(i18n.t(key)).toBe(expected);
  });

  it.each([
    // the English table's missing keys are English phrases
    ['en', 'Latest Movies'],
    ['en', 'Terms Of Use'],
    // in no table
    ['fr', 'Donner'],
    ['fr', 'Vérification'],
    ['en', 'FAQS'],
    ['es', 'Login'],
    // would be split on ":" or "." if those were separators
    ['fr', 'Ending at: 12.05.2025'],
    ['en', 'settings:Home'],
  ])('in %s, the key %j shows as itself', (code, key) => {
    initTranslations(code);
    expect(i18n.t(key)).toBe(key);
  });

  it.each([
    // held by en and fr only
    ['de', 'Welcome 2', enTranslation['Welcome 2']],
    ['es', 'Add a Comment', enTranslation['Add a Comment']],
    ['pl', 'Search', enTranslation['Search']],
    ['it', 'Settings', enTranslation['Settings']],
    ['es', 'Search news,shows,gender..', enTranslation['Search news,shows,gender..']],
    // held by fr and not en
    ['es', 'More Like This', esTranslation['More Like This']],
    ['fr', 'Card Details', enTranslation['Card Details']],
  ])('in %s, the key %j that its table lacks shows %j', (code, key, expected) => {
    initTranslations(code);
    expect(i18n.t(key)).toBe(expected);
  });

  // Keys are English phrases: one that the English table lacks too reads as itself, not in French.
  it.each([
    ['de', 'Latest Movies'],
    ['pl', 'Latest Movies'],
    ['de', 'Signup with email'],
    ['es', "Let's signin"],
    ['it', 'Adress'],
  ])('in %s, the key %j that the English table lacks too shows as itself', (code, key) => {
    expect(frTranslation[key]).toBeDefined();
    initTranslations(code);
    expect(i18n.t(key)).toBe(key);
  });

  describe('without the English table', () => {
    beforeEach(() => i18n.removeResourceBundle('en', 'translation'));
    afterEach(() => i18n.addResourceBundle('en', 'translation', enTranslation));

    // A short identifier is no text to show: its French text stands in.
    it.each([
      ['de', 'password desc', frTranslation['password desc']],
      ['it', 'Welcome 2', frTranslation['Welcome 2']],
      ['pl', 'dial_code', frTranslation['dial_code']],
      ['de', 'Add a Comment', 'Add a Comment'],
    ])('in %s, %j shows %j', (code, key, expected) => {
      initTranslations(code);
      expect(i18n.t(key)).toBe(expected);
    });
  });

  // A key shows that language's text, else the English one, else itself (an English phrase), or the
  // French text of a short identifier. The German and Italian tables' key with a leading blank, which
  // no screen asks for, is in neither.
  it.each(translationCodes)('in %s, every key of the tables shows a text of a table', (code) => {
    initTranslations(code);
    const keys = new Set(translationCodes.flatMap((each) => Object.keys(tableOf(each))));
    const fallbacks = code === 'en' ? [] : [enTranslation];
    const expected = (key: string) =>
      [tableOf(code), ...fallbacks].find((table) => key in table)?.[key] ??
      (IDENTIFIER_KEYS.has(key) ? (frTranslation[key] ?? key) : key);
    const shown = [...keys].map((key) => [key, i18n.t(key)]);
    expect(shown).toEqual([...keys].map((key) => [key, expected(key)]));
  });

  it('gives an empty text for an empty key', () => {
    initTranslations('en');
    expect(i18n.t('')).toBe('');
  });
});

describe('screens', () => {
  function HomeLabel() {
    const { t } = useTranslation();
    return <Text>{t('Home')}</Text>;
  }

  it('redraw in the new language when it changes', () => {
    initTranslations('fr');
    render(<HomeLabel />);
    expect(screen.getByText('Accueil')).toBeTruthy();

    act(() => initTranslations('de'));
    expect(screen.getByText(deTranslation['Home'])).toBeTruthy();
  });
});

describe('intlSetup', () => {
  const platformPluralRules = Intl.PluralRules;
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules };

  afterEach(() => {
    intl.PluralRules = platformPluralRules;
  });

  it('installs the support library where the platform has no plural rules', () => {
    delete intl.PluralRules;
    intlSetup();
    expect(Intl.PluralRules).toBe(PluralRules);
    expect(new Intl.PluralRules('pl').select(5)).toBe('many');
  });

  it("keeps the platform's own plural rules", () => {
    intlSetup();
    expect(Intl.PluralRules).toBe(platformPluralRules);
  });
});

describe('interfaceLanguageOf', () => {
  it.each([
    [{ language: 'French' }, 'fr'],
    [{ language: 'English' }, 'en'],
    [{ language: 'ITALIAN' }, 'it'],
    [{ language: 'de' }, 'de'],
    // the profile's languages whose first two letters name no table
    [{ language: 'Spanish' }, 'es'],
    [{ language: 'Polish' }, 'pl'],
    [{ language: 'German' }, 'de'],
    [{ language: 'Dutch' }, 'fr'],
    [{ language: 'Italian' }, 'it'],
    [{ language: 'Español' }, 'es'],
    [{ language: ' spanish ' }, 'es'],
    [{ language: 'xx' }, 'fr'],
    [{ language: '' }, 'fr'],
    [{}, 'fr'],
    [null, 'fr'],
    [undefined, 'fr'],
    // A record of the wrong shape names no language.
    [{ language: 5 }, 'fr'],
    [{ language: ['en'] }, 'fr'],
    [{ language: null }, 'fr'],
  ])('%j gives %j', (user, expected) => {
    expect(interfaceLanguageOf(user)).toBe(expected);
  });
});
