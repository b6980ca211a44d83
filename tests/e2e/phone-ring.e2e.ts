/*
 * Takes one incoming ring through the service worker: a signed-in page shows it with a test hook,
 * then leaves for a blank page, and the Decline is judged by what the scripted backend recorded.
 * The order matters: the bearer the app sends is read from the backend's log while the app is
 * still open, so that the worker's request can be held against it afterwards.
 */
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { appWorker, tapWorkerNotification } from './pages/worker-notifications.js';

const RING = '3f2a9c1e-7b4d-4e8a-9f10-2c3d4e5f6a7b';
const ROOM = '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a';

test('a ring shows as a notification, and a Decline with no page open is rejected by the worker with the bearer', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/mobile-number');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInThroughApi(page, '+919876543210');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await backend.control.script({
    path: '/api/calls/reject',
    method: 'POST',
    status: 200,
    body: { success: true },
  });

  await page.evaluate(
    ({ uuid, roomId }) => {
      const hooks = (globalThis as { __zelqoTestHooks?: { showRing(ring: unknown): Promise<void> } })
        .__zelqoTestHooks;
      if (!hooks) throw new Error('test hooks are not in this build');
      return hooks.showRing({ uuid, callerName: 'Priya', callerId: '', handle: '', isVideo: true, roomId });
    },
    { uuid: RING, roomId: ROOM },
  );
  const listed = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Notification objects belong to the page, so the compared fields are copied into plain ones
    // that can cross to the test.
    return (await registration.getNotifications()).map((n) => ({
      tag: n.tag,
      title: n.title,
      body: n.body,
      requireInteraction: n.requireInteraction,
      extra: (n.data as { extra: unknown }).extra,
    }));
  });
  // The uuid comes back as the tag, by which the tap later picks the notification, and again as
  // `extra.userId`; `isVideo: true` has become both the body's wording and `callType`.
  expect(listed).toEqual([
    {
      tag: RING,
      title: 'Priya',
      body: 'Incoming video call',
      requireInteraction: true,
      extra: { userId: RING, roomId: ROOM, callType: 'video' },
    },
  ]);

  // The bearer the app itself sends now, to compare the worker's with: every start renews the
  // session, so the first requests may still carry the token that renewal replaced.
  const appBearer = (await backend.control.requests())
    .map((r) => r.headers.authorization)
    .filter(Boolean)
    .at(-1);
  // Without this check a missing bearer would be undefined on both sides, and the comparison at
  // the end would still hold.
  expect(appBearer).toMatch(/^Bearer .+/);

  const worker = await appWorker(context);
  await page.goto('about:blank');
  expect(await tapWorkerNotification(context, RING, 'decline')).toBe(true);

  const rejects = async () =>
    (await backend.control.requests('/api/calls/reject')).filter((r) => r.method === 'POST');
  // Polled, so the worker's request may reach the backend after the tap has returned.
  await expect.poll(async () => (await rejects()).length, { timeout: 10_000 }).toBe(1);
  const [reject] = await rejects();
  expect(reject?.body).toEqual({ roomId: ROOM });
  expect(reject?.headers.authorization).toBe(appBearer);
  // The page is on about:blank by now, so the worker counts its own notifications.
  expect(
    await worker.evaluate(
      async () =>
        (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).length,
    ),
  ).toBe(0);
});
