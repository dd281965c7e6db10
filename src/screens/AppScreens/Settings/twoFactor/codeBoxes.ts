// The six boxes of a one-time code: each holds -1 until typed in, then the number its one character
// reads as (NaN for a character that is no digit, or once emptied). The joined code is what is sent.

export const BOX_COUNT = 6;
export const UNTOUCHED = -1;

export type CodeDigits = readonly number[];

export const untouchedDigits = (): CodeDigits => Array.from({ length: BOX_COUNT }, () => UNTOUCHED);

export const joinCode = (digits: CodeDigits): string => digits.map((digit) => String(digit)).join('');

export const UNTOUCHED_CODE = joinCode(untouchedDigits());

export const isUntouchedCode = (code: string) => code === UNTOUCHED_CODE;

export interface TypingResult {
  digits: CodeDigits;
  // The box to focus next, if the focus moves.
  focus?: number;
  closeKeyboard: boolean;
}

const LAST = BOX_COUNT - 1;

// A change of box `index`'s text. Boxes before the last move on once anything is typed; the last
// closes the keyboard, and emptying it keeps the digit it held.
export function typeInBox(digits: CodeDigits, index: number, text: string): TypingResult {
  if (index === LAST) {
    if (text === '') return { digits, closeKeyboard: false };
    return { digits: replaced(digits, index, Number.parseInt(text, 10)), closeKeyboard: true };
  }
  return {
    digits: replaced(digits, index, Number.parseInt(text, 10)),
    focus: text === '' ? undefined : index + 1,
    closeKeyboard: false,
  };
}

// Where a backspace in box `index` sends the focus, if anywhere. The middle boxes step back only from
// a 0 or an emptied box; the last two always step back; the first never does.
export function backspaceFocus(digits: CodeDigits, index: number): number | undefined {
  if (index === 0) return undefined;
  if (index >= BOX_COUNT - 2) return index - 1;
  const digit = digits[index];
  return digit === 0 || Number.isNaN(digit) ? index - 1 : undefined;
}

function replaced(digits: CodeDigits, index: number, value: number): CodeDigits {
  return digits.map((digit, at) => (at === index ? value : digit));
}
