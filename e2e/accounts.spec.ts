import assert from 'node:assert/strict';

import { ACCOUNTS, GUEST, signedIn } from './accounts';
import {
  BACKEND_URL,
  backendRequests,
  expectContentLanguageScreen,
  expectHomeShell,
  expectLoginScreen,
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

interface Mailed {
  channel: 'mail' | 'sms';
  to: string;
  otp: string;
}

async function lastCode(channel: Mailed['channel'], to: string): Promise<string> {
  const outbox = (await (await fetch(`${BACKEND_URL}/__outbox`)).json()) as Mailed[];
  const code = outbox.filter((m) => m.channel === channel && m.to.toLowerCase().endsWith(to.toLowerCase())).at(-1)?.otp;
  assert.ok(code, `a code went to ${to} by ${channel}`);
  return code;
}

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

// Screens beneath stay in the page: the top one is the last.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function openFromDrawer(page: Page, entry: string) {
  await button(page, 'Menu').click();
  await button(page, entry).click();
}

async function signInWithPassword(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

/** The sign-in screen on top; an older one may still lie beneath. */
async function expectLoginOnTop(page: Page) {
  for (const text of ['Sign In', 'Skip', 'Forgot your password?']) {
    await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 20_000 });
  }
}

const prefKeys = (storage: Record<string, string>) => Object.keys(storage).filter((k) => k.startsWith('prefs:'));

/** Notes the links the page opens in a new window (mail links do) instead of opening them. */
async function watchLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

journey('a forgotten password: the code is mailed, the reset signs in with the new password only', async ({ page }) => {
  const account = ACCOUNTS.freeReader;
  await openApp(page);
  await expectLoginScreen(page);
  await button(page, 'Forgot your password?').click();
  await expectText(page, 'Forgot Password');
  await screenshot(page, 'accounts-forgot-password');

  await field(page, 'Email').fill('reader.free@nolu');
  await button(page, 'Login').click();
  await expectText(page, 'Please enter valid email');
  await field(page, 'Email').fill(account.email);
  await button(page, 'Login').click();

  await expectText(page, 'Reset Password');
  await expectText(page, 'OTP is send to your email');
  // The reset screen asks for a code itself, with whatever token is stored: none before a sign-in.
  await expectText(page, 'Unauthorized access');
  assert.equal(await field(page, 'Email').inputValue(), account.email);
  assert.equal(await field(page, 'Email').isEditable(), false);
  await screenshot(page, 'accounts-reset-password');

  const forgot = await backendRequests(`${API}auth/forgotPassword`);
  assert.deepEqual(
    forgot.map((r) => r.body),
    [{ email: account.email }],
  );
  assert.equal(forgot[0].headers.authorization, undefined);
  const sendOtp = await backendRequests(`${API}user/sendOtpMail`);
  assert.equal(sendOtp.length, 1);
  assert.equal(sendOtp[0].body, null);

  const code = await lastCode('mail', account.email);
  await field(page, 'OTP').fill(code.slice(0, 5));
  await button(page, 'Submit').click();
  await expectText(page, 'Please enter valid otp');
  await field(page, 'OTP').fill(code);
  await field(page, 'Password').fill('Fresh@2026');
  await field(page, 'Re-enter password').fill('Fresh@2026');
  await button(page, 'Submit').click();

  await expectText(page, 'Password is reseted successfully');
  await expectLoginOnTop(page);
  const reset = await backendRequests(`${API}auth/resetPassword`);
  assert.deepEqual(
    reset.map((r) => r.body),
    [{ email: account.email, otp: code, password: 'Fresh@2026', c_password: 'Fresh@2026' }],
  );
  assert.equal(reset[0].headers.authorization, undefined);

  await signInWithPassword(page, account.email, account.password);
  await expectText(page, 'Invalid email or password');
  await signInWithPassword(page, account.email, 'Fresh@2026');
  await expectContentLanguageScreen(page);
});

