export interface PhoneCodeCountry {
  // ISO 3166-1 alpha-2.
  code: string;
  name: string;
  name_fr: string;
  // The flag's pair of regional-indicator characters.
  flag: string;
  // "+" and digits.
  dial_code: string;
}
