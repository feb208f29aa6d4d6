// Quotes in the browser: typing one on the Write tab, putting it on a picture
// and posting it, the draft kept between visits, the online photo library,
// and the quote feed with its likes and comments.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ACCOUNTS, GUEST, signedIn } from './accounts';
import {
  BACKEND_URL,
  backendRequests,
  expectText,
  journey,
  openApp,
  readStorage,
  screenshot,
  seedStorage,
  storageKey,
} from './support';

import type { Page } from 'playwright-core';

const API = '/androidapi/api/';

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

// Screens beneath stay in the page: the top one is the last.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

async function pictureFile(): Promise<string> {
  const response = await fetch(`${BACKEND_URL}/uploads/quotes/quote_1.png`);
  assert.equal(response.status, 200);
  const dir = path.join(os.tmpdir(), 'nolu-quotes-e2e');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'square.png');
  writeFileSync(file, Buffer.from(await response.arrayBuffer()));
  return file;
}

async function openWriteTab(page: Page) {
  await openApp(page);
  await expectText(page, 'Home');
  await page.getByLabel('Write', { exact: true }).click();
  await expectText(page, 'Write Quote');
}

async function typeQuote(page: Page, quote: string) {
  await page.getByText('Write Quote', { exact: true }).click();
  await expectText(page, '0/900');
  await page.getByLabel('Enter your quote', { exact: true }).fill(quote);
  await expectText(page, `${quote.length}/900`);
}

journey('a quote typed on the Write tab goes onto a picture, is posted and saved', async ({ page }) => {
  const writer = await signedIn(ACCOUNTS.subscribedReader);
  const picture = await pictureFile();
  await seedStorage(page, writer);
  await openWriteTab(page);
  await typeQuote(page, 'Words are seeds');

  await button(page, 'Done').click();
  await expectText(page, 'Media Storage');
  await until(
    'the accepted quote in the box',
    async () => (await readStorage(page))[storageKey.box('userQuote')] === '"Words are seeds"',
  );

  const chooser = page.waitForEvent('filechooser');
  await text(page, 'Media Storage').click();
  await (await chooser).setFiles(picture);
  await button(page, 'Crop').click();
  await expectText(page, 'Edit quote');
  await expectText(page, 'Words are seeds\n - Rohan Patil');

  await button(page, 'Done').click();
  await expectText(page, 'Your quote is successfully posted', 30_000);
  const [upload] = await backendRequests(`${API}user/createQuote`);
  assert.equal(upload.method, 'POST');
  assert.match(upload.headers.authorization ?? '', /^Bearer .+/);
  const parts = upload.body as { name: string; filename?: string; size?: number }[];
  assert.equal(parts.length, 1, 'one part, the picture');
  assert.equal(parts[0].name, 'quote_image');
  assert.match(parts[0].filename ?? '', /^quote\d{1,3}\.png$/);
  assert.ok((parts[0].size ?? 0) > 1000, 'a rendered PNG');
  assert.equal((await readStorage(page))[storageKey.box('userQuote')], undefined, 'the draft is gone');

  const download = page.waitForEvent('download');
  await button(page, 'Save').click();
  assert.match((await download).suggestedFilename(), /^quote\d{1,3}\.png$/);
  await expectText(page, 'Image is saved to downloads folder');
  // A new home shell on top, on the Write tab, the one selected.
  await until(
    'the success dialog to close',
    async () => (await page.getByText('Your quote is successfully posted').count()) === 0,
  );
  await until(
    'the new shell over the editor',
    async () => (await text(page, 'Write Quote').isVisible()) && !(await text(page, 'Edit quote').isVisible()),
  );
});

journey('the text entry keeps its draft, offers it back and wants six characters', async ({ page }) => {
  const writer = await signedIn(ACCOUNTS.subscribedReader);
  await seedStorage(page, { ...writer, box: { ...writer.box, userQuote: 'An earlier thought' } });
  await openWriteTab(page);
  await page.getByText('Write Quote', { exact: true }).click();
  await expectText(page, 'Do you want to get previous quote?');
  await button(page, 'Yes').click();
  await expectText(page, '18/900');
  assert.equal(await page.getByLabel('Enter your quote', { exact: true }).inputValue(), 'An earlier thought');

  await page.getByLabel('Enter your quote', { exact: true }).fill('Short');
  await button(page, 'Done').click();
  await expectText(page, 'Please enter atleast 6 characters');
  // The 5-second autosave writes what the field holds.
  await until('the autosave', async () => (await readStorage(page))[storageKey.box('userQuote')] === '"Short"', 8_000);
});

journey('a guest sees both cards but is asked to sign in for a quote, and reads the feed', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openWriteTab(page);
  await page.getByText('Write Quote', { exact: true }).click();
  await expectText(page, 'Please login/register');
  assert.equal(await page.getByText('0/900').count(), 0);

  await page.getByLabel('Explore', { exact: true }).last().click();
  await page.getByText('Quotes', { exact: true }).first().click();
  await expectText(page, 'Please login/register to like and comment.');
  assert.equal(await page.getByText('View comments').count(), 0);
  const [feed] = await backendRequests(`${API}system/getQuotes`);
  assert.deepEqual(feed.query, { limit: '10', pageNo: '0' });
  assert.equal(feed.headers.authorization, 'Bearer null');
});

