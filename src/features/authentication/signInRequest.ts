import { HelperFunction } from '@/components/HelperFunction';
import type { StillOnStack } from '@/components/hooks/useStillOnStack';
import type { ModelApiResponse } from '@/models/ModelApiResponse';
import type { ApiAnswer } from '@/services/ServiceApi';

import { signInResult, type SignInTexts } from './signInOutcome';

export interface SignInStep {
  onStack: StillOnStack;
  setIsLoading: (loading: boolean) => void;
  texts: SignInTexts;
  onSignedIn: (response: ModelApiResponse) => void;
}

/**
 * One sign-in or registration call: its answer ends the loading state and
 * either signs in or shows its reason. A screen that closed meanwhile changes nothing.
 */
export async function sendSignIn(send: () => Promise<ApiAnswer | null>, step: SignInStep): Promise<void> {
  const answer = await send();
  if (!step.onStack()) return;
  step.setIsLoading(false);
  const result = signInResult(answer, step.texts);
  if (result.kind === 'signedIn') step.onSignedIn(result.response);
  else HelperFunction.showFlushbarError(result.message);
}
