/*
 * Plays two in-call money moments between signed-in browser pages: a gift sent by the caller, and
 * the warning that the caller's coins are running out. In both, Aarav calls Diya from Home and she
 * picks up in the in-app ring before anything about money is checked. The gift test follows one
 * tap from the sender's sheet through the POST body to the gem animation on the receiver's page.
 * The low-coins test prepares the backend before the call, so the warning comes within seconds of
 * the answer.
 */
import { test, expect } from './fixtures.js';
import { personReadyForCalls, videoCallFromHome } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

test('a gift during a call: the sender picks it in the gift sheet, the receiver sees the gems fly in', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  const ring = diya.getByTestId('incoming-call-dialog');
  await expect(ring.getByTestId('v3-incoming-call')).toBeVisible({ timeout: 15_000 });
  await ring.getByTestId('v3-incoming-pick-up').click();
  await expect(diya).toHaveURL(/\/video-call/, { timeout: 10_000 });

  // Aarav opens the gift sheet from the call's gift key: the call's catalogue, addressed to Diya.
  const giftKey = aarav.getByTestId('v3-live-gift');
  await expect(giftKey).toBeVisible({ timeout: 20_000 });
  await giftKey.click();
  const sheet = aarav.getByTestId('v3-call-gift-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('v3-gift-rose')).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByTestId('v3-gift-caption')).toHaveText('Tap a gift to send it to Diya.');
  await snap(aarav, 'call-gifts-01-gift-sheet');

  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed. The pattern allows exactly one path segment, the call's, between calls and gifts.
  const sending = aarav.waitForRequest(
    (request) => request.method() === 'POST' && /\/api\/calls\/[^/]+\/gifts$/.test(request.url()),
  );
  await sheet.getByTestId('v3-gift-rose').click();
  const body: unknown = (await sending).postDataJSON();
  // Extra fields in the body are allowed; only these three are pinned, and the request id only by
  // its prefix, since the rest of it differs from run to run.
  expect(body).toMatchObject({ giftId: 'rose', qty: 1, clientRequestId: expect.stringMatching(/^cg-/) });

  // The sheet closes after the gift; Diya's gems fly in once.
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  const flight = diya.getByTestId('v3-coin-flight');
  await expect(flight).toBeVisible({ timeout: 10_000 });
  await expect(flight.getByTestId('v3-coin-flight-label')).toHaveText('+5 gems');
  // Taken mid-flight: the coins in the air and the label at its height.
  await snap(diya, 'call-gifts-02-coin-flight');
  await expect(flight).toBeHidden({ timeout: 5_000 });
  // Hidden would also pass for an element that is still mounted but invisible; a count of zero
  // requires it to be gone from the page.
  await expect(diya.getByTestId('v3-coin-flight')).toHaveCount(0);
});

test('the last paid minute of a call: the low-coins sheet names the peer, the coins left and the rate', async ({
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(90_000);
  // The first billed minute is minute 2, due at 60 s of call time: calls start just short of it,
  // and that minute leaves 7.6 coins, less than Diya's 40 a minute.
  await backend.control.startAnsweredCallsAgo(52_000);
  // The scripted reply replaces a real charge, so the sheet works from 7.6 coins whatever Aarav's
  // wallet holds.
  await backend.control.script({
    path: '/api/wallet/deduct-call-minute',
    body: { success: true, data: { success: true, remainingBalance: 7.6, error: null } },
  });
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  const ring = diya.getByTestId('incoming-call-dialog');
  await expect(ring.getByTestId('v3-incoming-call')).toBeVisible({ timeout: 15_000 });
  await ring.getByTestId('v3-incoming-pick-up').click();

  const sheet = aarav.getByTestId('v3-low-coins-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId('v3-low-coins-copy')).toHaveText(
    /^This is your last paid minute with Diya( Patel)?\. Top up to keep talking\.$/,
  );
  // The balance is shown in whole coins, rounded down: 7.6 reads as 7, where rounding to the
  // nearest would give 8.
  await expect(sheet.getByTestId('v3-low-coins-balance')).toHaveText('You have 7 coins · 40 a minute');
  await snap(aarav, 'call-gifts-03-low-coins');

  await sheet.getByTestId('v3-low-coins-later').click();
  await expect(sheet).toBeHidden();
  // Putting the top-up off closes only the sheet; the call page must stay open.
  await expect(aarav).toHaveURL(/\/video-call/);
});
