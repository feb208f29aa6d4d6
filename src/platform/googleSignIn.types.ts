/** What a Google sign-in hands to the backend's social sign-in. */
export interface GoogleIdentity {
  /** The Firebase identity token: a secret, never logged. */
  idToken: string;
  email: string | null;
  displayName: string | null;
}

export const GOOGLE_CANCELLED = 'Google sign-in was cancelled';
