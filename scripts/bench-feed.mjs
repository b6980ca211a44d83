// Place feed benchmark of the built app against the local backend, in headless Chromium with 4x CPU
// throttling: a link from Home to a place until the frame showing its cards; its 200 posts (10 pages)
// scrolled to the end with the mouse wheel, with the frame intervals and the list's DOM elements; the
// comments of a post with 500 opened and scrolled to the end. Beside each, the floor doing the same work
// bare in the same run: a bare page reading the same answer and drawing the app's markup, and the floor's
// virtual list of as many copies of a card. Run the check build first
// (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`), or point ZELQO_DIST_DIR at one.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  frameStats,
  launchBrowser,
  newPhoneContext,
  postControl,
  printBesideFloor,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  wholeNumberFromEnv,
  SMOKE,
  evaluateWithin,
  requireMoved,
  road,
  launchLinksTaken,
} from './bench-support.mjs';
import { FLOOR_LIST_PATH, serveFloorPages } from './bench-floor/build-floor-page.mjs';
import { openFeedFloor } from './bench-floor/feed-floor.mjs';
import { quiet } from './bench-quiet.mjs';
import { installLaunchQueue } from '../tests/e2e/pages/running-app-links.ts';
import { seededIds } from '../tests/support/test-server.ts';

const ROUNDS = wholeNumberFromEnv(['BENCH_ROUNDS'], 9, { min: 1, max: 50, smoke: 1 });

const PLACE = { placeId: 'place-bandstand', placeName: 'Bandstand Promenade' };
// The demo's own posts at the place; the bench tops them up to 200, ten pages of the app's twenty.
const SEEDED_AT_PLACE = 25;
const POSTS = SMOKE ? 60 : 200;
const PAGES = POSTS / 20;
const COMMENTS = SMOKE ? 50 : 500;
// A scroller whose offset stays put this many looks in a row, with nothing loading, is stuck.
const STUCK_LOOKS = 20;
const WHEEL_LIMIT_MS = 240_000;
const AUTHOR = seededIds.rohan;
// The newest of the made posts: first on the place page, and the one given the comments.
const TOP_POST = `bench-${AUTHOR}-1`;
const WHEEL_STEP = 200;
const WHEEL_GAP_MS = 50;
const WHEELS_PER_LOOK = 6;
const CARD = '[data-testid="feed-post-card"]';
const COMMENT = '[data-testid="post-comment"]';

// Runs in the running app: hands it the link `path`, or clicks `tap`, and resolves with the ms to the
// frame after `selector` shows, as the floor marks it. Watched for without asking for frames: a frame
// asked for while the app waits on its answer is the bench's work, which the floor does not do.
const timeToFrame = ({ path, tap, selector }) =>
  new Promise((resolve) => {
    const started = performance.now();
    const drawn = () => {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) drawn();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    if (path) window.__launchLinks.consumer({ targetURL: new URL(path, location.origin).href });
    else document.querySelector(tap).click();
    if (document.querySelector(selector)) drawn();
  });

// Runs in the app: the markup of `selector` with the style rules of the page, for a floor to draw.
const markupWithStyles = (selector) => {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));
  return `<style>${rules.join('\n')}</style>${document.querySelector(selector).outerHTML}`;
};

// Runs in a page: the elements under `selector` and whether it rests at its end.
const scrollerState = (selector) => {
  const box = document.querySelector(selector);
  return {
    elements: box.querySelectorAll('*').length,
    atEnd: box.scrollHeight - box.scrollTop - box.clientHeight < 2,
    loading: box.querySelector('[aria-label="Loading more"]') !== null,
    top: Math.round(box.scrollTop),
    at: `${Math.round(box.scrollTop)} of ${box.scrollHeight}`,
  };
};

/** Wheels the scroller `selector` down until `done(state)`; the frame figures and the most elements seen. */
async function wheelToEnd(page, cdp, selector, done) {
  const box = await page.locator(selector).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await throttle(cdp);
  await page.evaluate(startFrameRecorder);
  let state = await page.evaluate(scrollerState, selector);
  let elements = state.elements;
  const started = Date.now();
  let stuck = 0;
  while (!done(state)) {
    if (Date.now() - started > WHEEL_LIMIT_MS)
      throw new Error(`${selector} did not reach its end in ${WHEEL_LIMIT_MS / 1000} s (at ${state.at})`);
    requireMoved(stuck < STUCK_LOOKS, `${selector} stopped scrolling at ${state.at} before its end`);
    // Looking between bursts only, so the looking adds little to the frames measured.
    for (let i = 0; i < WHEELS_PER_LOOK; i += 1) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await sleep(WHEEL_GAP_MS);
    }
    const before = state;
    state = await page.evaluate(scrollerState, selector);
    stuck = state.top === before.top && !state.loading ? stuck + 1 : 0;
    elements = Math.max(elements, state.elements);
  }
  const frames = frameStats(await page.evaluate(() => window.__stopFrames()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...frames, elements };
}

const frameRows = (label, app, floor) => [
  [`${label}: median frame interval`, [app.median], [floor.median], (n) => `${n.toFixed(1)} ms`],
  [`${label}: 95th percentile frame interval`, [app.p95], [floor.p95], (n) => `${n.toFixed(1)} ms`],
  [`${label}: frames over 50 ms`, [app.slow], [floor.slow], String],
  [`${label}: most DOM elements in the list`, [app.elements], [floor.elements], String],
];

