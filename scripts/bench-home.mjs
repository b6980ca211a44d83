// Home smoothness benchmark of the built app: with 200 extra people online and the seeded scheduled
// rooms in the upcoming rail, swipes the people carousel across many cards and drags the Home page
// up and down (through the rail) with real touch input, in
// headless Chromium with 4x CPU throttling, while a requestAnimationFrame loop in the page records
// frame times. Reports the medians over 3 rounds. Run `npm run build` first, or point
// ZELQO_DIST_DIR at a build of one's own.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  PERSON_SELECTOR,
  launchBrowser,
  median,
  newPhoneContext,
  postControl,
  requireBuild,
  signInThroughUi,
  startBackend,
  startFrameRecorder,
  throttle,
  touchDrag,
} from './bench-support.mjs';

const ROUNDS = 3;
const EXTRA_PEOPLE = 200;
const SWIPES = 15;
const VERTICAL_DRAGS = 4;
const SLOW_FRAME_MS = 50;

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

async function round(page, cdp) {
  await page
    .getByTestId('v3-home-page')
    .getByTestId('v3-tilt-scroller')
    .evaluate((s) => (s.scrollLeft = 0));
  await sleep(500);
  const box = await page.getByTestId('v3-home-page').getByTestId('v3-tilt-scroller').boundingBox();
  const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const below = { x: mid.x, y: Math.min(box.y + box.height + 200, 700) };

  await page.evaluate(startFrameRecorder);
  for (let i = 0; i < SWIPES; i += 1) {
    await touchDrag(cdp, { x: mid.x + 100, y: mid.y }, { x: mid.x - 100, y: mid.y });
    await sleep(300);
  }
  const afterSwipes = await page.evaluate(homeState, PERSON_SELECTOR);
  let scrolledDown = 0;
  for (let i = 0; i < VERTICAL_DRAGS; i += 1) {
    const up = i < VERTICAL_DRAGS / 2;
    await touchDrag(cdp, below, { x: below.x, y: below.y + (up ? -300 : 300) });
    await sleep(300);
    scrolledDown = Math.max(scrolledDown, (await page.evaluate(homeState, PERSON_SELECTOR)).scrollTop);
  }
  const intervals = await page.evaluate(() => window.__stopFrames());

  if (afterSwipes.cardsPassed < 1) throw new Error('the swipes did not move the people carousel');
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    worst: sorted[sorted.length - 1],
    slow: intervals.filter((t) => t > SLOW_FRAME_MS).length,
    cardsPassed: afterSwipes.cardsPassed,
    cardsInDom: afterSwipes.cards,
    railCards: afterSwipes.railCards,
    scrolledDown,
  };
}

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    await postControl(backend.origin, '/__control/home/people', { count: EXTRA_PEOPLE });
    await postControl(backend.origin, '/__control/audio-room/seed');
    const context = await newPhoneContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await signInThroughUi(page, backend.origin);
    await page.locator(PERSON_SELECTOR).first().waitFor({ timeout: 30_000 });
    await page.getByTestId('v3-home-upcoming').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);

    const rounds = [];
    for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(page, cdp));
    const of = (pick) => median(rounds.map(pick));
    const count = (n) => String(Math.round(n));
    const ms = (n) => `${n.toFixed(1)} ms`;
    const row = (label, value) => console.log(`${label.padEnd(44)} ${value}`);
    console.log(
      `Home with ${EXTRA_PEOPLE} extra people and the upcoming rooms rail: ${ROUNDS} rounds of ${SWIPES} carousel swipes and ` +
        `${VERTICAL_DRAGS} vertical drags, CPU throttling ${CPU_THROTTLE}x, Chromium ${browser.version()}`,
    );
    console.log('medians over the rounds:');
    row('frames measured', count(of((r) => r.frames)));
    row('median frame interval', ms(of((r) => r.median)));
    row('95th percentile frame interval', ms(of((r) => r.p95)));
    row('worst frame interval', ms(of((r) => r.worst)));
    row(`frames over ${SLOW_FRAME_MS} ms`, count(of((r) => r.slow)));
    row('cards swiped past', of((r) => r.cardsPassed).toFixed(1));
    row('Home scrolled vertically by', `${Math.round(of((r) => r.scrolledDown))} px`);
    row('person cards in the DOM', count(of((r) => r.cardsInDom)));
    row('upcoming room cards on Home', count(of((r) => r.railCards)));
  } finally {
    await browser.close();
    backend.stop();
  }
}

await main();
