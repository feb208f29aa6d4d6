// Market journeys: the tab's offers, categories and products, the category
// and product pages with the chat-to-buy link, and posting a product.
import assert from 'node:assert/strict';

import { ACCOUNTS, signedIn } from './accounts';
import {
  BACKEND_URL,
  backendRequests,
  expectText,
  journey,
  openApp,
  readStorage,
  seedStorage,
  storageKey,
} from './support';

import type { BrowserContext, Page } from 'playwright-core';

const API = '/androidapi/api/';
const PRODUCTS = `${API}system/getMarketPlaceProduct`;
const POSTED = 'Posted product successfully.It may take several minutes to be visible';

async function openMarket(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Market' }).click();
  await expectText(page, 'Categories');
}

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for `text` on the top screen: the screens below keep theirs in the page. */
async function expectOnTop(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 20_000 });
}

async function setUserFlags(email: string, flags: Record<string, unknown>) {
  const response = await fetch(`${BACKEND_URL}/__seed-user-flags`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, ...flags }),
  });
  assert.equal(response.status, 200, 'seeding the user flags');
}

/** The next window the app opens; the chat service itself is not reachable here. */
async function nextPopupUrl(context: BrowserContext, open: () => Promise<void>): Promise<string> {
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
  );
  const popup = context.waitForEvent('page');
  await open();
  const opened = await popup;
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

async function drawJpeg(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, width, height);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { width, height, colour },
  );
  return Buffer.from(base64, 'base64');
}

journey(
  'a seller sees offers, categories and products; everything is asked with the token; more products come on scrolling',
  async ({ page }) => {
    const seller = await signedIn(ACCOUNTS.seller);
    await seedStorage(page, seller);
    await openMarket(page);
    for (const name of ['पुस्तके', 'हस्तकला', 'खाद्यपदार्थ', 'कपडे']) await button(page, name).waitFor();
    await expectText(page, 'Handloom Stole');
    await expectText(page, '₹480');
    await page.getByRole('button', { name: 'Add product' }).waitFor();
    assert.equal(await page.getByTestId('offer-dot-current').count(), 1);
    assert.equal(await page.getByTestId('offer-dot').count(), 2);

    // The shell checks the user first; the tab's own check follows its offers.
    await until(
      "the tab's user check",
      async () => (await backendRequests(`${API}auth/checkExistingUser`)).length >= 2,
    );
    const calls = await backendRequests(API);
    const carousel = calls.findIndex((c) => c.path === `${API}system/getCarousal`);
    const check = calls.findLastIndex(
      (c) =>
        c.path === `${API}auth/checkExistingUser` &&
        c.body &&
        (c.body as { email?: string }).email === 'seller@nolu.test',
    );
    assert.ok(carousel >= 0 && check > carousel, 'the user check follows the offers');
    for (const path of ['system/getCarousal', 'system/getMarketPlaceCategory', 'system/getMarketPlaceProduct']) {
      const call = calls.find((c) => c.path === `${API}${path}`)!;
      assert.equal(call.headers.authorization, `Bearer ${seller.token}`, `${path} carries the token`);
    }
    const stored = await readStorage(page);
    assert.equal(stored[storageKey.pref('userIsAllowedToPostProductInMarketPlace')], 'true');

    // Twelve products: the second page comes once the reader nears the end.
    await page.mouse.move(200, 500);
    await until('the second page of products', async () => {
      await page.mouse.wheel(0, 1200);
      return (await backendRequests(PRODUCTS)).some((r) => r.query.pageNo === '1');
    });
    await expectText(page, 'मृत्युंजय (कादंबरी)');

    // Swiping the offers on moves the lit dot.
    await page.mouse.wheel(0, -5000);
    const scroller = page.getByTestId('offer-carousel').locator('div').first();
    await scroller.evaluate((el) => {
      const s = [el, ...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth)!;
      s.scrollLeft += 0.8 * s.clientWidth;
    });
    await until('the second dot to light', async () =>
      page.evaluate(() => {
        const dots = [...document.querySelectorAll('[data-testid^="offer-dot"]')];
        return dots.findIndex((d) => d.getAttribute('data-testid') === 'offer-dot-current') === 1;
      }),
    );
  },
);

journey(
  'a category lists its products; the product page shows all three pictures; both Buy buttons open the chat with the seller',
  async ({ context, page }) => {
    await seedStorage(page, await signedIn(ACCOUNTS.seller));
    await openMarket(page);
    await button(page, 'हस्तकला').click();
    await until("the category's products", async () =>
      (await backendRequests(PRODUCTS)).some((r) => r.query.categoryId === '2'),
    );
    const last = (await backendRequests(PRODUCTS)).at(-1)!;
    assert.deepEqual(last.query, { limit: '10', pageNo: '0', categoryId: '2' });
    await expectOnTop(page, 'हस्तकला');
    // The tab below lists the same products; the page on top has only this category's three.
    await until(
      'the three cards on top',
      async () => (await page.getByRole('button', { name: 'Buy' }).filter({ visible: true }).count()) === 3,
    );
    await expectOnTop(page, 'वारली चित्र फ्रेम');
    await expectOnTop(page, 'कोल्हापुरी चप्पल');

    const link =
      'https://wa.me/+919876543210?text=Hey,I%20want%20to%20buy%20' +
      encodeURIComponent('बांबूची टोपली') +
      '%20product%20(reference:%20%20nolu%20blogging%20app)';
    const fromCard = await nextPopupUrl(context, () =>
      page.getByRole('button', { name: 'Buy' }).filter({ visible: true }).nth(1).click(),
    );
    assert.equal(decodeURI(fromCard), decodeURI(link));

    await button(page, 'बांबूची टोपली').last().click();
    await expectOnTop(page, 'घरगुती वापरासाठी मजबूत बांबूची टोपली.');
    await expectOnTop(page, '₹350');
    await until(
      'three picture pages',
      async () => (await page.getByTestId('product-carousel').getByTestId('carousel-page').count()) === 9,
    );
    await until('all three pictures of the product', async () => {
      const pictures = (await backendRequests('/uploads/marketplace/prod_5_')).map((r) => r.path);
      return [1, 2, 3].every((n) => pictures.includes(`/uploads/marketplace/prod_5_${n}.png`));
    });
    const fromPage = await nextPopupUrl(context, () =>
      page.getByRole('button', { name: 'Buy' }).filter({ visible: true }).last().click(),
    );
    assert.equal(decodeURI(fromPage), decodeURI(link));
  },
);

