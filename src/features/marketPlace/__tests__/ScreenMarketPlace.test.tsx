import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { fileCache } from '@/services/fileCache';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { barTexts, stackNames, topRoute } from '@/testing/render';
import { rawBodies, scriptApi, type ApiCall } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

import { marketCategory, products, renderMarket } from './fixtures';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));

const emptyCache = fileCache.emptyCache as jest.Mock;
const openURL = jest.spyOn(Linking, 'openURL');

const CAROUSEL = 'system/getCarousal';
const CHECK = 'auth/checkExistingUser';
const CATEGORIES = 'system/getMarketPlaceCategory?limit=10&pageNo=';
const PRODUCTS = 'system/getMarketPlaceProduct?limit=10&pageNo=';

const offers = ok({
  data: [
    { image_path: 'offer_1.png', on_click_link: 'https://example.com/a' },
    { image_path: 'offer_2.png', on_click_link: 'https://example.com/b' },
  ],
});
const seller = ok({ userData: { is_marketplace_user: 1, is_mobile_verified: '1' } });
const categoryPage = ok({ categoryList: [marketCategory(1, 'Books'), marketCategory('2', 'Crafts')] });
const productPage = (n: number, from = 1) => ok({ productList: products(n, from) });

const standard = {
  [CAROUSEL]: offers,
  [CHECK]: seller,
  [CATEGORIES]: categoryPage,
  [PRODUCTS]: productPage(3),
};

