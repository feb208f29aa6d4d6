import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { productFields, productFormError, type ProductFormValues } from '@/features/marketPlace/productForm';
import { getFileData } from '@/services/pictures/pipeline';
import { ServiceApi } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { barTexts, stackNames } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

import { marketCategory, renderMarket } from './fixtures';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/services/pictures/pipeline', () => ({
  getFileData: jest.fn(),
  cropImage: jest.fn(),
  compressImage: jest.fn(),
}));

const pick = getFileData as jest.Mock;
const upload = ServiceApi.apiMultipartPostProduct as jest.Mock;
const picture = (n: number) => ({ uri: `file:///cache/${n}.jpeg`, name: `${n}.jpeg` });
const CATEGORIES = 'system/getMarketPlaceCategory?limit=10&pageNo=';

describe('productFormError: the checks in their order', () => {
  const full: ProductFormValues = {
    name: 'Shawl',
    description: 'Warm',
    price: '450',
    categoryId: '4',
    slots: [picture(1), picture(2), picture(3)],
  };
  it.each<[string, Partial<ProductFormValues>, string | null]>([
    [
      'an empty form',
      { name: '', description: '', price: '', categoryId: null, slots: [null, null, null] },
      'Please enter product name',
    ],
    ['no description', { description: '', price: '' }, 'Please enter product description'],
    ['no price', { price: '', categoryId: null }, 'Please enter product price'],
    ['no category', { categoryId: null, slots: [null, null, null] }, 'Please select product category'],
    ['no third picture', { slots: [picture(1), picture(2), null] }, 'Please add all 3 images'],
    ['no second picture', { slots: [picture(1), null, picture(3)] }, 'Please add all 3 images'],
    ['spaces only', { name: ' ', description: '  ' }, null],
    ['everything', {}, null],
  ])('%s', (_, change, error) => {
    expect(productFormError({ ...full, ...change })).toBe(error);
  });

  it('sends the text fields in their order', () => {
    expect([...productFields(full).entries()]).toEqual([
      ['product_name', 'Shawl'],
      ['product_description', 'Warm'],
      ['price', '450'],
      ['m_category_id', '4'],
    ]);
  });
});

async function fillForm({ pictures = 3 } = {}) {
  fireEvent.changeText(screen.getByLabelText('Product Name'), 'हातमागाची शाल');
  fireEvent.changeText(screen.getByLabelText('Product Description'), 'Soft & warm');
  fireEvent.changeText(screen.getByLabelText('Product Price'), '1,450.50');
  fireEvent.press(screen.getByLabelText('Select category'));
  fireEvent.press(await screen.findByLabelText('कपडे'));
  await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull());
  for (let i = 0; i < pictures; i++) {
    pick.mockResolvedValueOnce(picture(i + 1));
    fireEvent.press(screen.getByLabelText(`Image ${i + 1}`));
    await screen.findByTestId(`product-slot-picture-${i}`);
  }
}

const post = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Post Product')));
};

beforeEach(async () => {
  await resetStorage();
  await tokenStore.write('seller-token');
  pick.mockReset();
  upload.mockReset();
  scriptApi({ [CATEGORIES]: ok({ categoryList: [marketCategory(1, 'पुस्तके'), marketCategory(4, 'कपडे')] }) });
});

describe('ScreenAddProduct', () => {
  it('an empty form shows only the name message and sends nothing', async () => {
    renderMarket('ScreenAddProduct');
    await post();
    expect(barTexts()).toEqual(['error: Please enter product name']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('the price takes digits only; the category comes from the dialog; all goes up in one upload', async () => {
    upload.mockResolvedValue(refused('The selected category is invalid.', undefined, 412));
    renderMarket('ScreenAddProduct');
    await fillForm();
    expect(screen.getByLabelText('Product Price').props.value).toBe('145050');
    expect(screen.getByDisplayValue('कपडे')).toBeTruthy();
    await post();
    expect(upload).toHaveBeenCalledTimes(1);
    const [path, pictures, fields] = upload.mock.calls[0]!;
    expect(path).toBe('user/createMarketPlaceProduct');
    expect(pictures).toEqual([picture(1), picture(2), picture(3)]);
    expect([...(fields as Map<string, string>).entries()]).toEqual([
      ['product_name', 'हातमागाची शाल'],
      ['product_description', 'Soft & warm'],
      ['price', '145050'],
      ['m_category_id', '4'],
    ]);
    expect(barTexts()).toEqual(['error: The selected category is invalid.']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the category dialog closes with Cancel and leaves the field empty', async () => {
    renderMarket('ScreenAddProduct');
    fireEvent.press(screen.getByLabelText('Select category'));
    await screen.findByLabelText('पुस्तके');
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('पुस्तके')).toBeNull());
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'a');
    fireEvent.changeText(screen.getByLabelText('Product Description'), 'b');
    fireEvent.changeText(screen.getByLabelText('Product Price'), '1');
    await post();
    expect(barTexts()).toEqual(['error: Please select product category']);
  });

  it('removing the second picture, or cancelling a new pick on a filled slot, empties it', async () => {
    renderMarket('ScreenAddProduct');
    await fillForm();
    fireEvent.press(screen.getByLabelText('Remove image 2'));
    expect(screen.queryByTestId('product-slot-picture-1')).toBeNull();
    await post();
    expect(barTexts()).toEqual(['error: Please add all 3 images']);

    pick.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByLabelText('Image 1'));
    await waitFor(() => expect(screen.queryByTestId('product-slot-picture-0')).toBeNull());
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', async () => null, 'error: Please check your internet connection'],
    [
      'an upload that fails',
      async () => Promise.reject(new Error('Failed to fetch')),
      'error: Please check your internet connection',
    ],
    [
      '200 with success false',
      async () => refused('You are not allowed to post products'),
      'error: You are not allowed to post products',
    ],
    ['a 500', async () => reply(500, 'boom'), 'error: Something went wrong on server'],
  ])('%s: its message, the form stays', async (_, answer, bar) => {
    upload.mockImplementation(answer);
    renderMarket('ScreenAddProduct');
    await fillForm();
    await post();
    await waitFor(() => expect(barTexts()).toEqual([bar]));
    expect(screen.getByText('Add Product')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the overlay covers the form while the upload runs', async () => {
    let finish: (v: unknown) => void = () => undefined;
    upload.mockReturnValue(new Promise((r) => (finish = r)));
    renderMarket('ScreenAddProduct');
    await fillForm();
    await post();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => finish(ok({})));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a successful post closes the form over the Market tab and shows the teal bar there', async () => {
    const prefs = await getPreferences();
    await prefs.setString(PrefKeys.email, 'seller@nolu.test');
    await prefs.setBool(PrefKeys.isUserMobileVerified, true);
    scriptApi({
      'auth/checkExistingUser': ok({ userData: { is_marketplace_user: 1, is_mobile_verified: 1 } }),
      [CATEGORIES]: ok({ categoryList: [marketCategory(4, 'कपडे')] }),
    });
    upload.mockResolvedValue(ok({ product: {} }, 'Product posted successfully'));
    renderMarket();
    fireEvent.press(await screen.findByLabelText('Add product'));
    await screen.findByText('Add Product');
    await fillForm();
    await post();
    await waitFor(() => expect(stackNames()).toEqual(['ScreenHome']));
    expect(barTexts()).toEqual(['success: Posted product successfully.It may take several minutes to be visible']);
  });
});
