import type { Implements } from '../platformSplit';

/** What a Google sign-in hands to the backend's social sign-in. */
export interface GoogleIdentity {
  /** The Firebase identity token: a secret, never logged. */
  idToken: string;
  email: string | null;
  displayName: string | null;
}

export const GOOGLE_CANCELLED = 'Google sign-in was cancelled';

/** The bar of a build that has no way to sign in with Google. */
export const GOOGLE_NOT_SET_UP = 'Google sign-in is not set up in this build';

export interface GoogleSignInApi {
  GOOGLE_CANCELLED: string;
  /** Rejects with `GOOGLE_CANCELLED` when the reader closes the sign-in. */
  signInWithGoogle: () => Promise<GoogleIdentity>;
  signOutOfGoogle: () => Promise<void>;
}

// Devices and the browser export the same face.
export type GoogleSignInSplit = [
  Implements<GoogleSignInApi, typeof import('./googleSignIn')>,
  Implements<GoogleSignInApi, typeof import('./googleSignIn.web')>,
];
