import PluralRules from 'intl-pluralrules/plural-rules';

// Hermes ships no Intl.PluralRules; i18next needs one even though no text uses plural forms.
export function intlSetup(): void {
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules | typeof PluralRules };
  if (typeof intl.PluralRules !== 'function') {
    intl.PluralRules = PluralRules;
  }
}
