// Home benchmark of the built app, in headless Chromium with 4x CPU throttling: with 200 extra people
// online and the seeded scheduled rooms in the upcoming rail, each round starts Home in a new tab
// (stored session kept, HTTP cache emptied) once with the server's banners due (the inline strip and
// a dialog) and once with them seen, marking in the page the first frame of Home with people, of the
// strip and of the dialog; then swipes the people carousel and drags Home up and down with real touch
// input while a requestAnimationFrame loop records frame intervals. Beside them, the floor page
// starts drawing a copy of the app's strip and gets the same touch input. First, in Node: the feed
// state holder's first loaded state from a cache of 50 posts beside a bare JSON.parse of the cached
// text, and 500 post impressions fed to the tracker in one task. BENCH_ROUNDS sets the rounds (3).
// Run the check build first, or point ZELQO_DIST_DIR at a build of one's own.
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { FLOOR_ELEMENT_SELECTOR, serveFloorPages } from './bench-floor/build-floor-page.mjs';
import {
  CPU_THROTTLE,
  PERSON_SELECTOR,
  appModules,
  frameStats,
  launchBrowser,
  machineLoad,
  newPhoneContext,
  openMeasured,
  postControl,
  printBesideFloor,
  requireBuild,
  signInOnboardedAt,
  startBackend,
  startFrameRecorder,
  throttle,
  touchDrag,
  wholeNumberFromEnv,
  benchToken,
  requireMoved,
  road,
} from './bench-support.mjs';

const ROUNDS = wholeNumberFromEnv(['BENCH_ROUNDS'], 3, { min: 1, max: 20, smoke: 1 });
const EXTRA_PEOPLE = 200;
const SWIPES = 15;
const VERTICAL_DRAGS = 4;
const DEMO_USER_ID = '5eed0000-0000-4000-8000-000000000001';
const STRIP = '[data-testid="home-banners"]';
const HOME_MARKS = { home: PERSON_SELECTOR, strip: STRIP, dialog: '[data-testid="home-banner-dialog"]' };
const FLOOR_MARKS = { react: FLOOR_ELEMENT_SELECTOR, strip: STRIP };
const CACHED_POSTS = 50;
const CACHE_LOADS = 200;
const IMPRESSIONS = 500;
// A quick network: the time the impression report takes to be answered.
const REPORT_MS = 20;
const BLANK_PATH = '/__bench-blank';

// Runs in the page: how far the carousel and Home's vertical scroller have moved, and the person
// cards in the DOM (outermost matches only, so a card's own parts are not counted).
const homeState = (personSelector) => {
  const home = document.querySelector('[data-testid="v3-home-page"]');
  const scroller = home.querySelector('[data-testid="v3-tilt-scroller"]');
  const cardWidth = scroller.querySelector('[data-testid="v3-tilt-page"]')?.offsetWidth ?? 1;
  const cards = [...document.querySelectorAll(personSelector)].filter(
    (element) => !element.parentElement.closest('[data-testid^="v3-person-"]'),
  );
  return {
    cardsPassed: scroller.scrollLeft / cardWidth,
    scrollTop: Math.max(
      document.scrollingElement.scrollTop,
      ...[home, ...home.querySelectorAll('*')].map((e) => e.scrollTop),
    ),
    cards: cards.length,
    railCards: home.querySelectorAll('[data-testid^="v3-home-upcoming-"]').length,
  };
};

/**
 * Swipes across the middle of `box` and drags below it with real touch input; the frame intervals
 * meanwhile, with what `look()` answers after the swipes and after each drag.
 */
async function swipesAndDrags(page, cdp, box, look) {
  const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const below = { x: mid.x, y: Math.min(box.y + box.height + 200, 700) };
  await page.evaluate(startFrameRecorder);
  for (let i = 0; i < SWIPES; i += 1) {
    await touchDrag(cdp, { x: mid.x + 100, y: mid.y }, { x: mid.x - 100, y: mid.y });
    await sleep(300);
  }
  const afterSwipes = await look();
  const afterDrags = [];
  for (let i = 0; i < VERTICAL_DRAGS; i += 1) {
    const up = i < VERTICAL_DRAGS / 2;
    await touchDrag(cdp, below, { x: below.x, y: below.y + (up ? -300 : 300) });
    await sleep(300);
    afterDrags.push(await look());
  }
  const intervals = await page.evaluate(() => window.__stopFrames());
  return { frames: { ...frameStats(intervals), worst: Math.max(...intervals) }, afterSwipes, afterDrags };
}

