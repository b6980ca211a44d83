import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { pushChannel, tapWorkerNotification } from './pages/worker-notifications.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const DIYA_MOBILE = '+919876543211';
const ROOM = '5e4d3c2b-1a09-4f8e-8d7c-6b5a4f3e2d1c';
const RESPOND_PATH = `/api/audio-rooms/${ROOM}/ring/respond`;

interface ShownRing {
  tag: string;
  title: string;
  body: string;
  requireInteraction: boolean;
  actions: { action: string; title: string }[];
  extra: unknown;
}

/** A room ring push for Diya, as the backend would send it to her phone. */
async function ringPush(backend: TestBackend): Promise<Record<string, string>> {
  const response = await fetch(`${backend.origin}/__control/audio-room/ring`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      userId: seededIds.diya,
      roomId: ROOM,
      roomName: 'Late night talk',
      fromName: 'Aarav',
      fromUserId: seededIds.aarav,
    }),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { push: { data: Record<string, string> } }).push.data;
}

/** The worker's notifications, read from a page of the origin that is not the app. */
async function shownRings(context: BrowserContext): Promise<ShownRing[]> {
  const probe = await context.newPage();
  try {
    await probe.goto('/sw.js');
    return await probe.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return ((await registration?.getNotifications()) ?? []).map((n) => ({
        tag: n.tag,
        title: n.title,
        body: n.body,
        requireInteraction: n.requireInteraction,
        // The typings of this TypeScript lack the worker notification's buttons.
        actions: (n as Notification & { actions: readonly { action: string; title: string }[] }).actions.map(
          ({ action, title }) => ({ action, title }),
        ),
        extra: (n.data as { extra?: unknown } | null)?.extra,
      }));
    });
  } finally {
    await probe.close();
  }
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const ready = await page.evaluate(() =>
    (globalThis as { __zelqoTestHooks?: { callsReady(): Promise<boolean> } }).__zelqoTestHooks?.callsReady(),
  );
  expect(ready).toBe(true);
}

async function responds(backend: TestBackend) {
  return (await backend.control.requests(RESPOND_PATH)).filter((r) => r.method === 'POST');
}

test('a room ring push rings in the worker; Decline answers once, and a ring accepted opens the room', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/mobile-number');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInThroughApi(page, DIYA_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await backend.control.script({ path: RESPOND_PATH, method: 'POST', status: 200, body: {}, times: 5 });

  // With the app away, the worker alone takes the push.
  const first = await ringPush(backend);
  await page.goto('about:blank');
  const deliver = await pushChannel(page, backend.origin);
  await deliver(first);
  await expect.poll(async () => (await shownRings(context)).length, { timeout: 10_000 }).toBe(1);
  expect(await shownRings(context)).toEqual([
    {
      tag: first.ringId,
      title: 'Aarav',
      body: 'Calling you into Late night talk',
      requireInteraction: true,
      actions: [
        { action: 'accept', title: 'Join' },
        { action: 'decline', title: 'Decline' },
      ],
      extra: expect.objectContaining({ kind: 'audio_room_ring', audioRoomId: ROOM, ringId: first.ringId }),
    },
  ]);

  expect(await tapWorkerNotification(context, first.ringId ?? '', 'decline')).toBe(true);
  await expect.poll(async () => (await responds(backend)).length, { timeout: 10_000 }).toBe(1);
  await page.waitForTimeout(1_000);
  const [declined, ...more] = await responds(backend);
  expect(more).toEqual([]);
  expect(declined?.body).toEqual({ ringId: first.ringId, action: 'declined' });
  expect(declined?.headers.authorization).toMatch(/^Bearer .+/);
  expect(await shownRings(context)).toEqual([]);

  // With the app on screen, the page rings through the call screen; Join opens the room.
  await openApp(page);
  const second = await ringPush(backend);
  await expect
    .poll(
      async () => {
        await deliver(second);
        return (await shownRings(context)).map((ring) => ring.tag);
      },
      { timeout: 15_000, intervals: [500, 1_000, 2_000] },
    )
    .toEqual([second.ringId]);
  expect(await tapWorkerNotification(context, second.ringId ?? '', 'accept')).toBe(true);
  await expect(page).toHaveURL(new RegExp(`/audio-rooms/${ROOM}\\?direct=1$`), { timeout: 10_000 });
  const answers = (await responds(backend)).map((r) => r.body);
  expect(answers).toEqual([
    { ringId: first.ringId, action: 'declined' },
    { ringId: second.ringId, action: 'accepted' },
  ]);
  expect(await shownRings(context)).toEqual([]);
});
