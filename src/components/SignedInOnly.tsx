import React, { useEffect, useState, type ReactNode } from 'react';

import { CentredSpinner } from '@/components/CentredSpinner';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { readSignedIn } from '@/services/session';

import { WidgetPleaseLoginAndRegisterButton } from './WidgetPleaseLoginAndRegisterButton';

/**
 * Null until the stored token has been read, once, when the screen opens;
 * true at once when no sign-in is `needed`. `onSignedIn` then loads what the
 * screen shows, only when a token was found.
 */
export function useSignedIn(needed = true, onSignedIn?: () => void): boolean | null {
  const whileOnStack = useWhileOnStack();
  const [signedIn, setSignedIn] = useState<boolean | null>(needed ? null : true);
  useEffect(() => {
    if (!needed) return;
    // checkUserToken: a list is tied to its loader only once a token is found.
    void whileOnStack(readSignedIn()).then((found) => {
      setSignedIn(found);
      if (found) onSignedIn?.();
    });
    // The first render's loader: the token is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needed, whileOnStack]);
  return signedIn;
}

/** A spinner while the token is read, the login prompt for a guest, else the children. */
export function SignedInOnly({ signedIn, children }: { signedIn: boolean | null; children: ReactNode }) {
  if (signedIn === null) {
    return <CentredSpinner />;
  }
  if (!signedIn) return <WidgetPleaseLoginAndRegisterButton />;
  return <>{children}</>;
}
