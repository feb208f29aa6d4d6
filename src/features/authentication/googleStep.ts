import { HelperFunction } from '@/components/HelperFunction';
import type { StillOnStack } from '@/components/hooks/useStillOnStack';
import { log } from '@/lib/log';
import { signInWithGoogle, type GoogleIdentity } from '@/platform/signIn/googleSignIn';
import { ServiceApi } from '@/services/ServiceApi';

import { sendSignIn, type SignInStep } from './signInRequest';

/**
 * The Google and Firebase steps of both account screens. A failure is
 * logged, ends the loading state and shows its reason; it gives null, as
 * does a screen that closed meanwhile.
 */
async function googleIdentity(
  onStack: StillOnStack,
  setIsLoading: (loading: boolean) => void,
  logLine: string,
): Promise<GoogleIdentity | null> {
  try {
    const identity = await signInWithGoogle();
    return onStack() ? identity : null;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    log.error(logLine, message);
    if (!onStack()) return null;
    setIsLoading(false);
    HelperFunction.showFlushbarError(message);
    return null;
  }
}

/** Google, then the service's social sign-in with the body the screen builds from the identity. */
export async function signInWithGoogleAccount(
  step: SignInStep,
  logLine: string,
  bodyOf: (identity: GoogleIdentity) => string,
): Promise<void> {
  step.setIsLoading(true);
  const identity = await googleIdentity(step.onStack, step.setIsLoading, logLine);
  if (identity) await sendSignIn(() => ServiceApi.api('v2/auth/socialLogin', 'post', { body: bodyOf(identity) }), step);
}
