import assert from 'node:assert/strict';

import { ACCOUNTS, GUEST, signedIn } from './accounts';
import { BACKEND_URL, backendRequests, expectHomeShell, expectText, journey, openApp, seedStorage } from './support';

import type { Page } from 'playwright-core';

const API = '/androidapi/api/';
const PRICE = `${API}system/getPaymentCharges`;
const TRANSACTION = `${API}user/generateTranasction`;
const PAYMENTS = `${API}user/get-my-payments`;

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function seedUserFlags(flags: Record<string, unknown>) {
  const response = await fetch(`${BACKEND_URL}/__seed-user-flags`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(flags),
  });
  assert.equal(response.status, 200, 'POST /__seed-user-flags failed');
}

const subscribe = (page: Page) => page.getByRole('button', { name: 'Subscribe', exact: true });

journey(
  'a reader whose plan has ended sees the monthly price; an unverified number leads to its entry first',
  async ({ page }) => {
    const reader = await signedIn(ACCOUNTS.freeReader);
    await seedStorage(page, reader);
    await openApp(page);
    await expectText(page, 'Your subscription has ended');
    await expectText(page, 'Subscriptions');
    await expectText(page, '₹99/month');
    await expectText(page, 'You can view premium blogs.');
    await expectText(page, 'You can see premium series blogs,quotes and much more.');
    const price = (await backendRequests(PRICE)).at(-1)!;
    assert.deepEqual(price.query, { payment_for: '1' });
    assert.equal(price.headers.authorization, `Bearer ${reader.token}`);

    // Back to the feed, and in again through the drawer's "Subscription" entry.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expectHomeShell(page);
    await openFromDrawer(page, 'Subscription');
    await expectText(page, '₹99/month');

    await subscribe(page).click();
    await expectText(page, 'Verify Mobile Number');
    assert.deepEqual(await backendRequests(TRANSACTION), [], 'no transaction before the number is verified');
  },
);

journey(
  '"Subscribe" with a verified number opens a transaction, says payment is not available here and shows the plan again',
  async ({ page }) => {
    await seedUserFlags({ email: ACCOUNTS.freeReader.email, is_mobile_verified: 1, mobile: '9822000000' });
    const reader = await signedIn(ACCOUNTS.freeReader);
    await seedStorage(page, reader);
    await openApp(page);
    await expectText(page, '₹99/month');
    await subscribe(page).click();

    await until('the transaction request', async () => (await backendRequests(TRANSACTION)).length === 1);
    const [transaction] = await backendRequests(TRANSACTION);
    assert.equal(transaction.method, 'POST');
    assert.deepEqual(transaction.body, { payment_for: '1' }, 'the plan id goes as text');
    assert.equal(transaction.headers.authorization, `Bearer ${reader.token}`);
    await subscribe(page).waitFor();
    await expectText(page, 'Payment is not available in this build');
    assert.equal(await page.getByText('Something went wrong on server', { exact: true }).count(), 0);
    await expectText(page, '₹99/month');
  },
);

journey('after verifying the number on the way, the next "Subscribe" opens the transaction', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.freeReader));
  await openApp(page);
  await expectText(page, '₹99/month');
  await subscribe(page).click();
  await expectText(page, 'Verify Mobile Number');
  await page.getByPlaceholder('mobile number').fill('9822000011');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expectText(page, 'Verify OTP');
  const outbox = (await (await fetch(`${BACKEND_URL}/__outbox`)).json()) as {
    channel: string;
    to: string;
    otp: string;
  }[];
  const code = outbox.filter((m) => m.channel === 'sms' && m.to.endsWith('9822000011')).at(-1)!.otp;
  await page.getByRole('textbox', { name: 'OTP', exact: true }).fill(code);
  await page.getByRole('button', { name: 'Verify OTP' }).click();

  // Both verification screens close; the plan is shown again and asks nothing by itself.
  await subscribe(page).waitFor();
  await until(
    'the verification screens to close',
    async () => (await page.getByText('Verify OTP', { exact: true }).count()) === 0,
  );
  assert.deepEqual(await backendRequests(TRANSACTION), []);
  await subscribe(page).click();
  await until('the transaction request', async () => (await backendRequests(TRANSACTION)).length === 1);
});

journey('a writer reads one card a month on Payment Details', async ({ page }) => {
  const writer = await signedIn(ACCOUNTS.proAuthor);
  await seedStorage(page, writer);
  await openApp(page);
  await expectHomeShell(page);
  await openFromDrawer(page, 'Payment Details');
  await expectText(page, 'Payment');
  await expectText(page, 'April 2025');
  for (const month of ['March 2025', 'February 2025', 'January 2025', 'December 2024']) await expectText(page, month);
  assert.equal(await page.getByText('Your earning for', { exact: true }).count(), 5);
  assert.equal(await page.getByText('Unpaid', { exact: true }).count(), 2);
  assert.equal(await page.getByText('Paid', { exact: true }).count(), 3);
  await expectText(page, '₹ 368');
  await expectText(page, '₹ 442');

  const requests = await backendRequests(PAYMENTS);
  assert.equal(requests.length, 1, 'one request, no further pages');
  assert.deepEqual(requests[0].query, { limit: '10', pageNo: '0' });
  assert.equal(requests[0].headers.authorization, `Bearer ${writer.token}`);
});

journey('a reader without earnings sees "No data found"', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await openApp(page);
  await expectHomeShell(page);
  await openFromDrawer(page, 'Payment Details');
  await expectText(page, 'No data found');
});

journey('a guest meets the login prompt on both screens, and nothing is asked', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await expectHomeShell(page);
  await openFromDrawer(page, 'Payment Details');
  await expectText(page, 'Login/Register for better experience');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHomeShell(page);
  await openFromDrawer(page, 'Subscription');
  await expectText(page, 'Subscriptions');
  await expectText(page, 'Login/Register for better experience');
  assert.deepEqual(await backendRequests(PAYMENTS), []);
  assert.deepEqual(await backendRequests(PRICE), []);
});