async function homeRound(page, cdp) {
  const scroller = page.getByTestId('v3-home-page').getByTestId('v3-tilt-scroller');
  await scroller.evaluate((s) => (s.scrollLeft = 0));
  await sleep(500);
  const run = await swipesAndDrags(page, cdp, await scroller.boundingBox(), () =>
    page.evaluate(homeState, PERSON_SELECTOR),
  );
  requireMoved(run.afterSwipes.cardsPassed >= 1, 'the swipes did not move the people carousel');
  const scrolledDown = Math.max(...run.afterDrags.map((s) => s.scrollTop));
  requireMoved(scrolledDown > 0, 'the vertical drags did not scroll Home');
  return {
    ...run.frames,
    cardsPassed: run.afterSwipes.cardsPassed,
    cardsInDom: run.afterSwipes.cards,
    railCards: run.afterSwipes.railCards,
    scrolledDown,
  };
}

// Runs in a page of the app's origin: Home's banners marked seen now (so none is due) or never seen.
const markBanners = async ({ ids, seen }) => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('zelqo-prefs');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const tx = db.transaction('prefs', 'readwrite');
  const prefs = tx.objectStore('prefs');
  for (const id of ids) {
    const key = `banner_last_seen_${id}`;
    if (seen) prefs.put(Date.now(), key);
    else prefs.delete(key);
  }
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
};

/** A page of the app's origin that runs none of the app, to write its stored preferences from. */
async function openBlankPage(context, origin) {
  const page = await context.newPage();
  await page.route(origin + BLANK_PATH, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(origin + BLANK_PATH);
  if ((await page.title()) !== 'blank') throw new Error('the blank page was not the one served');
  return page;
}

/** Home's banners as the server lists them to the demo account. */
async function homeBannerIds(origin) {
  const accessToken = await benchToken(origin, DEMO_USER_ID);
  const response = await fetch(origin + '/api/banners', {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const { data } = await response.json();
  return data.filter((banner) => banner.position !== 'chat').map((banner) => banner.id);
}

/**
 * One start of Home in a new tab of the signed-in `context`, with its banners due or seen, then one
 * round of touch input; with banners, also the strip's markup.
 */
async function homeStart(context, origin, blank, bannerIds, withBanners) {
  await blank.evaluate(markBanners, { ids: bannerIds, seen: !withBanners });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp);
    const marks = await openMeasured(page, origin + '/', HOME_MARKS, withBanners ? 'dialog' : 'home');
    let stripHtml = null;
    if (withBanners) {
      stripHtml = await page.locator(STRIP).evaluate((strip) => strip.outerHTML);
      await page.getByTestId('home-banner-close').click();
      await page.getByTestId('home-banner-dialog').waitFor({ state: 'hidden', timeout: 10_000 });
    } else if (await page.locator(STRIP).count()) {
      throw new Error('Home showed banners that were marked seen');
    }
    await page.locator(PERSON_SELECTOR).first().waitFor({ timeout: 30_000 });
    await page.getByTestId('v3-home-upcoming').waitFor({ timeout: 30_000 });
    return {
      home: marks.home,
      strip: marks.strip,
      dialog: marks.dialog,
      stripHtml,
      ...(await homeRound(page, cdp)),
    };
  } finally {
    await page.close();
  }
}

/** One start of the floor page drawing `stripHtml`, then the same touch input over the strip. */
async function floorStart(context, origin, stripHtml) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp);
    await page.addInitScript((html) => (window.__floorHtml = html), stripHtml);
    const marks = await openMeasured(page, origin + '/', FLOOR_MARKS, 'strip');
    const run = await swipesAndDrags(page, cdp, await page.locator(STRIP).boundingBox(), async () => null);
    return { strip: marks.strip, ...run.frames };
  } finally {
    await page.close();
  }
}

const fine = (n) => `${n.toFixed(3)} ms`;

