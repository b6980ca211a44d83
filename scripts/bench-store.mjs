// Coin store benchmark of the built app, in headless Chromium with 4x CPU throttling: the time from
// the tap on Home's coin chip to the first frame that shows the coin packs, the first time (the
// store's code still to load) and on later openings. Run `npm run build` first, or point
// ZELQO_DIST_DIR at a build of one's own.
import {
  CPU_THROTTLE,
  launchBrowser,
  median,
  newPhoneContext,
  requireBuild,
  signInThroughUi,
  startBackend,
  throttle,
} from './bench-support.mjs';

const STORE_ROUNDS = 5;
const PACK_SELECTOR = '[data-testid="v3-pack-grid"] [data-testid^="v3-pack-"]';

// Runs in the page: resolves with the milliseconds from the chip's click to the first animation
// frame in which a pack card is in the document.
const armFirstPacksFrame = ({ packSelector }) => {
  const chip = document.querySelector('[data-testid="v3-header-coins"]');
  window.__firstPacks = new Promise((resolve) => {
    chip.addEventListener(
      'click',
      () => {
        const tapped = performance.now();
        const frame = (time) => {
          if (document.querySelector(packSelector)) resolve(time - tapped);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
};

async function storeRound(page) {
  await page.getByTestId('v3-header-coins').waitFor();
  await page.evaluate(armFirstPacksFrame, { packSelector: PACK_SELECTOR });
  await page.getByTestId('v3-header-coins').click();
  const firstPacks = await page.evaluate(() => window.__firstPacks);
  await page.getByTestId('v3-store-close').click();
  await page.waitForURL(/\/home$/);
  await page.getByTestId('v3-store-page').waitFor({ state: 'detached' });
  return firstPacks;
}

/**
 * The store half, on a signed-in page on Home: prints the first opening and the median of the
 * later ones.
 */
async function benchStoreOpening({ page, context, browserVersion }) {
  // The demo account's friend requests sit over the coin chip until closed.
  const request = page.getByTestId('v3-request-banner-close');
  await request.waitFor({ timeout: 15_000 });
  await request.click();
  await request.waitFor({ state: 'detached' });
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const times = [];
  for (let i = 0; i < STORE_ROUNDS; i += 1) times.push(await storeRound(page));
  const [first, ...later] = times;
  const row = (label, value) => console.log(`${label.padEnd(44)} ${value}`);
  console.log(
    `Coin store from Home's coin chip: ${STORE_ROUNDS} openings, CPU throttling ${CPU_THROTTLE}x, ` +
      `Chromium ${browserVersion}`,
  );
  row('tap to first frame with packs, first opening', `${first.toFixed(0)} ms`);
  row('tap to first frame with packs, later (median)', `${median(later).toFixed(0)} ms`);
  row('tap to first frame with packs, later (worst)', `${Math.max(...later).toFixed(0)} ms`);
  await cdp.detach();
}

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await signInThroughUi(page, backend.origin);
    await page.waitForLoadState('networkidle');
    const run = { page, context, origin: backend.origin, browserVersion: browser.version() };
    await benchStoreOpening(run);
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
