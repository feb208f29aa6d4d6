import { showFlushbarError } from '@/lib/overlays/messageBars';
import { apiOutcome, type ModelApiResponse } from '@/models/ModelApiResponse';
import type { ApiAnswer } from '@/services/ServiceApi';

/**
 * The standard bars of an action call (a post or delete): no answer, the
 * server's message, or a bad status each show their error bar. Hands back the
 * decoded answer only when the call succeeded.
 */
export function actionOutcome<T = unknown>(
  answer: ApiAnswer | null,
  otherStatus = 'Something went wrong on server',
): ModelApiResponse<T> | null {
  const outcome = apiOutcome<T>(answer);
  switch (outcome.kind) {
    case 'ok':
      return outcome.response;
    case 'none':
      showFlushbarError('Please check your internet connection');
      return null;
    case 'failed':
      showFlushbarError(outcome.message);
      return null;
    case 'status':
      showFlushbarError(otherStatus);
      return null;
  }
}
