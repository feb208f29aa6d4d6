// The uploads against the dev backend in this process, with Node's own fetch
// and FormData (the same standard ones the browser build uses), so the body
// is checked as a real multipart parser reads it.

import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { Secrate } from '@/lib/Secrate';
import { tokenStore } from '@/storage/tokenStore';

import { ACCOUNTS, Client, tinyPng } from '../../../dev-backend/__tests__/client';
import {
  apiMultipartPostBlog,
  apiMultipartPostProduct,
  apiMultipartPostQuote,
  apiMultipartUpdateProfile,
} from '../multipart';

jest.mock('@/lib/Secrate', () => ({ Secrate: { baseUrl: '' } }));
jest.mock('@/platform/storage/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (k: string) => items.get(k) ?? null,
      setItem: async (k: string, v: string) => void items.set(k, v),
      removeItem: async (k: string) => void items.delete(k),
    },
  };
});
// The page's reader: pictures are data: URIs here, as camera shots are in the browser.
jest.mock('@/platform/files/files', () => jest.requireActual('@/platform/files/files.web'));

const picture = (bytes: Buffer, name: string): PictureFile => ({
  uri: `data:image/png;base64,${bytes.toString('base64')}`,
  name,
});
const RED = tinyPng(220, 20, 20);
const GREEN = tinyPng(20, 200, 20);
const BLUE = tinyPng(20, 20, 220);
const filePart = (name: string, filename: string, bytes: Buffer) => ({
  name,
  filename,
  contentType: 'application/octet-stream',
  size: bytes.length,
});

let c: Client;
const lines: string[] = [];
beforeAll(async () => {
  c = await Client.start();
  Secrate.baseUrl = `${c.origin}/androidapi/api/`;
  log.setSink((...args) => lines.push(args.map(String).join(' ')));
});
afterAll(() => c.close());
beforeEach(async () => {
  await c.reset();
  lines.length = 0;
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
});

const lastUpload = async () => {
  const all = await c.requests();
  return all[all.length - 1]!;
};

