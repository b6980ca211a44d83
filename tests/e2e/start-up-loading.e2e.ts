import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { isBundlerOwnScript } from './pages/bundler-own-script.js';
import { COMPILE_HINT } from '../../scripts/start-compile-hints.js';
import { CODE_AFTER_ENTRY_ELEMENT_ID } from '../../src/app/code-after-entry-list.js';

declare global {
  interface Window {
    __firstFrame?: { at: number; fontFaces: { sheet: string | null; face: string }[] };
  }
}

// Layers the launch must not wait for, by the source files the build's source maps name.
const LATER_LAYERS: Record<string, RegExp> = {
  network: /src\/core\/network\/|node_modules\/(axios|socket\.io-client|engine\.io-client)\//,
  storage: /src\/core\/storage\/|src\/platform\/storage\/|node_modules\/idb\//,
  registry: /src\/core\/di\/|src\/app\/di\//,
  analytics: /src\/core\/analytics\/|src\/(core\/services|platform)\/analytics\//,
};
// The page script's one read of storage: whether a session is stored, told from the secure store's
// records without its code, to pick the first page whose code it fetches ahead.
const SESSION_HINT = /src\/platform\/storage\/(stored-secrets-present|secure-store-schema)\.ts$/;

/** Marks, in the page, the first frame after an element matching `selector` appears. */
function markFirstFrameOf(selector: string): void {
  // The browser keeps 250 resource entries by default, and a signed-in start fetches more than that.
  performance.setResourceTimingBufferSize(10_000);
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const fontFaces = [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules]
          .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
          .map((rule) => {
            const { fontFamily, fontWeight, fontStyle } = rule.style;
            return {
              sheet: sheet.href,
              face: `${fontFamily.replace(/["']/g, '')} ${fontWeight} ${fontStyle}`,
            };
          }),
      );
      window.__firstFrame = { at: performance.now(), fontFaces };
    });
  }).observe(document, { childList: true, subtree: true });
}

async function firstFrameOf(page: Page, selector: string) {
  await page.addInitScript(markFirstFrameOf, selector);
  await page.goto('/');
  await page.waitForFunction(() => window.__firstFrame !== undefined, undefined, { timeout: 15_000 });
  // Scripts requested before the frame show up once they have arrived.
  await expect(page.getByTestId('app-phase')).toBeVisible({ timeout: 15_000 });
  return page.evaluate(() => {
    const frame = window.__firstFrame!;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < frame.at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name);
    return { scripts, fontFaces: frame.fontFaces };
  });
}

const distDir = path.resolve(process.env.ZELQO_DIST_DIR ?? 'dist');
// The build keeps its source maps beside its manifest, out of the served files.
const sourceMaps = path.join(distDir, '.vite/sourcemaps');

async function sourcesOf(scripts: string[]): Promise<string[]> {
  const sources = await Promise.all(
    scripts.map(async (url) => {
      const file = new URL(url).pathname;
      if (isBundlerOwnScript(file, await readFile(path.join(distDir, file), 'utf8'))) return [];
      const map = JSON.parse(await readFile(path.join(sourceMaps, `${file}.map`), 'utf8'));
      return (map as { sources: string[] }).sources;
    }),
  );
  return sources.flat();
}

/** The scripts of `scripts` the build did not mark to be compiled beside their download. */
async function withoutCompileHint(scripts: string[]): Promise<string[]> {
  const files = await Promise.all(
    scripts.map(async (url) => {
      const file = new URL(url).pathname;
      const script = await readFile(path.join(distDir, file), 'utf8');
      return isBundlerOwnScript(file, script) || script.startsWith(COMPILE_HINT) ? [] : [file];
    }),
  );
  return files.flat();
}

// A worker's script runs off the page's main thread.
const isWorkerScript = (url: string): boolean => /\.worker-[\w-]+\.js$/.test(url);

test('every script a start runs before its first page is compiled beside its download, signed out and in', async ({
  page,
}) => {
  const welcome = await firstFrameOf(page, `[data-testid="v3-welcome-next"]`);
  expect(welcome.scripts.length).toBeGreaterThan(0);
  expect(await withoutCompileHint(welcome.scripts.filter((url) => !isWorkerScript(url)))).toEqual([]);

  await signInThroughApi(page, '+919876543210');
  const home = await firstFrameOf(page, '[data-testid="v3-home-page"] [data-testid="v3-person-join"]');
  expect(await withoutCompileHint(home.scripts.filter((url) => !isWorkerScript(url)))).toEqual([]);
});

