import { formatSubscriptionDate } from './subscriptionDates';

describe('formatSubscriptionDate', () => {
  it.each([
    ['2024-01-09', '09 Jan 2024'],
    ['2025-03-05T10:00:00', '05 Mar 2025'],
    ['2025-12-31T23:59:59.999', '31 Dec 2025'],
    ['2026-02-28T00:00:00', '28 Feb 2026'],
  ])('%p reads %p', (text, shown) => {
    expect(formatSubscriptionDate(text)).toBe(shown);
  });

  it('reads a date with a zone in the device time zone', () => {
    const text = '2025-06-30T22:30:00Z';
    const local = new Date(text);
    const expected = `${String(local.getDate()).padStart(2, '0')} ${local.toLocaleString('en', { month: 'short' })} ${local.getFullYear()}`;
    expect(formatSubscriptionDate(text)).toBe(expected);
  });

  it.each([undefined, '', 'soon', '2025-02-30'])('%p reads as nothing rather than today', (text) => {
    expect(formatSubscriptionDate(text)).toBe('');
  });
});
