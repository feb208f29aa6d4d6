import { asRecord } from '@/helper/values';

/** A flag taken as text: anything but "0" allows, even a missing key ("null"). */
export function flagNotZero(value: unknown): boolean {
  const text = value === undefined || value === null ? 'null' : String(value);
  return text !== '0';
}

export interface MarketUserFlags {
  postingAllowed: boolean;
  mobileVerified: boolean;
}

/** The two flags of `data.userData`; null when the answer holds no user record at all. */
export function marketUserFlags(data: unknown): MarketUserFlags | null {
  const userData = asRecord(asRecord(data)?.userData);
  if (!userData) return null;
  return {
    postingAllowed: flagNotZero(userData.is_marketplace_user),
    mobileVerified: flagNotZero(userData.is_mobile_verified),
  };
}

/** Offers come from the service as they are; only web addresses are opened. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}
