import assert from 'node:assert/strict';

import { ACCOUNTS, signedIn } from './accounts';
import {
  backendRequests,
  BACKEND_URL,
  type BackendRequest,
  expectContentLanguageScreen,
  expectHomeShell,
  expectLoginScreen,
  expectText,
  journey,
  openApp,
  readStorage,
  Screens,
  screenshot,
  seedStorage,
  shownScreens,
  storageKey,
  until,
} from './support';

import type { Page } from 'playwright-core';

const API = '/androidapi/api/';

async function signInWithPassword(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Keys of the app's preferences in the page's storage. */
function prefKeys(storage: Record<string, string>): string[] {
  return Object.keys(storage)
    .filter((k) => k.startsWith('prefs:'))
    .map((k) => k.slice('prefs:'.length))
    .sort();
}

journey(
  'first start: sign in, choose a language, land on Home; the new token goes out; a reload opens Home',
  async ({ page }) => {
    const account = ACCOUNTS.subscribedReader;
    await openApp(page);
    await expectLoginScreen(page);
    await signInWithPassword(page, account.email, account.password);

    await expectContentLanguageScreen(page);
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectHomeShell(page);
    // The user check and the push token update both ran.
    await page.waitForFunction(() => !document.querySelector('[data-testid="spinKit"]'));

    const storage = await readStorage(page);
    assert.equal(storage[storageKey.box('contentLanguageIds')], '3');
    assert.equal(storage[storageKey.pref('isLogin')], 'true');
    assert.equal(storage[storageKey.pref('email')], JSON.stringify(account.email));
    const token = storage[storageKey.token];
    assert.ok(token, 'the bearer token is stored');

    const requests = await backendRequests(API);
    const login = requests.findIndex((r) => r.path === `${API}auth/login`);
    assert.ok(login >= 0, 'auth/login was sent');
    assert.deepEqual(requests[login].body, { email: account.email, password: account.password });
    assert.equal(requests[login].headers.authorization, undefined, 'sign-in goes without a token');
    const withToken = requests.slice(login + 1).filter((r) => r.headers.authorization !== undefined);
    assert.equal(withToken[0]?.path, `${API}auth/checkExistingUser`, 'the first call with a token is the user check');
    assert.equal(withToken[0].headers.authorization, `Bearer ${token}`);
    assert.deepEqual(withToken[0].body, { email: account.email });
    assert.deepEqual(
      withToken.map((r) => r.path),
      [`${API}auth/checkExistingUser`, `${API}user/updateProfile`],
    );
    // The browser has no push service: "no token", sent as null.
    assert.deepEqual(withToken[1].body, { firebaseDeviceId: null });

    await page.reload({ waitUntil: 'load' });
    await expectHomeShell(page);
    assert.deepEqual(await shownScreens(page), [Screens.loading.name, Screens.home.name]);
  },
);

journey('"Skip" enters as a guest: isLogin only, no token and no user check', async ({ page }) => {
  await openApp(page);
  await expectLoginScreen(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expectContentLanguageScreen(page);
  // The first language is chosen already.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectHomeShell(page);
  await expectText(page, 'Nolu Blogging');

  const storage = await readStorage(page);
  assert.deepEqual(prefKeys(storage), ['isLogin']);
  assert.equal(storage[storageKey.token], undefined);
  assert.equal(storage[storageKey.box('contentLanguageIds')], '1');
  const paths = (await backendRequests(API)).map((r) => r.path);
  assert.ok(!paths.includes(`${API}auth/checkExistingUser`), `no user check: ${paths.join(', ')}`);
  assert.ok(!paths.includes(`${API}user/updateProfile`), 'no push token update');
});

journey("a refused sign-in shows the server's message and stores nothing", async ({ page }) => {
  await openApp(page);
  await expectLoginScreen(page);
  await signInWithPassword(page, ACCOUNTS.freeReader.email, 'wrong-password');
  await expectText(page, 'Invalid email or password');
  await expectLoginScreen(page);
  assert.deepEqual(prefKeys(await readStorage(page)), []);
});

journey('the e-mail goes out as typed: a leading blank is refused, a trailing one is sent', async ({ page }) => {
  const account = ACCOUNTS.freeReader;
  await openApp(page);
  await expectLoginScreen(page);
  const email = page.getByLabel('Email', { exact: true });
  // A text field with the e-mail keyboard: an e-mail input would trim what is typed. Nothing corrects it.
  assert.deepEqual(
    await email.evaluate((el) => [
      (el as HTMLInputElement).type,
      ...['inputmode', 'autocorrect', 'autocapitalize', 'spellcheck'].map((a) => el.getAttribute(a)),
    ]),
    ['text', 'email', 'off', 'none', 'false'],
  );

  await email.pressSequentially(` ${account.email}`);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  assert.equal(await email.inputValue(), ` ${account.email}`);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectText(page, 'Please enter valid email');
  await screenshot(page, 'auth-email-leading-blank');
  assert.equal((await backendRequests(`${API}auth/login`)).length, 0, 'nothing is sent');

  await email.fill('');
  await email.pressSequentially(`${account.email} `);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  let login: BackendRequest | undefined;
  for (let tries = 0; !login && tries < 100; tries++) {
    [login] = await backendRequests(`${API}auth/login`);
    if (!login) await page.waitForTimeout(100);
  }
  assert.ok(login, 'auth/login was sent');
  assert.deepEqual(login.body, { email: `${account.email} `, password: account.password });
});

journey('"Logout" from the drawer ends on the sign-in screen; the content language stays', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader, 2));
  await openApp(page);
  await expectHomeShell(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // A subscribed reader has no "Subscription" entry.
  await expectText(page, 'Privacy Policy');
  assert.equal(await page.getByRole('button', { name: 'Subscription', exact: true }).count(), 0);

  await page.getByRole('button', { name: 'Logout' }).click();
  await expectText(page, 'Do you want to logout from App');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expectLoginScreen(page);

  const storage = await readStorage(page);
  assert.deepEqual(prefKeys(storage), []);
  assert.equal(storage[storageKey.token], undefined);
  assert.equal(storage[storageKey.box('contentLanguageIds')], '2');

  // A new start asks for the sign-in again, not for the language.
  await page.reload({ waitUntil: 'load' });
  await expectLoginScreen(page);
});

