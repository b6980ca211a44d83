/*
 * Follows the coins and gems of calls through the app's pages and the test backend's wallet. Most
 * tests place a call from Aarav to Diya whose answer time is set back, so that per-minute charges
 * fall due within seconds, then wait for the charge requests by minute number before reading
 * balances. The shift has to be set before Diya picks up, as it applies to calls answered
 * afterwards. Around that they vary the money: an unlimited pass, a nearly empty wallet, a gift, a
 * reload, a changed rate. The last test needs no money and checks the missed-call badge on Recent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, pickUpInApp, videoCallFromHome } from './pages/call-people.js';
import { expectCallsReady } from './pages/calls-ready.js';
import { homeCoinChip } from './pages/coin-store.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

/**
 * Asks the backend directly with a session for the user, so a balance can be read whatever their
 * page shows, and before they have a page at all.
 */
async function balanceOf(backend: TestBackend, userId: string): Promise<number> {
  const { accessToken } = await backend.control.session(userId);
  const response = await fetch(`${backend.origin}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { data: { balance: number } }).data.balance;
}

/** Aarav holds exactly `coins` from now on. */
async function setAaravBalance(backend: TestBackend, coins: number): Promise<void> {
  // The backend takes a change, not a target, so the difference is sent. It is negative when the
  // wallet holds more: going from 1250 to 50 credits -1200.
  await backend.control.creditCoins(seededIds.aarav, coins - (await balanceOf(backend, seededIds.aarav)));
}

/** The charges of the minute sent so far. */
async function minuteCharges(backend: TestBackend, minute: number): Promise<number> {
  // Counts requests, not coins taken: a minute that was free or refused still counts, and so does
  // a repeat. Balances are therefore checked separately wherever the amount matters.
  const requests = await backend.control.requests('/api/wallet/deduct-call-minute');
  return requests.filter((request) => (request.body as { minuteNumber?: number }).minuteNumber === minute)
    .length;
}

/** Buys the unlimited-calls pass in the store opened from Home, and comes back to Home. */
async function buyPassFromHome(page: Page): Promise<void> {
  // Needs the page on Home, where the coin chip is. The active pass is awaited before the store is
  // closed, so a caller can rely on the pass as soon as this returns.
  await homeCoinChip(page).click();
  await page.getByTestId('v3-unlimited-banner').click();
  await page.getByTestId('v3-pay-button').click();
  await page.getByTestId('v3-collect').click();
  await expect(page.getByTestId('v3-unlimited-active')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('v3-store-close').click();
  await expect(page).toHaveURL(/\/home$/);
}

async function endCall(page: Page): Promise<void> {
  // The lookup stays inside the dock and uses the exact name, because other parts of the call
  // screen may offer an end key as well. Waiting to leave the call page keeps later checks from
  // running mid-call.
  await page.getByTestId('v3-live-dock').getByRole('button', { name: 'End call', exact: true }).click();
  await expect(page).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
}

test('an hour pass bought in the store: a 65 s call takes no coins and its summary shows no spend', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await buyPassFromHome(aarav);
  const afterPass = await balanceOf(backend, seededIds.aarav);
  // The pass costs 99: 1250 - 99 = 1151. This is also the balance the call must leave untouched.
  expect(afterPass).toBe(1151);

  // Calls answered now count from 58 s back, so the clock passes 1:05 within seconds.
  await backend.control.startAnsweredCallsAgo(58_000);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  // With the answer set 58 s back, about seven seconds of talk bring the clock to 1:05, past the
  // start of minute 2 at 1:00.
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^01:0[5-9]$/, { timeout: 20_000 });
  // Minute 2 is still reported to the backend for a pass holder. Seeing that request first gives
  // the unchanged balance below its meaning: the minute was billed at nothing, not merely not
  // reached.
  await expect.poll(() => minuteCharges(backend, 2), { timeout: 10_000 }).toBeGreaterThan(0);
  await endCall(aarav);

  expect(await balanceOf(backend, seededIds.aarav)).toBe(afterPass);
  const ended = aarav.getByTestId('v3-call-flow');
  // The text stops at the tens digit, so any length from 1:00 to 1:09 passes, whatever time the
  // hang-up takes.
  await expect(ended).toContainText('You talked with Diya for 1:0', { timeout: 15_000 });
  await expect(ended.getByTestId('v3-outcome-coins')).toHaveCount(0);
  await snap(aarav, 'call-money-01-pass-call-ended');
});

test('a pass holder with fewer coins than a minute calls a Pro: the call is placed, and no minute asks for coins', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // 120 coins less the pass's 99 leave 21, short of one 40-a-minute video minute.
  await setAaravBalance(backend, 120);
  // The wallet is set before the pages load, so they start from 120 coins and not from the seeded
  // balance.
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await buyPassFromHome(aarav);
  expect(await balanceOf(backend, seededIds.aarav)).toBe(21);

  await backend.control.startAnsweredCallsAgo(58_000);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  // Exactly one request for minute 2 here. It must have gone out before the sheet's absence is
  // checked, since a warning would follow from that charge.
  await expect.poll(() => minuteCharges(backend, 2), { timeout: 20_000 }).toBe(1);
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^01:0[5-9]$/, { timeout: 15_000 });
  await expect(aarav.getByTestId('v3-low-coins-sheet')).toHaveCount(0);
  await snap(aarav, 'call-money-07-pass-few-coins-call');
  await endCall(aarav);
  // Still 21: neither placing the call nor its second minute took any coins.
  expect(await balanceOf(backend, seededIds.aarav)).toBe(21);
});

test('the pass bought in a second tab while a call runs in the first: the tab stays on the store, the call runs on and its next minute is free', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  // Answered 50 s back: minute 2 falls due within seconds, minute 3 a minute later.
  await backend.control.startAnsweredCallsAgo(50_000);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  await expect.poll(() => minuteCharges(backend, 2), { timeout: 20_000 }).toBe(1);
  // Read after minute 2 and before the purchase, so the later comparison covers just the pass and
  // minute 3.
  const afterMinuteTwo = await balanceOf(backend, seededIds.aarav);

  // The app opened beside the call reads the connected call as a reload would; it stays put.
  const store = await aarav.context().newPage();
  // The new tab belongs to Aarav's own browser context and so shares his sign-in. He is already in
  // the store here, so the pass is bought step by step instead of by the helper that starts from
  // Home.
  await store.goto('/v3/store');
  await store.getByTestId('v3-unlimited-banner').click();
  await store.getByTestId('v3-pay-button').click();
  await store.getByTestId('v3-collect').click();
  await expect(store.getByTestId('v3-unlimited-active')).toBeVisible({ timeout: 10_000 });
  await expect(store).toHaveURL(/\/v3\/store$/);
  await snap(store, 'call-money-06-pass-beside-call');

  // Minute 3 is due at 120 s of call time, about 70 s after an answer set 50 s back, hence the
  // long wait.
  await expect.poll(() => minuteCharges(backend, 3), { timeout: 90_000 }).toBe(1);
  await expect(aarav).toHaveURL(/\/video-call/);
  await expect(aarav.getByTestId('v3-live-timer')).toHaveText(/^02:0\d$/);
  // Only the pass price is missing. If minute 2 left 1210, the expected balance is 1111; a paid
  // minute 3 would make it 1071.
  expect(await balanceOf(backend, seededIds.aarav)).toBe(afterMinuteTwo - 99);
  await endCall(aarav);
});

test('the history holds every coin of a call: the minute charged and the gift sent, each with the person', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await backend.control.startAnsweredCallsAgo(58_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  // The gift waits until minute 2 has been sent, so the call holds both kinds of spending before
  // it ends.
  await expect.poll(() => minuteCharges(backend, 2), { timeout: 20_000 }).toBeGreaterThan(0);
  await aarav.getByTestId('v3-live-gift').click();
  const sheet = aarav.getByTestId('v3-call-gift-sheet');
  await sheet.getByTestId('v3-gift-heart').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  await endCall(aarav);
  // 1250 less 40 for minute 2 and 50 for the heart.
  expect(await balanceOf(backend, seededIds.aarav)).toBe(1160);

  await aarav.goto('/transaction-history');
  const list = aarav.getByTestId('v3-txn-list');
  await expect(list).toContainText('Video call with Diya Patel', { timeout: 15_000 });
  // The gift has a line of its own beside the call's, and both name Diya in full.
  await expect(list).toContainText('Sent a Heart to Diya Patel');
  await snap(aarav, 'call-money-02-history');

  // Diya earned the minute and the heart as gems.
  await diya.goto('/transaction-history');
  const hers = diya.getByTestId('v3-txn-list');
  // Her list describes the same two events from the earning side, with Aarav as the other person.
  await expect(hers).toContainText('Video call with Aarav Sharma', { timeout: 15_000 });
  await expect(hers).toContainText('Got a Heart from Aarav Sharma');
});

test('coins for one minute run out in a call with a Pro: the last-minute sheet, then the out-of-coins page, and only the minute paid is charged', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // 50 coins: minute 2 of a 40-a-minute video call leaves 10, too few for minute 3.
  await setAaravBalance(backend, 50);
  // Her earnings are checked as a change from this figure, so her starting balance does not
  // matter.
  const diyaBefore = await balanceOf(backend, seededIds.diya);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  // Answered 108 s back: minute 2 falls due at once, minute 3 some 12 s later.
  await backend.control.startAnsweredCallsAgo(108_000);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  // 50 - 40 = 10. The sheet showing this amount proves that minute 2 was charged before the run
  // goes on.
  await expect(aarav.getByTestId('v3-low-coins-balance')).toHaveText('You have 10 coins · 40 a minute', {
    timeout: 20_000,
  });
  await snap(aarav, 'call-money-04-last-minute');

  // The caller is left with the sheet open: the call's end takes it, and the page after stays.
  await expect(aarav.getByTestId('v3-out-of-coins')).toBeVisible({ timeout: 30_000 });
  // The URL is checked once the out-of-coins page is up, so this shows the caller staying on the
  // flow page and not being sent elsewhere by the ending call.
  await expect(aarav).toHaveURL(/\/v3\/call-flow$/);
  await expect(aarav.getByTestId('v3-low-coins-sheet')).toHaveCount(0);
  const ended = diya.getByTestId('v3-call-ended');
  await expect(ended).toContainText('You talked with Aarav Sharma for 2:0', { timeout: 15_000 });
  // One paid minute of 40 coins brings her 30 gems; the unpaid third minute adds nothing.
  await expect(ended).toContainText('You earned 30 gems');
  await snap(aarav, 'call-money-05-out-of-coins');

  expect(await balanceOf(backend, seededIds.aarav)).toBe(10);
  expect(await balanceOf(backend, seededIds.diya)).toBe(diyaBefore + 30);
  const charges = await backend.control.requests('/api/wallet/deduct-call-minute');
  // Minute 3 was asked for and refused: both numbers are in the log, in order and without repeats,
  // while the balance of 10 shows only one charge went through.
  expect(charges.map((request) => (request.body as { minuteNumber: number }).minuteNumber)).toEqual([2, 3]);
});

test('a reload near the end of the coins: back in the call the sheet names the Pro, the minute is paid once, and the call ends out of coins', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // The same 50 coins as above: enough for minute 2 and not for minute 3.
  await setAaravBalance(backend, 50);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  // Answered 95 s back: minute 2 falls due at once, minute 3 some 25 s later.
  await backend.control.startAnsweredCallsAgo(95_000);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  // The sheet must be up before the reload, because it shows that minute 2 is already paid. What
  // follows then tests rejoining after the charge, not during it.
  await expect(aarav.getByTestId('v3-low-coins-sheet')).toBeVisible({ timeout: 20_000 });

  // The running call may ask before the page unloads; a listener that left the dialog unanswered
  // would hang the reload.
  aarav.on('dialog', (dialog) => void dialog.accept());
  await aarav.reload();
  // The call rejoined carries no name of its own; the sheet still names the person called.
  await expect(aarav.getByTestId('v3-low-coins-copy')).toHaveText(
    'This is your last paid minute with Diya Patel. Top up to keep talking.',
    { timeout: 45_000 },
  );
  await expect(aarav.getByTestId('v3-out-of-coins')).toBeVisible({ timeout: 45_000 });
  await expect(diya.getByTestId('v3-call-ended')).toContainText('You earned 30 gems', { timeout: 15_000 });
  // A balance of 10 means 40 coins left the wallet once, even if the rejoined page asked for
  // minute 2 again.
  expect(await balanceOf(backend, seededIds.aarav)).toBe(10);
  // More than one request is accepted, since the page may send minute 2 again after the reload;
  // the balance above guards against paying twice.
  expect(await minuteCharges(backend, 2)).toBeGreaterThanOrEqual(1);
  expect(await minuteCharges(backend, 3)).toBe(1);
});

/** The Pro sets her own video price on the creator dashboard open in `page`. */
async function setVideoRate(page: Page, coins: number): Promise<void> {
  // Leaves the given page on the dashboard, so a page that should take a call afterwards has to be
  // brought back to Home.
  await page.goto('/creator-dashboard');
  await page.getByTestId('creator-dashboard-rate').click();
  const rateDialog = page.getByTestId('consult-rate-dialog');
  await page.getByTestId('consult-rate-video').fill(String(coins));
  await rateDialog.getByText('Save').click();
  // The dialog closing is the sign that saving is done; going on sooner could place a call at the
  // old price.
  await expect(rateDialog).toBeHidden({ timeout: 10_000 });
}

test('a Pro who raises her consult rate is paid it from the next call, not in the call running: both closing pages say what was charged', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  const diyaBefore = await balanceOf(backend, seededIds.diya);
  // Raised to 60 before the call is placed, so this is the price the caller is shown and the call
  // must keep.
  await setVideoRate(diya, 60);
  await diya.goto('/home');
  await expect(diya.getByTestId('v3-shell')).toBeVisible({ timeout: 15_000 });
  // Diya's page was reloaded by the visits to the dashboard and Home, so it must be ready for
  // calls again before Aarav rings.
  await expectCallsReady(diya);

  // Answered 110 s back: minute 2 falls due at once, minute 3 some 10 s later.
  await backend.control.startAnsweredCallsAgo(110_000);
  await videoCallFromHome(aarav, seededIds.diya);
  await pickUpInApp(diya);
  await expect.poll(() => minuteCharges(backend, 2), { timeout: 20_000 }).toBe(1);
  // 1250 - 60 = 1190: minute 2 is charged at the raised price; the earlier 40 would have left
  // 1210.
  expect(await balanceOf(backend, seededIds.aarav)).toBe(1190);
  // Raised again in another tab of hers while the call runs: the caller was shown 60.
  await setVideoRate(await diya.context().newPage(), 100);
  // Minute 3 comes after the second raise, so it shows which price a running call uses.
  await expect.poll(() => minuteCharges(backend, 3), { timeout: 30_000 }).toBe(1);
  await endCall(aarav);

  // 1190 - 60 = 1130. Had the call taken up the new price of 100, 1090 would be left.
  expect(await balanceOf(backend, seededIds.aarav)).toBe(1130);
  await expect(aarav.getByTestId('v3-outcome-coins')).toHaveText('120 coins spent', { timeout: 15_000 });
  // Both minutes earn 45 gems each from 60 coins, the same three quarters as 30 from 40.
  await expect(diya.getByTestId('v3-outcome-coins')).toHaveText('You earned 90 gems', { timeout: 15_000 });
  expect(await balanceOf(backend, seededIds.diya)).toBe(diyaBefore + 90);
});

test('a ring given up on counts on Recent’s badge until Recent is opened', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const recent = aarav.getByTestId('v3-tab-recent');
  // The badge already stands at one before Kabir rings; waiting for it gives the later count a
  // known start.
  await expect(recent).toHaveAccessibleName('Recent, 1 new', { timeout: 10_000 });
  const { accessToken } = await backend.control.session(seededIds.kabir);
  // Kabir has no page in this test: his call is placed and ended through the API with his own
  // session.
  const asKabir = (path: string, body: object) =>
    fetch(`${backend.origin}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const placed = await asKabir('/api/calls/initiate', { receiverId: seededIds.aarav, callType: 'audio' });
  const { roomId } = ((await placed.json()) as { data: { roomId: string } }).data;
  // The ring has to be on screen before Kabir gives up, so that the call ends as one that really
  // rang for Aarav.
  await expect(aarav.getByTestId('incoming-call-dialog')).toBeVisible({ timeout: 15_000 });
  await asKabir('/api/calls/end', { roomId });

  // The count goes from 1 to 2 without a reload, while Aarav stays where he is.
  await expect(recent).toHaveAccessibleName('Recent, 2 new', { timeout: 15_000 });
  await snap(aarav, 'call-money-03-recent-badge');
  await recent.click();
  // A plain string must match the whole accessible name, so any leftover count, such as "Recent, 2
  // new", fails here.
  await expect(recent).toHaveAccessibleName('Recent', { timeout: 10_000 });
});
