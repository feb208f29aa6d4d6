// The blog editor in the browser build: Quill as the page's own editor, the
// pickers and the series dialog against the dev backend, the multipart
// upload as the backend parsed it, edit mode and the draft.
import assert from 'node:assert/strict';

import { ACCOUNTS, GUEST, signedIn } from './accounts';
import {
  APP_URL,
  BACKEND_URL,
  backendRequests,
  expectText,
  journey,
  openApp,
  readBox,
  screenshot,
  seedStorage,
} from './support';

import type { Page } from 'playwright-core';

const API = '/androidapi/api/';

type Part = { name: string; value?: string; filename?: string; contentType?: string; size?: number };

async function openNewEditor(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Write' }).click();
  await page.getByRole('button', { name: 'Write Blog' }).click();
  await expectText(page, 'Post Title');
  await page.locator('.ql-editor').waitFor();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Opens a picker field and taps one of its rows. */
async function choose(page: Page, field: string, entry: string) {
  await button(page, field).click();
  await button(page, entry).click();
  await until(
    `the ${field} dialog to close`,
    async () => (await page.getByText('Cancel', { exact: true }).count()) === 0,
  );
}

/** Picks a picture from "the device" and keeps the cropper's square. */
async function addPicture(page: Page) {
  const png = Buffer.from(await (await fetch(`${BACKEND_URL}/uploads/post_101.png`)).arrayBuffer());
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Image').click();
  await button(page, 'Media Storage').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  await expectText(page, 'Crop Image');
  await page.waitForTimeout(400);
  await button(page, 'Crop').click();
  await page.getByLabel('Blog image preview').waitFor();
}

async function acceptTerms(page: Page) {
  await page.getByText('Terms and conditions', { exact: true }).click();
  await expectText(page, 'Confirmation');
  await button(page, 'Yes').click();
  const box = page.getByRole('checkbox', { name: 'Terms and conditions' });
  await until('the terms tick', async () => (await box.getAttribute('aria-checked')) === 'true');
}

const textOf = (parts: Part[], name: string) => parts.find((p) => p.name === name)?.value;

journey('a guest meets the sign-in prompt and sends nothing', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await page.getByRole('tab', { name: 'Write' }).click();
  await page.getByRole('button', { name: 'Write Blog' }).click();
  await page.getByRole('heading', { name: 'Write Blog' }).waitFor();
  await expectText(page, 'Login/Register for better experience');
  assert.equal(await page.locator('.ql-editor').count(), 0);
  assert.deepEqual(await backendRequests(`${API}user/`), []);
});