async function signedIn(email: string | null = 'seller@nolu.test') {
  const prefs = await getPreferences();
  if (email) await prefs.setString(PrefKeys.email, email);
  await tokenStore.write('seller-token');
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const paths = (calls: ApiCall[]) => calls.map((c) => c.path);

beforeEach(async () => {
  await resetStorage();
  emptyCache.mockClear();
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('ScreenMarketPlace: start of the page', () => {
  it('asks for the offers, then checks the user with the stored e-mail; both lists load page 0; all with the token', async () => {
    await signedIn();
    const calls = scriptApi(standard);
    renderMarket();
    await screen.findByText('Product 3');
    expect(calls.map((c) => [c.method, c.path, c.withToken])).toEqual(
      expect.arrayContaining([
        ['get', CAROUSEL, true],
        ['post', CHECK, true],
        ['get', `${CATEGORIES}0`, true],
        ['get', `${PRODUCTS}0`, true],
      ]),
    );
    // The user check follows the offers' answer.
    expect(paths(calls).indexOf(CHECK)).toBeGreaterThan(paths(calls).indexOf(CAROUSEL));
    expect(rawBodies().filter(Boolean)).toEqual(['{"email":"seller@nolu.test"}']);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByText('Books')).toBeTruthy();
    expect(screen.getByText('₹30')).toBeTruthy();
    expect(screen.getAllByTestId('offer-dot-current')).toHaveLength(1);
  });

  it('a guest is checked too, with a null e-mail', async () => {
    await signedIn(null);
    scriptApi({ ...standard, [CHECK]: reply(500, 'oops') });
    renderMarket();
    await waitFor(() => expect(rawBodies().filter(Boolean)).toEqual(['{"email":null}']));
    await waitFor(() => expect(barTexts()).toEqual(['error: Something went wrong']));
    expect(screen.queryByLabelText('Add product')).toBeNull();
  });

  it.each([
    ['success with an empty list', ok({ data: [] }), []],
    ['success with a null list', ok({ data: null }), []],
    ['success false', refused('No offers'), []],
    ['412', refused('Offers are resting', undefined, 412), ['error: Offers are resting']],
    ['500', reply(500, ''), ['error: Something went wrong']],
    ['no answer', null, ['error: Something went wrong']],
  ])('offers answer %s: the header says so; the user check still runs', async (_, answer, bars) => {
    await signedIn();
    const calls = scriptApi({ ...standard, [CAROUSEL]: answer, [CHECK]: refused('later', undefined, 412) });
    renderMarket();
    await screen.findByText('No offers currently available');
    await waitFor(() => expect(paths(calls)).toContain(CHECK));
    expect(barTexts()).toEqual(bars);
  });

  it('an offers answer that is not JSON stops before the user check', async () => {
    await signedIn();
    const calls = scriptApi({ ...standard, [CAROUSEL]: reply(200, '<html>') });
    renderMarket();
    await screen.findByText('No offers currently available');
    await settle();
    expect(paths(calls)).not.toContain(CHECK);
  });

  it('a tap on an offer opens its web link', async () => {
    await signedIn();
    scriptApi(standard);
    renderMarket();
    const pages = await screen.findAllByLabelText('Offer');
    fireEvent.press(pages[0]!);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.com/a'));
  });

  it.each<[string, boolean]>([
    ['https://example.com/sale', true],
    ['market://details?id=com.example.shop', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['intent://pay#Intent;scheme=upi;package=com.example.pay;end', true],
    ['whatsapp://send?phone=919000000000', true],
    ['https://wa.me/919000000000', true],
    ['tg://resolve?domain=nolu', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/1', false],
    ['file:///etc/hosts', false],
    ['www.example.com', false],
    ['', false],
  ])('an offer link %j is opened: %s', async (link, opened) => {
    await signedIn();
    scriptApi({ ...standard, [CAROUSEL]: ok({ data: [{ image_path: 'o.png', on_click_link: link }] }) });
    renderMarket();
    fireEvent.press((await screen.findAllByLabelText('Offer'))[0]!);
    await settle();
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
  });

  it('two offers with equal content light the same dot', async () => {
    await signedIn();
    const same = { image_path: 'o.png', on_click_link: 'https://example.com/o' };
    scriptApi({
      ...standard,
      [CAROUSEL]: ok({ data: [same, same, { image_path: 'p.png', on_click_link: 'https://x.test' }] }),
    });
    renderMarket();
    await waitFor(() => expect(screen.getAllByTestId('offer-dot-current')).toHaveLength(2));
    expect(screen.getAllByTestId('offer-dot')).toHaveLength(1);
  });
});

describe('ScreenMarketPlace: the user check and the add button', () => {
  it.each([
    [{ is_marketplace_user: 0, is_mobile_verified: 1 }, false, true],
    [{ is_marketplace_user: '0', is_mobile_verified: '0' }, false, false],
    [{ is_marketplace_user: 1, is_mobile_verified: 0 }, true, false],
    // A missing or null marketplace flag allows nothing.
    [{ is_mobile_verified: 1 }, false, true],
    [{ is_marketplace_user: null, is_mobile_verified: 1 }, false, true],
  ])('user %j: add button %s, stored mobile flag %s', async (userData, allowed, verified) => {
    await signedIn();
    scriptApi({ ...standard, [CHECK]: ok({ userData }) });
    const prefs = await getPreferences();
    renderMarket();
    await waitFor(() => expect(prefs.has(PrefKeys.userIsAllowedToPostProductInMarketPlace)).toBe(true));
    await settle();
    expect(prefs.getBool(PrefKeys.userIsAllowedToPostProductInMarketPlace)).toBe(allowed);
    expect(prefs.getBool(PrefKeys.isUserMobileVerified)).toBe(verified);
    expect(!!screen.queryByLabelText('Add product')).toBe(allowed);
  });

  it.each([
    ['success false', refused('Unauthorized access'), []],
    ['412', refused('No such user', undefined, 412), []],
    ['no answer', null, ['error: Something went wrong']],
  ])('check answer %s: flags unchanged, no add button', async (_, answer, bars) => {
    await signedIn();
    const prefs = await getPreferences();
    await prefs.setBool(PrefKeys.isUserMobileVerified, true);
    const calls = scriptApi({ ...standard, [CHECK]: answer });
    renderMarket();
    await waitFor(() => expect(paths(calls)).toContain(CHECK));
    await settle();
    expect(barTexts()).toEqual(bars);
    expect(prefs.has(PrefKeys.userIsAllowedToPostProductInMarketPlace)).toBe(false);
    expect(prefs.getBool(PrefKeys.isUserMobileVerified)).toBe(true);
    expect(screen.queryByLabelText('Add product')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    // is_mobile_verified as the check answers it, the screen that Add and Buy open
    ['1', 1, 'ScreenAddProduct'],
    ['"1"', '1', 'ScreenAddProduct'],
    ['0', 0, 'ScreenInputMobileNo'],
    ['"0"', '0', 'ScreenInputMobileNo'],
    ['null', null, 'ScreenInputMobileNo'],
    ['absent', undefined, 'ScreenInputMobileNo'],
    ['true', true, 'ScreenInputMobileNo'],
    ['"true"', 'true', 'ScreenInputMobileNo'],
  ])('is_mobile_verified %s: Add opens %s, Buy asks for the code unless verified', async (_, flag, addOpens) => {
    await signedIn();
    scriptApi({ ...standard, [CHECK]: ok({ userData: { is_marketplace_user: 1, is_mobile_verified: flag } }) });
    renderMarket();
    fireEvent.press(await screen.findByLabelText('Add product'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenHome', addOpens]));
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['ScreenHome']));

    fireEvent.press((await screen.findAllByLabelText('Buy'))[0]);
    if (addOpens === 'ScreenAddProduct') await waitFor(() => expect(openURL).toHaveBeenCalled());
    else await waitFor(() => expect(stackNames()).toEqual(['ScreenHome', 'ScreenInputMobileNo']));
  });

  it('a seller whose number is not verified gets the mobile-number screen', async () => {
    await signedIn();
    scriptApi({ ...standard, [CHECK]: ok({ userData: { is_marketplace_user: 1, is_mobile_verified: 0 } }) });
    renderMarket();
    fireEvent.press(await screen.findByLabelText('Add product'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenHome', 'ScreenInputMobileNo']));
  });

  it('returning from the product form, even without posting, empties the cache and reloads only the products', async () => {
    await signedIn();
    const calls = scriptApi(standard);
    renderMarket();
    fireEvent.press(await screen.findByLabelText('Add product'));
    await screen.findByText('Add Product');
    const before = paths(calls).length;
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(paths(calls).slice(before)).toEqual([`${PRODUCTS}0`]));
    expect(stackNames()).toEqual(['ScreenHome']);
  });
});

describe('ScreenMarketPlace: the two lists', () => {
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('market-page'), {
      nativeEvent: { contentOffset: { y: 2000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2400 } },
    });

  it('a product page of 10 asks for the next page near the end; one of 9 ends the list', async () => {
    await signedIn();
    const calls = scriptApi({ ...standard, [PRODUCTS]: productPage(10), [`${PRODUCTS}1`]: productPage(9, 11) });
    renderMarket();
    await screen.findByText('Product 10');
    scrollToEnd();
    await screen.findByText('Product 19');
    scrollToEnd();
    await settle();
    expect(paths(calls).filter((p) => p.startsWith(PRODUCTS))).toEqual([`${PRODUCTS}0`, `${PRODUCTS}1`]);
  });

  it.each([
    ['an empty list', []],
    ['an empty object', {}],
  ])('a product answer whose data is %s shows "No data found"', async (_, data) => {
    await signedIn();
    scriptApi({ ...standard, [PRODUCTS]: ok(data, 'No products found') });
    renderMarket();
    expect(await screen.findByText('No data found ')).toBeTruthy();
  });

  it.each([
    ['categories', CATEGORIES],
    ['products', PRODUCTS],
  ])('%s: success false shows the message; 412 shows "Something went wrong"', async (_, path) => {
    await signedIn();
    scriptApi({ ...standard, [path]: refused('Closed today') });
    const first = renderMarket();
    expect(await screen.findByText('No data found ')).toBeTruthy();
    await waitFor(() => expect(barTexts()).toEqual(['error: Closed today']));
    first.unmount();
    await resetStorage();
    await signedIn();
    scriptApi({ ...standard, [path]: refused('Closed today', undefined, 412) });
    renderMarket();
    await waitFor(() => expect(barTexts()).toEqual(['error: Something went wrong']));
    expect(screen.getByTestId('market-page')).toHaveTextContent(/Something went wrong/);
  });

  it('a product page without an answer shows the error in place of the grid', async () => {
    await signedIn();
    scriptApi({ ...standard, [PRODUCTS]: null });
    renderMarket();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(barTexts()).toEqual([]);
  });

  it('a category opens its page with its id and name', async () => {
    await signedIn();
    scriptApi(standard);
    renderMarket();
    fireEvent.press(await screen.findByLabelText('Crafts'));
    await waitFor(() => expect(topRoute()?.name).toBe('ScreenMarketCategoryDetails'));
    expect(topRoute()?.params).toEqual({ id: '2', name: 'Crafts' });
  });
});
