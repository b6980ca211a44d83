/*
 * Browser tests of how the app follows the backend's status: a full maintenance page, a read-only
 * banner over the app, and the timing of the poll behind both. setStatus changes what the backend
 * answers, the page learns of it at its next poll, and statusPolls counts those polls on the
 * backend's side. The counts are compared with an earlier reading, so a change of status has to be
 * in place before the poll that should see it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { setVisibility } from './pages/page-visibility.js';
import type { TestBackend } from '../support/test-server.js';

const STATUS_PATH = '/api/system/status';
/**
 * Five minutes, which has to equal the app's own poll period: the last test steps the clock to one
 * second before it and then exactly onto it.
 */
const POLL_MS = 300_000;

/**
 * Await this before the next poll is set off, or the page may still get the former status. fetch
 * rejects on a network failure but not on an HTTP error status.
 */
function setStatus(backend: TestBackend, status: Record<string, unknown>) {
  return fetch(`${backend.origin}/__control/system-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
}

/**
 * The number is a running total of the requests the backend has recorded, so it is useful only
 * against an earlier reading.
 */
async function statusPolls(backend: TestBackend): Promise<number> {
  return (await backend.control.requests(STATUS_PATH)).length;
}

const maintenancePage = (page: Page) => page.getByTestId('v3-maintenance-page');

/** The status layer sits in the app phase, which follows the brand splash. */
const APP_PHASE = { timeout: 15_000 };

test('a maintenance answer shows the maintenance page until the backend is back', async ({
  page,
  backend,
}) => {
  // Ninety minutes ahead. By the time the page renders, slightly less is left, and that is shown
  // as "about 1 hour".
  const until = new Date(Date.now() + 90 * 60_000).toISOString();
  await setStatus(backend, { mode: 'maintenance', title: 'Upgrading rooms', scheduledUntil: until });
  await page.goto('/');

  await expect(maintenancePage(page)).toBeVisible(APP_PHASE);
  await expect(page.getByTestId('v3-maintenance-title')).toHaveText('Upgrading rooms');
  // No message was set in the status, so the page has to fall back on its standard text.
  await expect(page.getByTestId('v3-maintenance-message')).toHaveText(
    'The service is temporarily unavailable for maintenance. Please check back in a few minutes.',
  );
  await expect(page.getByTestId('v3-maintenance-eta')).toHaveText('Back in about 1 hour');
  await expect(page.getByTestId('v3-system-status-app')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/maintenance.png' });

  // One tap must cause exactly one request. The regular poll is minutes away and does not disturb
  // the count.
  const before = await statusPolls(backend);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => statusPolls(backend)).toBe(before + 1);
  await expect(maintenancePage(page)).toBeVisible();

  // The page does not hear of the recovery by itself at this point; the second tap fetches it and
  // brings the app back.
  await setStatus(backend, { mode: 'operational' });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(maintenancePage(page)).toBeHidden();
  await expect(page.getByTestId('v3-system-status-app')).toBeVisible();
});

test('a read-only backend shows the banner over the app', async ({ page, backend }) => {
  await setStatus(backend, { mode: 'read_only', title: 'Read only for a bit', message: 'Posting is paused' });
  await page.goto('/');
  const banner = page.getByTestId('v3-status-banner');
  await expect(banner).toBeVisible(APP_PHASE);
  await expect(banner).toContainText('Read only for a bit');
  await expect(banner.locator('[data-icon="lock"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/read-only-banner.png' });
  // Read-only must leave the app in use, so the full page may not exist at all, not even hidden.
  await expect(maintenancePage(page)).toHaveCount(0);
});

test('the status poll stops while the app is hidden and asks at once when it is shown', async ({
  page,
  backend,
}) => {
  // Installed before the page loads, so that the app's timers are created on the controlled clock;
  // a timer made earlier would not follow it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible(APP_PHASE);
  await expect.poll(() => statusPolls(backend)).toBeGreaterThan(0);

  await setVisibility(page, 'hidden');
  // Read after the page was hidden, so the polls from start-up are already in the baseline.
  const whileHidden = await statusPolls(backend);
  await setStatus(backend, { mode: 'maintenance' });
  // fastForward fires a due timer once: enough to catch a poll that kept running while hidden.
  await page.clock.fastForward(2 * POLL_MS);
  expect(await statusPolls(backend)).toBe(whileHidden);
  await expect(maintenancePage(page)).toHaveCount(0);

  await setVisibility(page, 'visible');
  await expect(maintenancePage(page)).toBeVisible();
  // Another request coming back on resume may show the page before the poll's answer is counted.
  await expect.poll(() => statusPolls(backend)).toBe(whileHidden + 1);

  await setStatus(backend, { mode: 'operational' });
  // The period counts from the poll made on resume. At 299 s nothing has been asked, so the old
  // status still shows; the last second makes it 300 s and the poll goes out.
  await page.clock.fastForward(POLL_MS - 1000);
  await expect(maintenancePage(page)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(maintenancePage(page)).toBeHidden();
  // One poll on resume and one after the full period make two; a timer left over from before the
  // hiding would add more.
  expect(await statusPolls(backend)).toBe(whileHidden + 2);
});
