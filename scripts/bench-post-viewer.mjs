// The post viewer half of `npm run bench:posts`: 30 posts of one person swiped through one after
// another under CPU throttling, with the frame intervals and the most video elements alive at once.
import { setTimeout as sleep } from 'node:timers/promises';
import {
  CPU_THROTTLE,
  SLOW_FRAME_MS,
  frameStats,
  newPhoneContext,
  postControl,
  signInOnboardedAt,
  startFrameRecorder,
  throttle,
  touchDrag,
  SMOKE,
  requireMoved,
  road,
} from './bench-support.mjs';

const POSTS = SMOKE ? 5 : 30;
// Vikram: no posts of his own in the demo, so the viewer holds exactly the seeded ones.
const OWNER_ID = '5eed0000-0000-4000-8000-000000000007';

export async function runPostViewerBench({ browser, backend, row, ms }) {
  road('the post viewer swiped to its last post');
  await postControl(backend.origin, '/__control/posts/seed', { userId: OWNER_ID, count: POSTS });
  const context = await newPhoneContext(browser, { hasTouch: true });
  const page = await context.newPage();
  await signInOnboardedAt(page, backend.origin);
  await page.waitForLoadState('networkidle');
  const opened = await page.evaluate((id) => globalThis.__zelqoTestHooks.openPostViewer(id), OWNER_ID);
  if (!opened) throw new Error('the post viewer did not open');
  const pager = page.getByTestId('post-viewer-pager');
  await pager.waitFor({ timeout: 15_000 });

  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const box = await pager.boundingBox();
  const x = box.x + box.width / 2;
  await page.evaluate(startFrameRecorder);
  const onScreen = () => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight) + 1);
  let mostVideos = 0;
  let swipes = 0;
  // A flick under throttling sometimes springs back to the same post: swipe until the last one shows.
  while ((await onScreen()) < POSTS && swipes < POSTS * 3 + 10) {
    await touchDrag(cdp, { x, y: box.y + box.height * 0.75 }, { x, y: box.y + box.height * 0.25 });
    swipes += 1;
    await sleep(350);
    mostVideos = Math.max(mostVideos, await page.locator('video').count());
  }
  const swipe = frameStats(await page.evaluate(() => window.__stopFrames()));
  const reachedPost = await onScreen();
  requireMoved(
    reachedPost === POSTS,
    `the post viewer shows post ${reachedPost} of ${POSTS} after ${swipes} swipes`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  console.log(`Post viewer, ${POSTS} posts swiped, CPU throttling ${CPU_THROTTLE}x`);
  row('post on screen after the swipes', `${reachedPost} of ${POSTS} (${swipes} swipes)`);
  row('post swipes: median frame interval', ms(swipe.median));
  row('post swipes: 95th percentile frame interval', ms(swipe.p95));
  row(`post swipes: frames over ${SLOW_FRAME_MS} ms`, `${swipe.slow} of ${swipe.frames}`);
  row('most live video elements at once', String(mostVideos));
}
