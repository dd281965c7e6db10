import { config } from '../config';
import { logFailure } from '../platform/log';
import type { SubscriptionPlan } from '../records';
import type { AppDispatch } from '../store';
import { setSubscriptionOptions } from '../store/actions';

// The plans on sale are a value of the build: a JSON list of {_id, package_type, package_price,
// package_currency}. A plan that is not fully described is dropped, so no price is ever shown
// that the operator did not write.

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function isPrice(value: unknown): boolean {
  const price = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof price === 'number' && Number.isFinite(price) && price > 0;
}

function isPlan(value: unknown): value is SubscriptionPlan {
  if (value === null || typeof value !== 'object') return false;
  const plan = value as Record<string, unknown>;
  return (
    isText(plan._id) &&
    isText(plan.package_type) &&
    isPrice(plan.package_price) &&
    isText(plan.package_currency)
  );
}

export function parseSubscriptionPlans(text: string): SubscriptionPlan[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('the plans are not a JSON list');
  const plans = parsed.filter(isPlan);
  if (plans.length !== parsed.length) {
    logFailure('subscriptionPlans', new Error(`${parsed.length - plans.length} plan(s) dropped`));
  }
  return plans.map(({ _id, package_type, package_price, package_currency }) => ({
    _id,
    package_type,
    package_price,
    package_currency,
  }));
}

// Called once at start: the configured plans replace whatever list the last run persisted.
export function loadSubscriptionPlans(dispatch: AppDispatch, text: string = config.subscriptionPlans): void {
  let plans: SubscriptionPlan[];
  try {
    plans = parseSubscriptionPlans(text);
  } catch (error) {
    logFailure('subscriptionPlans', error);
    plans = [];
  }
  dispatch(setSubscriptionOptions(plans));
}

// Proceeding is possible only for a plan type the payer can see on screen.
export const isPlanShown = (plans: readonly SubscriptionPlan[], packageType: string): boolean =>
  plans.some((plan) => plan.package_type === packageType);

// The period under a plan's price.
export function getPricingTimeline(packageType: string): string {
  if (packageType === 'monthly') return 'Month';
  if (packageType === 'annual') return 'Year';
  return '';
}
