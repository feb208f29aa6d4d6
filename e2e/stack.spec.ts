// The browser's stack: taps while a card slides, the browser's Back and
// Forward, and a screen whose code does not arrive.
import assert from 'node:assert/strict';

import { ACCOUNTS, signedIn } from './accounts';
import { APP_URL, expectHomeShell, expectText, journey, openApp, seedStorage } from './support';

import type { Page } from 'playwright-core';

const FIRST_FEED_TITLE = 'पहिली कमाई';
const BLOG_AUTHOR = /^Written by /;

type TapWindow = { __taps: { slideMs: number | null }[] };

/**
 * Slows the page's animations to a quarter, so a tap can be placed at a
 * known point of a 200 ms slide, and records, for every tap, how far the
 * slide running at that moment had got (in the slide's own time).
 */
async function watchTapsInSlides(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
  await page.evaluate(() => {
    const w = window as unknown as TapWindow;
    w.__taps = [];
    window.addEventListener(
      'pointerdown',
      () => {
        const slides = document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              (a.effect as KeyframeEffect | null)?.target?.closest('[data-testid^="stack-card-"]'),
          );
        const times = slides.map((a) => Number(a.currentTime));
        w.__taps.push({ slideMs: times.length ? Math.max(...times) : null });
      },
      true,
    );
  });
}

/** The slide time of the last tap: null when no slide was running. */
const lastTapSlideMs = async (page: Page) =>
  page.evaluate(() => (window as unknown as TapWindow).__taps.at(-1)?.slideMs ?? null);

/**
 * Waits, frame by frame, for a slide to be at least `fromMs` in and for the
 * button `name` of the top card to be in sight, then taps it where it is.
 */
async function tapDuringSlide(page: Page, name: string, fromMs: number): Promise<void> {
  const point = await page.evaluate(
    ({ name, fromMs }) =>
      new Promise<{ x: number; y: number }>((resolve, reject) => {
        const end = performance.now() + 5000;
        const look = () => {
          const cards = [...document.querySelectorAll('[data-testid^="stack-card-"]:not([aria-hidden="true"])')];
          const top = cards.at(-1);
          const button = top
            ? [...top.querySelectorAll(`[aria-label="${name}"]`)].find((b) => b.getBoundingClientRect().width > 0)
            : undefined;
          const slideMs = Math.max(
            -1,
            ...document
              .getAnimations()
              .filter((a) => a.playState === 'running')
              .map((a) => Number(a.currentTime)),
          );
          const box = button?.getBoundingClientRect();
          if (box && slideMs >= fromMs && box.left + 8 < window.innerWidth && box.right > 8) {
            resolve({
              x: Math.min(Math.max(box.left + box.width / 2, 8), window.innerWidth - 8),
              y: box.top + box.height / 2,
            });
          } else if (performance.now() > end) {
            reject(new Error(`no "${name}" button in sight during a slide`));
          } else {
            requestAnimationFrame(look);
          }
        };
        look();
      }),
    { name, fromMs },
  );
  await page.mouse.click(point.x, point.y);
}

const stackCards = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="stack-card-"]')].map((c) =>
      c.getAttribute('data-testid')!.replace('stack-card-', ''),
    ),
  );

async function expectStack(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (names) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="stack-card-"]')].map((c) =>
          c.getAttribute('data-testid')!.replace('stack-card-', ''),
        ),
      ) === JSON.stringify(names),
    names,
    { timeout: 10_000 },
  );
}