describe('multipart uploads as the backend reads them', () => {
  it('sends a product with text fields first, then three pictures in list order in one request', async () => {
    await tokenStore.write(await c.signIn(...ACCOUNTS.seller));
    const fields = {
      product_name: 'हातमागाची शाल',
      product_description: 'Soft & warm',
      price: '1450',
      m_category_id: '4',
    };
    const answer = await apiMultipartPostProduct(
      'user/createMarketPlaceProduct',
      [
        picture(RED, '17000000000001.jpeg'),
        picture(GREEN, '17000000000002.jpeg'),
        picture(BLUE, '17000000000003.jpeg'),
      ],
      fields,
    );

    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body).success).toBe(true);
    expect(answer.headers['content-type']).toMatch(/json/);
    const uploads = (await c.requests()).filter((r) => r.path.endsWith('/user/createMarketPlaceProduct'));
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(uploads[0]!.headers.authorization).toBe(`Bearer ${await tokenStore.read()}`);
    expect(uploads[0]!.body).toEqual([
      { name: 'product_name', value: 'हातमागाची शाल' },
      { name: 'product_description', value: 'Soft & warm' },
      { name: 'price', value: '1450' },
      { name: 'm_category_id', value: '4' },
      filePart('product_img_1', '17000000000001.jpeg', RED),
      filePart('product_img_2', '17000000000002.jpeg', GREEN),
      filePart('product_img_3', '17000000000003.jpeg', BLUE),
    ]);
  });

  it('updates a profile without a picture with the text fields only, in the map order', async () => {
    await tokenStore.write(await c.signIn(...ACCOUNTS.freeReader));
    const fields = new Map([
      ['fullname', 'Anita Joshi'],
      ['designation', 'Reader'],
      ['description', 'वाचक'],
    ]);
    const answer = await apiMultipartUpdateProfile('user/updateProfile', null, fields);
    expect(answer.statusCode).toBe(200);
    expect((await lastUpload()).body).toEqual([
      { name: 'fullname', value: 'Anita Joshi' },
      { name: 'designation', value: 'Reader' },
      { name: 'description', value: 'वाचक' },
    ]);
  });

  it.each<[string, () => Promise<unknown>, object[]]>([
    [
      'a profile photo after the fields',
      () => apiMultipartUpdateProfile('user/updateProfile', picture(RED, '42.jpeg'), { fullname: 'Anita' }),
      [{ name: 'fullname', value: 'Anita' }, filePart('profile_photo', '42.jpeg', RED)],
    ],
    [
      'a quote picture alone',
      () => apiMultipartPostQuote('user/createQuote', picture(GREEN, 'quote7.png')),
      [filePart('quote_image', 'quote7.png', GREEN)],
    ],
    [
      'a blog main picture after the blog fields',
      () => apiMultipartPostBlog('user/create-post', { post_title: 'T', language_id: '1' }, picture(BLUE, '9.jpeg')),
      [{ name: 'post_title', value: 'T' }, { name: 'language_id', value: '1' }, filePart('main_image', '9.jpeg', BLUE)],
    ],
  ])('sends %s', async (_label, upload, parts) => {
    await tokenStore.write(await c.signIn(...ACCOUNTS.proAuthor));
    await upload();
    expect((await lastUpload()).body).toEqual(parts);
  });

  it('takes the file name from the last segment of a path given as text', async () => {
    const served = Buffer.from(await (await fetch(`${c.origin}/uploads/post_101.png`)).arrayBuffer());
    await apiMultipartPostQuote('user/createQuote', `${c.origin}/uploads/post_101.png?v=2`);
    expect((await lastUpload()).body).toEqual([filePart('quote_image', 'post_101.png', served)]);
  });

  it('says "Bearer null" when signed out and hands back the refusal as an answer', async () => {
    const answer = await apiMultipartPostQuote('user/createQuote', picture(RED, '1.jpeg'));
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ success: false, message: 'Unauthorized access' });
    expect((await lastUpload()).headers.authorization).toBe('Bearer null');
  });

  it('fails before sending anything when a picture cannot be read', async () => {
    const token = await c.signIn(...ACCOUNTS.seller);
    await tokenStore.write(token);
    const before = (await c.requests()).length;
    const missing: PictureFile = { uri: `${c.origin}/uploads/no-such-picture.png`, name: '3.jpeg' };
    await expect(
      apiMultipartPostProduct(
        'user/createMarketPlaceProduct',
        [picture(RED, '1.jpeg'), missing, picture(BLUE, '2.jpeg')],
        { price: '1' },
      ),
    ).rejects.toThrow('3.jpeg');
    const after = (await c.requests()).filter((r) => r.path.includes('createMarketPlaceProduct'));
    expect(after).toEqual([]);
    expect((await c.requests()).length).toBe(before + 1); // only the probe for the missing picture
  });

  it('rejects with the transport error when nothing answers', async () => {
    Secrate.baseUrl = 'http://127.0.0.1:9/androidapi/api/';
    try {
      await expect(apiMultipartPostQuote('user/createQuote', picture(RED, '1.jpeg'))).rejects.toThrow();
    } finally {
      Secrate.baseUrl = `${c.origin}/androidapi/api/`;
    }
  });

  it('logs the blog fields and the product picture paths, never the token', async () => {
    const token = await c.signIn(...ACCOUNTS.seller);
    await tokenStore.write(token);
    await apiMultipartPostBlog('user/create-post', { post_title: 'Monsoon' }, picture(RED, '5.jpeg'));
    await apiMultipartPostProduct(
      'user/createMarketPlaceProduct',
      [{ uri: 'file:///cache/61.jpeg', name: '61.jpeg' }],
      {},
    ).catch(() => undefined);
    expect(lines.some((l) => l.includes('"post_title":"Monsoon"'))).toBe(true);
    expect(lines).toContain('file:///cache/61.jpeg');
    expect(lines.join('\n')).not.toContain(token);
  });
});
