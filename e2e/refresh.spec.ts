import assert from 'node:assert/strict';

import { GUEST } from './accounts';
import { backendRequests, expectText, journey, openApp, screenshot, seedStorage } from './support';

import type { CDPSession, Page } from 'playwright-core';

const FEED = '/androidapi/api/v2/system/getPost';

async function firstPageRequests(): Promise<number> {
  return (await backendRequests(FEED)).filter((r) => r.query.pageNo === '0').length;
}

async function waitForFirstPageRequests(count: number): Promise<void> {
  const until = Date.now() + 10_000;
  while ((await firstPageRequests()) < count) {
    if (Date.now() > until) assert.fail(`the feed did not ask for page 0 again (${await firstPageRequests()} times)`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A finger drags from (x, y) down by `distance`, in small steps, through real touch events. */
async function touchPull(page: Page, x: number, y: number, distance: number, release = true): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 10; d <= distance; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return cdp;
}

journey('pulling the Home feed down with a finger or the mouse reloads it from page 0', async ({ page }) => {
  await seedStorage(page, GUEST);
  await openApp(page);
  await expectText(page, 'पहिली कमाई');
  const before = await firstPageRequests();

  // A short pull reloads nothing.
  await touchPull(page, 195, 420, 60);
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await firstPageRequests(), before, 'a short pull must not reload');

  // Held down far enough, the spinner shows; let go, the feed asks for page 0 again.
  const finger = await touchPull(page, 195, 420, 220, false);
  await page.getByTestId('pull-to-refresh-spinner').waitFor({ state: 'visible' });
  await screenshot(page, 'pull-to-refresh-held');
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitForFirstPageRequests(before + 1);
  await expectText(page, 'पहिली कमाई');

  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(195, 700, { steps: 20 });
  await page.mouse.up();
  await waitForFirstPageRequests(before + 2);
  // The pull did not open the card it started on.
  await expectText(page, 'पहिली कमाई');
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0, 'no blog page opened');
});
