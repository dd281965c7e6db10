/*
 * Checks the display texts for durations and byte counts, and the removal of tags from
 * descriptions. Much of each table sits on a boundary: a unit change, a rounding half or unusable
 * input.
 */
import { extractContent, formatBytes, formatDuration } from './format';

describe('formatDuration', () => {
  // Fractions are cut, not rounded: 3659.99 becomes 3659 s, one hour and 59 s, and a part that
  // comes to zero is left out.
  it.each([
    [3725, '01 h 02 m'],
    [3600, '01 h'],
    [600, '10 m'],
    [36000, '10 h'],
    [7199, '01 h 59 m'],
    [360000, '100 h'],
    [60, '01 m'],
    [3659.99, '01 h'],
    [5400.7, '01 h 30 m'],
  ])('%p seconds read "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([45, 59.9, 0, -1, -3600, Number.NaN, Number.POSITIVE_INFINITY, undefined, null])(
    '%p gives the empty text',
    (seconds) => {
      expect(formatDuration(seconds)).toBe('');
    },
  );
});

describe('formatBytes', () => {
  // The unit is chosen before rounding. 1048575 / 1024 is just under 1024, so it stays in KB and
  // then rounds to "1024 KB".
  it.each([
    [0, '0 B'],
    [1, '1 B'],
    [500, '500 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1152, '1.13 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [123456789, '117.74 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 4 * 2.25, '2.25 TB'],
    [1024 ** 5 - 1, '1024 TB'],
    [1024 ** 5, '1 PB'],
  ])('%p bytes read "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // Negative decimals are clamped to 0, and trailing zeros are dropped, so 1000 with 5 decimals
  // has none.
  it.each([
    // 1.125 KB exactly: a half rounds up at every precision.
    [1152, 1, '1.1 KB'],
    [1152, 2, '1.13 KB'],
    [1152, 3, '1.125 KB'],
    [1152, 0, '1 KB'],
    [1536, 0, '2 KB'],
    [1280, 1, '1.3 KB'],
    [123456789, 4, '117.7376 MB'],
    [123456789, -3, '118 MB'],
    [1000, 5, '1000 B'],
    [1030, 2, '1.01 KB'],
  ])('%p bytes with %p decimals read "%s"', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });

  // PB is the last unit, so larger counts keep growing in it.
  it.each([
    [0.5, '0.5 B'],
    [0.004, '0 B'],
    [1024 ** 6, '1024 PB'],
    [1024 ** 6 * 3, '3072 PB'],
    [-1, '0 B'],
    [-2048, '0 B'],
    [Number.NaN, '0 B'],
    [Number.POSITIVE_INFINITY, '0 B'],
  ])('an unusual count %p reads "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('extractContent', () => {
  // Matching is purely textual: "< b and c >" goes although it is no tag, while a "<" with no
  // later ">" stays.
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['a < b and c > d', 'a  d'],
    ['3 < 5', '3 < 5'],
    ['x > y', 'x > y'],
    ['<p\nclass="lead">Intro</p>\n<br/>Next', 'Intro\nNext'],
    ['a < b < c > d', 'a  d'],
    ['<>kept', 'kept'],
    ['Tom &amp; Jerry&nbsp;<i>live</i>', 'Tom &amp; Jerry&nbsp;live'],
    ['<p>open <b', 'open <b'],
    ['no markup', 'no markup'],
    ['<br>', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(extractContent(text)).toBe(expected);
  });

  // null and undefined stay distinct, so toBe checks that neither turns into the other.
  it.each([[''], [undefined], [null]])('gives %p back as it is', (text) => {
    expect(extractContent(text)).toBe(text);
  });

  it.each([[5], [['<p>x</p>']], [{ html: '<p>x</p>' }]])(
    'reads %j, not a text, as no description',
    (value) => {
      expect(extractContent(value as unknown as string)).toBeUndefined();
    },
  );
});
