import { asRecord, asText } from '@/helper/values';

/** What a payment provider gets once the backend has opened a transaction. */
export interface PaymentRequest {
  /** The merchant key, ":" and the signed-in e-mail. */
  credentials: string;
  systemOrderId: string;
}

export type PaymentHandler = (request: PaymentRequest) => void;

// No payment provider is wired in yet: a provider's module registers itself
// here. These values are secrets of the transaction and are never logged.
let handler: PaymentHandler = () => undefined;

export function setPaymentHandler(next: PaymentHandler): void {
  handler = next;
}

/** The payment hand-off of an opened transaction (`data` of its answer). */
export function _doPayment(data: unknown, email: string | null): void {
  const record = asRecord(data) ?? {};
  const merchantKey = asText(record.merchant_key) ?? '';
  const systemOrderId = asText(record.system_order_id) ?? '';
  handler({ credentials: merchantKey + ':' + (email ?? ''), systemOrderId });
}