journey(
  "without a verified number the add button and a card's Buy lead to the mobile-number screen",
  async ({ page }) => {
    await setUserFlags(ACCOUNTS.seller.email, { is_mobile_verified: 0 });
    await seedStorage(page, await signedIn(ACCOUNTS.seller));
    await openMarket(page);
    await page.getByRole('button', { name: 'Add product' }).click();
    await expectText(page, 'Verify Mobile Number');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expectText(page, 'Handloom Stole');
    await page.getByRole('button', { name: 'Buy' }).first().click();
    await expectText(page, 'Verify Mobile Number');
  },
);

journey('a reader whose check carries no verified flag meets the mobile-number screen on Buy', async ({ page }) => {
  // The stored flag says verified from an earlier check; the backend now sends null.
  const reader = await signedIn(ACCOUNTS.subscribedReader);
  await seedStorage(page, { ...reader, prefs: { ...reader.prefs, isUserMobileVerified: true } });
  await page.route('**/auth/checkExistingUser', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.userData.is_mobile_verified = null;
    await route.fulfill({ response, json: body });
  });
  await openMarket(page);
  await expectText(page, 'Handloom Stole');
  await until('both user checks', async () => (await backendRequests(`${API}auth/checkExistingUser`)).length >= 2);
  await page.getByRole('button', { name: 'Buy' }).first().click();
  await expectText(page, 'Verify Mobile Number');
  assert.equal((await readStorage(page))[storageKey.pref('isUserMobileVerified')], 'false');
  // The number pad in the browser is an input mode on a text field, which keeps the value as typed.
  const mobile = page.getByPlaceholder('mobile number');
  assert.deepEqual(await mobile.evaluate((el) => [(el as HTMLInputElement).type, el.getAttribute('inputmode')]), [
    'text',
    'numeric',
  ]);
});

journey('a reader whom the service does not let sell gets no add button', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await openMarket(page);
  await expectText(page, 'Handloom Stole');
  await until('the user check', async () => (await backendRequests(`${API}auth/checkExistingUser`)).length >= 2);
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('button', { name: 'Add product' }).count(), 0);
});

journey(
  'a seller posts a product with three pictures; the form closes, the teal bar shows and the product tops the list',
  async ({ page }) => {
    const seller = await signedIn(ACCOUNTS.seller);
    await seedStorage(page, seller);
    await openMarket(page);
    await page.getByRole('button', { name: 'Add product' }).click();
    await expectText(page, 'Add Product');

    await button(page, 'Post Product').click();
    await expectText(page, 'Please enter product name');

    await page.getByPlaceholder('Product Name').fill('हातमागाची शाल');
    await page.getByPlaceholder('Product Description').fill('Soft & warm');
    await page.getByPlaceholder('Product Price').pressSequentially('14.50');
    assert.equal(await page.getByPlaceholder('Product Price').inputValue(), '1450');
    await button(page, 'Select category').click();
    await expectText(page, 'Cancel');
    await button(page, 'कपडे').click();
    await until('the dialog to close', async () => (await page.getByText('Cancel', { exact: true }).count()) === 0);

    for (const [n, colour] of [
      [1, 'red'],
      [2, 'green'],
      [3, 'blue'],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await button(page, `Image ${n}`).click();
      await (
        await chooser
      ).setFiles({ name: `photo${n}.jpg`, mimeType: 'image/jpeg', buffer: await drawJpeg(page, 900, 700, colour) });
      await expectText(page, 'Crop Image');
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Crop' }).click();
      await page.getByTestId(`product-slot-picture-${n - 1}`).waitFor();
    }
    await button(page, 'Post Product').click();
    await expectText(page, POSTED);
    await expectText(page, 'Categories');
    await expectText(page, 'हातमागाची शाल');

    const [upload] = await backendRequests(`${API}user/createMarketPlaceProduct`);
    assert.ok(upload, 'the backend got the product');
    assert.equal(upload.headers.authorization, `Bearer ${seller.token}`);
    const parts = upload.body as { name: string; value?: string; filename?: string }[];
    assert.deepEqual(
      parts.map((p) => p.name),
      [
        'product_name',
        'product_description',
        'price',
        'm_category_id',
        'product_img_1',
        'product_img_2',
        'product_img_3',
      ],
    );
    assert.deepEqual(
      parts.slice(0, 4).map((p) => p.value),
      ['हातमागाची शाल', 'Soft & warm', '1450', '4'],
    );
    assert.equal(new Set(parts.slice(4).map((p) => p.filename)).size, 3, 'three file names');
    // Back on the tab the products were asked for again, from page 0.
    assert.equal((await backendRequests(PRODUCTS)).at(-1)!.query.pageNo, '0');
  },
  { timeout: 120_000 },
);
