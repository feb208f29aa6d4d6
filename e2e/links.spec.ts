import assert from 'node:assert/strict';

import { ACCOUNTS, signedIn } from './accounts';
import { APP_URL, backendRequests, expectHomeShell, expectText, journey, openApp, seedStorage } from './support';

import type { Page } from 'playwright-core';

const POST_DETAIL = '/androidapi/api/v2/system/getPost';
const FIRST_FEED_TITLE = 'पहिली कमाई';

/** The post ids the blog page asked the backend for, in order. */
async function requestedPosts(): Promise<string[]> {
  return (await backendRequests(POST_DETAIL)).flatMap((r) => (r.query.post_id ? [r.query.post_id] : []));
}

async function waitForPostRequests(count: number): Promise<string[]> {
  for (let i = 0; i < 100; i++) {
    const posts = await requestedPosts();
    if (posts.length >= count) return posts;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`the blog page did not ask for ${count} post(s); it asked for ${JSON.stringify(await requestedPosts())}`);
}

async function expectGone(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout: 10_000 });
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

journey(
  'opening the app at a blog address shows that blog above the first screen; back returns to it',
  async ({ page }) => {
    await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
    await openApp(page, '/blog/304');
    await expectText(page, 'The Last Train to Pune');
    assert.deepEqual(await requestedPosts(), ['304']);

    await goBack(page);
    await expectGone(page, 'The Last Train to Pune');
    await expectHomeShell(page);
    await expectText(page, FIRST_FEED_TITLE);
  },
);

journey('an address that is not a blog opens the first screen only', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await openApp(page, '/Blog/304');
  await expectHomeShell(page);
  await expectText(page, FIRST_FEED_TITLE);
  assert.deepEqual(await requestedPosts(), [], 'no blog was asked for');
  assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0, 'nothing was pushed');
});

journey('sharing a blog hands over its web address, which opens the same blog', async ({ context, page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await openApp(page);
  await page.getByText(FIRST_FEED_TITLE, { exact: true }).first().click();
  const [opened] = await waitForPostRequests(1);

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __lastShare?: unknown }).__lastShare !== undefined);
  const shared = await page.evaluate(() => (window as unknown as { __lastShare: { text: string } }).__lastShare);
  assert.equal(shared.text, `${APP_URL}/blog/${opened}`);

  const reader = await context.newPage();
  await reader.goto(shared.text, { waitUntil: 'load' });
  assert.deepEqual(await waitForPostRequests(2), [opened, opened], 'the shared address opened the same blog');
  await reader.getByRole('button', { name: 'Share', exact: true }).waitFor();
  await goBack(reader);
  await expectHomeShell(reader);
  await reader.close();
});

type PushWindow = {
  __pushStandIn: {
    topics: string[];
    deliver(data: Record<string, unknown>, options?: { background?: boolean }): void;
  };
  __shownNotifications: { title: string; body?: string; tag?: string }[];
};

journey(
  'push messages: a background one that names a post opens it, a foreground one is shown',
  async ({ context, page }) => {
    // The browser's notifications, allowed and recorded.
    await context.addInitScript(() => {
      const w = window as unknown as PushWindow;
      w.__shownNotifications = [];
      class RecordedNotification {
        static permission = 'granted';
        onclick: (() => void) | null = null;
        constructor(title: string, options: { body?: string; tag?: string } = {}) {
          w.__shownNotifications.push({ title, body: options.body, tag: options.tag });
        }
        close() {}
      }
      (window as unknown as { Notification: unknown }).Notification = RecordedNotification;
    });
    await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
    await openApp(page);
    await expectHomeShell(page);
    await expectText(page, FIRST_FEED_TITLE);

    const topics = await page.evaluate(() => (window as unknown as PushWindow).__pushStandIn.topics);
    assert.deepEqual(topics, [
      'generalNotifications',
      'subscriptionNotifications',
      'latestBlogsNotifications',
      'followNotifications',
      'commentNotifications',
    ]);

    await page.evaluate(() =>
      (window as unknown as PushWindow).__pushStandIn.deliver({ notification: { title: 'New blog' } }),
    );
    const shown = await page.evaluate(() => (window as unknown as PushWindow).__shownNotifications);
    assert.deepEqual(shown, [{ title: 'New blog', body: 'Test Body', tag: '0' }]);

    await page.evaluate(() =>
      (window as unknown as PushWindow).__pushStandIn.deliver({ data: {} }, { background: true }),
    );
    await page.evaluate(() =>
      (window as unknown as PushWindow).__pushStandIn.deliver({ data: { post_id: 306 } }, { background: true }),
    );
    await expectText(page, 'A Cup of Cutting Chai');
    assert.deepEqual(await requestedPosts(), ['306'], 'only the message with a post opened a blog');

    await goBack(page);
    await expectGone(page, 'A Cup of Cutting Chai');
    await expectText(page, FIRST_FEED_TITLE);
  },
);
