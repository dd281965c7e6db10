const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

// Card and page durations: hours and minutes only, seconds are never shown.
export function formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  const whole = Math.trunc(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const hoursPart = hours > 0 ? `${twoDigits(hours)} h` : '';
  const minutesPart = minutes > 0 ? `${twoDigits(minutes)} m` : '';
  return `${hoursPart} ${minutesPart}`.trim();
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

export function formatBytes(bytes: number, decimals = 2): string {
  // Sizes come from the player kit's renditions; anything unusable reads as nothing rather than "NaN".
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  const places = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.floor(decimals))) : 2;
  // Repeated division, not logarithms: log(1024^5 - 1) / log(1024) rounds up to 5 and would say "1 PB".
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  // Dividing by powers of two is exact, so toFixed rounds the true quotient, halves upwards.
  return `${Number(value.toFixed(places))} ${BYTE_UNITS[unit]}`;
}

// Descriptions arrive as HTML; every run from "<" to the next ">" goes, line breaks included.
export function extractContent(text: string): string;
export function extractContent(text: string | null | undefined): string | null | undefined;
export function extractContent(text: string | null | undefined): string | null | undefined {
  // A description of the wrong type (a number, a list) describes nothing.
  if (typeof text !== 'string') return text === null ? null : undefined;
  return text.replace(/<[^>]*>/g, '');
}
