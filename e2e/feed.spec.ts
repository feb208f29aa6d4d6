import assert from 'node:assert/strict';

import { ACCOUNTS, GUEST, signedIn } from './accounts';
import { backendRequests, expectText, journey, openApp, seedStorage } from './support';

const FEED = '/androidapi/api/v2/system/getPost';

async function feedQueries() {
  return (await backendRequests(FEED)).map((r) => r.query);
}

journey('the Home tab shows the chosen language, and chips and search change the request', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await expectText(page, 'पहिली कमाई');
  assert.equal(await page.getByText('पहाड़ों की चिट्ठियाँ - भाग 1').count(), 0, 'no Hindi post in a Marathi feed');

  const [first] = await feedQueries();
  assert.equal(first.language_ids, '1');
  assert.equal(first.type, 'latest');
  assert.equal(first.pageNo, '0');
  assert.equal(first.searchString, undefined);
  const categories = await backendRequests('/androidapi/api/system/getCategory');
  assert.equal(categories[0].query.language_id, '1');

  await page.getByRole('button', { name: 'Pro blogs' }).click();
  await expectText(page, 'अबोल प्रेम');
  let last = (await feedQueries()).at(-1)!;
  assert.equal(last.is_pro, '1');
  assert.equal(last.type, undefined);

  await page.getByRole('button', { name: 'कविता' }).click();
  await expectText(page, 'मनातला पाऊस');
  last = (await feedQueries()).at(-1)!;
  assert.equal(last.category_id, '2');
  assert.equal(last.type, undefined);
  assert.equal(last.is_pro, undefined);

  await page.getByRole('button', { name: 'Pro blogs' }).click();
  await page.getByPlaceholder('Search posts').fill('वाडा');
  await expectText(page, 'रहस्यमय वाडा - भाग ४');
  last = (await feedQueries()).at(-1)!;
  assert.equal(last.searchString, 'वाडा');
  assert.equal(last.is_pro, '1', 'the chip stays while searching');
  assert.equal(await page.getByText('अबोल प्रेम').count(), 0, 'the search narrowed the list');
});

journey('scrolling to the end of the first page asks for page 1', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await expectText(page, 'पहिली कमाई');
  for (let i = 0; i < 40 && !(await feedQueries()).some((q) => q.pageNo === '1'); i++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  const pages = (await feedQueries()).map((q) => q.pageNo);
  assert.deepEqual(pages.slice(0, 2), ['0', '1']);
});

journey('a guest tapping a pro blog meets the login prompt', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await page.getByRole('button', { name: 'Pro blogs' }).click();
  await page.getByRole('button', { name: 'अबोल प्रेम' }).click();
  await expectText(page, 'Login/Register for better experience');
  await page.getByRole('heading', { name: 'Nolu Blogging' }).waitFor();
});

journey('a reader without a subscription meets the Marathi notice with the price', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.freeReader));
  await openApp(page);
  // Without a plan the shell first offers one; back leads to the feed.
  await expectText(page, 'Your subscription has ended');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Pro blogs' }).click();
  await page.getByRole('button', { name: 'अबोल प्रेम' }).click();
  await expectText(page, 'Subscription Information');
  await page.getByText(/महिना 99\/- रुपये फक्त/).waitFor();
  const price = await backendRequests('/androidapi/api/system/getPaymentCharges');
  assert.equal(price[0].query.payment_for, '1');
});

journey(
  'a blog slides in from the right over the feed, which moves a third of the way left; back slides it out again',
  async ({ page }) => {
    await seedStorage(page, GUEST);
    await openApp(page);
    await expectText(page, 'पहिली कमाई');
    // Where each card of the stack is drawn at every frame, from the tap on.
    const watchCards = () =>
      page.evaluate(() => {
        const w = window as unknown as { cardsAt: string[][] };
        w.cardsAt = [];
        const t0 = performance.now();
        const sample = () => {
          w.cardsAt.push(
            [...document.querySelectorAll<HTMLElement>('[data-testid^="stack-card-"]')].map((e) => {
              const shown = getComputedStyle(e).display !== 'none';
              return `${e.dataset.testid!.slice('stack-card-'.length)}:${shown ? Math.round(e.getBoundingClientRect().x) : 'hidden'}`;
            }),
          );
          if (performance.now() - t0 < 1500) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
    const cardsAt = () => page.evaluate(() => (window as unknown as { cardsAt: string[][] }).cardsAt);
    const xOf = (frame: string[], name: string) => frame.find((c) => c.startsWith(`${name}:`))?.split(':')[1];

    await watchCards();
    await page.getByRole('button', { name: 'पहिली कमाई' }).first().click();
    await expectText(page, 'Written by');
    await page.waitForTimeout(1500);
    let frames = await cardsAt();
    const between = (x: string | undefined, lo: number, hi: number) =>
      x !== undefined && x !== 'hidden' && Number(x) > lo && Number(x) < hi;
    assert.ok(
      frames.some((f) => between(xOf(f, 'ScreenBlogDetails'), 0, 390) && between(xOf(f, 'ScreenHome'), -117, 0)),
      `a frame shows the blog on its way in over the moving feed: ${JSON.stringify(frames)}`,
    );
    // Once in, the blog lies flat and the feed beneath is out of sight, still mounted.
    assert.deepEqual(frames.at(-1), ['ScreenHome:hidden', 'ScreenBlogDetails:0']);

    await watchCards();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.waitForTimeout(1500);
    frames = await cardsAt();
    assert.ok(
      frames.some((f) => between(xOf(f, 'ScreenBlogDetails'), 0, 390) && between(xOf(f, 'ScreenHome'), -117, 0)),
      `a frame shows the blog on its way out over the returning feed: ${JSON.stringify(frames)}`,
    );
    assert.deepEqual(frames.at(-1), ['ScreenHome:0']);
    await expectText(page, 'पहिली कमाई');
  },
);