/** How many answers the file cache's IndexedDB store holds. */
const cachedAnswers = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const req = indexedDB.open('noluFileCache');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const count = req.result.transaction('records', 'readonly').objectStore('records').count();
          count.onsuccess = () => {
            req.result.close();
            resolve(count.result);
          };
        };
      }),
  );

journey(
  'a sign-out whose cache the disk keeps says so, forgets the early GETs, and the next start empties the cache',
  async ({ page }) => {
    await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader, 2));
    await openApp(page);
    await expectHomeShell(page);
    await page.locator('[data-testid^="blog-card-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
    await until('the answers on disk', async () => (await cachedAnswers(page)) > 0);

    // The disk refuses to empty the cache's stores; the page holds a list of
    // early GETs, as a start straight into the Home tab leaves it.
    await page.evaluate((feed) => {
      localStorage.setItem('page:firstGets', JSON.stringify([{ url: feed, headers: {} }]));
      IDBObjectStore.prototype.clear = () => {
        throw new DOMException('refused', 'UnknownError');
      };
    }, `${BACKEND_URL}/androidapi/api/v2/system/getPost?pageNo=0`);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expectLoginScreen(page);
    await expectText(page, 'Some data of the old account could not be removed from this device');
    await page.waitForTimeout(400);
    await screenshot(page, 'auth-logout-cache-kept');
    const storage = await readStorage(page);
    assert.equal(storage['page:firstGets'], undefined);
    assert.equal(storage['fileCache:emptying'], 'true');
    assert.ok((await cachedAnswers(page)) > 0, 'the disk kept the answers');

    await page.reload({ waitUntil: 'load' });
    await expectLoginScreen(page);
    await until('the cache emptied at the start', async () => (await cachedAnswers(page)) === 0);
    await until('the note gone', async () => (await readStorage(page))['fileCache:emptying'] === undefined);
  },
);

journey('Google sign-in with a new account registers it and carries on; cancelling sends nothing', async ({ page }) => {
  const accounts = (await (await fetch(`${BACKEND_URL}/__google/accounts`)).json()) as {
    email: string;
    idToken: string;
  }[];
  const newcomer = accounts.find((a) => a.email === 'google.newuser@nolu.test');
  assert.ok(newcomer, 'the dev backend offers the new Google account');

  await openApp(page);
  await expectLoginScreen(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectText(page, 'Choose an account');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectText(page, 'Google sign-in was cancelled');
  assert.deepEqual(await backendRequests(`${API}v2/auth/socialLogin`), []);

  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: newcomer.email }).click();
  await expectContentLanguageScreen(page);
  const [social] = await backendRequests(`${API}v2/auth/socialLogin`);
  assert.deepEqual(social.body, { email: newcomer.email, firebaseToken: newcomer.idToken, fullname: 'Kavya Iyer' });
  assert.equal(social.headers.authorization, undefined);
  assert.ok((await readStorage(page))[storageKey.token], 'signed in');
});

journey('registration: a taken address shows the message with its list; a new one signs in', async ({ page }) => {
  await openApp(page);
  await expectLoginScreen(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('Full Name', { exact: true }).waitFor();
  const fill = async (email: string) => {
    for (const [hint, text] of [
      ['Full Name', 'Meera Kale'],
      ['Email', email],
      ['Occupation', 'Teacher'],
      ['About yourself', 'Writes short stories.'],
      ['Password', 'Meera@1234'],
      ['Re-enter password', 'Meera@1234'],
    ]) {
      // The sign-in screen stays in the page beneath; its fields come first.
      await page.getByLabel(hint, { exact: true }).last().fill(text);
    }
    await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
  };

  await fill(ACCOUNTS.freeReader.email);
  await expectText(page, 'The given data was invalid.:[The email has already been taken.]');

  await fill('meera.kale@nolu.test');
  await expectContentLanguageScreen(page);
  const [register] = (await backendRequests(`${API}auth/register`)).slice(-1);
  assert.deepEqual(Object.keys(register.body as object), [
    'fullname',
    'email',
    'designation',
    'description',
    'password',
    'c_password',
  ]);
  assert.ok((await readStorage(page))[storageKey.token], 'signed in');
});
