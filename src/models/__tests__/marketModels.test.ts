import { readCategories, readProducts } from '@/features/marketPlace/marketPaging';
import { decodeCarouselOffers, offerImageUrl } from '@/models/ModelCarouselOffer';
import { decodeMarketCategory, marketCategoryImageUrl } from '@/models/ModelMarketCategory';
import { decodeProduct, productImageUrls, productPriceText } from '@/models/ModelProduct';
import { userStatusFrom } from '@/models/ModelUserStatus';

const picturePart = (url: string) => url.replace(/^.*\/uploads\//, '');

describe('market records', () => {
  it('ids, prices and numbers are read as text whether numbers or texts', () => {
    expect(decodeMarketCategory({ id: 5, name: 'Art Prints', imageUrl: 'mcat_5.png' })).toEqual({
      id: '5',
      name: 'Art Prints',
      imageUrl: 'mcat_5.png',
    });
    const p = decodeProduct({
      product_name: 'Chappal',
      price: 899,
      whatsapp_number: 9876543210,
      product_img_1: 'a.png',
    });
    expect(productPriceText(p)).toBe('₹899');
    expect(p.whatsappNumber).toBe('9876543210');
  });

  it('picture addresses sit in their folders; a missing name reads null', () => {
    const p = decodeProduct({ product_img_1: 'a.png', product_img_2: 'b.png' });
    expect(productImageUrls(p).map(picturePart)).toEqual([
      'marketplace/a.png',
      'marketplace/b.png',
      'marketplace/null',
    ]);
    expect(picturePart(marketCategoryImageUrl(decodeMarketCategory({ imageUrl: 'm.png' })))).toBe('marketplace/m.png');
    const [offer] = decodeCarouselOffers({ data: [{ image_path: 'o.png', on_click_link: 'https://x.test' }] });
    expect(picturePart(offerImageUrl(offer!))).toBe('carousal/o.png');
  });

  it.each([
    [{ data: null }, 0],
    [{ data: {} }, 0],
    [{}, 0],
    [{ data: [{}, {}] }, 2],
  ])('offers of %j: %i', (data, count) => {
    expect(decodeCarouselOffers(data)).toHaveLength(count);
  });
});

describe('page readers', () => {
  it.each<[unknown, number | null]>([
    [null, 0],
    [[], 0],
    [{}, 0],
    [{ productList: [{}, {}] }, 2],
    [{ productList: 'x' }, null],
    [{ other: 1 }, null],
  ])('products of %j', (data, count) => {
    const items = readProducts(data);
    expect(items === null ? null : items.length).toBe(count);
  });

  it.each<[unknown, number | null]>([
    [{ categoryList: [{ id: 1 }] }, 1],
    [{ categoryList: [] }, 0],
    [{}, null],
    [null, null],
  ])('categories of %j', (data, count) => {
    const items = readCategories(data);
    expect(items === null ? null : items.length).toBe(count);
  });
});

const ABSENT = Symbol('absent');
const userData = (key: string, value: unknown) => ({ userData: value === ABSENT ? {} : { [key]: value } });

it.each<[unknown, boolean, boolean]>([
  // value, posting allowed (is_marketplace_user), mobile verified (is_mobile_verified)
  [0, false, false],
  ['0', false, false],
  [1, true, true],
  ['1', true, true],
  [2, true, false],
  [null, false, false],
  [ABSENT, false, false],
  [true, true, false],
  ['true', true, false],
  [false, false, false],
  ['false', false, false],
  ['FALSE', false, false],
  ['', false, false],
  [' ', false, false],
  ['null', false, false],
  ['yes', true, false],
  [-1, true, false],
])('user check flag %p: posting %s, verified %s', (value, posting, verified) => {
  expect(userStatusFrom(userData('is_marketplace_user', value))?.isMarketplaceUser).toBe(posting);
  expect(userStatusFrom(userData('is_mobile_verified', value))?.isMobileVerified).toBe(verified);
});

it.each([null, {}, { userData: null }, { userData: 'x' }])(
  'a check answer without a user record (%j) gives no flags',
  (data) => {
    expect(userStatusFrom(data)).toBeNull();
  },
);
