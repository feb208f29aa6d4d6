import assert from 'node:assert/strict';

import { GUEST, signedIn } from './accounts';
import { BACKEND_URL, backendRequests, expectText, journey, openApp, seedStorage } from './support';

import type { Page } from 'playwright-core';

const API = '/androidapi/api/';
const FEED = `${API}v2/system/getPost`;

async function openExplore(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expectText(page, 'Categories');
}

const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The aria labels of the blog cards whose title matches, top first. */
function cardTitles(page: Page, title: RegExp): Promise<string[]> {
  return page
    .getByRole('button', { name: title })
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

journey('Explore shows four categories until "See all categories", and a tile opens its blogs', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openExplore(page);
  const categories = await backendRequests(`${API}system/getCategory`);
  assert.equal(categories.at(-1)!.query.language_id, '1');

  for (const name of ['कथा', 'कविता', 'लेख', 'प्रवासवर्णन']) await row(page, name).waitFor();
  assert.equal(await row(page, 'विनोदी').count(), 0, 'the fifth category waits for "See all categories"');
  await page.getByText('See all categories', { exact: true }).click();
  await row(page, 'आध्यात्मिक').waitFor();
  await page.getByText('Hide', { exact: true }).click();
  await until('the grid to collapse', async () => (await row(page, 'विनोदी').count()) === 0);

  await row(page, 'कविता').click();
  await expectText(page, 'मनातला पाऊस');
  let last = (await backendRequests(FEED)).at(-1)!;
  assert.deepEqual(last.query, { limit: '10', pageNo: '0', category_id: '2' });
  assert.equal(last.headers.authorization, undefined, 'the category list is asked for without the token');

  await page.getByPlaceholder('Search blog').fill('पाऊस');
  await until('the search request', async () => (await backendRequests(FEED)).at(-1)!.query.searchString === 'पाऊस');
  last = (await backendRequests(FEED)).at(-1)!;
  assert.equal(last.query.category_id, '2');
  assert.equal(last.query.pageNo, '0');
});

journey('Pro Blogs lists the pro blogs and says so when a search finds none', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openExplore(page);
  await row(page, 'Pro Blogs').click();
  await expectText(page, 'अबोल प्रेम');
  const first = (await backendRequests(FEED)).at(-1)!;
  assert.equal(first.query.is_pro, '1');
  assert.equal(
    first.query.fields,
    'main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog',
  );
  assert.equal(first.query.language_ids, undefined, 'not filtered by the content language');

  await page.getByPlaceholder('Search blog').fill('zzzz');
  await expectText(page, 'No pro blogs found');
  const searched = (await backendRequests(FEED)).at(-1)!;
  assert.equal(searched.query.searchString, 'zzzz');
  assert.equal(searched.query.is_pro, '1');
});

journey('a series opens its parts, and the sort menu turns their order around and back', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openExplore(page);
  await row(page, 'Series').click();
  await expectText(page, 'Blogs count : 4');
  const series = (await backendRequests(`${API}system/getSeries`)).at(-1)!;
  assert.deepEqual(series.query, { limit: '10', pageNo: '0' });

  await row(page, 'रहस्यमय वाडा').click();
  const parts = /^रहस्यमय वाडा - भाग/;
  await until('the four parts', async () => (await cardTitles(page, parts)).length === 4);
  const ascending = await cardTitles(page, parts);

  const sortBy = async (entry: string, firstPart: string) => {
    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    await page.getByText(entry, { exact: true }).click();
    await until(`"${firstPart}" on top`, async () => (await cardTitles(page, parts))[0] === firstPart);
  };
  await sortBy('Sort by descending order', ascending[3]);
  assert.deepEqual(await cardTitles(page, parts), [...ascending].reverse());
  await sortBy('Sort by ascending order', ascending[0]);

  const sorts = (await backendRequests(FEED)).filter((r) => r.query.series_id === '1').map((r) => r.query.sortSeries);
  assert.deepEqual(sorts, [undefined, '1', '0']);
});

journey('a closed competition stays shut, a running one opens its page with one picture', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openExplore(page);
  await row(page, 'Competition').click();
  await expectText(page, 'Competitions');
  const list = (await backendRequests(`${API}system/getCompetition`)).at(-1)!;
  assert.deepEqual(list.query, { limit: '10', pageNo: '0' });

  await row(page, 'प्रेमकथा स्पर्धा').click();
  await expectText(page, 'Competition is closed');

  for (const visit of ['first', 'second']) {
    await row(page, 'Monsoon Poetry Contest').click();
    await expectText(page, 'Participate');
    await until(
      `one picture on the ${visit} visit`,
      async () => (await page.getByTestId('picture-strip-page').count()) === 1,
    );
    if (visit === 'first') {
      await page.getByRole('button', { name: 'Back' }).last().click();
      await until(
        'the page to close',
        async () => (await page.getByText('Participate', { exact: true }).count()) === 0,
      );
    }
  }
  const pictures = await backendRequests('/uploads/competition_2.png');
  assert.ok(pictures.length >= 1, 'the picture came from the backend');

  await page.getByText('Participate', { exact: true }).click();
  await page.getByRole('heading', { name: 'Write Blog' }).waitFor();
});

journey('Read Later asks a guest to sign in and sends nothing', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openExplore(page);
  await row(page, 'Read Later').click();
  await expectText(page, 'Login/Register for better experience');
  assert.deepEqual(await backendRequests(`${API}user/get-read-later-by-me`), []);
});

journey('Read Later lists a saved blog and drops it once it is removed on its page', async ({ page }) => {
  // A subscribed writer with nothing saved yet (a reader without a plan meets the plan page first).
  const reader = await signedIn({ email: 'sneha.gokhale@nolu.test', password: 'Author@123' });
  const saved = await fetch(`${BACKEND_URL}${API}user/read-later`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${reader.token}` },
    body: JSON.stringify({ post_id: 105 }),
  });
  assert.equal(((await saved.json()) as { data: { isReadLater: boolean } }).data.isReadLater, true);

  await seedStorage(page, reader);
  await openExplore(page);
  await row(page, 'Read Later').click();
  const title = 'गावाकडच्या गोष्टी - भाग १';
  await row(page, title).waitFor();
  const first = await backendRequests(`${API}user/get-read-later-by-me`);
  assert.equal(first.length, 1);
  assert.deepEqual(first[0].query, { limit: '10', pageNo: '0' });
  assert.equal(first[0].headers.authorization, `Bearer ${reader.token}`);

  await row(page, title).click();
  await page.getByRole('button', { name: 'Remove from read later' }).click();
  await page.getByRole('button', { name: 'Read later', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expectText(page, 'No data found');
  const all = await backendRequests(`${API}user/get-read-later-by-me`);
  assert.equal(all.length, 2, 'asked again on return');
  assert.equal(all[1].query.pageNo, '0');
});
