// Every browser the web build supports has Intl.PluralRules, so the stand-in stays off its bundle.
export function intlSetup(): void {}
