// Screens off the start path come as chunks of their own. From a cold start,
// the first screen fetches none of them; the editor and the market arrive
// when first opened, behind the loading indicator, and work. A chunk missing
// from the export fails here (the journey fails on any failed request).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ACCOUNTS, GUEST, signedIn } from './accounts';
import { backendRequests, DIST_DIR, expectText, journey, openApp, screenshot, seedStorage } from './support';
import { COMPILE_HINT, innermostFunctions } from '../scripts/web-export/layout.mjs';

import type { Page } from 'playwright-core';

const LAZY = /\/(ScreenWriteBlog|ScreenMarketPlace|ScreenProductDetails|ScreenMarketCategoryDetails)-[0-9a-f]+\.js$/;

/** Paths of the scripts the page has asked for so far. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  return scripts;
}

/** Holds back one chunk until released, so its loading indicator stays up. */
async function holdChunk(page: Page, chunk: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// Texts only these packages' code holds, and the chunk each must be in instead.
const OFF_THE_START = [
  { what: "Firebase's web SDK", marks: ['@firebase/app', '@firebase/auth'], chunk: /^firebaseWebSdk-/ },
  { what: 'the gesture handler', marks: ['GestureHandlerRootView'], chunk: /^ScreenEditQuote-/ },
];

test("the start scripts carry neither Firebase's web SDK nor the gesture handler, which come with their own screens", () => {
  const dir = path.join(DIST_DIR, '_expo/static/js/web');
  const page = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
  const start = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]);
  assert.ok(start.length > 1, `the page loads ${start.length} scripts`);
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  for (const { what, marks, chunk } of OFF_THE_START) {
    for (const mark of marks) {
      const holders = files.filter((f) => readFileSync(path.join(dir, f), 'utf8').includes(mark));
      assert.deepEqual(
        holders.filter((f) => start.includes(f)),
        [],
        `${what} ("${mark}") is in the start scripts`,
      );
      assert.ok(
        holders.some((f) => chunk.test(f)),
        `${what} ("${mark}") is not in its chunk: ${holders.join(', ')}`,
      );
    }
  }
});

journey(
  'the first screen loads no other screen; the editor loads when opened, behind the loading indicator, and takes text',
  async ({ page }) => {
    await seedStorage(page, await signedIn(ACCOUNTS.proAuthor));
    const scripts = scriptsOf(page);
    const release = await holdChunk(page, /\/ScreenWriteBlog-[0-9a-f]+\.js$/);
    await openApp(page);
    await page.locator('[data-testid^="blog-card-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.deepEqual(
      scripts.filter((s) => LAZY.test(s)),
      [],
      'no screen off the start path is fetched for the feed',
    );
    // Nor the editor's stylesheet, which would hold the first screen back.
    const editorRules = await page.evaluate(
      () =>
        [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((r) => r.cssText.includes('.ql-'))
          .length,
    );
    assert.equal(editorRules, 0, 'no editor style is on the page before the editor opens');

    await page.getByRole('tab', { name: 'Write' }).click();
    await page.getByRole('button', { name: 'Write Blog' }).click();
    await page.getByTestId('screen-loading').waitFor({ state: 'visible' });
    await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'cold-start-editor-loading');
    release();

    await expectText(page, 'Post Title');
    // The editor brings Quill's theme with it: the toolbar's buttons are its 28 px squares.
    assert.equal(await page.locator('.ql-bold').evaluate((b) => getComputedStyle(b).width), '28px');
    await page.locator('.ql-editor').click();
    await page.keyboard.type('Hello ');
    await page.locator('.ql-bold').click();
    await page.keyboard.type('world');
    assert.equal(await page.locator('.ql-editor').innerHTML(), '<p>Hello <strong>world</strong></p>');
    await page.getByLabel('Enter blog title', { exact: true }).fill('Rain');
    assert.equal(await page.getByLabel('Enter blog title', { exact: true }).inputValue(), 'Rain');
    assert.ok(scripts.some((s) => /\/ScreenWriteBlog-/.test(s)));
    await screenshot(page, 'cold-start-editor');
  },
);