async function main() {
  requireBuild();
  const stops = [];
  try {
    const backend = await startBackend();
    stops.push(backend.stop);
    const floorList = await serveFloorPages(stops);
    await postControl(backend.origin, '/__control/posts/seed', {
      userId: AUTHOR,
      count: POSTS - SEEDED_AT_PLACE,
      ...PLACE,
    });
    await postControl(backend.origin, '/__control/posts/comments/seed', {
      postId: TOP_POST,
      userId: seededIds.diya,
      count: COMMENTS,
    });
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(installLaunchQueue);
    await signInOnboardedAt(page, backend.origin);
    const cdp = await context.newCDPSession(page);
    const floor = await openFeedFloor(await newPhoneContext(browser), backend.origin, seededIds.aarav);
    const floorCdp = await floor.page.context().newCDPSession(floor.page);
    const placePath = `/place/${PLACE.placeId}`;
    const feedPath = `/api/places/${PLACE.placeId}/feed?limit=20`;

    // A link to the place, each round from a fresh Home. The floor's round follows each of the app's,
    // once the app's page has finished what the road set going, so that a change in the machine's load
    // falls on both alike and neither draws while the other is timed.
    road('link on Home to the place');
    const link = [];
    const bareLink = [];
    let firstScreen = '';
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.goto(backend.origin + '/home');
      await page.waitForLoadState('networkidle');
      await launchLinksTaken(page);
      await throttle(cdp);
      link.push(
        await evaluateWithin(page, "the place's first card", timeToFrame, {
          path: placePath,
          selector: CARD,
        }),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      firstScreen ||= await page.evaluate(markupWithStyles, '[data-testid="place-list"]');
      await quiet(page);
      await throttle(floorCdp);
      bareLink.push(await floor.readAndDraw(feedPath, firstScreen));
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const count = await page.getByTestId('place-post-count').textContent();
    if (count !== `${POSTS} posts`) throw new Error(`the place shows "${count}", not ${POSTS} posts`);

    // The whole place scrolled: the last page answers no next cursor.
    road('the place wheeled to its end');
    let lastPageIn = false;
    let pagesRead = 1;
    page.on('response', async (response) => {
      if (!response.url().includes(`/api/places/${PLACE.placeId}/feed`)) return;
      pagesRead += 1;
      if ((await response.json()).nextCursor === null) lastPageIn = true;
    });
    const cardHtml = await page.evaluate(markupWithStyles, CARD);
    const scrolled = await wheelToEnd(
      page,
      cdp,
      '[data-testid="place-list"]',
      (state) => lastPageIn && state.atEnd && !state.loading,
    );
    const floorListPage = await floor.page.context().newPage();
    // The floor's origin serves the app's pictures, so the copied card loads the same image.
    await floorListPage.route('**/assets/avatars/**', (route) =>
      route.fulfill({ path: `public${new URL(route.request().url()).pathname}` }),
    );
    await floorListPage.goto(floorList.origin + FLOOR_LIST_PATH);
    await floorListPage.evaluate(({ html, rows }) => window.__startList(html, rows), {
      html: cardHtml,
      rows: POSTS,
    });
    await floorListPage.getByTestId('floor-list').waitFor();
    const bareScrolled = await wheelToEnd(
      floorListPage,
      await floorListPage.context().newCDPSession(floorListPage),
      '[data-testid="floor-list"]',
      (state) => state.atEnd,
    );

    // The comments of the top post, opened from a fresh place page each round, each beside a round of
    // the floor, then scrolled. The floor's list page opened over the floor in the same window: a tab
    // behind draws about once a second.
    road('comments opened and wheeled to their end');
    await floor.page.bringToFront();
    const opened = [];
    const bareOpened = [];
    let commentsHtml = '';
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.goto(backend.origin + placePath);
      const button = page.locator(`${CARD}[data-post-id="${TOP_POST}"] [data-testid="feed-card-comment"]`);
      await button.waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      await throttle(cdp);
      opened.push(
        await evaluateWithin(page, 'the first comment', timeToFrame, {
          tap: `${CARD}[data-post-id="${TOP_POST}"] [data-testid="feed-card-comment"]`,
          selector: COMMENT,
        }),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      commentsHtml ||= await page.evaluate(markupWithStyles, '[data-testid="post-comments-list"]');
      await quiet(page);
      await throttle(floorCdp);
      bareOpened.push(await floor.readAndDraw(`/api/comment/post/${TOP_POST}`, commentsHtml));
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const shownComments = await page.locator(COMMENT).count();
    const commentsScrolled = await wheelToEnd(
      page,
      cdp,
      '[data-testid="post-comments-list"]',
      (state) => state.atEnd,
    );
    const bareCommentsScrolled = await wheelToEnd(
      floor.page,
      floorCdp,
      '[data-testid="floor-scroller"]',
      (state) => state.atEnd,
    );

    console.log(
      `Place feed: ${POSTS} posts in ${PAGES} pages, ${COMMENTS} comments on one; CPU throttling ` +
        `${CPU_THROTTLE}x, Chromium ${browser.version()}, ${new Date().toISOString().slice(0, 10)}`,
    );
    printBesideFloor(`A link on Home to the place's first frame of cards, ${ROUNDS} rounds`, [
      ['link to the first frame of cards', link, bareLink],
    ]);
    printBesideFloor(
      `The place scrolled to its end (${pagesRead} pages read), beside ${POSTS} copies of a card`,
      frameRows('place scroll', scrolled, bareScrolled),
    );
    printBesideFloor(`The comments of a post with ${COMMENTS} (${shownComments} shown)`, [
      ['tap on comments to the first frame of comments', opened, bareOpened],
      ...frameRows('comments scroll', commentsScrolled, bareCommentsScrolled),
    ]);
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

await main();
