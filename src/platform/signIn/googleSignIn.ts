// Type entry for the platform split; the bundler picks .native or .web.
export { GOOGLE_CANCELLED, signInWithGoogle, signOutOfGoogle } from './googleSignIn.native';
export type { GoogleIdentity } from './googleSignIn.native';
