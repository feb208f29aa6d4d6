import { asRecord, asText } from '@/lib/values';
import type { ModelSubscription } from '@/models/Model';

export const PRICE_PATH = 'system/' + 'getPaymentCharges?payment_for=1';
export const TRANSACTION_PATH = 'user/' + 'generateTranasction';
// The backend expects the plan id as text.
export const TRANSACTION_BODY = JSON.stringify({ payment_for: '1' });

export const PLAN_IMAGE = 'asset/images/blogging.png';
export const PLAN_FEATURES = ['You can view premium blogs.', 'You can see premium series blogs,quotes and much more.'];

/** The monthly plan built around the price the backend sent; the amount is shown as it comes. */
export function buildPlan(amount: string): ModelSubscription {
  return { price: amount + '/month', image: PLAN_IMAGE, features: [...PLAN_FEATURES] };
}

/** The amount of a price answer's data, or null when it has none. */
export function amountOf(data: unknown): string | null {
  return asText(asRecord(data)?.amount);
}
