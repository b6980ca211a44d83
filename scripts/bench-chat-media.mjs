// The media part of the chat benchmark: a thread of mixed photos, voice notes and texts scrolled
// under CPU throttling with the size the pictures are decoded at against the size they are shown,
// a photo sent to its own bubble and to the other person's, and a tap on play to sound.
import { setTimeout as sleep } from 'node:timers/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  flickUpAndDown,
  scrollByHand,
  frameStats,
  newPhoneContext,
  postControl,
  requireMoved,
  road,
  signInOnboardedAt,
  SMOKE,
  throttle,
  waitInPage,
} from './bench-support.mjs';

export const MIXED_MESSAGES = SMOKE ? 60 : 500;
const DEMO_ID = '5eed0000-0000-4000-8000-000000000001';
// Vikram of the seed: another friend of the demo account, so this thread is apart from the long one.
const PEER_ID = '5eed0000-0000-4000-8000-000000000007';
const PEER_NUMBER = '9876543216';
const PEER_NAME = 'Vikram Singh';
const THREAD = '[data-testid="v3-chat-thread"] [data-testid="v3-thread-list"]';
const PHOTO = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../public/assets/avatars/zelqo_full/girl-bob.jpg',
);
const PAGING_LIMIT_MS = 120_000;

// Runs in the page before the app: the time each clip really started to sound.
const notePlaying = () => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playAndNote(...args) {
    this.addEventListener('playing', () => (window.__soundAt = performance.now()), { once: true });
    return play.apply(this, args);
  };
};

// Runs in the page: how much larger than shown the drawn pictures are decoded, worst and median.
// The media cache draws a picture as the background of its box, so each source is decoded again here.
const decodedOverShown = async (selector) => {
  const boxes = [...document.querySelectorAll(`${selector} [data-testid="v3-media-picture-photo"]`)];
  const ratios = [];
  for (const box of boxes) {
    const source = /url\("?(.*?)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1];
    if (!source || box.clientWidth === 0) continue;
    const image = new Image();
    image.src = source;
    await image.decode().catch(() => undefined);
    if (image.naturalWidth > 0) ratios.push(image.naturalWidth / (box.clientWidth * devicePixelRatio));
  }
  ratios.sort((a, b) => a - b);
  return {
    count: ratios.length,
    worst: ratios.at(-1) ?? 0,
    median: ratios[Math.floor(ratios.length / 2)] ?? 0,
  };
};

async function openThread(page, name) {
  await page.getByTestId('v3-tab-chats').click();
  await page.getByTestId('v3-chats-page').getByText(name).first().click();
  await page.locator(`${THREAD} [data-testid^="v3-msg-"]`).first().waitFor({ timeout: 30_000 });
}

// Runs in the page: the photo bubbles drawn now, by test id; the list draws only the rows near the
// screen, so a new bubble is told by its id, not by a count.
const photoIds = (selector) =>
  [...document.querySelectorAll(selector)].map((bubble) => bubble.dataset.testid);
const newPhotoShown = ([selector, before]) =>
  [...document.querySelectorAll(selector)].some((bubble) => !before.includes(bubble.dataset.testid));

/** A photo picked, previewed and sent: milliseconds to the own bubble and to the peer's; null without a file chooser. */
async function photoSend(page, peer) {
  const photos = `${THREAD} [data-testid^="v3-photo-"]`;
  const ownBefore = await page.evaluate(photoIds, photos);
  const peerBefore = await peer.evaluate(photoIds, photos);
  await page.bringToFront();
  await page.getByTestId('v3-composer-attach').click();
  await page.getByTestId('v3-attach-tray').waitFor({ timeout: 10_000 });
  await sleep(400);
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 }).catch(() => null);
  await page.getByTestId('v3-attach-photos').click();
  const fileChooser = await chooser;
  if (fileChooser === null) return null;
  await fileChooser.setFiles(PHOTO);
  await page.getByTestId('v3-preview-send').waitFor({ timeout: 15_000 });
  const peerSeen = waitInPage(peer, "the photo's bubble on the other page", newPhotoShown, [
    photos,
    peerBefore,
  ]).then(() => Date.now());
  const sentAt = Date.now();
  await page.getByTestId('v3-preview-send').click();
  await waitInPage(page, "the photo's own bubble", newPhotoShown, [photos, ownBefore]);
  const own = Date.now() - sentAt;
  return { own, peer: (await peerSeen) - sentAt };
}

/** Runs the media measurements and hands each figure to `row`. */
export async function runMediaBench({ browser, backend, row, ms }) {
  await postControl(backend.origin, '/__control/chat/thread', {
    senderId: DEMO_ID,
    recipientId: PEER_ID,
    count: MIXED_MESSAGES,
    mixed: true,
  });
  const context = await newPhoneContext(browser, { hasTouch: true, isMobile: true });
  await context.addInitScript(notePlaying);
  const page = await context.newPage();
  await signInOnboardedAt(page, backend.origin);
  const cdp = await context.newCDPSession(page);
  await openThread(page, PEER_NAME);

  road('mixed thread paged and scrolled');
  const started = Date.now();
  while (!(await page.locator(THREAD).textContent()).includes(`${PEER_NAME} · `)) {
    if (Date.now() - started > PAGING_LIMIT_MS)
      throw new Error(`paging the mixed thread did not reach its start in ${PAGING_LIMIT_MS / 1000} s`);
    await page.locator(THREAD).evaluate(scrollByHand, 0);
    await sleep(150);
  }
  await page.locator(THREAD).evaluate(scrollByHand, 0.5);
  await sleep(1000);
  await throttle(cdp);
  const box = await page.locator(THREAD).boundingBox();
  const scroll = frameStats(await flickUpAndDown(page, cdp, box));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const pictures = await page.evaluate(decodedOverShown, THREAD);
  requireMoved(pictures.count > 0, 'no picture of the mixed thread was drawn to measure');
  row('mixed thread scroll: median frame interval', ms(scroll.median));
  row('mixed thread scroll: 95th percentile frame interval', ms(scroll.p95));
  row('mixed thread scroll: frames over 50 ms', `${scroll.slow} of ${scroll.frames}`);
  row(
    'pictures drawn: decoded width over shown width',
    `median ${pictures.median.toFixed(2)}, worst ${pictures.worst.toFixed(2)} (${pictures.count} pictures)`,
  );

  // A photo send, to the own bubble and to the other person's.
  // Play to sound: the newest voice note on screen.
  await page.locator(THREAD).evaluate((list) => (list.scrollTop = list.scrollHeight));
  await sleep(800);
  const voice = page.locator(`${THREAD} [data-testid^="v3-voice-"]`).last();
  road('tap on play to sound');
  const tappedPlay = await page.evaluate(() => performance.now());
  await voice.click();
  await waitInPage(page, 'the voice note to sound', () => window.__soundAt !== undefined, null, 15_000);
  row('tap on play to sound', ms((await page.evaluate(() => window.__soundAt)) - tappedPlay));

  const peerContext = await newPhoneContext(browser);
  const peer = await peerContext.newPage();
  await signInOnboardedAt(peer, backend.origin, PEER_NUMBER);
  await openThread(peer, 'Aarav Sharma');
  await peer.locator(THREAD).evaluate((list) => (list.scrollTop = list.scrollHeight));
  road('photo send');
  const send = await photoSend(page, peer);
  requireMoved(send !== null, 'the file chooser did not open');
  row('photo send to own bubble drawn', `${send.own} ms`);
  row('photo send to bubble drawn on the other page', `${send.peer} ms`);
  await peerContext.close();
  await context.close();
}
