import { apiOutcome } from '@/models/ModelApiResponse';
import type { ApiAnswer } from '@/services/ServiceApi';

export const NO_CONNECTION = 'Please check your internet connection';
export const SOMETHING_WRONG = 'Something went wrong';

export type AccountResult = { kind: 'ok' } | { kind: 'error'; message: string };

/**
 * The outcome of an account call (password, code, mobile number): only
 * `success` and `message` matter. `with412Message` false makes a 412 count
 * as any other bad status.
 */
export function accountResult(answer: ApiAnswer | null, with412Message = true): AccountResult {
  if (answer && answer.statusCode === 412 && !with412Message) return { kind: 'error', message: SOMETHING_WRONG };
  const outcome = apiOutcome(answer);
  switch (outcome.kind) {
    case 'none':
      return { kind: 'error', message: NO_CONNECTION };
    case 'ok':
      return { kind: 'ok' };
    case 'failed':
      return { kind: 'error', message: outcome.message };
    case 'status':
      return { kind: 'error', message: SOMETHING_WRONG };
  }
}
