import assert from 'node:assert/strict';

import { ACCOUNTS, GUEST, signedIn } from './accounts';
import {
  backendRequests,
  BACKEND_URL,
  type BackendRequest,
  expectText,
  journey,
  openApp,
  readStorage,
  seedStorage,
  storageKey,
} from './support';

import type { Page } from 'playwright-core';

const API = '/androidapi/api/';
const NEWEST = 'पहिली कमाई'; // post 134, first in the Marathi feed

async function openFromHome(page: Page, title: string): Promise<void> {
  await openApp(page);
  await page.getByText(title, { exact: true }).first().click();
  await page.getByRole('button', { name: 'Share', exact: true }).waitFor();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the backend has received a call under `path` that `match` accepts. */
async function waitForCall(path: string, match: (request: BackendRequest) => boolean = () => true, timeout = 10_000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const found = (await backendRequests(API + path)).find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`no call to ${path} arrived`);
}

journey(
  'a reader opens a blog from Home, reads it with its pictures, likes it and keeps it for later',
  async ({ page }) => {
    await seedStorage(page, await signedIn(ACCOUNTS.proAuthor));
    await openFromHome(page, NEWEST);
    await page.getByRole('button', { name: /^Written by / }).waitFor();
    await page
      .getByText(/समुद्रकिनारी बसून लाटांचा आवाज/)
      .first()
      .waitFor();
    const picture = page.getByTestId('blog-body-picture').first();
    await picture.waitFor();
    const box = await picture.boundingBox();
    assert.ok(box && box.width > 100 && box.height > 50, `the body's picture is drawn (${JSON.stringify(box)})`);

    const reading = (await backendRequests(API))
      .filter((r) => r.path !== `${API}auth/login`)
      .map((r) => r.path.slice(API.length));
    assert.deepEqual(reading.slice(reading.indexOf('user/is-read-later-by-me')).slice(0, 4), [
      'user/is-read-later-by-me',
      'user/islikedbyme',
      'v2/system/getPost',
      'system/get-comment',
    ]);
    assert.ok((await backendRequests('/uploads/inline_mr_')).length > 0, 'the body picture came from the backend');

    await page.getByLabel('Likes: 2', { exact: true }).waitFor();
    await button(page, 'Like').click();
    await page.getByLabel('Likes: 3', { exact: true }).waitFor();
    await button(page, 'Unlike').waitFor();
    await button(page, 'Read later').click();
    await button(page, 'Remove from read later').waitFor();

    const like = await waitForCall('user/like');
    assert.deepEqual(like.body, { post_id: 134 }, 'the id goes back as the card received it');
    assert.match(like.headers.authorization ?? '', /^Bearer \S+/);
    const later = await waitForCall('user/read-later');
    assert.deepEqual(later.body, { post_id: 134 });

    // Five seconds after opening, the view is counted once and remembered.
    const count = await waitForCall('system/increaseBlogCount', () => true, 8000);
    assert.equal(count.query.post_id, '134');
    assert.equal(count.headers.authorization, undefined, 'the view count goes without a token');
    for (let waited = 0; (await readStorage(page))[storageKey.box('readBlogIds')] !== '["134"]'; waited += 150) {
      assert.ok(waited < 15_000, 'the view is counted in the box');
      await page.waitForTimeout(150);
    }

    // Opened again, the page shows what the backend now holds and counts nothing more.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByText(NEWEST, { exact: true }).first().click();
    await button(page, 'Unlike').waitFor();
    await button(page, 'Remove from read later').waitFor();
    await page.waitForTimeout(5500);
    assert.equal((await backendRequests(`${API}system/increaseBlogCount`)).length, 1);
    assert.equal((await readStorage(page))[storageKey.box('readBlogIds')], '["134"]');
  },
);

journey('a reader posts a comment and a reply and sees them appear; own rows can be deleted', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.proAuthor));
  await openFromHome(page, NEWEST);
  await page.getByLabel('Comments: 5', { exact: true }).waitFor();

  await page.getByText('Add Comment', { exact: true }).click();
  await button(page, 'Post').click();
  await expectText(page, 'Please enter comment');

  await page.getByPlaceholder('Add comment').fill('नवीन अभिप्राय');
  await button(page, 'Post').click();
  await expectText(page, 'Successfully posted comment');
  await expectText(page, 'नवीन अभिप्राय');
  await page.getByLabel('Comments: 6', { exact: true }).waitFor();
  const first = await waitForCall('user/create-comment');
  assert.deepEqual(first.body, { post_id: 134, body: 'नवीन अभिप्राय' });

  // The newest comment comes first: reply to it.
  await page.getByText('Reply', { exact: true }).first().click();
  await page.getByPlaceholder('Add comment').fill('माझे उत्तर');
  await button(page, 'Post').click();
  await button(page, 'View replies(1)').waitFor();
  const reply = await waitForCall('user/create-comment', (r) => (r.body as { body?: string }).body === 'माझे उत्तर');
  const firstId = (reply.body as { parent_id?: unknown }).parent_id;
  assert.equal(typeof firstId, 'number');
  assert.deepEqual(Object.keys(reply.body as object), ['post_id', 'body', 'parent_id']);
  await button(page, 'View replies(1)').click();
  await expectText(page, 'माझे उत्तर');
  await button(page, 'Hide replies').waitFor();

  // Own rows only: the new comment and its reply, none of the others' five.
  assert.equal(await page.getByRole('button', { name: 'Delete comment', exact: true }).count(), 2);
  await page.getByRole('button', { name: 'Delete comment', exact: true }).nth(1).click();
  await expectText(page, 'Your comment is deleted.It may take several minutes to effect.');
  const deleted = await waitForCall('user/delete-comment/');
  assert.equal(deleted.method, 'DELETE');
  assert.match(deleted.path, /\/user\/delete-comment\/\d+$/);
  assert.notEqual(deleted.path.split('/').pop(), String(firstId), 'the reply was deleted, not the comment it answers');
});

