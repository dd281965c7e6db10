/*
 * Checks that real days parse, that impossible or differently written ones give null, and that a
 * day survives the round trip; expected months count from zero.
 */
import { dayFromText, localDayText } from './dateText';

describe('dayFromText', () => {
  it.each([
    ['2001-02-03', [2001, 1, 3]],
    ['2024-02-29', [2024, 1, 29]],
    ['2023-02-29', null],
    ['2001-13-01', null],
    ['03/02/2001', null],
    ['', null],
  ])('%s', (text, expected) => {
    const day = dayFromText(text);
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate()]).toEqual(expected);
  });

  it('gives back the day it was made from', () => {
    expect(localDayText(dayFromText('1999-12-31') as Date)).toBe('1999-12-31');
  });
});
