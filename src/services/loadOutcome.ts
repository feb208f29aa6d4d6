import { showFlushbarError } from '@/lib/overlays/messageBars';
import { apiOutcome, type ModelApiResponse } from '@/models/ModelApiResponse';
import type { ApiAnswer } from '@/services/ServiceApi';

export interface LoadTexts {
  /** The bar for no answer; null shows none. */
  noAnswer?: string | null;
  /** The bar for a status other than 200 and 412; null shows none. */
  otherStatus?: string | null;
}

/**
 * The standard bars of a load (a GET whose answer fills the screen): the
 * server's message for a refused answer, "Something went wrong" for no answer
 * or a bad status unless the screen says otherwise. Hands back the decoded
 * answer only when the load succeeded.
 */
export function loadOutcome<T = unknown>(answer: ApiAnswer | null, texts: LoadTexts = {}): ModelApiResponse<T> | null {
  const { noAnswer = 'Something went wrong', otherStatus = 'Something went wrong' } = texts;
  const outcome = apiOutcome<T>(answer);
  switch (outcome.kind) {
    case 'ok':
      return outcome.response;
    case 'none':
      if (noAnswer !== null) showFlushbarError(noAnswer);
      return null;
    case 'failed':
      showFlushbarError(outcome.message);
      return null;
    case 'status':
      if (otherStatus !== null) showFlushbarError(otherStatus);
      return null;
  }
}