/** Fifty posts by ten people, as a first feed page holds them: photos, captions, counts, one repost each. */
function cachedGroups(testPost) {
  return Array.from({ length: 10 }, (_, person) => {
    const userId = `bench-person-${person}`;
    const posts = Array.from({ length: CACHED_POSTS / 10 }, (_, n) => {
      const id = `bench-post-${person}-${n}`;
      const post = testPost(id, {
        userId,
        mediaUrls: [`/media/${id}-a.jpg`, `/media/${id}-b.jpg`],
        mediaTypes: ['image', 'image'],
        thumbnailUrls: ['', ''],
        caption: `An evening by the lake, picture ${n + 1} of a long walk with friends #weekend`,
        likes: 40 + n,
        comments: n * 3,
        userName: `Person ${person}`,
        profilePictureUrl: `/media/${userId}.jpg`,
        isLiked: n % 2 === 0,
        iFollow: person % 3 === 0,
      });
      return n === 4
        ? { ...post, repostedFromId: 'bench-original', originalPost: testPost('bench-original') }
        : post;
    });
    return { userId, userName: `Person ${person}`, isVerified: person % 4 === 0, posts };
  });
}

async function nodeFigures() {
  const { load, close } = await appModules();
  try {
    const { setPreferencesStore } = await load('/src/platform/storage/preferences-store.ts');
    const { InMemoryPreferencesStore } = await load('/src/platform/storage/in-memory-preferences-store.ts');
    const { FeedCache } = await load('/src/packages/zelqo-posts/data/datasources/feed-cache.ts');
    const { buildFeedBloc } = await load('/src/packages/zelqo-posts/presentation/bloc/build-feed-bloc.ts');
    const { FeedImpressionTracker } = await load('/src/packages/zelqo-posts/util/feed-impression-tracker.ts');
    const { testPost } = await load('/src/packages/zelqo-posts/testing/feed-fixtures.ts');

    const store = new InMemoryPreferencesStore();
    setPreferencesStore(store);
    await new FeedCache().save({ groups: cachedGroups(testPost), nextCursor: 'bench-cursor' });
    const text = await store.getString('feed_cache_v1_posts');
    // A fresh cache is shown without a request: asking the network would be a fault here.
    const repository = { getAllPosts: () => Promise.reject(new Error('a fresh cache asked the network')) };
    const analytics = new Proxy({}, { get: () => () => {} });
    const feedSync = { ownProfileChanged() {}, postCreated() {}, listen: () => () => {} };
    const loads = [];
    const parses = [];
    for (let i = 0; i < CACHE_LOADS; i += 1) {
      const bloc = buildFeedBloc(repository, analytics, feedSync);
      const started = performance.now();
      const loaded = new Promise((resolve) =>
        bloc.subscribe(() => bloc.state.kind === 'loaded' && resolve(performance.now())),
      );
      bloc.add({ type: 'LoadFeedPosts' });
      loads.push((await loaded) - started);
      const posts = bloc.state.userPostInfos.flatMap((group) => group.posts).length;
      if (posts !== CACHED_POSTS || !bloc.state.fromCache) throw new Error(`the cache gave ${posts} posts`);
      bloc.close();
      const parseStarted = performance.now();
      JSON.parse(text);
      parses.push(performance.now() - parseStarted);
    }

    const batches = [];
    const tracker = new FeedImpressionTracker(async (ids) => {
      batches.push({ size: ids.length, at: performance.now() });
      await sleep(REPORT_MS);
      return true;
    });
    const fedAt = performance.now();
    for (let i = 0; i < IMPRESSIONS; i += 1) tracker.onPostVisible(`bench-post-${i}`);
    const feeding = performance.now() - fedAt;
    const sent = () => batches.reduce((sum, batch) => sum + batch.size, 0);
    while (sent() < IMPRESSIONS && performance.now() - fedAt < 120_000) await sleep(100);
    tracker.dispose();
    return { loads, parses, text, batches, feeding, fedAt };
  } finally {
    await close();
  }
}

