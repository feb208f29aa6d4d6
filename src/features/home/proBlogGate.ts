export type GateTarget = 'blogPage' | 'subscriptionNotice' | 'loginPrompt';

export interface GateInput {
  token: string | null;
  isProBlog: boolean;
  subscriptionActive: boolean;
  authorUserId: string | null;
  userId: string | null;
}

export interface GateDecision {
  target: GateTarget;
  /** Whether the opener reloads its list once the blog page has closed. */
  refreshAfter: boolean;
}

/**
 * Where a tap on a blog leads, from the stored sign-in alone: a pro blog opens
 * for subscribers and its own writer, other readers meet the subscription
 * notice, guests the login prompt.
 */
export function proBlogGate({ token, isProBlog, subscriptionActive, authorUserId, userId }: GateInput): GateDecision {
  const signedIn = token !== null && token !== '';
  if (signedIn) {
    if (isProBlog && !subscriptionActive && authorUserId !== userId) {
      return { target: 'subscriptionNotice', refreshAfter: false };
    }
    return { target: 'blogPage', refreshAfter: true };
  }
  return isProBlog ? { target: 'loginPrompt', refreshAfter: false } : { target: 'blogPage', refreshAfter: false };
}
