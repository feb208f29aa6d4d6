import assert from 'node:assert/strict';

import { ACCOUNTS, signedIn } from './accounts';
import {
  APP_URL,
  backendRequests,
  expectScreen,
  journey,
  openApp,
  readStorage,
  Screens,
  screenshot,
  seedStorage,
  shownScreens,
  SIGNED_IN,
  storageEntries,
  storageKey,
  type ScreenMarker,
  type StoredState,
} from './support';

const cases: { name: string; stored: StoredState | null; lands: ScreenMarker }[] = [
  { name: 'a first start shows the loading screen, then the login screen', stored: null, lands: Screens.login },
  { name: 'a stored sign-in with a language opens the home shell', stored: SIGNED_IN, lands: Screens.home },
  {
    name: 'a sign-in without a content language asks for one',
    stored: { prefs: { isLogin: true }, token: SIGNED_IN.token },
    lands: Screens.contentLanguage,
  },
  {
    name: 'a stored language without a sign-in still shows the login screen',
    stored: { prefs: { isLogin: false }, box: { contentLanguageIds: 1 } },
    lands: Screens.login,
  },
];

for (const { name, stored, lands } of cases) {
  journey(name, async ({ page }) => {
    if (stored) await seedStorage(page, stored);

    // The same choice on the first load and after a reload: start-up must not
    // change what it reads.
    for (const load of ['first load', 'reload']) {
      if (load === 'first load') await openApp(page);
      else await page.reload({ waitUntil: 'load' });
      await expectScreen(page, lands);
      assert.deepEqual(await shownScreens(page), [Screens.loading.name, lands.name], `screens shown on the ${load}`);
    }

    const storage = await readStorage(page);
    for (const [key, value] of Object.entries(storageEntries(stored ?? {}))) {
      assert.equal(storage[key], value, `stored ${key} after start-up`);
    }

    const token = stored?.token ?? 'null';
    for (const request of await backendRequests()) {
      const auth = request.headers.authorization;
      if (auth !== undefined)
        assert.equal(auth, `Bearer ${token}`, `token sent with ${request.method} ${request.path}`);
    }
  });
}

journey(
  'the page shows the loading screen while its scripts download; the first screen takes its place',
  async ({ page }) => {
    await seedStorage(page, SIGNED_IN);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(new URL('/', APP_URL).href, { waitUntil: 'commit' });

    // Before any of the app's code has run.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'visible' });
    await expectScreen(page, Screens.loading);
    await screenshot(page, 'startup-page-loading');

    release();
    await expectScreen(page, Screens.home);
    assert.equal(await page.locator('#splash').count(), 0, "the page's loading screen is gone once the app draws");
    assert.deepEqual(await shownScreens(page), [Screens.loading.name, Screens.home.name]);
  },
);

// Browsers whose IndexedDB cannot hold the box (some private windows).
const browsersWithoutIndexedDb: { name: string; slug: string; script: () => void }[] = [
  {
    name: 'has no IndexedDB',
    slug: 'none',
    script: () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }),
  },
  {
    name: 'never answers an open of IndexedDB',
    slug: 'silent',
    script: () => {
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    },
  },
  {
    name: 'refuses every open of IndexedDB',
    slug: 'refused',
    script: () => {
      IDBFactory.prototype.open = () => {
        const req = {} as { error?: DOMException; onerror?: () => void };
        setTimeout(() => {
          req.error = new DOMException('refused', 'InvalidStateError');
          req.onerror?.();
        });
        return req as unknown as IDBOpenDBRequest;
      };
    },
  },
];

for (const { name, slug, script } of browsersWithoutIndexedDb) {
  journey(`a browser that ${name} opens the app, and a draft survives a reload in localStorage`, async ({ page }) => {
    const writer = await signedIn(ACCOUNTS.proAuthor);
    const draftKey = storageKey.box('blogDescription');
    // Kept where earlier versions kept the box, as the app reads it without IndexedDB.
    await seedStorage(page, { ...writer, box: {} });
    await page.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      storageEntries({ box: writer.box }),
    );
    await page.addInitScript(script);

    await openApp(page);
    await expectScreen(page, Screens.home, 30_000);
    await page.locator('[data-testid^="blog-card-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The cards' pictures come from the cache, which holds them in memory here.
    await page.locator('[data-testid^="blog-card-"] img[src^="blob:"]').first().waitFor({ state: 'attached' });
    assert.equal(await page.getByText('Something went wrong').count(), 0, 'every picture is shown');
    await screenshot(page, `startup-indexeddb-${slug}`);

    await page.getByRole('tab', { name: 'Write' }).click();
    await page.getByRole('button', { name: 'Write Blog' }).click();
    await page.locator('.ql-editor').click();
    await page.keyboard.type('Written in a private window');
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('Written in a private window'),
      draftKey,
      { timeout: 20_000 },
    );

    await page.reload({ waitUntil: 'load' });
    await expectScreen(page, Screens.home, 30_000);
    await page.getByRole('tab', { name: 'Write' }).click();
    await page.getByRole('button', { name: 'Write Blog' }).click();
    await page
      .locator('.ql-editor')
      .getByText('Written in a private window')
      .waitFor({ state: 'visible', timeout: 20_000 });
  });
}
