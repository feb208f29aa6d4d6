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

// Schemes that run script, or open local content, where they are opened.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'blob', 'file']);

/**
 * Offers come from the service as they are. Web, store, intent and chat links
 * go to the phone; a link without a clean scheme (browsers drop blanks and
 * control characters inside one, so "java\tscript:" is still script) or
 * with a script-running scheme is not opened.
 */
export function isOpenableOfferLink(link: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  return scheme !== null && !REFUSED_SCHEMES.has(scheme[1].toLowerCase());
}