journey(
  'a writer posts a formatted blog with a picture, for a competition, into a series made on the spot',
  async ({ page }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    await seedStorage(page, writer);
    await openNewEditor(page);

    await button(page, 'Post').click();
    await expectText(page, 'Please enter post title');

    await page.getByLabel('Enter blog title', { exact: true }).fill('Rain & the hills');
    await page.locator('.ql-editor').click();
    await page.keyboard.type('Hello ');
    // The toolbar's picture buttons carry names.
    for (const name of ['Undo', 'Italic', 'Numbered list', 'Insert picture', 'Link'])
      await button(page, name).waitFor();
    await page.getByRole('button', { name: 'Text size', exact: true }).waitFor();
    await button(page, 'Bold').click();
    await page.keyboard.type('world');

    await button(page, 'Select category').click();
    await expectText(page, 'Please select language first');
    await choose(page, 'Select language', 'English');
    await choose(page, 'Select category', 'Travel');
    const categories = (await backendRequests(`${API}system/getCategory`)).at(-1)!;
    assert.equal(categories.query.language_id, '3');

    await page.getByText('Is this post in series?', { exact: true }).click();
    await button(page, 'Add series').click();
    await expectText(page, 'Create Series');
    await page.getByLabel('Enter series title', { exact: true }).fill('Hill letters');
    await button(page, 'Create').click();
    await expectText(page, 'Please enter english series title');
    await page.getByLabel('Enter english series title', { exact: true }).fill('Hill letters EN');
    await button(page, 'Create').click();
    await expectText(page, 'Successfully created series');
    const [created] = await backendRequests(`${API}user/create-series`);
    assert.deepEqual(created.body, { series_title: 'Hill letters', series_english: 'Hill letters EN' });
    assert.match(created.headers.authorization ?? '', /^Bearer /);
    assert.equal(
      await page.getByRole('button', { name: 'Select Series' }).locator('input').inputValue(),
      'Hill letters',
    );

    await page.getByText('Is this post for competition?', { exact: true }).click();
    await button(page, 'Select Competition').click();
    await page.getByPlaceholder('Search competition').fill('Monsoon Poetry');
    await until('the competition search', async () =>
      (await backendRequests(`${API}system/getActiveCompetitions`)).some(
        (r) => r.query.searchString === 'Monsoon Poetry',
      ),
    );
    await until('one competition left', async () => (await button(page, 'दिवाळी कथा स्पर्धा 2025').count()) === 0);
    await button(page, 'Monsoon Poetry Contest').click();

    await page.getByLabel('Enter english title', { exact: true }).fill('Rain and the hills');
    await page.getByLabel('Enter short description', { exact: true }).fill('Monsoon walks');
    await addPicture(page);
    await button(page, 'Post').click();
    await expectText(page, 'Please accept terms and conditions');
    await acceptTerms(page);
    await screenshot(page, 'editor-filled-form');

    await button(page, 'Post').click();
    await expectText(page, 'Successfully added post');
    const [upload] = await backendRequests(`${API}user/create-post`);
    const parts = upload.body as Part[];
    assert.deepEqual(
      parts.map((p) => p.name),
      [
        'language_id',
        'category_id',
        'post_title',
        'blog_description',
        'seo_title',
        'seo_description',
        'is_paid',
        'is_pro_blog',
        'series_id',
        'competition_id',
        'main_image',
      ],
    );
    assert.equal(textOf(parts, 'post_title'), 'Rain & the hills');
    assert.equal(textOf(parts, 'blog_description'), 'Hello <b>world</b><br> ');
    assert.equal(textOf(parts, 'is_paid'), '1');
    assert.equal(textOf(parts, 'is_pro_blog'), '0');
    assert.equal(textOf(parts, 'competition_id'), '2');
    const series = await backendRequests(`${API}user/create-series`);
    assert.ok(textOf(parts, 'series_id'), 'the new series is sent');
    assert.equal(series.length, 1);
    const picture = parts.find((p) => p.name === 'main_image')!;
    assert.ok((picture.size ?? 0) > 0 && picture.filename, 'the picture went along');

    // The form is emptied, the text stays and a second submit asks for a title.
    assert.equal(await page.getByLabel('Enter blog title', { exact: true }).inputValue(), '');
    assert.equal(await page.locator('.ql-editor').innerText(), 'Hello world');
    await button(page, 'Post').click();
    await expectText(page, 'Please enter post title');

    // What went out is no draft: the next editor starts empty.
    await page.waitForTimeout(5_500);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByRole('button', { name: 'Write Blog' }).click();
    await page.locator('.ql-editor').waitFor();
    await page.waitForTimeout(1_000);
    assert.equal((await page.locator('.ql-editor').innerText()).trim(), '');
  },
);

journey(
  'the body is kept as a draft and comes back in the next editor; Paste and Reset replace it',
  async ({ page, context }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    await seedStorage(page, writer);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
    await openNewEditor(page);
    await page.locator('.ql-editor').click();
    await page.keyboard.type('A draft worth keeping');
    await until('the draft to be saved', async () =>
      String((await readBox(page)).blogDescription ?? '').includes('A draft worth keeping'),
    );

    await page.reload();
    await page.getByRole('tab', { name: 'Write' }).click();
    await page.getByRole('button', { name: 'Write Blog' }).click();
    await until('the draft in the editor', async () =>
      (
        await page
          .locator('.ql-editor')
          .innerText()
          .catch(() => '')
      ).includes('A draft worth keeping'),
    );

    await page.evaluate(() => navigator.clipboard.writeText('Pasted words'));
    await button(page, 'Paste').click();
    await until('the pasted text', async () => (await page.locator('.ql-editor').innerText()) === 'Pasted words');
    await button(page, 'Reset').click();
    await expectText(page, 'Do you want to delete full content?');
    await button(page, 'Yes').click();
    await until('an empty editor', async () => (await page.locator('.ql-editor').innerText()).trim() === '');
  },
);

