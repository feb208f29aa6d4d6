import type { GoogleIdentity } from '@/platform/signIn/googleSignIn';

// "v2/auth/socialLogin" bodies, keys in this order. They carry the identity
// token: never log them.

/** From the sign-in screen: a missing display name is sent as "NA". */
export function socialLoginBody(identity: GoogleIdentity): string {
  return JSON.stringify({
    email: identity.email,
    firebaseToken: identity.idToken,
    fullname: identity.displayName ?? 'NA',
  });
}

/** From registration: a missing display name is sent as JSON null. */
export function socialRegisterBody(identity: GoogleIdentity): string {
  return JSON.stringify({
    email: identity.email,
    firebaseToken: identity.idToken,
    fullname: identity.displayName ?? null,
  });
}
