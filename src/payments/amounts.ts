// Amounts as payers type them. "," is a decimal separator like "." (payers in the gateway's
// countries write 12,5), and nothing that is not a finite positive amount ever leaves the form.

const AMOUNT = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

// The amount text with "," read as the decimal point, or undefined when it is not a positive amount.
// Leading zeros stay as typed ("0500"): the gateway reads the text itself.
export function amountText(typed: string): string | undefined {
  const text = typed.trim();
  if (!AMOUNT.test(text)) return undefined;
  const normalised = text.replace(',', '.');
  const value = Number(normalised);
  return Number.isFinite(value) && value > 0 ? normalised : undefined;
}

// The whole number formed by the leading digits of a valid amount ("12,5" gives 12), or undefined
// when there is none or it is not positive.
export function wholeAmount(typed: string): number | undefined {
  const text = amountText(typed);
  if (text === undefined) return undefined;
  const digits = /^\d+/.exec(text);
  const value = digits ? Number(digits[0]) : 0;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

// The amount as a number for the card donation, 0 when nothing usable is typed: the form then
// asks for every field instead of sending it.
export function donationAmount(typed: string): number {
  const text = amountText(typed);
  return text === undefined ? 0 : Number(text);
}
