import { ACCOUNTS, Client, tinyPng } from './client';

let c: Client;
beforeAll(async () => {
  c = await Client.start();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

const file = (bytes: Buffer) => new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' });

function productForm(pictures: Buffer[]): FormData {
  const f = new FormData();
  f.append('product_name', 'हातमागाची शाल');
  f.append('product_description', 'Soft & warm, 2m');
  f.append('price', '1450');
  f.append('m_category_id', '4');
  pictures.forEach((p, i) => f.append(`product_img_${i + 1}`, file(p), `${41 + i}.jpeg`));
  return f;
}

const RED = tinyPng(220, 20, 20);
const GREEN = tinyPng(20, 200, 20);
const BLUE = tinyPng(20, 20, 220);

describe('product upload with three pictures', () => {
  it('reads the parts in order and records them with their names, file names and sizes', async () => {
    const seller = await c.signIn(...ACCOUNTS.seller);
    const res = await c.api('user/createMarketPlaceProduct', {
      method: 'POST',
      body: productForm([RED, GREEN, BLUE]),
      token: seller,
    });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);

    const upload = (await c.requests()).find((r) => r.path.endsWith('/user/createMarketPlaceProduct'))!;
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe(`Bearer ${seller}`);
    expect(upload.body).toEqual([
      { name: 'product_name', value: 'हातमागाची शाल' },
      { name: 'product_description', value: 'Soft & warm, 2m' },
      { name: 'price', value: '1450' },
      { name: 'm_category_id', value: '4' },
      { name: 'product_img_1', filename: '41.jpeg', contentType: 'application/octet-stream', size: RED.length },
      { name: 'product_img_2', filename: '42.jpeg', contentType: 'application/octet-stream', size: GREEN.length },
      { name: 'product_img_3', filename: '43.jpeg', contentType: 'application/octet-stream', size: BLUE.length },
    ]);
  });

  it('lists the new product first, with each picture served back from marketplace/', async () => {
    const token = await c.signIn(...ACCOUNTS.seller);
    await c.api('user/createMarketPlaceProduct', { method: 'POST', body: productForm([RED, GREEN, BLUE]), token });

    const [first] = (await c.get('system/getMarketPlaceProduct?limit=10&pageNo=0&categoryId=4', token)).body.data
      .productList;
    expect(first).toMatchObject({ product_name: 'हातमागाची शाल', price: '1450', whatsapp_number: '9876543210' });
    const served = await Promise.all(
      ['product_img_1', 'product_img_2', 'product_img_3'].map(async (key) => {
        const res = await fetch(`${c.origin}/uploads/marketplace/${first[key]}`);
        expect(res.status).toBe(200);
        return Buffer.from(await res.arrayBuffer());
      }),
    );
    expect(served).toEqual([RED, GREEN, BLUE]);
  });

  it.each<[string, keyof typeof ACCOUNTS, Buffer[], string]>([
    ['only two pictures', 'seller', [RED, GREEN], 'Please add all 3 images'],
    [
      'a third part that is not a picture',
      'seller',
      [RED, GREEN, Buffer.from('not a picture')],
      'Please add all 3 images',
    ],
    [
      'a user the marketplace does not allow to sell',
      'subscriber',
      [RED, GREEN, BLUE],
      'You are not allowed to post products',
    ],
  ])('refuses %s with 412 and adds nothing', async (_label, who, pictures, message) => {
    const [email, password] = ACCOUNTS[who];
    const token = await c.signIn(email, password);
    const before = (await c.get('system/getMarketPlaceProduct?limit=100&pageNo=0', token)).body.data.productList.length;
    const res = await c.api('user/createMarketPlaceProduct', { method: 'POST', body: productForm(pictures), token });
    expect(res.status).toBe(412);
    expect(res.body.message).toBe(message);
    expect((await c.get('system/getMarketPlaceProduct?limit=100&pageNo=0', token)).body.data.productList).toHaveLength(
      before,
    );
  });
});

describe('profile and quote uploads', () => {
  it('updates the profile from text fields only, and returns every key of the user record', async () => {
    const token = await c.signIn(...ACCOUNTS.freeReader);
    const f = new FormData();
    f.append('fullname', '  Anita J. ');
    f.append('mobile', '9988776655');
    const res = await c.api('user/updateProfile', { method: 'POST', body: f, token });
    expect(res.body.success).toBe(true);
    expect(res.body.data.userInfo).toMatchObject({
      fullname: '  Anita J. ',
      mobile: '9988776655',
      designation: null,
      description: null,
      profile_photo: null,
      email: ACCOUNTS.freeReader[0],
    });
  });

  it('stores a new profile photo under thumbnails/ and the top folder', async () => {
    const token = await c.signIn(...ACCOUNTS.subscriber);
    const f = new FormData();
    f.append('designation', 'Reader');
    f.append('fullname', 'Rohan Patil');
    f.append('profile_photo', file(GREEN), 'me.png');
    const res = await c.api('user/updateProfile', { method: 'POST', body: f, token });
    const name = res.body.data.userInfo.profile_photo as string;
    expect(name).toMatch(/\.png$/);
    for (const path of [`/uploads/thumbnails/${name}`, `/uploads/${name}`]) {
      const pic = await fetch(c.origin + path);
      expect(Buffer.from(await pic.arrayBuffer())).toEqual(GREEN);
    }
    const author = (await c.get('system/getAuthors?limit=10&pageNo=0&author_id=2', token)).body.data.authorList[0];
    expect(author.profile_photo).toBe(name);
  });

  it('posts a quote picture that tops the quote feed and is served from quotes/', async () => {
    const token = await c.signIn(...ACCOUNTS.proAuthor);
    const f = new FormData();
    f.append('quote_image', file(BLUE), 'quote17.png');
    expect((await c.api('user/createQuote', { method: 'POST', body: f, token })).body.success).toBe(true);
    const [top] = (await c.get('system/getQuotes?limit=10&pageNo=0', token)).body.data.quotesList;
    expect(top).toMatchObject({ likes_count: 0, author: { fullname: 'सुमेधा कुलकर्णी' } });
    const pic = await fetch(`${c.origin}/uploads/quotes/${top.quote_link}`);
    expect(Buffer.from(await pic.arrayBuffer())).toEqual(BLUE);
  });
});
