import { useCallback, useEffect, useState } from 'react';

import type { UserRecord } from '../records';
import { useAppSelector } from '../store/hooks';
import { parseDateTime } from '../utils/dateTime';

/**
 * True when the user has no current subscription. Only the end date decides: the service alone
 * grants and ends subscriptions, so `status` and `startDate` are not trusted here. A record whose
 * end date is missing or unreadable counts as no subscription, which keeps paid media locked.
 * At the very millisecond of the end date the subscription still counts. The sign-in flag is not
 * consulted: it can outlive a sign-out, the record cannot.
 */
export function isSubscriptionExpiredAt(user: UserRecord | null | undefined, now: number): boolean {
  const details = user?.subscriptionDetails;
  if (!details) return true;
  const end = parseDateTime(details.endDate);
  if (end === undefined) return true;
  return now > end;
}

export function useSubscriptionStatus() {
  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // Locked until the first check has run, so paid media never flash as open.
  const [isSubscriptionExpired, setIsSubscriptionExpired] = useState(true);

  const checkSubscriptionExpiration = useCallback(() => {
    const expired = isSubscriptionExpiredAt(user, Date.now());
    setIsSubscriptionExpired(expired);
    return expired;
  }, [user]);

  // Checked after the display, on purpose: the first display is always locked. No timer either:
  // the value follows the record and the sign-in flag only.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    checkSubscriptionExpiration();
    // A change of the sign-in flag alone runs the check again too.
  }, [checkSubscriptionExpiration, isAuthenticated]);

  return { isSubscriptionExpired, checkSubscriptionExpiration };
}
