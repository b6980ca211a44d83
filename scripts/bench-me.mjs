// Me page benchmark of the built app, in headless Chromium with 4x CPU throttling: the time from the
// tap on Home's avatar to the first frame that shows the cached own profile and to the first frame
// with the full one (its counters), the first time (the page's code still to load) and on later
// openings; and from the tap on the gear to the settings sheet's first frame. Run
// the check build first, or point ZELQO_DIST_DIR at a build of one's own.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  launchBrowser,
  median,
  newPhoneContext,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  throttle,
  SMOKE,
  evaluateWithin,
  road,
} from './bench-support.mjs';

const ROUNDS = SMOKE ? 2 : 5;

// Runs in the page: after a click on `tapSelector`, resolves with the milliseconds to the first
// animation frame holding each of `selectors`.
const armFirstFrames = ({ tapSelector, selectors }) => {
  const target = document.querySelector(tapSelector);
  window.__firstFrames = new Promise((resolve) => {
    target.addEventListener(
      'click',
      () => {
        const tapped = performance.now();
        const seen = {};
        const frame = () => {
          const time = performance.now();
          for (const selector of selectors)
            if (seen[selector] === undefined && document.querySelector(selector))
              seen[selector] = time - tapped;
          if (selectors.every((selector) => seen[selector] !== undefined)) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
};

const NAME = '[data-testid="v3-profile-name"]';
const FULL = '[data-testid="v3-profile-stats"]';
const SETTINGS = '[data-testid="v3-settings-home"]';

async function round(page) {
  await page.getByTestId('v3-header-avatar').waitFor();
  await page.evaluate(armFirstFrames, {
    tapSelector: '[data-testid="v3-header-avatar"]',
    selectors: [NAME, FULL],
  });
  await page.getByTestId('v3-header-avatar').click();
  const me = await evaluateWithin(page, 'the own profile page drawn', () => window.__firstFrames);
  // The page offers the location sheet once, 600 ms after it opens: put it away.
  await sleep(800);
  const scrim = page.getByTestId('v3-sheet-scrim');
  if (await scrim.count()) {
    await page.keyboard.press('Escape');
    await scrim.waitFor({ state: 'detached' });
  }
  await page.evaluate(armFirstFrames, {
    tapSelector: '[data-testid="v3-profile-settings"]',
    selectors: [SETTINGS],
  });
  await page.getByTestId('v3-profile-settings').click();
  const settings = await evaluateWithin(page, 'the settings page drawn', () => window.__firstFrames);
  await page.goBack();
  await page.locator(SETTINGS).waitFor({ state: 'detached' });
  await page.getByTestId('v3-profile-back').click();
  await page.waitForURL(/\/home$/);
  await page.getByTestId('v3-my-profile-page').waitFor({ state: 'detached' });
  return { cached: me[NAME], full: me[FULL], settings: settings[SETTINGS] };
}

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await signInOnboardedAt(page, backend.origin);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    road('the avatar to the own profile, then the gear to the settings');
    const rounds = [];
    for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(page));
    const [first, ...later] = rounds;
    const row = (label, pick) =>
      console.log(
        `${label.padEnd(40)} ${`${pick(first).toFixed(0)} ms`.padEnd(10)} ` +
          `${median(later.map(pick)).toFixed(0)} ms / ${Math.max(...later.map(pick)).toFixed(0)} ms`,
      );
    console.log(
      `Me page from Home's avatar: ${ROUNDS} openings, CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}`,
    );
    console.log(`${'measure'.padEnd(40)} ${'first'.padEnd(10)} later (median / worst)`);
    row('avatar tap → first frame, cached profile', (r) => r.cached);
    row('avatar tap → first frame, full profile', (r) => r.full);
    row('gear tap → first frame of the settings', (r) => r.settings);
    await cdp.detach();
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
