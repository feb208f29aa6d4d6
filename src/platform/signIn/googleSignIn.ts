import { getAuth, getIdToken, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { Secrate } from '@/lib/Secrate';

import { GOOGLE_CANCELLED, type GoogleIdentity } from './googleSignIn.types';

export { GOOGLE_CANCELLED };
export type { GoogleIdentity };

let configured = false;

// Standard sign-in: default scopes, no offline access, no forced code.
function configure(): void {
  if (configured) return;
  const webClientId = Secrate.settings.googleWebClientId;
  GoogleSignin.configure(webClientId ? { webClientId } : {});
  configured = true;
}

/**
 * Lets the person pick a Google account, signs in to Firebase with it and
 * returns the Firebase user's identity token. Rejects with a text fit for
 * the error bar, also when the choice is cancelled.
 */
export async function signInWithGoogle(): Promise<GoogleIdentity> {
  configure();
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) throw new Error(GOOGLE_CANCELLED);
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    const auth = getAuth();
    const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
    const current = auth.currentUser ?? user;
    const token = await getIdToken(current, false);
    if (!token) throw new Error('Google sign-in gave no identity token');
    return { idToken: token, email: current.email, displayName: current.displayName };
  } catch (e) {
    if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) throw new Error(GOOGLE_CANCELLED);
    throw e instanceof Error ? e : new Error(String(e));
  }
}

/** Ends the Google session (and Firebase's, so the next sign-in asks for an account again). */
export async function signOutOfGoogle(): Promise<void> {
  configure();
  await GoogleSignin.signOut();
  await signOut(getAuth());
}
