import { asRecord, asText, isOne } from '@/lib/values';

/** `data.userData` of "auth/checkExistingUser": the user's current flags. */
export interface ModelUserStatus {
  isProAuthor: boolean;
  isSubscriptionActive: boolean;
  /** Only 1 or "1": whatever else comes, the code is asked for. */
  isMobileVerified: boolean;
  /** Anything the backend sends allows posting, but a value that plainly means no. */
  isMarketplaceUser: boolean;
}

// 0, false, an empty text, "null", a null or a missing key: as the backend's "0", they allow nothing.
const NO_TEXTS = new Set(['', '0', 'false', 'null']);

function allowsPosting(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false) return false;
  const text = asText(flag);
  return text === null || !NO_TEXTS.has(text.trim().toLowerCase());
}

/** The flags of a user check's `data`; null when it holds no user record, so nothing is stored. */
export function userStatusFrom(data: unknown): ModelUserStatus | null {
  const userData = asRecord(asRecord(data)?.userData);
  if (!userData) return null;
  return {
    isProAuthor: isOne(userData.is_pro_author),
    isSubscriptionActive: isOne(userData.is_subscription_active),
    isMobileVerified: isOne(userData.is_mobile_verified),
    isMarketplaceUser: allowsPosting(userData.is_marketplace_user),
  };
}
