/*
 * Checks the calling-code table as data and the three helpers that read it. The table cases fix
 * its size, order, unique ISO pairs and the shape of its codes; the others look rows up by ISO
 * pair, turn their codes into text and cut a pair down to its two-letter code.
 */
import {
  callingCodeText,
  countryCallingCodes,
  findCountryByIsoCodes,
  isoAlpha2,
} from './countryCallingCodes';

describe('the calling-code table', () => {
  it('holds 240 rows in character-code order of their names, each ISO pair once', () => {
    const names = countryCallingCodes.map((row) => row.Country);
    expect(names).toHaveLength(240);
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with. The < comparison goes by character code, where localeCompare could order accented or
    // punctuated names differently.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    const isoCodes = countryCallingCodes.map((row) => row['ISO Codes']);
    expect(new Set(isoCodes).size).toBe(240);
    for (const iso of isoCodes) expect(iso).toMatch(/^[A-Z]{2} \/ [A-Z]{3}$/);
  });

  it('has 26 text codes, all of them area codes, and positive whole numbers elsewhere', () => {
    const texts = countryCallingCodes.filter((row) => typeof row['Country Code'] === 'string');
    expect(texts).toHaveLength(26);
    // Accepts one or more "1-" area codes, as in "1-787, 1-939", or a single "44-" code such as
    // "44-1481".
    for (const row of texts) expect(row['Country Code']).toMatch(/^(1-\d{3}(, 1-\d{3})*|44-\d{4})$/);
    for (const row of countryCallingCodes) {
      if (typeof row['Country Code'] === 'number') expect(Number.isInteger(row['Country Code'])).toBe(true);
    }
  });

  it('reads "1" in exactly Canada and the United States', () => {
    // A calling code alone does not identify a country: two rows share "1", and 599 appears twice
    // in the cases below.
    const ones = countryCallingCodes.filter((row) => callingCodeText(row) === '1').map((row) => row.Country);
    expect(ones).toEqual(['Canada', 'United States']);
  });

  it.each([
    ['CI / CIV', 'Ivory Coast', '225'],
    ['US / USA', 'United States', '1'],
    ['CA / CAN', 'Canada', '1'],
    ['PR / PRI', 'Puerto Rico', '1-787, 1-939'],
    ['GG / GGY', 'Guernsey', '44-1481'],
    ['DO / DOM', 'Dominican Republic', '1-809, 1-829, 1-849'],
    ['AS / ASM', 'American Samoa', '1-684'],
    ['CW / CUW', 'Curacao', '599'],
    ['AN / ANT', 'Netherlands Antilles', '599'],
    ['XK / XKX', 'Kosovo', '383'],
    ['AQ / ATA', 'Antarctica', '672'],
    ['VA / VAT', 'Vatican', '379'],
  ])('%s is %s with the calling code %s', (iso, country, code) => {
    const row = findCountryByIsoCodes(iso);
    expect(row?.Country).toBe(country);
    expect(row && callingCodeText(row)).toBe(code);
  });

  // The lookup wants the pair exactly as stored: lower case, a lone two-letter code or missing
  // spaces around the slash find nothing.
  it.each(['GP / GLP', 'MQ / MTQ', 'ci / civ', 'CI', 'CI/CIV', ''])('finds no row for %p', (iso) => {
    expect(findCountryByIsoCodes(iso)).toBeUndefined();
  });
});

describe('isoAlpha2', () => {
  it.each([
    ['CI / CIV', 'CI'],
    ['US / USA', 'US'],
    ['XK / XKX', 'XK'],
    [' GB / GBR ', 'GB'],
    ['FR', 'FR'],
  ])('%p gives %p', (iso, alpha2) => {
    expect(isoAlpha2(iso)).toBe(alpha2);
  });

  it('gives each row its own two-letter code', () => {
    const codes = countryCallingCodes.map((row) => isoAlpha2(row['ISO Codes']));
    // 240 distinct results mean that the two-letter code still tells all rows apart once the
    // three-letter half is dropped.
    expect(new Set(codes).size).toBe(240);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2}$/);
  });
});
