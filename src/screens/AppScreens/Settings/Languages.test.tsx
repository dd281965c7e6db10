/*
 * Checks how the language chooser derives its first mark from the profile, and what Save and the
 * back arrow do with the mark. renderChooser puts a profile in the store and sets the interface
 * language separately, so the two can differ. Results are read from the checked cards,
 * i18n.language, the "Language" key in AsyncStorage and the route probe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../translations';
import { resetDevice } from '../../../test/fakes';
import { user } from '../../../test/fixtures';
import { renderScreen } from '../../../test/render';
import { Languages } from './Languages';
import { initialMark } from './parts/languageChoice';

describe('initialMark', () => {
  // No user gives an empty mark, whereas a user without a language gives English. An unknown name
  // is kept but gets the code "fr", so Dutch becomes a mark named Dutch with the French code.
  it.each([
    ['nobody signed in', null, {}],
    [
      'a profile without a language',
      user({ language: undefined }),
      { LanguageName: 'English', LanguageCode: 'en' },
    ],
    ['"French"', user({ language: 'French' }), { LanguageName: 'French', LanguageCode: 'fr' }],
    ['"Italian"', user({ language: 'Italian' }), { LanguageName: 'Italian', LanguageCode: 'it' }],
    // The table the root reads the profile language in, not its first two letters.
    ['"Spanish"', user({ language: 'Spanish' }), { LanguageName: 'Spanish', LanguageCode: 'es' }],
    ['"Polish"', user({ language: 'Polish' }), { LanguageName: 'Polish', LanguageCode: 'pl' }],
    [
      '"Dutch", which has no table',
      user({ language: 'Dutch' }),
      { LanguageName: 'Dutch', LanguageCode: 'fr' },
    ],
  ])('%s', (_case, record, expected) => {
    expect(initialMark(record)).toEqual(expected);
  });
});

/**
 * A null record stands for nobody signed in. The language defaults to French whatever the profile
 * says, so an Italian profile starts with a French interface.
 */
async function renderChooser(record: ReturnType<typeof user> | null, language = 'fr') {
  const utils = renderScreen(() => <Languages />, {
    state: { auth: { loading: false, isAuthenticated: record !== null, user: record } },
    language,
    probes: ['Setting', 'Settings'],
  });
  // The English card's appearance is the sign that the chooser has been drawn and can be pressed.
  await screen.findByTestId('language-card-en');
  return utils;
}

/**
 * Returns a list and not a single code, so no mark and two marks at once can both be told from
 * one. A mark for a language without a card, such as Italian, reads as an empty list.
 */
const marked = () =>
  ['en', 'fr'].filter((code) => screen.getByTestId(`language-card-${code}`).props.accessibilityState.checked);
const storedChoice = async () => AsyncStorage.getItem('Language');
/**
 * The button's label follows the interface language, not the profile, so the pattern covers the
 * languages these tests start in.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /^(Save|Enregistrer|Speichern)$/ })));

beforeEach(() => resetDevice());
// Lets the stack's transition after a Save end inside the test that caused it.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 500))));

describe('the language chooser', () => {
  it.each([
    ['a profile in French', user({ language: 'French' }), ['fr']],
    ['a profile without a language', user({ language: undefined }), ['en']],
    ['a profile in Italian', user({ language: 'Italian' }), []],
    ['nobody signed in', null, []],
  ])('%s marks %j', async (_case, record, cards) => {
    await renderChooser(record);
    expect(marked()).toEqual(cards);
  });

  it('switches the interface, stores the choice and goes back to the list', async () => {
    const { dispatched } = await renderChooser(user({ language: 'French' }));
    fireEvent.press(screen.getByTestId('language-card-en'));
    // Marking English has to clear French, as only one card may be checked.
    expect(marked()).toEqual(['en']);
    await save();
    expect(i18n.language).toBe('en');
    // With nothing stored, the text 'null' is parsed to null, so the comparison fails plainly.
    expect(JSON.parse((await storedChoice()) ?? 'null')).toEqual({
      LanguageName: 'English',
      LanguageCode: 'en',
    });
    // The route is Setting with Settings named as the screen inside it, unlike the back arrow,
    // which lands on Settings with no params.
    expect(screen.getByTestId('route-probe').props.children).toBe(
      `Setting ${JSON.stringify({ screen: 'Settings', pop: true })}`,
    );
    // Saving sends nothing to the store, so the profile there keeps its former language.
    expect(dispatched).toEqual([]);
  });

  it('without a mark leaves the interface as it is and stores an empty choice', async () => {
    // German differs from the default French, so an interface that fell back to the default would
    // be noticed.
    await renderChooser(null, 'de');
    await save();
    expect(i18n.language).toBe('de');
    // The empty mark of a signed-out user is written as it is, so the key holds '{}' and not null.
    expect(await storedChoice()).toBe('{}');
  });

  it('keeps an unlisted profile language as the choice', async () => {
    await renderChooser(user({ language: 'Italian' }));
    await save();
    // The interface started in French, so "it" proves that the profile's language was applied
    // although no card shows it.
    expect(i18n.language).toBe('it');
    expect(JSON.parse((await storedChoice()) ?? 'null')).toEqual({
      LanguageName: 'Italian',
      LanguageCode: 'it',
    });
  });

  it('keeps a Spanish profile in Spanish when saved without a mark', async () => {
    await renderChooser(user({ language: 'Spanish' }));
    expect(marked()).toEqual([]);
    await save();
    expect(i18n.language).toBe('es');
    expect(JSON.parse((await storedChoice()) ?? 'null')).toEqual({
      LanguageName: 'Spanish',
      LanguageCode: 'es',
    });
  });

  it('leaving by the back arrow applies and stores nothing', async () => {
    await renderChooser(user({ language: 'French' }));
    fireEvent.press(screen.getByTestId('language-card-en'));
    // The label is still French after the English card was pressed: pressing only moves the mark,
    // and Save is what switches the interface.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByTestId('route-probe').props.children).toBe('Settings {}');
    expect(i18n.language).toBe('fr');
    // AsyncStorage answers null for a key that was not written, which differs from the '{}' of an
    // empty choice.
    expect(await storedChoice()).toBeNull();
  });
});