journey('account details from the drawer; "Change password" signs out and forgets the box', async ({ page }) => {
  const account = ACCOUNTS.subscribedReader;
  const state = await signedIn(account, 2);
  state.prefs = { ...state.prefs, firebaseUID: 'uid-rohan', occupation: '', mobileNumber: '9822011111' };
  await seedStorage(page, state);
  await openApp(page);
  await expectHomeShell(page);
  await openFromDrawer(page, 'View Details');

  await expectText(page, 'My Profile');
  await expectText(page, String(state.prefs.fullName));
  await expectText(page, account.email);
  await expectText(page, '9822011111');
  // Empty occupation and no description.
  assert.equal(await page.getByText('NA', { exact: true }).count(), 2);
  await screenshot(page, 'accounts-show-profile');

  await button(page, 'Change password').click();
  await expectText(page, 'Change Password');
  await field(page, 'Old Password').fill('Wrong@1234');
  await field(page, 'Password').fill('Fresh@2026');
  await field(page, 'Re-enter password').fill('Fresh@2026');
  await screenshot(page, 'accounts-change-password');
  await button(page, 'Submit').click();
  await expectText(page, 'Old password is incorrect');

  await field(page, 'Old Password').fill(account.password);
  await button(page, 'Submit').click();
  await expectText(page, 'Password is changed successfully');
  await expectLoginScreen(page);

  const changes = await backendRequests(`${API}user/changePassword`);
  assert.deepEqual(changes.at(-1)!.body, {
    old_password: account.password,
    password: 'Fresh@2026',
    c_password: 'Fresh@2026',
  });
  assert.equal(changes.at(-1)!.headers.authorization, `Bearer ${state.token}`);
  const storage = await readStorage(page);
  assert.deepEqual(prefKeys(storage), []);
  assert.equal(storage[storageKey.token], undefined);
  assert.equal(storage[storageKey.box('contentLanguageIds')], undefined, 'the change empties the local box');

  await signInWithPassword(page, account.email, 'Fresh@2026');
  await expectContentLanguageScreen(page);
});

journey("a guest's account details show only the login prompt", async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await expectHomeShell(page);
  await openFromDrawer(page, 'View Details');
  await expectText(page, 'My Profile');
  await button(page, 'Login/Register for better experience').waitFor();
  assert.equal(await button(page, 'Reset password').count(), 0);
  await screenshot(page, 'accounts-show-profile-guest');
  await button(page, 'Login/Register for better experience').click();
  await expectLoginOnTop(page);
});

journey('"Reset password" on the account details mails a code to the signed-in address', async ({ page }) => {
  const state = await signedIn(ACCOUNTS.proAuthor);
  await seedStorage(page, state);
  await openApp(page);
  await expectHomeShell(page);
  await openFromDrawer(page, 'View Details');
  // No Firebase id stored: only the reset is offered.
  await button(page, 'Reset password').waitFor();
  assert.equal(await button(page, 'Change password').count(), 0);
  await button(page, 'Reset password').click();

  await expectText(page, 'Reset Password');
  await expectText(page, 'OTP is send to your email');
  const sendOtp = await backendRequests(`${API}user/sendOtpMail`);
  assert.equal(sendOtp[0].headers.authorization, `Bearer ${state.token}`);
  const code = await lastCode('mail', ACCOUNTS.proAuthor.email);
  await field(page, 'OTP').fill(code);
  await field(page, 'Password').fill('Fresh@2026');
  await field(page, 'Re-enter password').fill('Fresh@2026');
  await button(page, 'Submit').click();
  await expectText(page, 'Password is reseted successfully');
  await expectLoginScreen(page);
  // A reset keeps the content language.
  assert.equal((await readStorage(page))[storageKey.box('contentLanguageIds')], '1');
});

