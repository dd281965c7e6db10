/*
 * Checks the expiry rule as a plain function, then the hook that applies it to a real store. The
 * first part passes the current time as an argument, so it needs no fake clock. The second part
 * dispatches actions and moves a fake clock separately, which shows what makes the hook check
 * again and what leaves its last answer standing.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SubscriptionRecord, UserRecord } from '../records';
import { loginSuccess, logoutUserSuccess, userDetailSuccess } from '../store/actions';
import { rootReducer, type RootState } from '../store';
import { isSubscriptionExpiredAt, useSubscriptionStatus } from './useSubscriptionStatus';

/**
 * Months count from zero here, so this is noon UTC on 31 January. The cases with an offset are
 * built around it: 14:00:01+02:00 is 12:00:01 UTC, one second ahead.
 */
const NOW = Date.UTC(2027, 0, 31, 12, 0, 0, 0);
const iso = (instant: number) => new Date(instant).toISOString();
/**
 * Without details the key is left out altogether, rather than set to undefined.
 */
const userWith = (subscriptionDetails?: SubscriptionRecord): UserRecord => ({
  _id: 'u1',
  name: 'Ada',
  ...(subscriptionDetails && { subscriptionDetails }),
});

describe('isSubscriptionExpiredAt', () => {
  it.each<[string, boolean, UserRecord | null | undefined]>([
    ['nobody signed in (null)', true, null],
    ['nobody signed in (undefined)', true, undefined],
    ['a record without subscriptionDetails', true, userWith()],
    ['an end date one second past', true, userWith({ endDate: iso(NOW - 1000) })],
    ['an end date one millisecond past', true, userWith({ endDate: iso(NOW - 1) })],
    ['an end date at this very millisecond', false, userWith({ endDate: iso(NOW) })],
    ['an end date one second ahead', false, userWith({ endDate: iso(NOW + 1000) })],
    [
      'an "active" status whose end date has passed',
      true,
      userWith({ status: 'active', endDate: iso(NOW - 1000) }),
    ],
    [
      'a "cancelled" status still before its end date',
      false,
      userWith({ status: 'cancelled', endDate: iso(NOW + 1000) }),
    ],
    [
      'an end date with an offset, one second ahead',
      false,
      userWith({ endDate: '2027-01-31T14:00:01+02:00' }),
    ],
    ['an end date with an offset, one second past', true, userWith({ endDate: '2027-01-31T13:59:59+02:00' })],
    ['subscriptionDetails without endDate', true, userWith({ status: 'active', startDate: iso(NOW - 1000) })],
    ['an empty end date', true, userWith({ status: 'active', endDate: '' })],
    ['an end date that is not a date', true, userWith({ status: 'active', endDate: 'next month' })],
  ])('%s: expired %p', (_case, expired, user) => {
    expect(isSubscriptionExpiredAt(user, NOW)).toBe(expired);
  });

  // The expected instant is built from local date parts, so the test holds in whatever time zone
  // it runs. The end instant itself still counts as subscribed; one millisecond later does not.
  it('reads a date-only end date as the start of that local day', () => {
    const localMidnight = new Date(2027, 0, 31).getTime();
    const user = userWith({ endDate: '2027-01-31' });
    expect(isSubscriptionExpiredAt(user, localMidnight)).toBe(false);
    expect(isSubscriptionExpiredAt(user, localMidnight + 1)).toBe(true);
  });

  it('reads a zoneless date-time as local time', () => {
    const localInstant = new Date(2027, 0, 31, 18, 30).getTime();
    const user = userWith({ endDate: '2027-01-31T18:30:00' });
    expect(isSubscriptionExpiredAt(user, localInstant)).toBe(false);
    expect(isSubscriptionExpiredAt(user, localInstant + 1)).toBe(true);
  });
});

describe('useSubscriptionStatus', () => {
  const subscribed = () => userWith({ status: 'active', endDate: iso(NOW + 60_000) });

  const setUp = (auth?: RootState['auth']) => {
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: auth ? { auth } : undefined,
    });
    // Keeps the value of each drawing. The render helper has already run the effects when it
    // returns, so the locked first value can be read only from here.
    const seen: boolean[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(
      () => {
        const status = useSubscriptionStatus();
        seen.push(status.isSubscriptionExpired);
        return status;
      },
      { wrapper },
    );
    return { store, seen, ...hook };
  };

  // The hook takes the time from Date.now(), so the clock is pinned to the instant the end dates
  // are computed from.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('shows a subscribed user as expired for the first display only', () => {
    const { seen, result } = setUp({ loading: false, isAuthenticated: true, user: subscribed() });
    expect(seen[0]).toBe(true);
    expect(result.current.isSubscriptionExpired).toBe(false);
  });

  // The answer is the same before and after the check, since a null record is expired whatever the
  // flag says.
  it('counts a stale sign-in flag without a record as expired', () => {
    const { result } = setUp({ loading: false, isAuthenticated: true, user: null });
    expect(result.current.isSubscriptionExpired).toBe(true);
  });

  it('follows sign-in and sign-out', () => {
    const { store, result } = setUp();
    expect(result.current.isSubscriptionExpired).toBe(true);
    act(() => {
      store.dispatch(userDetailSuccess({ myDecryptedData: subscribed(), token: 't' }));
    });
    expect(result.current.isSubscriptionExpired).toBe(false);
    act(() => {
      store.dispatch(logoutUserSuccess(false));
    });
    expect(result.current.isSubscriptionExpired).toBe(true);
  });

  it('keeps its value when the end date passes with no new record, and rechecks on a new record', () => {
    const { store, result } = setUp();
    const user = subscribed();
    act(() => {
      store.dispatch(userDetailSuccess({ myDecryptedData: user, token: 't' }));
    });
    // The subscription ends at NOW + 60 s and the clock goes to NOW + 120 s. Nothing the hook
    // follows has changed, so the answer given at NOW stays.
    act(() => {
      jest.setSystemTime(NOW + 120_000);
      jest.advanceTimersByTime(120_000);
    });
    expect(result.current.isSubscriptionExpired).toBe(false);
    // The same content in a new record still counts as a change.
    act(() => {
      store.dispatch(userDetailSuccess({ myDecryptedData: { ...user }, token: 't' }));
    });
    expect(result.current.isSubscriptionExpired).toBe(true);
  });

  it('rechecks when only the sign-in flag changes', () => {
    // The record alone decides, so this viewer counts as subscribed even with the flag down.
    // Raising the flag then reruns the effect, which compares the same end date with the later
    // clock.
    const { store, result } = setUp({ loading: false, isAuthenticated: false, user: subscribed() });
    expect(result.current.isSubscriptionExpired).toBe(false);
    jest.setSystemTime(NOW + 120_000);
    act(() => {
      store.dispatch(loginSuccess(undefined));
    });
    expect(result.current.isSubscriptionExpired).toBe(true);
  });

  it('lets a caller run the check on demand', () => {
    const { result } = setUp({ loading: false, isAuthenticated: true, user: subscribed() });
    expect(result.current.isSubscriptionExpired).toBe(false);
    jest.setSystemTime(NOW + 120_000);
    let answer: boolean | undefined;
    // The call also sets state, so it goes through act. Its return value is at hand at once,
    // without waiting for the next drawing.
    act(() => {
      answer = result.current.checkSubscriptionExpiration();
    });
    expect(answer).toBe(true);
    expect(result.current.isSubscriptionExpired).toBe(true);
  });
});
