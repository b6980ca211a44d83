import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import {
  callClockSeconds,
  framesDecoded,
  liveMediaTracks,
  personReadyForCalls,
  pickUpInApp,
  videoCallFromHome,
} from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
// The first billed minute is minute 2, due at 60 s of call time: start answered calls just short of it.
const ANSWERED_AGO_MS = 52_000;

type Hooks = {
  callsReady(): Promise<boolean>;
  pendingIncomingCall(): Promise<unknown>;
  recordCallOutcomes(): Promise<void>;
  callOutcomes(): Promise<readonly string[]>;
};

/** One person ready for calls on Home, keeping each call's outcome unless told not to. */
async function personOnHome(
  browser: Browser,
  baseURL: string,
  mobile: string,
  { recordOutcomes = true } = {},
): Promise<Page> {
  const page = await personReadyForCalls(browser, baseURL, mobile);
  if (recordOutcomes) await recordCallOutcomes(page);
  return page;
}

/** From now on the page keeps each call's outcome; the page then leaves its balance prompts to the hook. */
function recordCallOutcomes(page: Page): Promise<void> {
  return page.evaluate(() =>
    (globalThis as unknown as { __zelqoTestHooks: Hooks }).__zelqoTestHooks.recordCallOutcomes(),
  );
}

/** Whether the page's hidden player of the other person holds a live audio track. */
function remoteVoiceLive(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const players = [
      ...document.querySelectorAll<HTMLAudioElement>('audio[data-testid="call-remote-audio"]'),
    ];
    if (players.length !== 1) return false;
    const stream = players[0]?.srcObject;
    if (!(stream instanceof MediaStream)) return false;
    return stream.getAudioTracks().some((track) => track.readyState === 'live');
  });
}

async function callStatus(backend: TestBackend, roomId: string): Promise<string> {
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const response = await fetch(`${backend.origin}/api/calls/status/${roomId}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data: { status: string } };
  return body.data.status;
}

async function balanceOf(backend: TestBackend, userId: string): Promise<number> {
  const { accessToken } = await backend.control.session(userId);
  const response = await fetch(`${backend.origin}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data: { balance: number } };
  return body.data.balance;
}

function outcomesOf(page: Page): Promise<readonly string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __zelqoTestHooks: Hooks }).__zelqoTestHooks.callOutcomes(),
  );
}

/** Aarav calls Diya from her card on Home and Diya picks up in the in-app ring. */
async function placeAndAccept(aarav: Page, diya: Page): Promise<void> {
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
}

