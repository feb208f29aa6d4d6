// The Market's stack and the records its tests answer with.
import { screens } from '@/app/navigation/screens';
import { ScreenMarketPlace } from '@/features/marketPlace/ScreenMarketPlace';
import type { RootStackParamList, ScreenName } from '@/navigation/types';
import { placeholderScreen } from '@/testing/placeholders';
import { renderStack } from '@/testing/render';

// The Market tab stands in for the home shell at the bottom of the stack.
const marketStack = {
  ScreenHome: ScreenMarketPlace,
  ScreenInputMobileNo: placeholderScreen('ScreenInputMobileNo'),
  ScreenMarketCategoryDetails: screens.ScreenMarketCategoryDetails,
  ScreenProductDetails: screens.ScreenProductDetails,
  ScreenAddProduct: screens.ScreenAddProduct,
  ScreenCropImage: screens.ScreenCropImage,
};

/** The Market tab, or `first` with its params, with the message bars. */
export const renderMarket = <K extends ScreenName>(first?: K, params?: RootStackParamList[K]) =>
  renderStack(marketStack, { initial: first, params: params as object | undefined, messageBars: true });

export const product = (n: number, extra: Record<string, unknown> = {}) => ({
  product_name: `Product ${n}`,
  product_description: `About ${n}`,
  price: n * 10,
  whatsapp_number: '9876543210',
  product_img_1: `prod_${n}_1.png`,
  product_img_2: `prod_${n}_2.png`,
  product_img_3: `prod_${n}_3.png`,
  ...extra,
});

export const products = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(from + i));
export const marketCategory = (id: number | string, name: string) => ({ id, name, imageUrl: `mcat_${id}.png` });
