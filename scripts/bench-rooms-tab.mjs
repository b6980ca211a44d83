// Rooms tab benchmark of the built app against the local backend, in headless Chromium: 200 live
// rooms (10 lobby pages of 20), the tab wheeled to the end and back under 4x CPU throttling while
// its 25 s quiet refresh runs. Reports the frame intervals (median, 95th percentile) and the frames
// over 50 ms. Run `npm run build` first, or point ZELQO_DIST_DIR at a build of one's own.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  SLOW_FRAME_MS,
  frameStats,
  launchBrowser,
  newPhoneContext,
  postControl,
  requireBuild,
  signInThroughUi,
  startBackend,
  startFrameRecorder,
  throttle,
} from './bench-support.mjs';

const ROOMS = 200;
const PAGES = 10;
const SCROLLER = '[data-testid="v3-rooms-scroll"]';
const CARDS = '[data-testid^="v3-room-card-"]';
// Seeded people 02 to 12 host the rooms in turn; the signed-in demo account (01) only listens.
const HOSTS = Array.from(
  { length: 11 },
  (_, i) => `5eed0000-0000-4000-8000-0000000000${String(i + 2).padStart(2, '0')}`,
);
const TOPICS = ['music', 'tech', 'sports', 'gaming', 'books', 'travel'];

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  const row = (label, value) => console.log(`${label.padEnd(44)} ${value}`);
  try {
    for (let i = 0; i < ROOMS; i += 1) {
      await postControl(backend.origin, '/__control/audio-room/create', {
        hostId: HOSTS[i % HOSTS.length],
        name: `Bench room ${i + 1}`,
        category: TOPICS[i % TOPICS.length],
      });
    }
    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await signInThroughUi(page, backend.origin);
    let nextPages = 0;
    page.on('request', (request) => {
      if (/\/api\/audio-rooms\?.*cursor=/.test(request.url())) nextPages += 1;
    });
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('v3-tab-rooms').click();
    await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
    await sleep(500);

    await throttle(cdp);
    await page.evaluate(startFrameRecorder);
    const started = Date.now();
    const box = await page.locator(SCROLLER).boundingBox();
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Lobby pages asked for since the first one: the next pages the scroll pulled in.
    const lobbyPages = () => nextPages + 1;
    // Down to the end with the wheel, until every page is in and the scroller sits at its bottom.
    await page.mouse.move(mid.x, mid.y);
    for (let step = 0; step < 1500; step += 1) {
      await page.mouse.wheel(0, 200);
      await sleep(50);
      if (step % 10 !== 9) continue;
      const atEnd = await page
        .locator(SCROLLER)
        .evaluate((s) => s.scrollHeight - s.clientHeight - s.scrollTop < 4);
      if (atEnd && lobbyPages() >= PAGES) break;
    }
    const down = Date.now() - started;
    // And back to the top.
    for (let step = 0; step < 1500; step += 1) {
      await page.mouse.wheel(0, -200);
      await sleep(50);
      if (step % 10 === 9 && (await page.locator(SCROLLER).evaluate((s) => s.scrollTop)) <= 0) break;
    }
    // Long enough for the 25 s timer to tick at least once while scrolled into later pages.
    const elapsed = Date.now() - started;
    if (elapsed < 26_000) await sleep(26_000 - elapsed);
    const frames = frameStats(await page.evaluate(() => window.__stopFrames()));
    const loaded = await page.evaluate(
      () => document.querySelector('[data-testid="v3-rooms-open-line"]')?.textContent ?? '',
    );

    row('Rooms listed (header)', loaded);
    row('Lobby pages loaded', String(lobbyPages()));
    row('Scroll to the end', `${(down / 1000).toFixed(1)} s`);
    row('Frames recorded', String(frames.frames));
    row('Frame interval, median', `${frames.median.toFixed(1)} ms`);
    row('Frame interval, 95th percentile', `${frames.p95.toFixed(1)} ms`);
    row(`Frames over ${SLOW_FRAME_MS} ms`, String(frames.slow));
  } finally {
    await browser.close();
    backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