/** Closes the call flow's page that a call from Home leaves behind, back to Home. */
async function leaveCallFlowPage(page: Page): Promise<void> {
  await page.getByTestId('v3-call-flow').getByRole('button', { name: 'Close' }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
}

/** A key of the video call's dock. */
function callKey(page: Page, name: string) {
  return page.getByTestId('v3-live-dock').getByRole('button', { name, exact: true });
}

test('a video call between two people: status and time, media both ways, mute and camera off, one outcome each', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await personOnHome(browser, baseURL!, AARAV_MOBILE);
  const diya = await personOnHome(browser, baseURL!, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  const topStatus = aarav.getByTestId('v3-live-timer');
  await expect(topStatus).toHaveText('Ringing…', { timeout: 15_000 });
  await snap(aarav, 'video-call-01-caller-ringing');

  await pickUpInApp(diya);
  await expect(topStatus).toHaveText('00:00', { timeout: 20_000 });
  await expect(topStatus).toHaveText('00:01', { timeout: 5_000 });

  // Each page decodes the other's camera and plays the other's voice through one hidden player.
  await expect.poll(() => framesDecoded(diya), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);
  await expect.poll(() => remoteVoiceLive(diya), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => remoteVoiceLive(aarav), { timeout: 10_000 }).toBe(true);
  await snap(aarav, 'video-call-02-caller-connected');
  await snap(diya, 'video-call-03-callee-connected');

  await callKey(aarav, 'Mute').click();
  await expect(callKey(aarav, 'Unmute')).toBeVisible();
  await expect(aarav.getByTestId('v3-live-self-muted')).toBeVisible();
  // Diya's camera off reaches Aarav: her picture leaves his page while her voice goes on.
  await callKey(diya, 'Turn camera off').click();
  await expect(callKey(diya, 'Turn camera on')).toBeVisible();
  await expect(aarav.locator('[data-testid="call-video-remote"]')).toHaveCount(0, { timeout: 15_000 });
  expect(await remoteVoiceLive(aarav)).toBe(true);
  await snap(aarav, 'video-call-05-caller-muted-peer-camera-off');

  await callKey(aarav, 'End call').click();
  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect.poll(() => liveMediaTracks(aarav), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => liveMediaTracks(diya), { timeout: 10_000 }).toBe(0);
  expect(await backend.control.requests('/api/calls/initiate')).toHaveLength(1);
  const [answer] = await backend.control.requests('/api/calls/answer');
  const roomId = (answer?.body as { roomId?: string } | undefined)?.roomId ?? '';
  expect(await callStatus(backend, roomId)).toBe('completed');
  expect(
    await diya.evaluate(() =>
      (globalThis as unknown as { __zelqoTestHooks: Hooks }).__zelqoTestHooks.pendingIncomingCall(),
    ),
  ).toBeNull();

  await expect.poll(() => outcomesOf(aarav), { timeout: 5_000 }).toHaveLength(1);
  await expect.poll(() => outcomesOf(diya), { timeout: 5_000 }).toHaveLength(1);
  expect((await outcomesOf(aarav))[0]).toMatch(
    new RegExp(
      `^CallOutcome\\(peer: ${seededIds.diya}, video, incoming: false, connected: true, talked: \\d+s, reason: `,
    ),
  );
  expect((await outcomesOf(diya))[0]).toMatch(
    new RegExp(`^CallOutcome\\(peer: ${seededIds.aarav}, video, incoming: true, connected: true, `),
  );
});

test('a minimised call floats over other pages, keeps billing, and comes back or ends from its window', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await backend.control.startAnsweredCallsAgo(ANSWERED_AGO_MS);
  const aarav = await personOnHome(browser, baseURL!, AARAV_MOBILE);
  const diya = await personOnHome(browser, baseURL!, DIYA_MOBILE);
  const balanceBefore = await balanceOf(backend, seededIds.aarav);
  await placeAndAccept(aarav, diya);
  await expect.poll(() => framesDecoded(aarav), { timeout: 20_000 }).toBeGreaterThan(3);

  // Back minimises the call into the floating window over Home, where other pages open.
  await aarav.goBack();
  const floating = aarav.getByTestId('call-floating-window');
  await expect(floating).toBeVisible({ timeout: 5_000 });
  await expect(floating).toContainText('Diya');
  await expect(floating).toContainText(/\d\d:\d\d/);
  await expect(aarav).toHaveURL(/\/video-call/);
  await snap(aarav, 'video-call-06-floating-over-home');
  // The call goes on meanwhile: minute 2 is charged and the callee's page still decodes frames.
  await expect
    .poll(async () => (await backend.control.requests('/api/wallet/deduct-call-minute')).map((r) => r.body), {
      timeout: 20_000,
    })
    .toContainEqual(expect.objectContaining({ minuteNumber: 2 }));
  await expect
    .poll(() => balanceOf(backend, seededIds.aarav), { timeout: 10_000 })
    .toBeLessThan(balanceBefore);
  // Home's coin chip, under the floating window, follows the charge.
  const charged = (await balanceOf(backend, seededIds.aarav)).toLocaleString('en-US');
  await expect(aarav.getByRole('button', { name: /coins, buy more$/ })).toHaveAccessibleName(
    `${charged} coins, buy more`,
    { timeout: 5_000 },
  );
  await expect.poll(() => remoteVoiceLive(aarav), { timeout: 5_000 }).toBe(true);

  // Another page opens over Home while the call floats (Diya, talking, is no longer free to talk).
  await aarav
    .locator(`[data-testid="v3-person-${seededIds.kabir}"] [data-testid="v3-person-open-title"]`)
    .click();
  await expect(aarav).toHaveURL(/\/user-profile\//, { timeout: 10_000 });
  await expect(floating).toBeVisible();

  // A tap on the window brings the call back full screen.
  await floating.click();
  await expect(floating).toBeHidden();
  await expect(aarav).toHaveURL(/\/video-call/);
  await expect(aarav.getByTestId('video-call-page')).toBeVisible();
  await expect.poll(() => framesDecoded(aarav), { timeout: 10_000 }).toBeGreaterThan(3);

  // The keyboard alone brings it back as well: the window's first key, then Enter.
  await aarav.goBack();
  await expect(floating).toBeVisible({ timeout: 5_000 });
  await floating.getByRole('button', { name: 'Back to the call' }).focus();
  await aarav.keyboard.press('Enter');
  await expect(floating).toBeHidden();
  await expect(aarav.getByTestId('video-call-page')).toBeVisible();

  // Minimised again, the window's own end key ends the call.
  await aarav.goBack();
  await expect(floating).toBeVisible({ timeout: 5_000 });
  await floating.getByRole('button', { name: 'End call' }).click();
  await expect(floating).toBeHidden({ timeout: 10_000 });
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
  await expect.poll(() => liveMediaTracks(aarav), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => outcomesOf(aarav), { timeout: 5_000 }).toHaveLength(1);
});

test('balance prompts during a call: the warning keeps it, a refused minute ends it for the call flow, the host hook takes over', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await backend.control.startAnsweredCallsAgo(ANSWERED_AGO_MS);
  const aarav = await personOnHome(browser, baseURL!, AARAV_MOBILE, { recordOutcomes: false });
  const diya = await personOnHome(browser, baseURL!, DIYA_MOBILE);
  const deduct = '/api/wallet/deduct-call-minute';
  const refused = {
    path: deduct,
    body: { success: false, data: { success: false, remainingBalance: 3, error: 'INSUFFICIENT_BALANCE' } },
  };
  const sheet = aarav.getByTestId('v3-low-coins-sheet');
  const packageDialog = aarav.getByTestId('call-balance-dialog');
  // Minute 2 goes through but leaves less than a minute's price: the warning names what is left, Keep talking keeps the call.
  await backend.control.script({
    path: deduct,
    body: { success: true, data: { success: true, remainingBalance: 5, error: null } },
  });
  await placeAndAccept(aarav, diya);
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId('v3-low-coins-copy')).toHaveText(
    /^This is your last paid minute with Diya( Patel)?\. Top up to keep talking\.$/,
  );
  await expect(sheet.getByTestId('v3-low-coins-balance')).toHaveText(/^You have 5 coins · \d+ a minute$/);
  await expect(packageDialog).toHaveCount(0);
  await snap(aarav, 'video-call-07-last-minute-warning');
  await sheet.getByTestId('v3-low-coins-later').click();
  await expect(sheet).toBeHidden();
  // The warning keeps the call: its clock counts on.
  const counted = await callClockSeconds(aarav);
  await expect.poll(() => callClockSeconds(aarav), { timeout: 10_000 }).toBeGreaterThanOrEqual(counted + 2);
  await expect(aarav).toHaveURL(/\/video-call/);
  await callKey(aarav, 'End call').click();
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
  await leaveCallFlowPage(aarav);

  // A refused minute ends the call at once: the call flow learns it and offers coins, no dialog.
  await backend.control.script(refused);
  await placeAndAccept(aarav, diya);
  await expect(aarav.getByText('Top up to keep talking with Diya')).toBeVisible({ timeout: 20_000 });
  await expect(sheet).toHaveCount(0);
  await expect(packageDialog).toHaveCount(0);
  await snap(aarav, 'video-call-08-insufficient-balance');
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
  await leaveCallFlowPage(aarav);

  // With the host's outcome hook installed, a refused minute ends the call at once, with no dialog.
  await recordCallOutcomes(aarav);
  await backend.control.script(refused);
  await placeAndAccept(aarav, diya);
  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 15_000 });
  await expect(sheet).toHaveCount(0);
  await expect(packageDialog).toHaveCount(0);
  await expect.poll(() => outcomesOf(aarav), { timeout: 5_000 }).toHaveLength(1);
  expect((await outcomesOf(aarav))[0]).toContain('incoming: false, connected: true');
  expect((await outcomesOf(aarav))[0]).toContain('reason: insufficient_balance)');
});
