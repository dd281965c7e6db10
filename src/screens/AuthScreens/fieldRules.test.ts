/*
 * Checks the rules behind the sign-in fields as plain functions, with nothing rendered: the e-mail
 * pattern, the phone checks, the mask made for a dial code, and the country list with its search.
 * Most cases are table rows that pair an input with the result it must give. They share no state
 * that changes, so they can run in any order.
 */
import { isEmailAddress } from './emailAddress';
import { PHONE_CODE_COUNTRIES } from './phoneCodePicker/countries';
import { searchCountries } from './phoneCodePicker/searchCountries';
import { getPhoneMask, isValidPhoneNumber, validatePhoneNumber } from './phoneNumberUtils';

describe('isEmailAddress', () => {
  it.each([
    ['a@b.c', true],
    ['awa.kone@example.co.ci', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@b.c ', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@.c', false],
    ['', false],
  ])('%j -> %s', (text, expected) => expect(isEmailAddress(text)).toBe(expected));
});

describe('isValidPhoneNumber', () => {
  it.each([
    ['+2250700000001', true],
    ['+33612345678', true],
    ['+225070000000', false],
    ['+225', false],
    ['0700000001', false],
    ['+22507000000012', false],
  ])('%j -> %s', (text, expected) => expect(isValidPhoneNumber(text)).toBe(expected));
});

describe('getPhoneMask', () => {
  it.each([
    ['+55', '(##) ####-####', 10],
    ['+44', '##### ######', 11],
    ['+225', '##########', 10],
  ])('%s follows the national format of its ten example digits', (dialCode, mask, maxLength) => {
    const phoneMask = getPhoneMask(dialCode);
    // `maxLength` counts the digits, not the characters of the mask: '(##) ####-####' is 14
    // characters long and gives 10.
    expect(phoneMask).toMatchObject({ mask, maxLength });
    expect(phoneMask.exampleNumber?.countryCallingCode).toBe(dialCode.slice(1));
  });

  it('falls back when the dial code gives no number', () => {
    expect(getPhoneMask('+999')).toEqual({ mask: '## ## ## ## ##', maxLength: 10 });
  });
});

describe('validatePhoneNumber', () => {
  // The text must fit the mask with its punctuation. '2134567890' has the ten digits that +55 asks
  // for, yet fails without the brackets, blank and dash.
  it.each([
    ['+55', '(21) 3456-7890', true],
    ['+55', '(21)3456-7890', false],
    ['+55', '[21] 3456-7890', false],
    ['+55', '(21) 3456x7890', false],
    ['+55', '2134567890', false],
    ['+44', '01234 567890', true],
    ['+44', '01234 56789', false],
    ['+999', '12 34 56 78 90', true],
    ['+999', '12 34 56 78 901', false],
  ])('%s %j -> %s', (dialCode, text, expected) => expect(validatePhoneNumber(dialCode, text)).toBe(expected));
});

describe('searchCountries', () => {
  const names = (search: string, language = 'en') =>
    searchCountries(PHONE_CODE_COUNTRIES, search, language).map((country) => country.code);

  it('holds every country once, with a flag and a dial code', () => {
    const codes = PHONE_CODE_COUNTRIES.map((country) => country.code);
    // A Set drops duplicates, so its size equals the list's length just when no code comes twice.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.length).toBeGreaterThan(240);
    for (const country of PHONE_CODE_COUNTRIES) {
      expect(country.dial_code).toMatch(/^\+\d{1,4}$/);
      // A flag emoji is two code points, one for each letter of the country code. Spreading the
      // string walks code points, while `length` would give 4.
      expect([...country.flag]).toHaveLength(2);
    }
    expect(PHONE_CODE_COUNTRIES.find((country) => country.code === 'CI')).toMatchObject({
      flag: '🇨🇮',
      dial_code: '+225',
    });
  });

  // The interface language is 'en' in these rows, so 'allemagne' shows that the French names are
  // searched too. '2250' finds nothing because '+225' does not contain it.
  it.each([
    ['cote', ['CI']],
    ['Côte', ['CI']],
    ['allemagne', ['DE']],
    ['+225', ['CI']],
    ['2250', []],
  ])('finds %j by name in either language or by dial code', (search, codes) => {
    expect(names(search)).toEqual(codes);
  });

  it('orders by the name shown in the interface language', () => {
    const french = names('', 'fr');
    expect(french.indexOf('DE')).toBeLessThan(french.indexOf('AO')); // Allemagne before Angola
    const english = names('', 'en');
    expect(english.indexOf('AO')).toBeLessThan(english.indexOf('DE'));
  });
});
