import { HelperFunction } from '@/components/HelperFunction';
import { signOutOfGoogle } from '@/platform/signIn/googleSignIn';
import { SIGN_OUT_INCOMPLETE, signOutStep } from '@/services/session';
import { getBox } from '@/storage/localBox';

/**
 * After a new password: Google sign-out, the box when asked, the sign-out
 * clearing, then the bar. The password is changed already, so the old
 * session goes regardless: a step that fails does not stop the next ones.
 * The caller replaces its screen with the sign-in.
 */
export async function passwordSignOut({ clearBox, message }: { clearBox: boolean; message: string }): Promise<void> {
  await signOutStep('Google sign-out', signOutOfGoogle);
  const boxCleared = clearBox ? await signOutStep('clearing the local box', () => getBox().clear()) : true;
  const cleared = await HelperFunction.signOutClearing();
  HelperFunction.showFlushbarSuccess(message);
  if (!boxCleared || !cleared) HelperFunction.showFlushbarError(SIGN_OUT_INCOMPLETE);
}
