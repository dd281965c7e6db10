import { deTranslation } from './de';
import { enTranslation } from './en';
import { esTranslation } from './es';
import { frTranslation } from './fr';
import { itTranslation } from './it';
import { plTranslation } from './pl';

export type Table = Record<string, string>;

// Phones carry one bundle, so every table is there from the start.
export const startupTables: Partial<Record<string, Table>> = {
  en: enTranslation,
  fr: frTranslation,
  de: deTranslation,
  es: esTranslation,
  it: itTranslation,
  pl: plTranslation,
};

export function loadTable(code: string): Promise<Table | undefined> {
  return Promise.resolve(startupTables[code]);
}