journey("Edit on the writer's own blog opens it filled and updates it", async ({ page }) => {
  const writer = await signedIn(ACCOUNTS.proAuthor);
  await seedStorage(page, writer);
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const first = page.getByTestId('own-posts').getByRole('button', { name: 'More' }).first();
  await first.click();
  await page.getByText('Edit', { exact: true }).click();
  await expectText(page, 'Edit Blog');
  await page.getByLabel('Blog image preview').waitFor({ timeout: 20_000 });
  const title = await page.getByLabel('Enter blog title', { exact: true }).inputValue();
  assert.ok(title.length > 0, 'the title came from the record');
  assert.ok((await page.locator('.ql-editor').innerText()).trim().length > 0, 'the body came from the record');
  const reads = (await backendRequests(`${API}system/`)).map((r) => r.path.replace(API, ''));
  assert.ok(reads.includes('system/getLanguage'), 'the language was read');
  await screenshot(page, 'editor-edit-mode');

  await button(page, 'Reset').click();
  await expectText(page, 'Do you want to delete full content?');
  await button(page, 'Yes').click();
  await until('an empty editor', async () => (await page.locator('.ql-editor').innerText()).trim() === '');
  await page.locator('.ql-editor').click();
  await page.keyboard.type('A new body');
  await button(page, 'Update').click();
  await expectText(page, 'Successfully updated post');
  const [update] = (await backendRequests(`${API}user/update-post/`)) as { path: string; body: Part[] }[];
  assert.match(update.path, /user\/update-post\/\d+$/);
  assert.equal(textOf(update.body, 'post_title'), title);
  assert.equal(textOf(update.body, 'blog_description'), 'A new body<br> ');
  assert.ok(
    update.body.some((p) => p.name === 'main_image' && (p.size ?? 0) > 0),
    'the downloaded picture went along',
  );
});

journey(
  'the picture chooser sends only what it shows: Cancel takes the picture away, a refused gallery download keeps the earlier one',
  async ({ page }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    await seedStorage(page, writer);
    await openNewEditor(page);
    await page.getByLabel('Enter blog title', { exact: true }).fill('Pictures');
    await page.locator('.ql-editor').click();
    await page.keyboard.type('A body');
    await choose(page, 'Select language', 'English');
    await choose(page, 'Select category', 'Travel');
    await page.getByLabel('Enter english title', { exact: true }).fill('Pictures');
    await page.getByLabel('Enter short description', { exact: true }).fill('Short');
    await acceptTerms(page);

    await addPicture(page);
    await button(page, 'Cancel').click();
    await button(page, 'Add Image').waitFor();
    await button(page, 'Post').click();
    await expectText(page, 'Please add image');
    assert.deepEqual(await backendRequests(`${API}user/create-post`), []);

    await addPicture(page);
    const shown = await page.getByLabel('Blog image preview').getAttribute('src');
    await page.route(`${BACKEND_URL}/uploads/gallery_*`, (route) => route.fulfill({ status: 404, body: 'not here' }));
    await button(page, 'Change').click();
    await button(page, 'Nolu Gallery').click();
    await page.getByLabel('Gallery picture gallery_1.png').click();
    await expectText(page, 'The picture could not be downloaded');
    await screenshot(page, 'editor-gallery-refused');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByLabel('Blog image preview').waitFor();
    assert.equal(await page.getByLabel('Blog image preview').getAttribute('src'), shown, 'the earlier picture stays');
    await button(page, 'Post').click();
    await expectText(page, 'Successfully added post');
    const [upload] = (await backendRequests(`${API}user/create-post`)) as { body: Part[] }[];
    assert.ok(
      upload.body.some((p) => p.name === 'main_image' && (p.size ?? 0) > 0),
      'the kept picture went along',
    );
    // After the post the chooser shows no picture any more.
    await button(page, 'Add Image').waitFor();
  },
);