journey('the online photo library lists, searches and hands a photo to the editor', async ({ page }) => {
  const writer = await signedIn(ACCOUNTS.subscribedReader);
  await seedStorage(page, writer);
  await openWriteTab(page);
  await typeQuote(page, 'Rain on the hills');
  await button(page, 'Done').click();
  await text(page, 'Online gallery').click();
  await expectText(page, 'Select Image');
  await until('the first photos', async () => (await page.getByRole('button', { name: /^Photo \d+$/ }).count()) >= 10);
  const [list] = await backendRequests('/unsplash/photos');
  assert.equal(list.query.page, '1');
  assert.equal(list.query.query, undefined);

  const search = page.getByLabel('Search', { exact: true }).last();
  await search.fill('rain');
  await search.press('Enter');
  await until('the search answer', async () => (await backendRequests('/unsplash/search/photos')).length === 1);
  const [found] = await backendRequests('/unsplash/search/photos');
  assert.equal(found.query.page, '1');
  assert.equal(found.query.query, 'rain');
  await until('only the results', async () => (await page.getByRole('button', { name: /^Photo \d+$/ }).count()) < 10);

  await button(page, 'Photo 1').click();
  await button(page, 'Crop').click();
  await expectText(page, 'Edit quote');
  await expectText(page, 'Rain on the hills\n - Rohan Patil');
});

journey('a reader likes a quote and comments on it from the feed', async ({ page }) => {
  const reader = await signedIn(ACCOUNTS.subscribedReader);
  await seedStorage(page, reader);
  await openApp(page);
  await expectText(page, 'Home');
  await page.getByLabel('Explore', { exact: true }).last().click();
  await page.getByText('Quotes', { exact: true }).first().click();
  await expectText(page, 'View comments');

  // This reader likes every seeded quote but one; the newest shows "Unlike" once its check has answered.
  const card = page.getByTestId('quote-item-0');
  await card.getByRole('button', { name: 'Unlike', exact: true }).waitFor({ timeout: 10_000 });
  const before = Number((await card.getByText(/^\d+ likes$/).innerText()).split(' ')[0]);
  await card.getByRole('button', { name: 'Unlike', exact: true }).click();
  await card.getByText(`${before - 1} likes`, { exact: true }).waitFor({ timeout: 10_000 });
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await card.getByText(`${before} likes`, { exact: true }).waitFor({ timeout: 10_000 });
  await card.getByRole('button', { name: 'Unlike', exact: true }).waitFor();
  const likes = await backendRequests(`${API}user/likeQuote`);
  assert.equal(likes.length, 2);
  const firstId = (likes[0].body as { quote_id: unknown }).quote_id;
  assert.ok(typeof firstId === 'number' || typeof firstId === 'string');
  for (const like of likes) assert.deepEqual(like.body, { quote_id: firstId });

  await card.getByRole('button', { name: 'Share', exact: true }).click();
  await expectText(page, 'Loading sharing options...');
  type Shared = { subject: string; text: string; fileName: string; type: string } | undefined;
  const shared = () => page.evaluate(() => (window as unknown as { __lastShare?: Shared }).__lastShare);
  await until('the share sheet', async () => (await shared()) !== undefined);
  const share = (await shared())!;
  assert.equal(share.subject, 'Quote');
  assert.equal(share.text, 'Nolu blogging quote');
  assert.match(share.fileName, /^quote\d{1,3}\.png$/);

  await card.getByText('View comments', { exact: true }).click();
  await card.getByText('Add Comment', { exact: true }).click();
  await card.getByLabel('Add comment', { exact: true }).fill('Lovely words');
  await card.getByText('Post', { exact: true }).click();
  await expectText(page, 'Successfully posted comment.It may take several minutes to display');
  const [comment] = await backendRequests(`${API}user/create-quote-comment`);
  assert.deepEqual(comment.body, { quote_id: firstId, body: 'Lovely words' });
  const pages = await backendRequests(`${API}system/get-quote-comment`);
  assert.equal(pages[0].query.quote_id, String(firstId));
  assert.equal(pages[0].headers.authorization, undefined);
});

journey(
  'the text colour comes from a hue area with an opacity slider, and only "Got it" takes it',
  async ({ page }) => {
    const writer = await signedIn(ACCOUNTS.subscribedReader);
    const picture = await pictureFile();
    await seedStorage(page, writer);
    await openWriteTab(page);
    await typeQuote(page, 'Colours of the rain');
    await button(page, 'Done').click();
    const chooser = page.waitForEvent('filechooser');
    await text(page, 'Media Storage').click();
    await (await chooser).setFiles(picture);
    await button(page, 'Crop').click();
    await expectText(page, 'Edit quote');

    const swatch = page.getByTestId('color-swatch');
    const before = await swatch.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.getByLabel('Text color', { exact: true }).click();
    await expectText(page, 'Pick a color!');
    // The picker starts at the pending colour.
    await expectText(page, 'RGB 68, 58, 73');
    await page.waitForTimeout(600);
    await screenshot(page, 'quote-color-picker');
    const dialog = page.getByText('Pick a color!', { exact: true }).locator('..');
    const area = (await dialog.boundingBox())!;
    // The top-right of the area: full saturation and brightness of the red hue.
    await page.mouse.click(area.x + area.width - 30, area.y + 60);
    await until('a new colour', async () => (await page.getByText(/^RGB /).last().innerText()) !== 'RGB 68, 58, 73');
    await button(page, 'Got it').click();
    const after = await swatch.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.notEqual(after, before, 'the chosen colour is the text colour');
  },
);
