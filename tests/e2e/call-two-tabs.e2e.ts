/*
 * Puts people into calls and checks that a call is handled once when one of them has the app open
 * in two tabs. The two tabs share one browser context, while every other person comes from a
 * separate personReadyForCalls call. Two tests start from the same state, a call ringing in both
 * tabs of the person called, then answer or decline it in one; the third puts the caller in two
 * tabs. The short limits on the ring going away are part of what is checked, since a slower route
 * would clear it too.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { expectCallsReady } from './pages/calls-ready.js';
import {
  callClockSeconds,
  personReadyForCalls,
  pickUpInApp,
  ringInApp,
  videoCallFromHome,
} from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';
// Far short of the ring's 30 s time-out.
const GONE_AFTER_ANSWER_MS = 3000;
// Short of the dialog's status poll, every 4 s from the ring's start, which finds a declined call over.
const GONE_AFTER_DECLINE_MS = 1500;

/** Someone with the app open in two tabs of one browser, both ready for calls. */
async function inTwoTabs(browser: Browser, baseURL: string, mobile: string): Promise<[Page, Page]> {
  // The second page is opened in the first page's context, so both tabs share cookies and local
  // storage and belong to the same signed-in person. A new context would act as a separate
  // browser.
  const first = await personReadyForCalls(browser, baseURL, mobile);
  const second = await first.context().newPage();
  await second.goto('/home');
  await expect(second.getByTestId('v3-shell')).toBeVisible({ timeout: 15_000 });
  await expectCallsReady(second);
  return [first, second];
}

/** Aarav video-calls Diya from Home, and the call rings in both her tabs. */
async function ringingInTwoTabs(browser: Browser, baseURL: string) {
  const aarav = await personReadyForCalls(browser, baseURL, AARAV_MOBILE);
  const [first, second] = await inTwoTabs(browser, baseURL, DIYA_MOBILE);
  await videoCallFromHome(aarav, seededIds.diya);
  // Both rings must be seen before a test acts on one tab: toBeHidden also passes for a ring that
  // never appeared, so a second tab that did not ring would go unnoticed.
  for (const tab of [first, second]) await expect(ringInApp(tab)).toBeVisible({ timeout: 15_000 });
  return { aarav, first, second };
}

test('a call picked up in one tab stops ringing in the other tab of the same browser, and runs on', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { aarav, first, second } = await ringingInTwoTabs(browser, baseURL!);

  await pickUpInApp(first);
  await expect(ringInApp(second)).toBeHidden({ timeout: GONE_AFTER_ANSWER_MS });
  await expect(second).toHaveURL(/\/home$/);
  await snap(second, 'call-two-tabs-01-other-tab-after-answer');

  // The call answered in the first tab keeps running on both ends.
  await expect.poll(() => callClockSeconds(first), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  await expect.poll(() => callClockSeconds(aarav), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(first).toHaveURL(/\/video-call/);
});

test('a call declined in one tab stops ringing in the other tab of the same browser', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const { aarav, first, second } = await ringingInTwoTabs(browser, baseURL!);

  await ringInApp(first).getByTestId('v3-incoming-not-now').click();
  await expect(ringInApp(second)).toBeHidden({ timeout: GONE_AFTER_DECLINE_MS });
  await expect(aarav).not.toHaveURL(/\/video-call/, { timeout: 10_000 });
});

test('a call placed from a second tab asks first to end the call running in the other, and only then rings', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [inCall, other] = await inTwoTabs(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  const kabir = await personReadyForCalls(browser, baseURL!, KABIR_MOBILE);
  await videoCallFromHome(inCall, seededIds.diya);
  await pickUpInApp(diya);
  // A clock at 1 or more shows the first call is connected, so the second tab is tried against a
  // running call and not one still ringing.
  await expect.poll(() => callClockSeconds(diya), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);

  await other.locator(`[data-testid="v3-person-${seededIds.kabir}"] [data-testid="v3-person-video"]`).click();
  const endAndCall = other.getByTestId('v3-busy-end-call');
  await expect(endAndCall).toHaveText('End & call Kabir');
  await expect(other.getByRole('dialog', { name: 'You’re on a call with Diya' })).toBeVisible();
  await snap(other, 'call-two-tabs-02-on-a-call-in-the-other-tab');
  // The one logged request is the call to Diya, so the tap on Kabir has opened the dialog without
  // dialling him.
  expect(await backend.control.requests('/api/calls/initiate')).toHaveLength(1);

  await endAndCall.click();
  // Both ends of the first call must show it ended, including the caller's other tab, which nobody
  // touched, before Kabir picks up.
  await expect(diya.getByTestId('v3-call-ended')).toBeVisible({ timeout: 15_000 });
  await expect(inCall.getByTestId('v3-call-ended')).toBeVisible({ timeout: 15_000 });
  await pickUpInApp(kabir);
  await expect.poll(() => callClockSeconds(other), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
});
