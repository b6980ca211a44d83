/*
 * Follows an audio room's ring from the push handed to the service worker, through the
 * notification it shows, to the answer the backend records. A ring is created through the API, its
 * push data is delivered to the worker, and the notification is read back and tapped. The test
 * does this twice with one page and one room: first with the page on about:blank, then with the
 * app open at /home. The recorded answers add up over the test, so the last check covers both
 * rounds.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { pushChannel, tapWorkerNotification } from './pages/worker-notifications.js';
import { seededIds, type TestBackend } from '../support/test-server.js';
import { expectCallsReady } from './pages/calls-ready.js';

const DIYA_MOBILE = '+919876543211';

interface ShownRing {
  tag: string;
  title: string;
  body: string;
  requireInteraction: boolean;
  actions: { action: string; title: string }[];
  extra: unknown;
}

/**
 * A status outside 2xx fails the test here, so callers can read the result as a successful answer.
 * The token is optional because the control route is called without one.
 */
async function post(url: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** Aarav rings Diya into his room; answers the push the backend sends her phone for that ring. */
async function ringPush(backend: TestBackend, roomId: string): Promise<Record<string, string>> {
  // The ping has to come first, because it creates the ring id that the control call then uses to
  // build the push.
  const { accessToken } = await backend.control.session(seededIds.aarav);
  const ping = await post(
    `${backend.origin}/api/audio-rooms/${roomId}/ping`,
    { userIds: [seededIds.diya] },
    accessToken,
  );
  const [ring] = ping.rings as { ringId: string }[];
  const sent = await post(`${backend.origin}/__control/audio-room/ring`, {
    userId: seededIds.diya,
    roomId,
    ringId: ring?.ringId,
    roomName: 'Late night talk',
    fromName: 'Aarav',
    fromUserId: seededIds.aarav,
  });
  return (sent.push as { data: Record<string, string> }).data;
}

/** The worker's notifications, read from a page of the origin that is not the app. */
async function shownRings(context: BrowserContext): Promise<ShownRing[]> {
  // Notifications can only be read from a page of the worker's own origin, and the test's page may
  // be on about:blank, so each reading opens a tab of its own.
  const probe = await context.newPage();
  try {
    await probe.goto('/sw.js');
    return await probe.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // Notification objects cannot be carried out of the browser by evaluate, so the compared
      // fields are copied into plain objects. With no registration the result is an empty list.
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
    // Closes the tab even when the reading throws; the polls below call this many times and would
    // otherwise pile up tabs.
    await probe.close();
  }
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await expectCallsReady(page);
}

/**
 * Returns every recorded POST to this room's respond route, earlier rings included, so the counts
 * grow over the test.
 */
async function responds(backend: TestBackend, roomId: string) {
  return (await backend.control.requests(`/api/audio-rooms/${roomId}/ring/respond`)).filter(
    (r) => r.method === 'POST',
  );
}

test('a room ring push rings in the worker; Decline answers once, and a ring accepted opens the room', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  // Granted before the app loads, since a worker cannot show a notification without this
  // permission.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/mobile-number');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInThroughApi(page, DIYA_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
  // Waits for an active worker before anything is pushed. The ready promise yields a registration,
  // which is mapped to undefined so that evaluate has nothing to serialise.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  const { id: room } = await backend.control.createAudioRoom({
    hostId: seededIds.aarav,
    name: 'Late night talk',
  });
  const { accessToken } = await backend.control.session(seededIds.aarav);
  await post(`${backend.origin}/api/audio-rooms/${room}/join`, {}, accessToken);

  // With the app away, the worker alone takes the push.
  const first = await ringPush(backend, room);
  await page.goto('about:blank');
  const deliver = await pushChannel(page, backend.origin);
  await deliver(first);
  // Delivery and display are not one step, so the count is polled before the content is compared
  // once.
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
      extra: expect.objectContaining({ kind: 'audio_room_ring', audioRoomId: room, ringId: first.ringId }),
    },
  ]);

  // The ring id doubles as the notification's tag, which is how the tap finds the right one.
  expect(await tapWorkerNotification(context, first.ringId ?? '', 'decline')).toBe(true);
  await expect.poll(async () => (await responds(backend, room)).length, { timeout: 10_000 }).toBe(1);
  // A second answer to this ring would still show in the list at the end, after the next ring's.
  const [declined, ...more] = await responds(backend, room);
  expect(more).toEqual([]);
  expect(declined?.body).toEqual({ ringId: first.ringId, action: 'declined' });
  expect(declined?.status).toBe(200);
  expect(declined?.headers.authorization).toMatch(/^Bearer .+/);
  expect(await shownRings(context)).toEqual([]);

  // With the app on screen, the page rings through the call screen; Join opens the room.
  await openApp(page);
  const second = await ringPush(backend, room);
  // The push is delivered again on each attempt until the worker shows it. Repeats do not add up,
  // because a notification with the same tag replaces the one before, so the list still holds
  // exactly one entry.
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
  await expect(page).toHaveURL(new RegExp(`/audio-rooms/${room}\\?direct=1$`), { timeout: 10_000 });
  // Compares the whole history in order: one declined answer for the first ring, then one accepted
  // answer for the second. A duplicate of either would make the list longer and fail.
  const answers = (await responds(backend, room)).map((r) => [r.body, r.status]);
  expect(answers).toEqual([
    [{ ringId: first.ringId, action: 'declined' }, 200],
    [{ ringId: second.ringId, action: 'accepted' }, 200],
  ]);
  expect(await shownRings(context)).toEqual([]);
});
