import { apiOutcome, decodeApiResponse, type ModelApiResponse } from '@/models/ModelApiResponse';
import type { ApiAnswer } from '@/services/ServiceApi';

import { textForm } from './textForm';

export const NO_CONNECTION = 'Please check your internet connection';

export type SignInResult = { kind: 'signedIn'; response: ModelApiResponse } | { kind: 'error'; message: string };

export interface SignInTexts {
  /** The text for a status other than 200 and 412. */
  otherStatus: string;
  /** Registration shows the server's `data` after its message on a 412. */
  with412Data?: boolean;
}

/** Maps the answer of a sign-in, registration or Google call to what the screen does. */
export function signInResult(answer: ApiAnswer | null, texts: SignInTexts): SignInResult {
  const outcome = apiOutcome(answer);
  switch (outcome.kind) {
    case 'none':
      return { kind: 'error', message: NO_CONNECTION };
    case 'ok':
      return { kind: 'signedIn', response: outcome.response };
    case 'status':
      return { kind: 'error', message: texts.otherStatus };
    case 'failed':
      if (texts.with412Data && answer?.statusCode === 412) {
        const response = decodeApiResponse(answer.body);
        return { kind: 'error', message: `${response.message}:${textForm(response.data)}` };
      }
      return { kind: 'error', message: outcome.message };
  }
}
