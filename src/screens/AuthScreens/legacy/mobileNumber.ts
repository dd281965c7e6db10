import { getCountries, isValidPhoneNumber } from 'libphonenumber-js/mobile';

// A number as typed, without its dial code, that some region would take as a mobile number.
export const isMobileNumberOfAnyRegion = (text: string): boolean =>
  text.trim() !== '' && getCountries().some((country) => isValidPhoneNumber(text, country));