journey('a mobile number is verified with the texted code and the plan is shown again', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.freeReader));
  await openApp(page);
  await expectText(page, 'Your subscription has ended');
  await button(page, 'Subscribe').click();
  await expectText(page, 'Verify Mobile Number');
  await screenshot(page, 'accounts-input-mobile');

  await page.getByPlaceholder('mobile number').fill('5822012345');
  await button(page, 'Send OTP').click();
  await expectText(page, 'Please enter valid mobile number');
  // The pro author's number is taken.
  await page.getByPlaceholder('mobile number').fill('9822012345');
  await button(page, 'Send OTP').click();
  await expectText(page, 'This mobile number is already registered');

  await page.getByPlaceholder('mobile number').fill('9123456780');
  await button(page, 'Send OTP').click();
  await expectText(page, 'OTP Verification');
  await expectText(page, 'Enter the verification code we just sent you on mobile number you have entered');

  // Back and the same number again: the backend refuses a second code, the app asks for a resend.
  await button(page, 'Back').click();
  await until(
    'the code screen to close',
    async () => (await page.getByText('OTP Verification', { exact: true }).count()) === 0,
  );
  await button(page, 'Send OTP').click();
  await expectText(page, 'OTP Verification');
  const mobileCalls = (await backendRequests(`${API}user/`))
    .map((r) => r.path.slice(API.length))
    .filter((p) => p === 'user/updateMobileNumberAndSendOtp' || p === 'user/resendOtp');
  assert.deepEqual(mobileCalls, [
    'user/updateMobileNumberAndSendOtp',
    'user/updateMobileNumberAndSendOtp',
    'user/updateMobileNumberAndSendOtp',
    'user/resendOtp',
  ]);

  const code = await lastCode('sms', '9123456780');
  await field(page, 'OTP').fill(code.slice(0, 5));
  await button(page, 'Verify OTP').click();
  await expectText(page, 'Please enter valid OTP');
  // Pasted as the message shows it, with a blank in the middle: the six digits stay.
  await field(page, 'OTP').fill('');
  await field(page, 'OTP').focus();
  await page.keyboard.insertText(`${code.slice(0, 3)} ${code.slice(3)}`);
  assert.equal(await field(page, 'OTP').inputValue(), code);
  await screenshot(page, 'accounts-otp');
  await button(page, 'Verify OTP').click();

  await expectText(page, 'OTP verified successfully');
  await button(page, 'Subscribe').waitFor();
  await until(
    'both verification screens to close',
    async () => (await page.getByText('Verify Mobile Number', { exact: true }).count()) === 0,
  );
  const verify = await backendRequests(`${API}user/verifyMobileOtp`);
  assert.deepEqual(verify.at(-1)!.body, { otp: code });
  const storage = await readStorage(page);
  assert.equal(storage[storageKey.pref('mobileNumber')], JSON.stringify('9123456780'));
  assert.equal(storage[storageKey.pref('isUserMobileVerified')], 'true');
});

journey('the information pages from the drawer, with the call and mail links', async ({ page }) => {
  await watchLaunches(page);
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await openApp(page);
  await expectHomeShell(page);

  await openFromDrawer(page, 'Contact us');
  await expectText(page, 'Contact Us');
  for (const label of ['Mobile number', 'Email address', 'Location']) await expectText(page, label);
  await expectText(page, '+91 9000000000');
  await screenshot(page, 'accounts-contact-us');
  await button(page, 'Mail us').click();
  await until('the mail link', async () => (await openedLinks(page)).length === 1);
  const [mail] = await openedLinks(page);
  assert.match(mail, /^mailto:contact@nolublogging\.example\?subject=/);
  // The browser's URL parser encodes the quotes; they are there.
  assert.equal(
    decodeURIComponent(mail),
    'mailto:contact@nolublogging.example?subject="Want to know details"&body="Hey"',
  );
  await button(page, 'Back').click();
  await expectHomeShell(page);

  await openFromDrawer(page, 'Advertise with us');
  await expectText(page, 'Advertisement');
  await page.getByText(/^More than 80 posts are shared daily/).waitFor();
  await screenshot(page, 'accounts-advertisement');
  await button(page, 'Back').click();

  await openFromDrawer(page, 'About us');
  await expectText(page, 'About Us');
  await page.getByText(/self-publishing platform/).waitFor();
  await screenshot(page, 'accounts-about-us');
  await button(page, 'Back').click();

  await openFromDrawer(page, 'Privacy Policy');
  await page.getByText(/at least 18 years/).waitFor();
  await screenshot(page, 'accounts-privacy-policy');
  await button(page, 'Back').click();
  await expectHomeShell(page);
  // None of them asks the backend for anything.
  const paths = (await backendRequests(API)).map((r) => r.path);
  assert.ok(!paths.some((p) => /contact|about|privacy|advert/i.test(p)), paths.join(', '));
});
