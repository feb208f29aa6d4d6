import { HelperFunction } from '@/helper/HelperFunction';
import { log } from '@/helper/log';
import { signOutOfGoogle } from '@/platform/googleSignIn';
import { getBox } from '@/storage/localBox';

/**
 * After a new password: Google sign-out, the box when asked, the sign-out
 * clearing, then the bar. The caller replaces its screen with the sign-in.
 */
export async function passwordSignOut({ clearBox, message }: { clearBox: boolean; message: string }): Promise<void> {
  try {
    await signOutOfGoogle();
  } catch (e) {
    // The password is changed already: the old session must go regardless.
    log.error('Google sign-out failed', e instanceof Error ? e.message : String(e));
  }
  if (clearBox) await getBox().clear();
  await HelperFunction.signOutClearing();
  HelperFunction.showFlushbarSuccess(message);
}