journey('a series leads from one part to the next and to the whole series', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await openApp(page);
  await page.getByPlaceholder('Search posts').fill('रहस्यमय');
  await page.getByText('रहस्यमय वाडा - भाग १', { exact: true }).first().click();
  await expectText(page, 'पुढचा भाग वाचण्यासाठी खाली क्लिक करा');
  await expectText(page, 'मालिकेचे इतर भाग वाचण्यासाठी खाली क्लिक करा');
  const next = await waitForCall('system/getNextPost');
  assert.deepEqual(next.query, { post_id: '101', series_id: '1' });

  await button(page, 'Next part: रहस्यमय वाडा - भाग २').click();
  await button(page, 'Next part: रहस्यमय वाडा - भाग ३').waitFor();
  const posts = (await backendRequests(`${API}v2/system/getPost`)).map((r) => r.query.post_id).filter(Boolean);
  assert.deepEqual(posts, ['101', '102']);

  await button(page, 'Series: रहस्यमय वाडा').click();
  // The series page asks for the parts of series 1.
  await waitForCall('v2/system/getPost', (r) => r.query.series_id === '1' && r.query.post_id === undefined);
});

journey('a guest sees no like or bookmark and is asked to sign in for the writer', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openFromHome(page, NEWEST);
  await page.getByRole('button', { name: /^Written by / }).click();
  await expectText(page, 'Please login/register');
  assert.equal(await button(page, 'Like').count(), 0);
  assert.equal(await button(page, 'Read later').count(), 0);
  assert.equal(await page.getByText('Add Comment', { exact: true }).count(), 0);
  const calls = (await backendRequests(API)).map((r) => r.path);
  assert.ok(!calls.some((p) => p.startsWith(`${API}user/`)), 'a guest sends no reader checks');
});

/** Writes a blog as the pro author, straight to the backend, and returns its title. */
async function writeBlog(body: string): Promise<string> {
  const author = await signedIn(ACCOUNTS.proAuthor);
  const picture = await (await fetch(`${BACKEND_URL}/uploads/post_101.png`)).arrayBuffer();
  const title = 'धोकादायक मजकूर';
  const form = new FormData();
  for (const [k, v] of Object.entries({
    language_id: '1',
    category_id: '1',
    post_title: title,
    blog_description: body,
    seo_title: 'Unsafe body',
    seo_description: 'A body with scripts',
  })) {
    form.append(k, v);
  }
  form.append('main_image', new Blob([picture], { type: 'image/png' }), 'main.png');
  const response = await fetch(`${BACKEND_URL}${API}user/create-post`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${author.token}` },
    body: form,
  });
  const answer = (await response.json()) as { success: boolean; message: string };
  assert.equal(answer.success, true, answer.message);
  return title;
}

journey('a blog body with scripts, event handlers and javascript: links runs nothing', async ({ context, page }) => {
  const title = await writeBlog(
    '<p>Plain words stay.</p>' +
      '<script>window.__ran = "script"</script>' +
      '<p onclick="window.__ran = \'onclick\'" onmouseover="window.__ran = \'hover\'">Tap this line</p>' +
      '<img src="http://127.0.0.1:1/none.png" onerror="window.__ran = \'onerror\'">' +
      '<img src="javascript:window.__ran=\'img\'">' +
      '<a href="javascript:window.__ran = \'link\'">Bad link</a> ' +
      '<a href="https://example.com/ok">Good link</a>' +
      '<iframe src="javascript:parent.__ran = \'iframe\'"></iframe>' +
      '<style>p { display: none }</style>',
  );
  const opened: string[] = [];
  await context.route('https://example.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' });
  });
  await seedStorage(page, GUEST);
  await openFromHome(page, title);
  await expectText(page, 'Plain words stay.');
  await page.getByText('Tap this line', { exact: true }).click();
  await page.getByText('Tap this line', { exact: true }).hover();
  await page.getByText('Bad link', { exact: true }).click();
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran), undefined);
  assert.equal(await page.locator('iframe, script:not([src])').filter({ hasText: /__ran/ }).count(), 0);
  assert.equal(await page.locator('iframe').count(), 0, 'no frame was drawn');
  assert.equal(await page.getByText(/__ran|display: none/).count(), 0, 'no script or style shows as text');

  const popup = context.waitForEvent('page');
  await page.getByText('Good link', { exact: true }).click();
  await (await popup).waitForLoadState();
  assert.deepEqual(opened, ['https://example.com/ok']);
});
