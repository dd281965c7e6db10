import { frTranslation } from './fr';

export type Table = Record<string, string>;

// The browser starts with the default language's table; another is fetched when it is first shown.
export const startupTables: Partial<Record<string, Table>> = { fr: frTranslation };

export function loadTable(code: string): Promise<Table | undefined> {
  switch (code) {
    case 'en':
      return import('./en').then((table) => table.enTranslation);
    case 'de':
      return import('./de').then((table) => table.deTranslation);
    case 'es':
      return import('./es').then((table) => table.esTranslation);
    case 'it':
      return import('./it').then((table) => table.itTranslation);
    case 'pl':
      return import('./pl').then((table) => table.plTranslation);
    default:
      return Promise.resolve(startupTables[code]);
  }
}