test('the launch frame is painted before the app entry runs, and the entry is fetched with the page', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const moduleScripts = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1]!);
  expect(moduleScripts).toHaveLength(1);
  expect(preloads.length).toBeGreaterThan(0);
  // Styles that would hold the first paint back: index.html styles the launch frame itself.
  expect(html).not.toMatch(/<link rel="stylesheet"/);

  // As slow as a low-end phone, where an entry run before the first paint holds that paint back.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.getByTestId('app-phase')).toBeVisible({ timeout: 15_000 });
  const { paintedAt, requests } = await page.evaluate(() => ({
    paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    requests: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  const named = new Set([...moduleScripts, ...preloads]);
  // The page's own files start at once (the fetch-ahead reads the entry a second time as it comes,
  // sharing its bytes); whatever the entry imports starts only once it runs.
  const byStart = [...requests].sort((a, b) => a.at - b.at);
  const firstAsked = byStart.filter((r, i) => byStart.findIndex((other) => other.path === r.path) === i);
  expect(firstAsked.filter((r) => named.has(r.path) && r.at > paintedAt)).toEqual([]);
  expect(requests.filter((r) => !named.has(r.path) && r.at < paintedAt)).toEqual([]);
});

test('the brand splash draws its first frame before any module of the later layers has been asked for', async ({
  page,
  request,
}) => {
  const { scripts, fontFaces } = await firstFrameOf(page, '[data-testid="brand-splash"]');
  expect(scripts.length).toBeGreaterThan(0);
  const sources = await sourcesOf(scripts);
  const early = Object.fromEntries(
    Object.entries(LATER_LAYERS).map(([layer, pattern]) => [
      layer,
      sources.filter((s) => pattern.test(s) && !SESSION_HINT.test(s)),
    ]),
  );
  expect(early).toEqual({ network: [], storage: [], registry: [], analytics: [] });
  // The page's own styles declare the splash's faces and no other; the pages bring the rest.
  const html = await (await request.get('/')).text();
  const headSheets = new Set(
    [...html.matchAll(/<link rel="(?:stylesheet|preload" as="style)"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
  );
  const headFaces = fontFaces.filter(
    ({ sheet }) => sheet === null || headSheets.has(new URL(sheet).pathname),
  );
  expect(headFaces.map(({ face }) => face).sort()).toEqual([
    'Nunito 600 normal',
    'Nunito 800 normal',
    'SofiaSansCondensed 900 italic',
  ]);
});

test('Home with people comes with the icons it draws and the English texts alone, without the sign-in pages', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  // u1 has finished onboarding, so a start with the session lands on Home.
  await signInThroughApi(page, '+919876543210');
  const { scripts } = await firstFrameOf(page, '[data-testid="v3-home-page"] [data-testid="v3-person-join"]');
  const code = (await Promise.all(scripts.map(async (url) => (await request.get(url)).text()))).join('\n');
  const has = (text: string) => code.includes(text);
  // Home's call button, but not an icon only the mic prompts draw, nor one no page draws yet; and
  // the English texts, not the Hindi or Kannada ones ("Retry").
  expect([has('home_phone'), has('rooms_mic_art'), has('coins_unlimited')]).toEqual([true, false, false]);
  expect([has('Retry'), has('पुनः प्रयास करें'), has('ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ')]).toEqual([true, false, false]);
  // Nor the sign-in pages, which a signed-in start never shows.
  expect([has('v3-phone-input'), has('v3-welcome-next')]).toEqual([false, false]);
});

/**
 * What the page's fetch-ahead worker asked for, once the start is done: each address, and when it
 * was asked for on the clock the page and the worker share (each counts from its own start).
 */
async function fetchedAhead(page: Page): Promise<{ path: string; at: number }[]> {
  await expect.poll(() => page.workers().length, { timeout: 15_000 }).toBeGreaterThan(0);
  const asked = await Promise.all(
    page
      .workers()
      .map((worker) =>
        worker.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => ({ name: entry.name, at: performance.timeOrigin + entry.startTime })),
        ),
      ),
  );
  return asked.flat().map(({ name, at }) => ({ path: new URL(name).pathname, at }));
}

test('on a slow link, the code after the entry is asked for before the entry has arrived', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 93_750,
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  const entryIn = await page.evaluate((listId) => {
    const list = JSON.parse(document.getElementById(listId)?.textContent ?? '{}') as { entry?: string };
    const entry = performance
      .getEntriesByType('resource')
      .find((r) => new URL(r.name).pathname === list.entry) as PerformanceResourceTiming | undefined;
    return entry ? performance.timeOrigin + entry.responseEnd : null;
  }, CODE_AFTER_ENTRY_ELEMENT_ID);
  const boot = (await fetchedAhead(page)).find(({ path }) => path.startsWith('/assets/start-boot-'));
  expect(entryIn).not.toBeNull();
  expect(boot).toBeDefined();
  expect(boot?.at).toBeLessThan(entryIn as number);
});

test('the code after the entry is fetched ahead for the start the stored session tells of', async ({
  page,
}) => {
  const has = (asked: { path: string }[], chunk: string) =>
    asked.some(({ path }) => path.startsWith(`/assets/${chunk}-`));
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  const signedOut = await fetchedAhead(page);
  expect([
    has(signedOut, 'start-boot'),
    has(signedOut, 'v3-welcome-page'),
    has(signedOut, 'start-home'),
  ]).toEqual([true, true, false]);

  await signInThroughApi(page, '+919876543210');
  await page.goto('/');
  await expect(page.getByTestId('v3-home-page')).toBeVisible({ timeout: 15_000 });
  const signedIn = await fetchedAhead(page);
  expect([
    has(signedIn, 'start-boot'),
    has(signedIn, 'v3-welcome-page'),
    has(signedIn, 'start-home'),
  ]).toEqual([true, false, true]);
});
