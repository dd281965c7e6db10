/*
 * Checks the rules of the code boxes as pure functions, without rendering a component. Tables of
 * keystrokes go through typeInBox, and the joined code, the next focus and the keyboard flag are
 * compared with expected values. typeAll feeds the digits of one result into the next call, so the
 * order of steps within a row matters.
 */
import {
  backspaceFocus,
  isUntouchedCode,
  joinCode,
  typeInBox,
  untouchedDigits,
  type CodeDigits,
} from './codeBoxes';

// Types each [box, text] in turn from untouched boxes.
const typeAll = (steps: [number, string][]): CodeDigits =>
  steps.reduce((digits, [box, text]) => typeInBox(digits, box, text).digits, untouchedDigits());

describe('joined code', () => {
  // An emptied box holds NaN, not -1: 8 in box 0 and a cleared box 1 join as 8, NaN and four times
  // -1, giving 8NaN-1-1-1-1.
  test.each<[string, [number, string][], string]>([
    ['nothing typed', [], '-1-1-1-1-1-1'],
    [
      'all six digits',
      [
        [0, '4'],
        [1, '0'],
        [2, '9'],
        [3, '1'],
        [4, '7'],
        [5, '3'],
      ],
      '409173',
    ],
    [
      'some boxes only',
      [
        [0, '1'],
        [2, '5'],
      ],
      '1-15-1-1-1',
    ],
    [
      'a box typed in then emptied',
      [
        [0, '8'],
        [1, '2'],
        [1, ''],
      ],
      '8NaN-1-1-1-1',
    ],
    ['a character that is no digit', [[3, 'x']], '-1-1-1NaN-1-1'],
    [
      'the last box emptied keeps its digit',
      [
        [5, '6'],
        [5, ''],
      ],
      '-1-1-1-1-16',
    ],
  ])('%s', (_name, steps, expected) => {
    const code = joinCode(typeAll(steps));
    expect(code).toBe(expected);
    // Only the row without steps may count as untouched.
    expect(isUntouchedCode(code)).toBe(steps.length === 0);
  });
});

describe('typing moves the focus', () => {
  test.each<[number, string, number | undefined, boolean]>([
    [0, '3', 1, false],
    [4, '9', 5, false],
    [2, 'a', 3, false],
    [1, '', undefined, false],
    [5, '2', undefined, true],
    [5, 'z', undefined, true],
    [5, '', undefined, false],
  ])('box %i given %j: focus %s, keyboard closed %s', (box, text, focus, closes) => {
    const result = typeInBox(untouchedDigits(), box, text);
    expect(result.focus).toBe(focus);
    expect(result.closeKeyboard).toBe(closes);
  });
});

describe('backspace', () => {
  // Fills all six boxes with one value, so a result depends on just that value and the box index.
  // An untouched -1 is neither 0 nor NaN, which is why the second box stays put while the fifth
  // steps back by position alone.
  const digits = (value: number) => untouchedDigits().map(() => value);
  test.each<[string, CodeDigits, number, number | undefined]>([
    ['first box holding a digit', digits(5), 0, undefined],
    ['first box emptied', digits(Number.NaN), 0, undefined],
    ['untouched second box', untouchedDigits(), 1, undefined],
    ['second box holding 0', digits(0), 1, 0],
    ['third box emptied', digits(Number.NaN), 2, 1],
    ['fourth box holding 7', digits(7), 3, undefined],
    ['fourth box holding 0', digits(0), 3, 2],
    ['untouched fifth box', untouchedDigits(), 4, 3],
    ['sixth box holding 9', digits(9), 5, 4],
  ])('%s', (_name, state, box, expected) => {
    expect(backspaceFocus(state, box)).toBe(expected);
  });
});
