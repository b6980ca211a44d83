import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import {
  callClockSeconds,
  framesDecoded,
  personReadyForCalls,
  videoCallFromHome,
} from './pages/call-people.js';
import { expectCallsReady } from './pages/calls-ready.js';
import { oneSearchingOneOnHome, openRandomSheet, startTalking } from './pages/match-me.js';
import { snap } from './pages/screens.js';
import { pushChannel, tapWorkerNotification } from './pages/worker-notifications.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';

/** The ring in the v3 look, in the in-app dialog. */
function ringOf(page: Page) {
  return page.getByTestId('incoming-call-dialog');
}

test('calls in the app look: the ring and its answer, a waiting caller answered in place of the call, the minimised pill', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  // Aarav calls Diya: her ring shows who calls, from where, what they like and what she earns.
  await videoCallFromHome(aarav, seededIds.diya);
  const ring = ringOf(diya);
  await expect(ring.getByTestId('v3-incoming-call')).toBeVisible({ timeout: 15_000 });
  await expect(ring.getByTestId('v3-incoming-title')).toHaveText('Aarav Sharma is video calling');
  await expect(ring.getByTestId('v3-incoming-type-video')).toHaveText('Incoming video call');
  await expect(ring.getByTestId('v3-incoming-place')).toHaveText(/^\d+ · Bengaluru$/);
  await expect(ring.getByTestId('v3-interest-chip')).toHaveText(['Music', 'Travel', 'Cricket']);
  await expect(ring.getByTestId('v3-incoming-earning')).toHaveText('You earn 30 gems a minute');
  await expect(ring.getByTestId('v3-call-photo-image')).toBeVisible({ timeout: 10_000 });
  await expect(ring.getByRole('button', { name: 'Not now' })).toBeEnabled();
  await snap(diya, 'call-look-01-incoming');

  await ring.getByTestId('v3-incoming-pick-up').click();
  await expect(diya).toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect(aarav).toHaveURL(/\/video-call/);
  await expect(ring).toBeHidden();
  // Both sides run the call in the v3 look.
  for (const side of [aarav, diya]) {
    await expect(side.getByTestId('v3-live-dock')).toBeVisible({ timeout: 15_000 });
    await expect(side.getByTestId('v3-live-timer')).toHaveText(/^\d\d:\d\d$/, { timeout: 20_000 });
  }
  await snap(aarav, 'call-look-02-caller-live');
  await snap(diya, 'call-look-03-callee-live');

  // Aarav minimises the call: the pill shows Diya, the running clock and an end key.
  await aarav.goBack();
  const pill = aarav.getByTestId('v3-floating-call');
  await expect(pill).toBeVisible({ timeout: 5_000 });
  await expect(pill.getByTestId('v3-floating-name')).toHaveText('Diya Patel');
  await expect(pill.getByTestId('v3-floating-clock')).toHaveText(/^\d\d:\d\d$/);
  await expect(pill.getByRole('button', { name: 'End call' })).toBeVisible();
  // Placed and running, the call no longer shows as starting on Diya's card, and cards call again.
  const diyaCard = aarav.getByTestId(`v3-person-${seededIds.diya}`);
  await expect(diyaCard.getByTestId('v3-spinner')).toHaveCount(0);
  await expect(diyaCard.getByTestId('v3-person-join')).toBeEnabled();
  await snap(aarav, 'call-look-04-minimised-pill');

  // Kabir calls Diya while she talks to Aarav: her banner offers to end that call and answer.
  // Talking, she is no longer free to talk on Home, so he calls from her profile.
  await kabir.goto(`/user-profile/${seededIds.diya}`);
  const video = kabir.getByTestId('v3-person-video');
  await expect(video).toBeVisible({ timeout: 15_000 });
  await expectCallsReady(kabir);
  await video.click();
  await expect(kabir).toHaveURL(/\/video-call/, { timeout: 10_000 });
  const banner = diya.getByTestId('v3-waiting-banner');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByTestId('v3-waiting-title')).toHaveText('Kabir Rao is calling');
  await expect(banner.getByTestId('v3-waiting-subtitle')).toHaveText('Video call · you’re with Aarav Sharma');
  await expect(banner.getByRole('button', { name: 'Decline' })).toBeVisible();
  await expect(banner.getByRole('button', { name: 'Notify' })).toHaveCount(0);
  await snap(diya, 'call-look-05-waiting-banner');

  await banner.getByRole('button', { name: 'End & answer' }).click();
  await expect(banner).toBeHidden();
  // Aarav's call ends (his pill goes) and Diya's switch answers Kabir's waiting call.
  await expect(pill).toBeHidden({ timeout: 15_000 });
  await expect
    .poll(async () => (await backend.control.requests('/api/calls/waiting/switch')).length, {
      timeout: 10_000,
    })
    .toBe(1);
  await expect
    .poll(async () => (await backend.control.requests('/api/calls/answer')).length, { timeout: 10_000 })
    .toBe(2);
  // Diya and Kabir talk in the v3 look, each seeing the other's picture; Aarav's call is over.
  for (const side of [diya, kabir]) {
    await expect(side).toHaveURL(/\/video-call/);
    await expect(side.getByTestId('v3-live-dock')).toBeVisible({ timeout: 15_000 });
    await expect(side.getByTestId('v3-live-timer')).toHaveText(/^\d\d:\d\d$/, { timeout: 20_000 });
    await expect.poll(() => framesDecoded(side), { timeout: 20_000 }).toBeGreaterThan(3);
  }
  await expect(diya.getByTestId('v3-live-video').getByText('Kabir Rao')).toBeVisible();
  await expect(kabir.getByTestId('v3-live-video').getByText('Diya Patel')).toBeVisible();
  await expect(aarav).not.toHaveURL(/\/video-call/);
  // The new call outlives the switch: both clocks count five seconds on, and neither side is sent away.
  for (const side of [diya, kabir]) {
    const counted = await callClockSeconds(side);
    await expect.poll(() => callClockSeconds(side), { timeout: 20_000 }).toBeGreaterThanOrEqual(counted + 5);
  }
  for (const side of [diya, kabir]) {
    await expect(side).toHaveURL(/\/video-call/);
    await expect(side.getByTestId('v3-live-dock')).toBeVisible();
  }
  // No one ended any call but Aarav's.
  const [switched] = await backend.control.requests('/api/calls/waiting/switch');
  const aaravsRoom = (switched?.body as { currentRoomId?: unknown } | undefined)?.currentRoomId;
  const otherEnds = (await backend.control.requests('/api/calls/end')).filter(
    (request) => (request.body as { roomId?: unknown } | null)?.roomId !== aaravsRoom,
  );
  expect(otherEnds).toEqual([]);
  await snap(diya, 'call-look-06-after-end-and-answer');
});

