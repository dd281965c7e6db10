import dayjs from 'dayjs';

import { parseDateTime } from '../utils/dateTime';

// "05 Mar 2025" in the device's time zone, with English month names whatever the interface
// language; an unreadable date shows as nothing rather than as today.
export function formatSubscriptionDate(text: string | undefined): string {
  const instant = parseDateTime(text);
  return instant === undefined ? '' : dayjs(instant).locale('en').format('DD MMM YYYY');
}
