import { createElement } from 'react';

import { showDialog } from '@/lib/overlays/dialogs';
import { Secrate } from '@/lib/Secrate';

import { AccountChooser, type TestAccount } from './googleSignIn.chooser';
import { GOOGLE_CANCELLED, GOOGLE_NOT_SET_UP, type GoogleIdentity } from './googleSignIn.types';
import { firebaseWebApp } from '../firebase/firebase.web';

export { GOOGLE_CANCELLED };
export type { GoogleIdentity };

// The browser signs in with Google through Firebase Authentication's popup
// when the build carries the Firebase web settings. For development and the
// browser journeys a setting swaps in a chooser of the dev backend's test
// accounts, whose identity tokens that backend accepts.

function asAccounts(value: unknown): TestAccount[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((a): TestAccount[] => {
    const r = a as Record<string, unknown> | null;
    if (!r || typeof r.email !== 'string' || typeof r.idToken !== 'string') return [];
    return [{ email: r.email, idToken: r.idToken, fullname: typeof r.fullname === 'string' ? r.fullname : null }];
  });
}

export async function loadTestAccounts(): Promise<TestAccount[]> {
  const origin = Secrate.settings.apiOrigin.replace(/\/+$/, '');
  let response: Response;
  try {
    response = await fetch(`${origin}/__google/accounts`, { cache: 'no-store' });
  } catch {
    throw new Error('Google accounts could not be loaded');
  }
  if (!response.ok) throw new Error('Google accounts could not be loaded');
  return asAccounts(await response.json().catch(() => null));
}

async function chooseTestAccount(): Promise<GoogleIdentity> {
  const accounts = await loadTestAccounts();
  const chosen = await showDialog<TestAccount | null>((close) =>
    createElement(AccountChooser, { accounts, onDone: (a: TestAccount | null) => close(a) }),
  );
  if (!chosen) throw new Error(GOOGLE_CANCELLED);
  return { idToken: chosen.idToken, email: chosen.email, displayName: chosen.fullname };
}

const CLOSED_BY_PERSON = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

// Firebase Authentication's code (about 200 KB) is fetched on first use, not
// with the start scripts.
const firebaseAuth = () => import('../firebase/firebaseWebSdk');

async function signInByPopup(): Promise<GoogleIdentity> {
  const app = await firebaseWebApp();
  if (!app) throw new Error(GOOGLE_NOT_SET_UP);
  const { getAuth, getIdToken, GoogleAuthProvider, signInWithPopup } = await firebaseAuth();
  const auth = getAuth(app);
  let user;
  try {
    ({ user } = await signInWithPopup(auth, new GoogleAuthProvider()));
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CLOSED_BY_PERSON.has(code)) throw new Error(GOOGLE_CANCELLED);
    throw e;
  }
  // The same identity token the devices send; no forced refresh.
  const idToken = await getIdToken(user, false);
  return { idToken, email: user.email, displayName: user.displayName };
}

export async function signInWithGoogle(): Promise<GoogleIdentity> {
  if (Secrate.settings.googleDevAccounts) return chooseTestAccount();
  return signInByPopup();
}

export async function signOutOfGoogle(): Promise<void> {
  const app = Secrate.settings.googleDevAccounts ? null : await firebaseWebApp();
  if (!app) return;
  const { getAuth, signOut } = await firebaseAuth();
  await signOut(getAuth(app));
}