function printNodeFigures({ loads, parses, text, batches, feeding, fedAt }) {
  printBesideFloor(
    `Node: ${CACHE_LOADS} feed state holders loading a fresh cache of ${CACHED_POSTS} posts (${(text.length / 1024).toFixed(1)} KB of JSON)`,
    [['first loaded state, from the load event', loads, parses, fine]],
    ['holder', 'JSON.parse'],
  );
  const sizes = batches.map((batch) => batch.size).join(', ');
  const last = batches.at(-1)?.at - fedAt;
  console.log(
    `${IMPRESSIONS} impressions in one task: ${fine(feeding)} for the ${IMPRESSIONS} calls; ` +
      `${batches.length} reports of ${sizes}; the last sent ${(last / 1000).toFixed(1)} s after the first`,
  );
}

async function main() {
  requireBuild();
  printNodeFigures(await nodeFigures());
  const stops = [];
  try {
    const backend = await startBackend();
    stops.push(backend.stop);
    const floorBackend = await serveFloorPages(stops);
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    await postControl(backend.origin, '/__control/home/people', { count: EXTRA_PEOPLE });
    await postControl(backend.origin, '/__control/audio-room/seed');
    const bannerIds = await homeBannerIds(backend.origin);

    const context = await newPhoneContext(browser, { hasTouch: true });
    const signIn = await context.newPage();
    await signInOnboardedAt(signIn, backend.origin);
    await signIn.close();
    const blank = await openBlankPage(context, backend.origin);
    const floorContext = await newPhoneContext(browser, { hasTouch: true });
    // The floor's origin serves the app's pictures, so the copied strip loads the same image.
    await floorContext.route('**/assets/avatars/**', (route) =>
      route.fulfill({ path: `public${new URL(route.request().url()).pathname}` }),
    );

    const withBanners = [];
    const without = [];
    const floor = [];
    road("Home's starts with banners due and seen, swiped and dragged, beside the floor's strip");
    for (let i = 0; i < ROUNDS; i += 1) {
      withBanners.push(await homeStart(context, backend.origin, blank, bannerIds, true));
      without.push(await homeStart(context, backend.origin, blank, bannerIds, false));
      floor.push(await floorStart(floorContext, floorBackend.origin, withBanners[0].stripHtml));
    }

    const pick = (runs, key) => runs.map((run) => run[key]);
    const count = (n) => String(Math.round(n));
    const ms1 = (n) => `${n.toFixed(1)} ms`;
    const frameRows = (a, b) => [
      ['frame interval, median of a round', pick(a, 'median'), pick(b, 'median'), ms1],
      ['frame interval, 95th percentile of a round', pick(a, 'p95'), pick(b, 'p95'), ms1],
      ['worst frame interval of a round', pick(a, 'worst'), pick(b, 'worst'), ms1],
      ['frames over 50 ms in a round', pick(a, 'slow'), pick(b, 'slow'), count],
      ['frames in a round', pick(a, 'frames'), pick(b, 'frames'), count],
    ];
    console.log(
      `Home with ${EXTRA_PEOPLE} extra people and the upcoming rooms rail, ${ROUNDS} rounds of a start, ` +
        `${SWIPES} carousel swipes and ${VERTICAL_DRAGS} vertical drags, CPU throttling ${CPU_THROTTLE}x, ` +
        `Chromium ${browser.version()}`,
    );
    printBesideFloor(
      'Home with its banners due beside Home with them seen',
      [
        ['first frame of Home with people', pick(withBanners, 'home'), pick(without, 'home')],
        ...frameRows(withBanners, without),
      ],
      ['banners', 'no banners'],
    );
    printBesideFloor(
      'Home with its banners due beside the floor page drawing the same strip',
      [
        ['first frame of the banner strip', pick(withBanners, 'strip'), pick(floor, 'strip')],
        ['first frame of the banner dialog', pick(withBanners, 'dialog')],
        ...frameRows(withBanners, floor),
      ],
      ['banners', 'floor'],
    );
    const all = [...withBanners, ...without];
    console.log(
      `cards swiped past ${Math.min(...pick(all, 'cardsPassed')).toFixed(1)} or more; Home scrolled by ` +
        `${Math.round(Math.min(...pick(all, 'scrolledDown')))} px or more; at most ${Math.max(...pick(all, 'cardsInDom'))} ` +
        `person cards in the DOM; ${Math.max(...pick(all, 'railCards'))} upcoming room cards; ${machineLoad()} at the end`,
    );
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

await main();
