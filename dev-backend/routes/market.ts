import { byDateDesc, isOn, now, parseId } from '../lib/format';
import { invalid, ok, pageOf, slicePage, text, type Route } from '../lib/http';
import { nextId } from '../lib/store';
import { fileNamed, pictureType, savePicture } from '../lib/uploads';
import { marketCategoryJson, productJson } from '../lib/views';

import type { Product } from '../lib/types';

const newestFirst = byDateDesc<Product>(
  (p) => p.created_at,
  (p) => p.product_id,
);
const PICTURES = ['product_img_1', 'product_img_2', 'product_img_3'] as const;

export const marketRoutes: Route[] = [
  {
    method: 'GET',
    path: 'system/getCarousal',
    cache: 'max-age=600',
    handle({ state }) {
      return ok({ data: state.offers.map(({ image_path, on_click_link, id }) => ({ id, image_path, on_click_link })) });
    },
  },
  {
    method: 'GET',
    path: 'system/getMarketPlaceCategory',
    cache: 'max-age=600',
    handle({ state, query }) {
      return ok({ categoryList: slicePage(state.marketCategories, pageOf(query)).map(marketCategoryJson) });
    },
  },
  {
    method: 'GET',
    path: 'system/getMarketPlaceProduct',
    handle({ state, query }) {
      let list = [...state.products].sort(newestFirst);
      if (query.has('categoryId')) list = list.filter((p) => p.m_category_id === parseId(query.get('categoryId')));
      const page = slicePage(list, pageOf(query));
      // the service answers an empty result with an empty `data` list, as the app expects
      if (page.length === 0) return ok([], 'No products found');
      return ok({ productList: page.map((p) => productJson(state, p)) });
    },
  },
  {
    method: 'POST',
    path: 'user/createMarketPlaceProduct',
    handle({ state, body, files, user }) {
      const u = user!;
      if (!isOn(u.is_marketplace_user)) return invalid('You are not allowed to post products');
      if (!isOn(u.is_mobile_verified)) return invalid('Please verify your mobile number first');
      const name = text(body, 'product_name');
      const description = text(body, 'product_description');
      const price = text(body, 'price');
      if (!name) return invalid('The product name field is required.');
      if (!description) return invalid('The product description field is required.');
      if (!price || !/^\d+$/.test(price)) return invalid('The price must be a number.');
      const categoryId = parseId(body.m_category_id);
      if (!state.marketCategories.some((c) => c.id === categoryId)) return invalid('The selected category is invalid.');
      const pictures = PICTURES.map((key) => fileNamed(files, key));
      if (pictures.some((p) => !pictureType(p))) return invalid('Please add all 3 images');
      const id = nextId(state, 'product');
      const [img1, img2, img3] = pictures.map((p, i) => savePicture(state, p!, `prod_${id}_${i + 1}`, ['marketplace']));
      const product: Product = {
        product_id: id,
        user_id: u.user_id,
        m_category_id: categoryId,
        product_name: name,
        product_description: description,
        price,
        product_img_1: img1,
        product_img_2: img2,
        product_img_3: img3,
        created_at: now(),
      };
      state.products.push(product);
      return ok({ product: productJson(state, product) }, 'Product posted successfully');
    },
  },
];
