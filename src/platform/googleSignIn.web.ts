import { createElement } from 'react';

import { showDialog } from '@/helper/dialogs';
import { Secrate } from '@/helper/Secrate';

import { AccountChooser, type TestAccount } from './googleSignIn.chooser';
import { GOOGLE_CANCELLED, type GoogleIdentity } from './googleSignIn.types';

export { GOOGLE_CANCELLED };
export type { GoogleIdentity };

// The browser build has no Google SDK. This stand-in lets a person pick one
// of the local backend's test accounts, whose identity token that backend
// accepts, so the social sign-in can run end to end.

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

export async function signInWithGoogle(): Promise<GoogleIdentity> {
  const accounts = await loadTestAccounts();
  const chosen = await showDialog<TestAccount | null>((close) =>
    createElement(AccountChooser, { accounts, onDone: (a: TestAccount | null) => close(a) }),
  );
  if (!chosen) throw new Error(GOOGLE_CANCELLED);
  return { idToken: chosen.idToken, email: chosen.email, displayName: chosen.fullname };
}

/** The stand-in keeps no session. */
export async function signOutOfGoogle(): Promise<void> {}
