// Signed-in states made from the dev backend's seeded accounts.
import assert from 'node:assert/strict';

import { BACKEND_URL, type StoredState } from './support';

export const ACCOUNTS = {
  proAuthor: { email: 'pro.author@nolu.test', password: 'Author@123' },
  subscribedReader: { email: 'reader.subscribed@nolu.test', password: 'Reader@123' },
  freeReader: { email: 'reader.free@nolu.test', password: 'Reader@123' },
  seller: { email: 'seller@nolu.test', password: 'Seller@123' },
} as const;

/** Signs in through the backend and returns what the app would have stored. */
export async function signedIn(
  account: { email: string; password: string },
  languageId = 1,
): Promise<StoredState & { userId: string }> {
  const response = await fetch(`${BACKEND_URL}/androidapi/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  const body = (await response.json()) as {
    success: boolean;
    data: { token: string; userInfo: Record<string, unknown> };
  };
  assert.equal(body.success, true, `sign-in of ${account.email}`);
  const info = body.data.userInfo;
  const userId = String(info.user_id);
  return {
    userId,
    token: body.data.token,
    prefs: {
      isLogin: true,
      userId,
      fullName: info.fullname,
      email: info.email,
      userIsSubscriptionActive: String(info.is_subscription_active) === '1',
      userIsProUser: String(info.is_pro_author) === '1',
      isUserMobileVerified: String(info.is_mobile_verified) === '1',
    },
    box: { contentLanguageIds: languageId },
  };
}

/** A guest who chose "Skip" and a content language. */
export const GUEST: StoredState = { prefs: { isLogin: true }, box: { contentLanguageIds: 1 } };
