/*
 * Checks how ISO texts become epoch milliseconds and how the date is cut from a date-time text.
 * Passing a fake device zone to parseDateTime makes the local-time cases independent of the
 * machine that runs them.
 */
import { datePart, parseDateTime, type LocalInstant } from './dateTime';

// A device zone two hours ahead of UTC, so a text read as UTC instead of local time shows.
const twoHoursAhead: LocalInstant = (year, monthIndex, day, hours, minutes, seconds, ms) =>
  Date.UTC(year, monthIndex, day, hours, minutes, seconds, ms) - 2 * 3600_000;

describe('parseDateTime', () => {
  // Fractions are padded or cut to three digits: ".5" is 500 ms, ".123456" is 123 ms. Offsets are
  // subtracted, so 05:00 at -0530 is 10:30 UTC.
  it.each([
    ['2027-01-31T10:00:00Z', Date.UTC(2027, 0, 31, 10)],
    ['2027-01-31T10:00:00.250Z', Date.UTC(2027, 0, 31, 10, 0, 0, 250)],
    ['2027-01-31T10:00:00.5z', Date.UTC(2027, 0, 31, 10, 0, 0, 500)],
    ['2027-01-31T10:00:00.123456Z', Date.UTC(2027, 0, 31, 10, 0, 0, 123)],
    ['2027-01-31T10:00Z', Date.UTC(2027, 0, 31, 10)],
    ['2027-01-31T12:30:00+02:00', Date.UTC(2027, 0, 31, 10, 30)],
    ['2027-01-31T05:00:00-0530', Date.UTC(2027, 0, 31, 10, 30)],
    ['2027-01-31T12:00:00+02', Date.UTC(2027, 0, 31, 10)],
    ['2027-01-31 10:00:00Z', Date.UTC(2027, 0, 31, 10)],
    ['2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
  ])('%s names its own instant whatever the device zone', (text, instant) => {
    // Both calls must agree, since a text with a zone never reaches the local-time function.
    expect(parseDateTime(text, twoHoursAhead)).toBe(instant);
    expect(parseDateTime(text)).toBe(instant);
  });

  // A bare date means local midnight, which two hours ahead of UTC is 22:00 the day before.
  it.each([
    ['2027-01-31', Date.UTC(2027, 0, 30, 22)],
    ['2027-01-31T10:00:00', Date.UTC(2027, 0, 31, 8)],
    ['2027-01-31T10:00:00.750', Date.UTC(2027, 0, 31, 8, 0, 0, 750)],
    ['2027-01-31T10:00', Date.UTC(2027, 0, 31, 8)],
  ])('%s without a zone is device-local time', (text, instant) => {
    expect(parseDateTime(text, twoHoursAhead)).toBe(instant);
  });

  it('reads zoneless texts in the real device zone by default', () => {
    expect(parseDateTime('2027-01-31')).toBe(new Date(2027, 0, 31).getTime());
    expect(parseDateTime('2027-01-31T23:59:59.999')).toBe(new Date(2027, 0, 31, 23, 59, 59, 999).getTime());
  });

  // Some texts fail the pattern, others the range checks. 2027-02-29 has the right shape, but
  // Date.UTC would roll it over to 1 March, so the day is compared with the month's length first.
  it.each([
    '',
    '   ',
    'soon',
    'Sun Jan 31 2027',
    '31/01/2027',
    '2027-1-31',
    '2027-13-01',
    '2027-00-10',
    '2027-02-29',
    '2027-04-31',
    '2027-01-31T25:00:00Z',
    '2027-01-31T10:60:00Z',
    '2027-01-31T10:00:61Z',
    '2027-01-31T10:00:00+25:00',
    '2027-01-31T10:00:00 UTC',
    undefined,
    null,
  ])('%p is not a date', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('datePart', () => {
  it.each<[unknown, string]>([
    ['2024-10-13T08:30:00.000Z', '2024-10-13'],
    ['2024-10-13', '2024-10-13'],
    [undefined, ''],
    // Wrong types from a damaged answer read as no date.
    [1728808200000, ''],
    [null, ''],
    [['2024-10-13'], ''],
  ])('%j gives %j', (createdAt, expected) => {
    expect(datePart(createdAt as string | undefined)).toBe(expected);
  });
});
