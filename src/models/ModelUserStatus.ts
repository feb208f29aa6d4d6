import { asRecord, asText, isOne } from '@/lib/values';

/** `data.userData` of "auth/checkExistingUser": the user's current flags. */
export interface ModelUserStatus {
  isProAuthor: boolean;
  isSubscriptionActive: boolean;
  /** Only 1 or "1": whatever else comes, the code is asked for. */
  isMobileVerified: boolean;
  /** Anything the backend sends but "0" allows posting; a missing or null key does not. */
  isMarketplaceUser: boolean;
}

/** The flags of a user check's `data`; null when it holds no user record, so nothing is stored. */
export function userStatusFrom(data: unknown): ModelUserStatus | null {
  const userData = asRecord(asRecord(data)?.userData);
  if (!userData) return null;
  const marketplace = userData.is_marketplace_user;
  return {
    isProAuthor: isOne(userData.is_pro_author),
    isSubscriptionActive: isOne(userData.is_subscription_active),
    isMobileVerified: isOne(userData.is_mobile_verified),
    isMarketplaceUser: marketplace !== undefined && marketplace !== null && asText(marketplace) !== '0',
  };
}
