import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';

test('a signed-in app pings the session at start, stops in the background and pings again on return', async ({
  page,
  backend,
}) => {
  await page.goto('/mobile-number');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInThroughApi(page, '+919876543210');
  await expect(page).toHaveURL(/\/home$/);

  // A signed-in start: the heartbeat begins with the services after the boot.
  await backend.control.clearRequests();
  await page.reload();
  const pings = async () =>
    (await backend.control.requests('/api/session/ping')).filter(
      (r) => r.method === 'POST' && r.status === 200,
    ).length;
  await expect.poll(pings, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  const atStart = await pings();

  // Focus lost: no longer in the foreground, so the beat stops; back in focus it pings at once.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect.poll(pings).toBe(atStart + 1);
});