async function openBlogAndBack(page: Page): Promise<void> {
  await page.getByText(FIRST_FEED_TITLE, { exact: true }).first().click();
  await page.getByRole('button', { name: BLOG_AUTHOR }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expectStack(page, ['ScreenHome']);
}

journey('a tap on the back arrow of a screen still sliding in takes it back out', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await openApp(page);
  await expectText(page, FIRST_FEED_TITLE);
  // Once, so the blog page's code is there and the tap meets the page itself.
  await openBlogAndBack(page);
  await watchTapsInSlides(page);

  // Where the blog page's card is at every frame, and when the tap comes.
  await page.evaluate(() => {
    const w = window as unknown as { __lefts: { left: number; afterTap: boolean }[] };
    w.__lefts = [];
    // The first tap opens the blog page; the second is the one on its back arrow.
    let taps = 0;
    window.addEventListener('pointerdown', () => (taps += 1), true);
    const end = performance.now() + 3000;
    const sample = () => {
      const card = document.querySelector('[data-testid="stack-card-ScreenBlogDetails"]');
      if (card) w.__lefts.push({ left: card.getBoundingClientRect().left, afterTap: taps >= 2 });
      if (performance.now() < end) requestAnimationFrame(sample);
    };
    sample();
  });
  await page.getByText(FIRST_FEED_TITLE, { exact: true }).first().click();
  // The arrow comes into sight some 40 ms into the slide.
  await tapDuringSlide(page, 'Back', 40);
  const at = await lastTapSlideMs(page);
  assert.ok(at !== null && at < 50, `the tap came ${at} ms into the slide`);

  await expectStack(page, ['ScreenHome']);
  await expectHomeShell(page);
  // The card turned back from where it was, without a jump to its end.
  const lefts = await page.evaluate(
    () => (window as unknown as { __lefts: { left: number; afterTap: boolean }[] }).__lefts,
  );
  const before = lefts.filter((l) => !l.afterTap).at(-1)?.left ?? 0;
  const leastAfter = Math.min(...lefts.filter((l) => l.afterTap).map((l) => l.left));
  assert.ok(leastAfter >= before - 30, `the card was at ${before} px and came back as far as ${leastAfter} px`);
});

journey("the Market's add button acts when tapped as its screen slides back in", async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.seller));
  await openApp(page);
  await page.getByRole('tab', { name: 'Market' }).click();
  const add = page.getByRole('button', { name: 'Add product' });
  await add.click();
  await expectText(page, 'Add Product');
  await watchTapsInSlides(page);

  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await tapDuringSlide(page, 'Add product', 20);
  const at = await lastTapSlideMs(page);
  assert.ok(at !== null && at < 50, `the tap came ${at} ms into the slide`);

  await expectStack(page, ['ScreenHome', 'ScreenAddProduct']);
  await expectText(page, 'Add Product');
});

journey(
  "the browser's Back returns one screen a time and stays in the app; Forward opens nothing",
  async ({ page }) => {
    await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
    await openApp(page);
    await page.getByText(FIRST_FEED_TITLE, { exact: true }).first().click();
    await page.getByRole('button', { name: BLOG_AUTHOR }).click();
    await expectStack(page, ['ScreenHome', 'ScreenBlogDetails', 'ScreenAuthorDetails']);

    await page.goBack();
    await expectStack(page, ['ScreenHome', 'ScreenBlogDetails']);
    await page.goBack();
    await expectStack(page, ['ScreenHome']);
    await expectHomeShell(page);
    assert.equal(page.url(), `${APP_URL}/`, 'the page kept its address');

    await page.goForward();
    await page.waitForTimeout(600);
    assert.deepEqual(await stackCards(page), ['ScreenHome'], 'Forward opened nothing again');
    await expectText(page, FIRST_FEED_TITLE);

    // And the app's own back arrow keeps the page's history in step.
    await page.getByText(FIRST_FEED_TITLE, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expectStack(page, ['ScreenHome']);
    await page.getByText(FIRST_FEED_TITLE, { exact: true }).first().click();
    await expectStack(page, ['ScreenHome', 'ScreenBlogDetails']);
    await page.goBack();
    await expectStack(page, ['ScreenHome']);
  },
);

const ABOUT_CODE = /\/ScreenAboutUs[^/]*\.js$/;

journey(
  'a screen whose code does not arrive shows the failed view with a working back arrow and a retry',
  async ({ page }) => {
    await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
    await page.route(ABOUT_CODE, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expectText(page, FIRST_FEED_TITLE);

    const openAbout = async () => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'About us', exact: true }).click();
    };
    await openAbout();
    await expectText(page, 'Something went wrong');
    await expectText(page, 'Retry');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expectStack(page, ['ScreenHome']);
    await expectHomeShell(page);

    await openAbout();
    await expectText(page, 'Retry');
    await page.unroute(ABOUT_CODE);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expectText(page, 'About Us');
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expectStack(page, ['ScreenHome']);
  },
  { expectedFailure: (r) => ABOUT_CODE.test(new URL(r.url).pathname) },
);
