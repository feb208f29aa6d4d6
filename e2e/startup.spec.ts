import assert from 'node:assert/strict';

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
