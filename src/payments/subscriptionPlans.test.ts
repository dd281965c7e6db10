import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../store';
import {
  getPricingTimeline,
  isPlanShown,
  loadSubscriptionPlans,
  parseSubscriptionPlans,
} from './subscriptionPlans';

const monthly = { _id: 'p1', package_type: 'monthly', package_price: 2000, package_currency: 'XOF' };
const annual = { _id: 'p2', package_type: 'annual', package_price: '21600', package_currency: 'XOF' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('parseSubscriptionPlans', () => {
  it('keeps fully described plans in order, with only their four fields', () => {
    const text = JSON.stringify([{ ...monthly, note: 'promo' }, annual]);
    expect(parseSubscriptionPlans(text)).toEqual([monthly, annual]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no id', { ...monthly, _id: '' }],
    ['no type', { ...monthly, package_type: undefined }],
    ['a zero price', { ...monthly, package_price: 0 }],
    ['a negative price', { ...monthly, package_price: -5 }],
    ['a price that is no number', { ...monthly, package_price: 'free' }],
    ['an empty price', { ...monthly, package_price: '' }],
    ['no currency', { ...monthly, package_currency: ' ' }],
    ['no object', 'monthly'],
  ])('drops a plan with %s and says so', (_case, plan) => {
    expect(parseSubscriptionPlans(JSON.stringify([plan, annual]))).toEqual([annual]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each(['{"_id":"p1"}', 'not json', ''])('refuses %p', (text) => {
    expect(() => parseSubscriptionPlans(text)).toThrow();
  });
});

describe('loadSubscriptionPlans', () => {
  const collect = () => {
    const dispatched: UnknownAction[] = [];
    const dispatch = ((action: UnknownAction) => dispatched.push(action)) as unknown as AppDispatch;
    return { dispatch, dispatched };
  };

  it('replaces the plans with the configured list', () => {
    const { dispatch, dispatched } = collect();
    loadSubscriptionPlans(dispatch, JSON.stringify([monthly, annual]));
    expect(dispatched).toEqual([{ type: 'setSubscriptionOptions', payload: [monthly, annual] }]);
  });

  it('empties them when the configuration is unreadable, so no stale price shows', () => {
    const { dispatch, dispatched } = collect();
    loadSubscriptionPlans(dispatch, '[{broken');
    expect(dispatched).toEqual([{ type: 'setSubscriptionOptions', payload: [] }]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads the build configuration by default, which is an empty list', () => {
    const { dispatch, dispatched } = collect();
    loadSubscriptionPlans(dispatch);
    expect(dispatched).toEqual([{ type: 'setSubscriptionOptions', payload: [] }]);
  });
});

describe('plan texts and choices', () => {
  it.each([
    ['monthly', 'Month'],
    ['annual', 'Year'],
    ['weekly', ''],
    ['', ''],
  ])('the period of %p is %p', (type, period) => {
    expect(getPricingTimeline(type)).toBe(period);
  });

  it.each([
    [[monthly, annual], 'annual', true],
    [[monthly], 'annual', false],
    [[], 'monthly', false],
  ])('in %j a chosen %p is shown: %p', (plans, type, shown) => {
    expect(isPlanShown(plans, type)).toBe(shown);
  });
});
