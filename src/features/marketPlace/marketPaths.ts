import { pageQuery } from '@/components/paging/loadPage';

export const CAROUSEL_PATH = 'system/' + 'getCarousal';
export const USER_CHECK_PATH = 'auth/' + 'checkExistingUser';
export const POST_PRODUCT_PATH = 'user/' + 'createMarketPlaceProduct';

export function marketCategoriesPath(page: number): string {
  return `system/getMarketPlaceCategory?${pageQuery(page)}`;
}

export function marketProductsPath(page: number): string {
  return `system/getMarketPlaceProduct?${pageQuery(page)}`;
}

/** The id comes from an answer; encoding keeps an odd one from adding query keys. */
export function categoryProductsPath(page: number, categoryId: string): string {
  return `${marketProductsPath(page)}&categoryId=${encodeURIComponent(categoryId)}`;
}