test('a random match rings the matched person, whose look answers it without a tap', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [diya, aarav] = await oneSearchingOneOnHome(browser, baseURL!, DIYA_MOBILE, AARAV_MOBILE);
  await openRandomSheet(aarav);
  await startTalking(aarav);

  // Aarav places the matched call; Diya's look answers its ring by itself, once.
  await expect(aarav).toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect(diya).toHaveURL(/\/video-call/, { timeout: 20_000 });
  for (const side of [aarav, diya]) {
    await expect(side.getByTestId('v3-live-voice')).toBeVisible({ timeout: 15_000 });
  }
  const [initiate] = await backend.control.requests('/api/calls/initiate');
  expect(initiate?.body).toMatchObject({ receiverId: seededIds.diya, matchId: expect.any(String) });
  const answers = async () => (await backend.control.requests('/api/calls/answer')).length;
  await expect.poll(answers, { timeout: 10_000 }).toBe(1);
  // Once her call has run two seconds, a second answer to the same ring would have gone out.
  await expect.poll(() => callClockSeconds(diya), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  expect(await answers()).toBe(1);
  await snap(diya, 'call-look-08-match-answered-by-itself');
});

test('the incoming page opened from a ring shows the app look, and its pick-up opens the call', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE, ['notifications']);
  await diya.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await diya.waitForLoadState('networkidle');
  await videoCallFromHome(aarav, seededIds.diya);
  await expect.poll(async () => (await backend.control.ringPushes(seededIds.diya)).length).toBe(1);

  // With her app closed, Diya taps the ring and the app comes up on the incoming page.
  await diya.goto('about:blank');
  const deliver = await pushChannel(diya, backend.origin);
  const ring = (await backend.control.ringPushes(seededIds.diya)).at(-1)?.data;
  if (!ring) throw new Error('the backend recorded no ring push');
  await deliver(ring);
  await expect
    .poll(() => tapWorkerNotification(diya.context(), ring.callId ?? '', 'accept'), { timeout: 25_000 })
    .toBe(true);
  await diya.goto('/');
  await expect(diya).toHaveURL(/\/incoming-call$/, { timeout: 15_000 });

  const look = diya.getByTestId('incoming-call-skinned').getByTestId('v3-incoming-call');
  await expect(look).toBeVisible({ timeout: 10_000 });
  await expect(look.getByTestId('v3-incoming-title')).toHaveText('Aarav Sharma is video calling');
  // This road's ring carries no card: the caller comes from the profile and the earning from
  // Diya's own rates, read once.
  await expect(look.getByTestId('v3-incoming-place')).toHaveText(/^\d+/);
  await expect(look.getByTestId('v3-incoming-earning')).toHaveText('You earn 30 gems a minute');
  const ownRates = (await backend.control.requests(`/api/calls/rates/${seededIds.diya}`)).filter((request) =>
    String(request.headers.referer ?? '').endsWith('/incoming-call'),
  );
  expect(ownRates).toHaveLength(1);
  await snap(diya, 'call-look-09-incoming-page');

  await look.getByTestId('v3-incoming-pick-up').click();
  await expect(diya).toHaveURL(/\/video-call$/, { timeout: 10_000 });
  await expect(diya.getByTestId('v3-live-dock')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await backend.control.requests('/api/calls/answer')).length, { timeout: 10_000 })
    .toBe(1);
});
