// Drafts and bodies that go into the blog editor and out again: the real
// editor in the page, the box in the page's storage.
import assert from 'node:assert/strict';

import { ACCOUNTS, signedIn } from './accounts';
import { APP_URL, BACKEND_URL, backendRequests, expectText, journey, openApp, readBox, seedStorage } from './support';

import type { Page } from 'playwright-core';

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

async function openWriteBlog(page: Page, timeout?: number) {
  await page.getByRole('tab', { name: 'Write' }).click();
  await page.getByRole('button', { name: 'Write Blog' }).click();
  await expectText(page, 'Post Title', timeout);
  await page.locator('.ql-editor').waitFor();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();

// Bodies as the editor writes them, one for each format of its toolbar.
const BODIES: [string, string][] = [
  ['an empty body', '<br> '],
  ['plain text', 'Hello<br>world<br><br>again<br> '],
  ['headers', '<h1>Big</h1><h2>Smaller</h2>Body<br> '],
  ['bold, italic, underline, strike', '<b>a</b> <u>c</u><s>d</s><i>e</i><br> '],
  ['sizes', "<small>s</small><big>l</big><span style='font-size:150%'>h</span><br> "],
  ['colours', "<span style='color:#e60000'>red</span><span style='background-color:#ffff00'>lit</span><br> "],
  ['a link', "see <a href='https://example.com/a'>this</a><br> "],
  [
    'inline code',
    "<code style='color:#e1103a; background-color:#f1f1f1; padding: 0px 4px;'>x &lt; y</code> &amp; more<br> ",
  ],
  [
    'a code block',
    "<pre><code style='color:#3F51B5; background-color:#f1f1f1; padding: 0px 4px;'>let a = 1;</code></pre><pre><code style='color:#3F51B5; background-color:#f1f1f1; padding: 0px 4px;'>a++;</code></pre> ",
  ],
  ['a quote', '<blockquote>Said</blockquote>after<br> '],
  ['lists', '<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul> '],
  [
    'a check list',
    "<input type='checkbox' checked><label>done</label><br><input type='checkbox' ><label>to do</label><br><br> ",
  ],
  ['alignment', "<p style='text-align:center'>middle</p><p style='text-align:right'>right</p> "],
  ['indent', '&emsp;&emsp; in<br> '],
  [
    'a picture',
    "Look<br><img src='data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='><br> ",
  ],
];

journey(
  'a body loaded into the editor and saved unchanged is the same text, for every format',
  async ({ page }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    const changed: string[] = [];
    for (const [label, body] of BODIES) {
      await seedStorage(page, { ...writer, box: { ...writer.box, blogDescription: body } });
      await openApp(page);
      await openWriteBlog(page);
      // One autosave tick after the editor has said what it holds.
      await page.waitForTimeout(6_000);
      const saved = (await readBox(page)).blogDescription;
      if (saved !== body) changed.push(`${label}: ${JSON.stringify(body)} came back as ${JSON.stringify(saved)}`);
    }
    assert.deepEqual(changed, []);
  },
  { timeout: 300_000 },
);

async function openOwnPostEdit(page: Page, index = 0) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('own-posts').getByRole('button', { name: 'More' }).nth(index).click();
  await page.getByText('Edit', { exact: true }).click();
  await expectText(page, 'Edit Blog');
  await page.getByLabel('Blog image preview').waitFor({ timeout: 20_000 });
}

journey(
  "an edit in progress comes back after a reload, and the writer's unsent draft stays as it was",
  async ({ page }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    await seedStorage(page, { ...writer, box: { ...writer.box, blogDescription: 'My unsent draft<br> ' } });
    await openApp(page);
    await openOwnPostEdit(page);
    // The body's last line of text: a click on its picture would place no caret.
    await page.locator('.ql-editor p').last().click();
    await page.keyboard.press('End');
    await page.keyboard.type(' and an edit');
    const edited = await page.locator('.ql-editor').innerText();
    assert.ok(edited.endsWith(' and an edit'), 'the edit is in the editor');
    await until('the edit to be kept', async () =>
      Object.entries(await readBox(page)).some(
        ([key, v]) => key.startsWith('editBlogDescription:') && String(v).includes('and an edit'),
      ),
    );
    assert.equal((await readBox(page)).blogDescription, 'My unsent draft<br> ');

    await page.reload();
    await openOwnPostEdit(page);
    await until('the edit in the editor', async () => (await page.locator('.ql-editor').innerText()) === edited);
    assert.equal((await readBox(page)).blogDescription, 'My unsent draft<br> ');

    await back(page);
    await openWriteBlog(page);
    await until(
      'the draft in the editor',
      async () => (await page.locator('.ql-editor').innerText()) === 'My unsent draft',
    );
  },
);

