export type LocalInstant = (
  year: number,
  monthIndex: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  milliseconds: number,
) => number;

const deviceLocalInstant: LocalInstant = (year, monthIndex, day, hours, minutes, seconds, milliseconds) =>
  new Date(year, monthIndex, day, hours, minutes, seconds, milliseconds).getTime();

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The instant named by an ISO 8601 date or date-time text, in milliseconds since the epoch.
 * A text with "Z" or an offset names that instant; one without is device-local time
 * (unlike Date.parse, which reads a bare date as UTC). Anything else is undefined.
 */
export function parseDateTime(
  text: string | null | undefined,
  localInstant: LocalInstant = deviceLocalInstant,
): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const milliseconds = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;

  if (!zone) return localInstant(year, month - 1, day, hours, minutes, seconds, milliseconds);

  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = Number(digits.slice(2) || '0');
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  return utc - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
}

// The date of an ISO date-time text ("2024-10-13T08:30:00Z" -> "2024-10-13"); '' for anything else.
export const datePart = (isoDateTime: string | undefined): string =>
  typeof isoDateTime === 'string' ? isoDateTime.split('T')[0] : '';
