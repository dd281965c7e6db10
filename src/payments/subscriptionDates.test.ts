import { inTimeZone } from '../test/timeZone';
import { formatSubscriptionDate } from './subscriptionDates';

const ZONES = ['UTC', 'America/Los_Angeles', 'Europe/Paris', 'Pacific/Kiritimati'] as const;

describe('formatSubscriptionDate', () => {
  // A date without a zone is the device's own: the same day everywhere.
  it.each(
    ZONES.flatMap((zone) =>
      [
        ['2024-01-09', '09 Jan 2024'],
        ['2025-03-05T10:00:00', '05 Mar 2025'],
        ['2025-12-31T23:59:59.999', '31 Dec 2025'],
        ['2026-02-28T00:00:00', '28 Feb 2026'],
      ].map(([text, shown]) => [zone, text, shown] as const),
    ),
  )('in %s, %p reads %p', (zone, text, shown) => {
    expect(inTimeZone(zone, () => formatSubscriptionDate(text))).toBe(shown);
  });

  // An instant with a zone falls on the day it is where the device is.
  it.each([
    ['UTC', '2025-06-30T22:30:00Z', '30 Jun 2025'],
    ['Pacific/Kiritimati', '2025-06-30T22:30:00Z', '01 Jul 2025'],
    ['America/Los_Angeles', '2025-01-01T03:00:00Z', '31 Dec 2024'],
    ['Europe/Paris', '2025-01-01T03:00:00Z', '01 Jan 2025'],
    ['Pacific/Kiritimati', '2025-06-30T23:30:00+02:00', '01 Jul 2025'],
    ['America/Los_Angeles', '2025-06-30T23:30:00+02:00', '30 Jun 2025'],
  ])('in %s, %p reads %p', (zone, text, shown) => {
    expect(inTimeZone(zone, () => formatSubscriptionDate(text))).toBe(shown);
  });

  it.each([undefined, '', 'soon', '2025-02-30'])('%p reads as nothing rather than today', (text) => {
    expect(formatSubscriptionDate(text)).toBe('');
  });
});