journey('the market tab and a product page load on first opening and show their data', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.seller));
  const scripts = scriptsOf(page);
  await openApp(page);
  await page.locator('[data-testid^="blog-card-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
  assert.deepEqual(
    scripts.filter((s) => LAZY.test(s)),
    [],
  );

  await page.getByRole('tab', { name: 'Market' }).click();
  await expectText(page, 'Categories');
  await page.getByRole('button', { name: 'बांबूची टोपली', exact: true }).first().click();
  await page
    .getByText('घरगुती वापरासाठी मजबूत बांबूची टोपली.', { exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('₹350', { exact: true }).last().waitFor({ state: 'visible' });
  assert.ok(scripts.some((s) => /\/ScreenMarketPlace-/.test(s)));
  assert.ok(scripts.some((s) => /\/ScreenProductDetails-/.test(s)));
  await screenshot(page, 'cold-start-product');
});

journey(
  'a start straight into the Home tab asks for its feed and chips ahead of the page, once each, and draws the page with them',
  async ({ page }) => {
    await seedStorage(page, GUEST);
    // When the first page of the feed was asked for, and what the feed list and its chips held when they first existed.
    await page.addInitScript(() => {
      const w = window as unknown as {
        feedAskedAt?: number;
        feedListAt?: number;
        firstCards?: number;
        firstChips?: string;
        firstShimmer?: boolean;
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (/getPost/.test(e.name)) w.feedAskedAt ??= e.startTime;
      }).observe({ type: 'resource', buffered: true });
      new MutationObserver(() => {
        const feed = document.querySelector('[data-testid="home-feed"]');
        if (w.feedListAt !== undefined || !feed) return;
        w.feedListAt = performance.now();
        w.firstCards = feed.querySelectorAll('[data-testid^="blog-card-"]').length;
        w.firstChips = document.body.textContent ?? '';
        w.firstShimmer = document.querySelector('[data-testid="chip-shimmer"]') !== null;
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await expectText(page, 'पहिली कमाई');
    await page.getByRole('button', { name: 'कविता' }).waitFor({ state: 'visible' });
    const { feedAskedAt, feedListAt, firstCards, firstChips, firstShimmer } = await page.evaluate(() => {
      const w = window as unknown as {
        feedAskedAt: number;
        feedListAt: number;
        firstCards: number;
        firstChips: string;
        firstShimmer: boolean;
      };
      return {
        feedAskedAt: w.feedAskedAt,
        feedListAt: w.feedListAt,
        firstCards: w.firstCards,
        firstChips: w.firstChips,
        firstShimmer: w.firstShimmer,
      };
    });
    assert.ok(
      feedAskedAt < feedListAt,
      `the feed was asked for at ${feedAskedAt} ms, before its list existed (${feedListAt} ms)`,
    );
    // The answers came in while the loading screen was up: no placeholders first.
    assert.ok(firstCards > 0, 'the feed list holds its first cards from the moment it exists');
    // The chips in sight come with it, not their shimmer (which stands in while
    // the categories are on their way); the categories' own chips, further
    // along the row, follow right after.
    assert.ok(firstChips.includes('Latest') && !firstShimmer, 'the chips are there with it');
    assert.equal(
      (await backendRequests('/androidapi/api/v2/system/getPost')).length,
      1,
      'the first page is asked for once',
    );
    assert.equal(
      (await backendRequests('/androidapi/api/system/getCategory')).length,
      1,
      'the categories are asked for once',
    );
    // Marathi text finds its glyphs in the page's own font stack, after the
    // system fonts that draw Latin text, instead of by a lookup per text.
    const titleFont = await page
      .getByText('पहिली कमाई', { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(titleFont, /^-apple-system, .*, sans-serif, "Noto Sans Devanagari"$/);
    await screenshot(page, 'cold-start-home');

    // Coming back to the tab is an ordinary opening: fresh answers again.
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expectText(page, 'पहिली कमाई');
    let again = await backendRequests('/androidapi/api/v2/system/getPost');
    for (const until = Date.now() + 10_000; again.length < 2 && Date.now() < until;) {
      await page.waitForTimeout(100);
      again = await backendRequests('/androidapi/api/v2/system/getPost');
    }
    assert.equal(again.length, 2);
    assert.equal(again[1].query.pageNo, '0');
  },
);

journey(
  "a returning reader's page asks for the Home tab's feed and chips while the code downloads, and the app takes those answers",
  async ({ page }) => {
    await seedStorage(page, GUEST);
    // When the first feed page was asked for, when the app's own code had
    // arrived, and whether the page's script or the app's code read each feed body.
    await page.addInitScript(() => {
      const w = window as unknown as { feedAskedAt?: number; codeInAt?: number; feedBodyReads: string[] };
      w.feedBodyReads = [];
      const arrayBuffer = Response.prototype.arrayBuffer;
      Response.prototype.arrayBuffer = function (this: Response) {
        if (/getPost/.test(this.url)) w.feedBodyReads.push(/\/_expo\//.test(new Error().stack ?? '') ? 'app' : 'page');
        return arrayBuffer.call(this);
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[]) {
          if (/getPost/.test(e.name)) w.feedAskedAt ??= e.startTime;
          if (/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(e.name)) w.codeInAt = e.responseEnd;
        }
      }).observe({ type: 'resource', buffered: true });
    });
    await openApp(page);
    await expectText(page, 'पहिली कमाई');
    // The first start asked for them itself, and keeps them for the next one, without any credentials.
    const kept = await page.evaluate(() => localStorage.getItem('page:firstGets'));
    assert.ok(kept, 'the start keeps its first GETs for the next one');
    const gets = JSON.parse(kept) as { url: string; headers: Record<string, string> }[];
    assert.deepEqual(
      gets.map((g) => new URL(g.url).pathname),
      ['/androidapi/api/v2/system/getPost', '/androidapi/api/system/getCategory'],
    );
    assert.ok(gets.every((g) => !Object.keys(g.headers).some((k) => /authorization/i.test(k))));

    assert.deepEqual(await page.evaluate(() => (window as unknown as { feedBodyReads: string[] }).feedBodyReads), [
      'app',
    ]);

    await page.reload({ waitUntil: 'load' });
    await expectText(page, 'पहिली कमाई');
    await page.getByRole('button', { name: 'कविता' }).waitFor({ state: 'visible' });
    const { feedAskedAt, codeInAt, feedBodyReads } = await page.evaluate(() => {
      const w = window as unknown as { feedAskedAt: number; codeInAt: number; feedBodyReads: string[] };
      return { feedAskedAt: w.feedAskedAt, codeInAt: w.codeInAt, feedBodyReads: w.feedBodyReads };
    });
    assert.ok(
      feedAskedAt < codeInAt,
      `the feed was asked for at ${feedAskedAt} ms, before the code was in (${codeInAt} ms)`,
    );
    // The page read the answer's body too; the app's code read none of its own.
    assert.deepEqual(feedBodyReads, ['page']);
    // The app took the page's answers rather than asking again.
    assert.equal((await backendRequests('/androidapi/api/v2/system/getPost')).length, 2, 'one first page per start');
    assert.equal(
      (await backendRequests('/androidapi/api/system/getCategory')).length,
      2,
      'one category list per start',
    );
    await screenshot(page, 'cold-start-home-returning');
  },
);

journey('most of the code the first screen runs is in the start files compiled up front', async ({ page }) => {
  await seedStorage(page, await signedIn(ACCOUNTS.subscribedReader));
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await openApp(page);
  await page.locator('[data-testid^="blog-card-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
  const coverage = await page.coverage.stopJSCoverage();

  // Characters of each start file in functions that ran, each counted in
  // the innermost function around it.
  const html = await (await page.request.get(new URL('/', page.url()).href)).text();
  const starts = [...html.matchAll(/<script src="(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1]).slice(1);
  let ranHinted = 0;
  let ranAll = 0;
  for (const script of starts) {
    const entry = coverage.find((c) => c.url !== '' && new URL(c.url).pathname === script);
    assert.ok(entry?.source, `no coverage of ${script}`);
    const owner = innermostFunctions(entry.source.length, entry.functions);
    const called = entry.functions.map((f) => f.ranges[0].count > 0);
    let ran = 0;
    for (const o of owner) if (o >= 0 && called[o]) ran++;
    ranAll += ran;
    if (entry.source.startsWith(`${COMPILE_HINT}\n`)) ranHinted += ran;
  }
  // The layout step marks every start file with the hint.
  assert.ok(
    ranHinted / ranAll >= 0.6,
    `only ${((100 * ranHinted) / ranAll).toFixed(0)}% of the code that ran is in hinted files`,
  );
});
