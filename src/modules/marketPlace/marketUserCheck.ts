import { userStatusFrom } from '@/models/ModelUserStatus';

export interface MarketUserFlags {
  postingAllowed: boolean;
  mobileVerified: boolean;
}

/**
 * The two flags of `data.userData`, read by the same rules as the home
 * shell's check; null when the answer holds no user record at all.
 */
export function marketUserFlags(data: unknown): MarketUserFlags | null {
  const status = userStatusFrom(data);
  if (!status) return null;
  return { postingAllowed: status.isMarketplaceUser, mobileVerified: status.isMobileVerified };
}

/** Offers come from the service as they are; only web addresses are opened. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}
