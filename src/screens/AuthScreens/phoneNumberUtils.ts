import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js';

export interface PhoneMask {
  // One "#" per digit, with the separators of the national format.
  mask: string;
  maxLength: number;
  exampleNumber?: PhoneNumber;
}

const FALLBACK_MASK: PhoneMask = { mask: '## ## ## ## ##', maxLength: 10 };

// A full number: "+", the dial code and the national digits.
export function isValidPhoneNumber(text: string): boolean {
  const parsed = parsePhoneNumberFromString(text);
  return parsed !== undefined && parsed.isValid();
}

export function getPhoneMask(dialCode: string): PhoneMask {
  const parsed = parsePhoneNumberFromString(`${dialCode}1234567890`);
  if (!parsed) return FALLBACK_MASK;
  const national = parsed.formatNational();
  return {
    mask: national.replace(/\d/g, '#'),
    maxLength: national.replace(/\D/g, '').length,
    exampleNumber: parsed,
  };
}

// Whether a national number as typed has the shape of the dial code's mask.
export function validatePhoneNumber(dialCode: string, text: string): boolean {
  const { mask, maxLength } = getPhoneMask(dialCode);
  if (text.replace(/\D/g, '').length > maxLength) return false;
  const pattern = [...mask]
    .map((character) => (character === '#' ? '\\d' : character.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')))
    .join('');
  return new RegExp(`^${pattern}$`).test(text);
}