// Bodies as other clients store them: the same format, with nothing escaped.
// Any file the backend serves will do: the editor shows a video in a frame of its own.
const VIDEO = `${BACKEND_URL}/uploads/post_101.png`;
const FOREIGN_BODIES: [string, string, string][] = [
  // label, the stored body, the body after " end" is typed at its end
  ['a bare "&"', 'Tom & Jerry<br> ', 'Tom &amp; Jerry end<br> '],
  [
    'a link with a query',
    "see <a href='https://example.com/?a=1&b=2'>this</a><br> ",
    "see <a href='https://example.com/?a=1&amp;b=2'>this</a> end<br> ",
  ],
  ['a size', 'Tom <big>& Jerry</big><br> ', 'Tom <big>&amp; Jerry end</big><br> '],
  [
    'a check list',
    "<input type='checkbox' checked><label>bread & jam</label><br><input type='checkbox' ><label>tea</label><br> ",
    "<input type='checkbox' checked><label>bread &amp; jam</label><br><input type='checkbox' ><label>tea end</label><br> ",
  ],
  ['an indent', '&emsp;&emsp; in & out<br> ', '&emsp;&emsp; in &amp; out end<br> '],
  [
    'a video',
    `Clip & more<br><embed type='video/webm' src='${VIDEO}'><br> `,
    `Clip &amp; more<br><embed type='video/webm' src='${VIDEO}'> end<br> `,
  ],
];

type Part = { name: string; value?: string };

journey(
  'a body of another client is updated untouched as it was stored, and edited with every format it had',
  async ({ page }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    const postIds: string[] = [];
    // The writer's own posts hold the bodies, one a post, so that each edit is kept under a key of its own.
    await page.route(/\/system\/getPost\?.*author_id=/, async (route) => {
      const answer = await route.fetch();
      const json = await answer.json();
      FOREIGN_BODIES.forEach(([, body], i) => {
        json.data.postList[i].blog_description = body;
        // Paid, so that the terms are taken and "Update" goes out as it is.
        json.data.postList[i].is_paid = '1';
        postIds[i] = String(json.data.postList[i].post_id);
      });
      await route.fulfill({ response: answer, json });
    });
    await seedStorage(page, writer);
    await openApp(page);
    const problems: string[] = [];
    for (const [index, [label, body, edited]] of FOREIGN_BODIES.entries()) {
      await openOwnPostEdit(page, index);
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expectText(page, 'Successfully updated post');
      const updates = (await backendRequests('/androidapi/api/user/update-post/')) as { body: Part[] }[];
      const sent = updates.at(-1)?.body.find((p) => p.name === 'blog_description')?.value;
      if (sent !== body) problems.push(`${label}: untouched, ${JSON.stringify(body)} went as ${JSON.stringify(sent)}`);

      await page.locator('.ql-editor').focus();
      await page.keyboard.press('Control+End');
      await page.keyboard.type(' end');
      let kept: unknown;
      await until(`the edit of ${label} to be kept`, async () => {
        kept = (await readBox(page))[`editBlogDescription:${postIds[index]}`];
        return kept !== undefined;
      });
      if (kept !== edited) problems.push(`${label}: edited, came out as ${JSON.stringify(kept)}`);
      await back(page);
    }
    assert.deepEqual(problems, []);
  },
  { timeout: 300_000 },
);

journey(
  'a draft of 8 MB is kept and comes back after a reload',
  async ({ page, context }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    await seedStorage(page, writer);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
    await openApp(page);
    await openWriteBlog(page);
    const size = 8 * 1024 * 1024;
    await page.evaluate((n) => navigator.clipboard.writeText(`Start ${'word '.repeat(n / 5)}end`), size);
    await page.getByRole('button', { name: 'Paste', exact: true }).click();
    await until(
      'the big draft to be saved',
      async () => String((await readBox(page)).blogDescription ?? '').length > size,
      30_000,
    );

    await page.reload();
    // The editor takes the 8 MB body in on the page's main thread; on a busy machine that is well over 20 s.
    await openWriteBlog(page, 60_000);
    await until(
      'the big draft in the editor',
      async () => (await page.locator('.ql-editor').innerText()).length > size,
      30_000,
    );
    const text = await page.locator('.ql-editor').innerText();
    assert.ok(text.startsWith('Start word') && text.endsWith('word end'), 'the whole draft came back');
  },
  { timeout: 180_000 },
);
