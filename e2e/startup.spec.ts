import assert from 'node:assert/strict';

import {
  backendRequests,
  expectScreen,
  journey,
  openApp,
  readStorage,
  Screens,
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
      if (auth !== undefined) assert.equal(auth, `Bearer ${token}`, `token sent with ${request.method} ${request.path}`);
    }
  });
}
