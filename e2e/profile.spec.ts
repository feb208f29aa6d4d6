import assert from 'node:assert/strict';

import { ACCOUNTS, GUEST } from './accounts';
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
  type StoredState,
} from './support';

import type { Page } from 'playwright-core';

const API = '/androidapi/api/';

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** Signs in through the backend and stores what a sign-in stores, profile fields included. */
async function signedInWithProfile(account: {
  email: string;
  password: string;
}): Promise<StoredState & { userId: string }> {
  const response = await fetch(`${BACKEND_URL}${API}auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  const body = (await response.json()) as {
    success: boolean;
    data: { token: string; userInfo: Record<string, unknown> };
  };
  assert.equal(body.success, true, `sign-in of ${account.email}`);
  const info = body.data.userInfo;
  const prefs: Record<string, unknown> = {
    isLogin: true,
    userId: asText(info.user_id),
    fullName: info.fullname,
    email: info.email,
    userFollowers: asText(info.followers),
    userFollowing: asText(info.following),
    userTotalPosts: asText(info.posts_count),
    userIsSubscriptionActive: String(info.is_subscription_active) === '1',
    userIsProUser: String(info.is_pro_author) === '1',
    isUserMobileVerified: String(info.is_mobile_verified) === '1',
    mobileNumber: asText(info.mobile),
    occupation: asText(info.designation),
    aboutYourself: asText(info.description),
    profilePhoto: asText(info.profile_photo),
  };
  for (const k of Object.keys(prefs)) if (prefs[k] === undefined) delete prefs[k];
  return { userId: String(info.user_id), token: body.data.token, prefs, box: { contentLanguageIds: 1 } };
}

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openProfileTab(page: Page) {
  await openApp(page);
  await tab(page, 'Profile').click();
  await expectText(page, 'My Profile');
}

/** The post titles the backend has for `userId`, newest first. */
async function postTitlesOf(userId: string): Promise<string[]> {
  const r = await fetch(`${BACKEND_URL}${API}v2/system/getPost?limit=10&pageNo=0&author_id=${userId}`);
  const body = (await r.json()) as { data: { postList: { post_title: string }[] } };
  return body.data.postList.map((p) => p.post_title);
}

journey('a guest on the Profile tab sees the login prompt and nothing is asked for', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await tab(page, 'Profile').click();
  await expectText(page, 'Login/Register for better experience');
  const asked = await backendRequests(API);
  assert.equal(
    asked.filter((r) => /getPost|getQuotes|getSeries/.test(r.path) && r.query.author_id !== undefined).length,
    0,
  );
});

journey('the Profile tab shows the stored header and the own posts, series and quotes', async ({ page }) => {
  const user = await signedInWithProfile(ACCOUNTS.proAuthor);
  const [firstTitle] = await postTitlesOf(user.userId);
  await seedStorage(page, user);
  await openProfileTab(page);
  await expectText(page, 'सुमेधा कुलकर्णी');
  await expectText(page, 'pro.author@nolu.test');
  await expectText(page, firstTitle!);

  const posts = (await backendRequests(`${API}v2/system/getPost`)).filter((r) => r.query.author_id === user.userId);
  assert.deepEqual(posts.at(-1)!.query, { limit: '10', pageNo: '0', author_id: user.userId, nocache: '1' });
  assert.equal(posts.at(-1)!.headers.authorization, undefined, 'own posts are asked for without the token');
  await screenshot(page, 'profile-posts');

  // Scrolling the list folds the header away; the tab bar stays under the title.
  const tabTopBefore = (await tab(page, 'Posts').boundingBox())!.y;
  await page.mouse.move(195, 650);
  await page.mouse.wheel(0, 600);
  await until('the header to fold', async () => (await tab(page, 'Posts').boundingBox())!.y < tabTopBefore - 100);
  const tabTop = (await tab(page, 'Posts').boundingBox())!.y;
  assert.ok(tabTop >= 50 && tabTop < 70, `the tab bar sits under the title bar, at ${tabTop}`);
  await expectText(page, 'My Profile');
  await screenshot(page, 'profile-folded');

  await tab(page, 'Series').click();
  await expectText(page, 'रहस्यमय वाडा');
  const series = (await backendRequests(`${API}system/getSeries`)).at(-1)!;
  assert.deepEqual(series.query, { limit: '10', pageNo: '0', author_id: user.userId });
  await screenshot(page, 'profile-series');

  await tab(page, 'Quotes').click();
  await until('the quotes request', async () => (await backendRequests(`${API}system/getQuotes`)).length > 0);
  const quotes = (await backendRequests(`${API}system/getQuotes`)).at(-1)!;
  assert.deepEqual(quotes.query, { limit: '10', pageNo: '0', author_id: user.userId, nocache: '1' });
  assert.equal(quotes.headers.authorization, `Bearer ${user.token}`);
  await page.waitForTimeout(800);
  await screenshot(page, 'profile-quotes');
});

/** A JPEG drawn by the page itself. */
async function drawJpeg(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 400;
    c.height = 300;
    const g = c.getContext('2d')!;
    g.fillStyle = '#20c3af';
    g.fillRect(0, 0, 400, 300);
    return c.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(data.split(',')[1]!, 'base64');
}

journey(
  'Edit Profile checks the form, sends it with a new photo, and the profile shows what was saved',
  async ({ page }) => {
    const user = await signedInWithProfile(ACCOUNTS.subscribedReader);
    await seedStorage(page, user);
    await openProfileTab(page);
    await expectText(page, 'Rohan Patil');
    await page.getByText('Edit Profile', { exact: true }).click();
    await expectText(page, 'Update Profile');
    await screenshot(page, 'edit-profile');

    const name = page.getByPlaceholder('Full Name');
    await name.fill('');
    await page.getByText('Submit', { exact: true }).click();
    await expectText(page, 'Please enter name');
    await name.fill('Rohan P');
    await page.getByPlaceholder('Mobile Number').fill('5123456789');
    await page.getByText('Submit', { exact: true }).click();
    await expectText(page, 'Please enter valid mobile number');
    assert.equal((await backendRequests(`${API}user/updateProfile`)).filter((r) => Array.isArray(r.body)).length, 0);

    await page.getByPlaceholder('Mobile Number').fill('');
    await page.getByPlaceholder('Occupation').fill('Engineer');

    await button(page, 'Change photo').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Media Storage').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page) });
    await page.getByText('Crop Image', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await button(page, 'Crop').click();
    await page.getByTestId('picked-photo').waitFor();
    await screenshot(page, 'edit-profile-picked');

    await page.getByText('Submit', { exact: true }).click();
    await expectText(page, 'Updated profile successfully');
    await expectText(page, 'My Profile');
    await expectText(page, 'Rohan P');

    const sent = (await backendRequests(`${API}user/updateProfile`)).filter((r) => Array.isArray(r.body)).at(-1)!;
    const parts = sent.body as { name: string; value?: string; filename?: string; contentType?: string }[];
    assert.deepEqual(
      parts.map((p) => p.name),
      [
        'designation',
        ...(parts.some((p) => p.name === 'description') ? ['description'] : []),
        'fullname',
        'profile_photo',
      ],
    );
    assert.equal(parts.find((p) => p.name === 'fullname')!.value, 'Rohan P');
    assert.equal(parts.find((p) => p.name === 'designation')!.value, 'Engineer');
    const photo = parts.find((p) => p.name === 'profile_photo') as { filename?: string; size?: number };
    assert.match(photo.filename ?? '', /\.jpe?g$/);
    assert.ok((photo.size ?? 0) > 0, 'the photo has bytes');
    assert.equal(sent.headers.authorization, `Bearer ${user.token}`);

    const stored = await readStorage(page);
    assert.equal(stored[storageKey.pref('fullName')], JSON.stringify('Rohan P'));
    assert.equal(stored[storageKey.pref('occupation')], JSON.stringify('Engineer'));
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-after-edit');
  },
);

journey(
  'Top Authors: search, follow from a card, open the author page, unfollow there, and back to a reloaded list',
  async ({ page }) => {
    const user = await signedInWithProfile(ACCOUNTS.subscribedReader);
    await seedStorage(page, user);
    await openApp(page);
    await tab(page, 'Explore').click();
    await button(page, 'Top Authors').click();
    await page.getByPlaceholder('Search author').waitFor();
    await expectText(page, 'सुमेधा कुलकर्णी');
    const first = (await backendRequests(`${API}system/getAuthors`)).at(-1)!;
    assert.equal(
      first.query.fields,
      'fullname,profile_photo,followers,following,posts_count,rank,user_id,posts_sum_blog_views',
    );
    assert.equal(first.headers.authorization, `Bearer ${user.token}`);
    await screenshot(page, 'top-authors');

    await page.getByPlaceholder('Search author').fill('मीरा');
    await until(
      'the search request',
      async () => (await backendRequests(`${API}system/getAuthors`)).at(-1)!.query.searchString === 'मीरा',
    );
    const card = button(page, 'मीरा शर्मा');
    await card.waitFor();
    await until(
      'one card',
      async () => (await page.getByRole('button', { name: 'Follow', exact: true }).count()) === 1,
    );
    // The card's numbers: rank, views, followers.
    const followersOf = async () => Number(await card.getByText(/^\d+$/).nth(2).innerText());
    const followersBefore = await followersOf();

    await button(page, 'Follow').click();
    await button(page, 'Following').waitFor();
    assert.equal(await followersOf(), followersBefore + 1);
    const follow = (await backendRequests(`${API}user/follow`)).at(-1)!;
    assert.deepEqual(follow.body, { author_id: 6 });
    assert.equal(await page.getByText(/^Total Views : /).count(), 0, 'the follow button does not open the page');

    const before = (await backendRequests(`${API}system/getAuthors`)).length;
    await card.getByText('मीरा शर्मा', { exact: true }).click();
    await page.getByText(/^Total Views : \d+$/).waitFor();
    const one = (await backendRequests(`${API}system/getAuthors`)).at(-1)!;
    assert.deepEqual(one.query, { limit: '10', pageNo: '0', author_id: '6' });
    await button(page, 'Following').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'author-page');

    // The author's header folds away and floats back as soon as the list is scrolled back.
    const tabTop = async () => (await tab(page, 'Posts').boundingBox())!.y;
    const expandedTop = await tabTop();
    await page.mouse.move(195, 650);
    await page.mouse.wheel(0, 900);
    await until('the header to fold', async () => (await tabTop()) < 70);
    await screenshot(page, 'author-folded');
    await page.mouse.wheel(0, -80);
    await until('the header to float back', async () => (await tabTop()) > 110);
    assert.ok((await tabTop()) < expandedTop, 'only part of the header is back');
    await page.mouse.wheel(0, -2000);
    await until('the whole header', async () => Math.abs((await tabTop()) - expandedTop) < 2);

    await button(page, 'Following').click();
    await button(page, 'Follow').waitFor();
    await tab(page, 'Series').click();
    await expectText(page, 'पहाड़ों की चिट्ठियाँ');
    await tab(page, 'Quotes').click();
    await expectText(page, 'Coming soon');
    await screenshot(page, 'author-quotes');

    await button(page, 'Back').click();
    await page.getByPlaceholder('Search author').waitFor();
    await until('the list to reload', async () => {
      const all = (await backendRequests(`${API}system/getAuthors`)).slice(before);
      return all.some((r) => r.query.author_id === undefined && r.query.pageNo === '0');
    });
    // The card is made again from the new answer: unfollowed on the author page, back to its old count.
    await button(page, 'Follow').waitFor();
    assert.equal(await button(page, 'Following').count(), 0);
    await until('the old count', async () => (await followersOf()) === followersBefore);
  },
);

journey('deleting an own quote reloads the quotes from page 0 without it', async ({ page }) => {
  const user = await signedInWithProfile(ACCOUNTS.proAuthor);
  await seedStorage(page, user);
  await openProfileTab(page);
  await tab(page, 'Quotes').click();
  await until('the quotes request', async () => (await backendRequests(`${API}system/getQuotes`)).length > 0);
  const quotes = page.locator('[aria-label="Quote picture"]:visible');
  await quotes.first().waitFor();
  const before = await quotes.count();

  await page.getByRole('button', { name: 'More' }).first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expectText(page, 'Your quote is deleted.It may take several minutes to effect.');
  const removal = (await backendRequests(`${API}user/deleteQuote`)).at(-1)!;
  assert.equal(removal.method, 'DELETE');
  await until('the quotes to reload', async () => (await backendRequests(`${API}system/getQuotes`)).length === 2);
  const reload = (await backendRequests(`${API}system/getQuotes`)).at(-1)!;
  assert.equal(reload.query.pageNo, '0');
  await until('one quote fewer', async () => (await quotes.count()) === before - 1);
});
