import { asRecord, asText } from '@/lib/values';

/** What a payment provider gets once the backend has opened a transaction. */
export interface PaymentRequest {
  /** The merchant key, ":" and the signed-in e-mail. */
  credentials: string;
  systemOrderId: string;
}

export type PaymentHandler = (request: PaymentRequest) => void;

// No payment provider is wired in yet: a provider's module registers itself
// here. These values are secrets of the transaction and are never logged.
let handler: PaymentHandler | null = null;

export function setPaymentHandler(next: PaymentHandler | null): void {
  handler = next;
}

/** The bar of a build in which no payment step is plugged in. */
export const PAYMENT_UNAVAILABLE = 'Payment is not available in this build';

/**
 * The payment hand-off of an opened transaction (`data` of its answer).
 * Returns false when no payment step is plugged in to take it.
 */
export function _doPayment(data: unknown, email: string | null): boolean {
  if (!handler) return false;
  const record = asRecord(data) ?? {};
  const merchantKey = asText(record.merchant_key) ?? '';
  const systemOrderId = asText(record.system_order_id) ?? '';
  handler({ credentials: merchantKey + ':' + (email ?? ''), systemOrderId });
  return true;
}
