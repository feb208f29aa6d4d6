import { asList, asRecord, asText } from '@/lib/values';

export const PAYMENTS_PATH = 'user/' + 'get-my-payments?limit=10&pageNo=0';

/** One month of a writer's earnings, as the card shows it. */
export interface EarningItem {
  month: string;
  paid: boolean;
  views: string;
  cost: string;
}

/**
 * The text form "0" is unpaid and any other value the service sends counts
 * as paid; a month without a status (missing or null) is not reported as paid.
 */
export function isPaid(payStatus: unknown): boolean {
  if (payStatus === undefined || payStatus === null) return false;
  return (asText(payStatus) ?? String(payStatus)) !== '0';
}

export function decodeEarning(item: Record<string, unknown>): EarningItem {
  return {
    month: asText(item.earning_month) ?? '',
    paid: isPaid(item.pay_status),
    views: asText(item.current_month_views) ?? '0',
    cost: asText(item.earning_cost) ?? '',
  };
}

/** The list of a payments answer's data ("paymets" is the service's spelling); missing reads as empty. */
export function decodeEarnings(data: unknown): EarningItem[] {
  return asList(asRecord(data)?.paymets)
    .map(asRecord)
    .filter((item): item is Record<string, unknown> => item !== null)
    .map(decodeEarning);
}
