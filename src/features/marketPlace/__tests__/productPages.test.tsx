import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { chatToBuyLink, decodeProduct } from '@/models/ModelProduct';
import { fileCache } from '@/services/fileCache';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { barTexts, stackNames, topRoute } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

import { product, products, renderMarket } from './fixtures';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));

const openURL = jest.spyOn(Linking, 'openURL');
const emptyCache = fileCache.emptyCache as jest.Mock;
const PRODUCTS = 'system/getMarketPlaceProduct?limit=10&pageNo=';
const BASE = 'https://wa.me/';

beforeEach(async () => {
  await resetStorage();
  await tokenStore.write('t');
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  emptyCache.mockClear();
  (fileCache.getFileUri as jest.Mock).mockClear();
});

const verified = async (on: boolean) => (await getPreferences()).setBool(PrefKeys.isUserMobileVerified, on);
const openCategory = () => renderMarket('ScreenMarketCategoryDetails', { id: '2', name: 'Crafts' });

describe('the chat-to-buy link', () => {
  it.each([
    ['a name with spaces', 'Kolhapuri Chappal', 'Kolhapuri%20Chappal'],
    ['a Devanagari name', 'बांबूची टोपली', encodeURIComponent('बांबूची टोपली')],
    ['a name that would add query keys', 'Tea & Biscuits #1', 'Tea%20%26%20Biscuits%20%231'],
  ])('%s stays inside the message', (_, name, encoded) => {
    const p = decodeProduct(product(1, { product_name: name, whatsapp_number: 9822012345 }));
    expect(chatToBuyLink(p, BASE)).toBe(
      `${BASE}+919822012345?text=Hey,I%20want%20to%20buy%20${encoded}%20product%20(reference: %20nolu%20blogging%20app)`,
    );
  });
});

describe('ScreenMarketCategoryDetails', () => {
  it("asks for the category's products with the token, under the category's name", async () => {
    const calls = scriptApi({ [PRODUCTS]: ok({ productList: products(2) }) });
    openCategory();
    await screen.findByText('Product 2');
    expect(screen.getByText('Crafts')).toBeTruthy();
    expect(calls).toEqual([{ path: `${PRODUCTS}0&categoryId=2`, method: 'get', body: undefined, withToken: true }]);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('an answer whose data is %s shows "No data found"', async (_, data) => {
    scriptApi({ [PRODUCTS]: ok(data) });
    openCategory();
    expect(await screen.findByText('No data found ')).toBeTruthy();
  });

  it.each([
    ["success false: the server's message", refused('Nothing here'), 'No data found ', 'error: Nothing here'],
    [
      "412: not the server's message",
      refused('Nothing here', undefined, 412),
      'Something went wrong',
      'error: Something went wrong',
    ],
  ])('%s', async (_, answer, shown, bar) => {
    scriptApi({ [PRODUCTS]: answer });
    openCategory();
    await waitFor(() => expect(barTexts()).toEqual([bar]));
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('pulling down reloads page 0 without emptying the file cache', async () => {
    const calls = scriptApi({
      [PRODUCTS]: ok({ productList: products(10) }),
      [`${PRODUCTS}1`]: ok({ productList: products(1, 11) }),
    });
    openCategory();
    await screen.findByText('Product 1');
    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(calls.filter((c) => c.path === `${PRODUCTS}0&categoryId=2`)).toHaveLength(2));
    expect(emptyCache).not.toHaveBeenCalled();
  });
});

describe('WidgetDisplayProducts: card and Buy strip', () => {
  it('a tap on the card opens the product page with its product', async () => {
    scriptApi({ [PRODUCTS]: ok({ productList: [product(7)] }) });
    openCategory();
    fireEvent.press(await screen.findByLabelText('Product 7'));
    await waitFor(() => expect(topRoute()?.name).toBe('ScreenProductDetails'));
    expect((topRoute()?.params as { product: unknown }).product).toEqual(decodeProduct(product(7)));
  });

  it('Buy with a verified number opens the chat; without one, the mobile-number screen', async () => {
    scriptApi({ [PRODUCTS]: ok({ productList: [product(7)] }) });
    await verified(true);
    openCategory();
    fireEvent.press(await screen.findByLabelText('Buy'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(chatToBuyLink(decodeProduct(product(7)))));
    await verified(false);
    fireEvent.press(screen.getByLabelText('Buy'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenMarketCategoryDetails', 'ScreenInputMobileNo']));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('a link the platform cannot open shows nothing', async () => {
    scriptApi({ [PRODUCTS]: ok({ productList: [product(7)] }) });
    await verified(true);
    openURL.mockRejectedValue(new Error('no app'));
    openCategory();
    fireEvent.press(await screen.findByLabelText('Buy'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(barTexts()).toEqual([]);
  });
});

describe('ScreenProductDetails', () => {
  it('shows three pictures, a missing name among them, and Buy goes straight to the chat', async () => {
    scriptApi({});
    await verified(false);
    const p = decodeProduct(product(4, { product_img_3: undefined, product_description: 'Hand made' }));
    renderMarket('ScreenProductDetails', { product: p });
    expect(screen.getAllByText('Product 4').length).toBe(2);
    expect(screen.getByText('₹40')).toBeTruthy();
    expect(screen.getByText('Hand made')).toBeTruthy();
    const urls = (fileCache.getFileUri as jest.Mock).mock.calls.map((c) => String(c[0]).replace(/^.*\/uploads\//, ''));
    expect(new Set(urls)).toEqual(
      new Set(['marketplace/prod_4_1.png', 'marketplace/prod_4_2.png', 'marketplace/null']),
    );
    fireEvent.press(screen.getByLabelText('Buy'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(chatToBuyLink(p)));
    expect(stackNames()).toEqual(['ScreenProductDetails']);
  });
});

// The status-code rule is shared by both loaders of the tab and the page.
it('a product page answer other than 200 shows "Something went wrong"', async () => {
  scriptApi({ [PRODUCTS]: reply(503, '') });
  openCategory();
  await waitFor(() => expect(barTexts()).toEqual(['error: Something went wrong']));
});
