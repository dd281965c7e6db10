import type { PhoneCodeCountry } from './types';

// Accents and case don't matter when looking for a country by name.
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export const countryName = (country: PhoneCodeCountry, language: string): string =>
  language === 'fr' ? country.name_fr : country.name;

// Countries whose name (in either language) or dial code holds the search text, ordered by the
// name shown in the interface language.
export function searchCountries(
  countries: readonly PhoneCodeCountry[],
  search: string,
  language: string,
): PhoneCodeCountry[] {
  const wanted = folded(search.trim());
  const digits = wanted.replace(/^\+/, '');
  const matches = countries.filter((country) => {
    if (wanted === '') return true;
    if (/^\d+$/.test(digits) && country.dial_code.slice(1).startsWith(digits)) return true;
    return folded(country.name).includes(wanted) || folded(country.name_fr).includes(wanted);
  });
  return matches.sort((a, b) => countryName(a, language).localeCompare(countryName(b, language), language));
}
