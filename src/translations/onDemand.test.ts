/*
 * Runs the translation runtime with French alone at the start and table loads that stay pending
 * until a test settles them, to check when the shown language switches. The tests share one
 * runtime and the tables it has gathered, so their order matters: later ones count on English
 * having arrived in the first.
 */
import { enTranslation } from './en';
import { deTranslation } from './de';
import { frTranslation } from './fr';

// The browser's arrangement: only the default table at start, the others fetched when first shown.
const mockPending = new Map<string, (table: Record<string, string> | undefined) => void>();
// Jest lifts this call above the imports, and lets the factory use `mockPending` only because its
// name starts with "mock".
jest.mock('./tables', () => ({
  startupTables: { fr: jest.requireActual<typeof import('./fr')>('./fr').frTranslation },
  loadTable: jest.fn(
    (code: string) =>
      new Promise((resolve) => {
        mockPending.set(code, resolve);
      }),
  ),
}));

// Loaded after the mock, so the runtime starts with the one table.
const { changeInterfaceLanguage, i18n, initTranslations } =
  jest.requireActual<typeof import('./index')>('./index');
/**
 * The same mock the runtime calls: `requireActual` above bypasses mocking for the index module
 * alone, not for its own imports.
 */
const { loadTable } = jest.requireMock<{ loadTable: jest.Mock }>('./tables');

async function arrive(code: string, table: Record<string, string> | undefined) {
  // Does nothing when no load of that code is pending.
  mockPending.get(code)?.(table);
  mockPending.delete(code);
  // Lets the table's promise chain settle.
  await Promise.resolve();
  await Promise.resolve();
}

describe('tables fetched on demand', () => {
  it('starts in French and shows another language only once its table is there', async () => {
    initTranslations('en');
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(false);
    expect(i18n.language).toBe('fr');
    expect(i18n.t('Home')).toBe(frTranslation['Home']);
    expect(loadTable).toHaveBeenCalledWith('en');

    await arrive('en', enTranslation);
    expect(i18n.language).toBe('en');
    expect(i18n.t('Home')).toBe(enTranslation['Home']);
  });

  it('keeps the latest choice when an earlier table arrives late, and asks no table twice', async () => {
    // Asks for German only, as English is already held; the French call then replaces it as the
    // wanted language.
    initTranslations('de');
    initTranslations('fr');
    await arrive('de', deTranslation);
    await arrive('en', enTranslation);
    expect(i18n.language).toBe('fr');
    // The table is kept: going back to German needs no fetch.
    loadTable.mockClear();
    initTranslations('de');
    expect(loadTable).not.toHaveBeenCalled();
    expect(i18n.t('Home')).toBe(deTranslation['Home']);
  });

  it('stays in the language shown when a table cannot be fetched', async () => {
    initTranslations('fr');
    initTranslations('pl');
    // Without a table no Polish bundle is added, so the switch is skipped.
    await arrive('pl', undefined);
    await arrive('en', enTranslation);
    expect(i18n.language).toBe('fr');
  });
});

describe('a table that lacks keys', () => {
  it('comes with the English table, and shows only once both are there', async () => {
    initTranslations('fr');
    // Makes English missing again, so Spanish has to fetch both.
    i18n.removeResourceBundle('en', 'translation');
    loadTable.mockClear();
    changeInterfaceLanguage('es');
    expect(loadTable.mock.calls).toEqual([['es'], ['en']]);
    await arrive('es', { Home: 'Inicio' });
    expect(i18n.language).toBe('fr');
    await arrive('en', enTranslation);
    expect(i18n.language).toBe('es');
    expect([i18n.t('Home'), i18n.t('Search')]).toEqual(['Inicio', enTranslation['Search']]);
  });
});
