/*
 * These browser tests follow a push into the service worker with no app page open, with the app on
 * screen and while the app is starting. Each test signs Diya in so that the worker is ready, then
 * hands push data to the function that pushChannel returns. The data is either what the backend
 * recorded for a real call or a chat message built here. Results are read from the worker's
 * notifications and from IndexedDB, mostly through a short-lived probe page, and are polled
 * because a push may take a moment to show its effect.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { signInThroughApi } from './pages/api-sign-in.js';
import { placeCallOverHttp } from './pages/call-people.js';
import { pushChannel, tapWorkerNotification } from './pages/worker-notifications.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const DIYA_MOBILE = '+919876543211';

interface WorkerState {
  notifications: { tag: string; title: string; body: string; extra: unknown }[];
  pending: unknown;
}

/** Diya signed in on the app's page, her worker ready; answers the page. */
async function signedInReceiver(page: Page): Promise<void> {
  // Without a session this address ends on /welcome. Waiting for that lets the redirect finish
  // before the sign-in starts, so it cannot interfere with the later move to /home.
  await page.goto('/mobile-number');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await signInThroughApi(page, DIYA_MOBILE);
  await expect(page).toHaveURL(/\/home$/);
  // The ready promise waits for an active worker and never rejects, so a worker that fails to
  // install shows up as a time-out. Its registration cannot be passed out of the page, hence the
  // undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** The same, with notifications allowed. */
async function signedInAllowedReceiver(page: Page, baseURL: string): Promise<void> {
  // Granted before the first load, so the app never runs in these tests without the permission.
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
  await signedInReceiver(page);
}

/** Aarav calls Diya over HTTP; answers the push the backend recorded for her phone. */
async function ringFromAarav(backend: TestBackend): Promise<Record<string, string>> {
  await placeCallOverHttp(backend, seededIds.aarav, seededIds.diya, 'video');
  // An empty list leaves push undefined, and the throw then names the cause before a test delivers
  // missing data.
  const [push] = await backend.control.ringPushes(seededIds.diya);
  if (!push) throw new Error('the backend recorded no ring push');
  return push.data;
}

/** The worker's notifications and the stored pending call, read from a page that is not the app. */
async function workerState(context: BrowserContext): Promise<WorkerState> {
  const probe = await context.newPage();
  try {
    // The script's address is on the app's origin, so the probe shares the registration and the
    // database with the app without starting the app itself. A blank page would have access to
    // neither.
    await probe.goto('/sw.js');
    return await probe.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // Notification objects cannot leave the page, so plain fields are copied. A missing
      // registration also reads as an empty list.
      const notifications = ((await registration?.getNotifications()) ?? []).map((n) => ({
        tag: n.tag,
        title: n.title,
        body: n.body,
        extra: (n.data as { extra?: unknown } | null)?.extra,
      }));
      const pending = await new Promise<unknown>((resolve, reject) => {
        // No version is given, so an existing database opens as it is. The prefs store must
        // already have been created.
        const open = indexedDB.open('zelqo-prefs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('prefs').objectStore('prefs').get('pending_incoming_call');
          read.onsuccess = () => {
            open.result.close();
            // A string is parsed as JSON, other values pass unchanged, and a missing key becomes
            // null. A null pending therefore means that no call is stored.
            resolve(typeof read.result === 'string' ? JSON.parse(read.result) : (read.result ?? null));
          };
          read.onerror = () => reject(read.error);
        };
      });
      return { notifications, pending };
    });
  } finally {
    // Closed even when the read fails, because a leftover probe would be an open page on the app's
    // origin, which the closed-app tests must not have.
    await probe.close();
  }
}

/** Aarav's chat message to Diya, pushed with the text the phone shows. */
function chatFromAarav(deliver: Awaited<ReturnType<typeof pushChannel>>, conversationId: string) {
  return deliver(
    { type: 'chat_message', conversationId, senderId: seededIds.aarav },
    { title: 'Aarav Sharma', body: 'Are you free at six?' },
  );
}

/** Diya, allowed notifications, rung by Aarav and then away from the app: the worker alone gets pushes. */
async function ringWithAppClosed(page: Page, backend: TestBackend, baseURL: string) {
  // The order matters: the worker and the ring come first, then the page leaves for about:blank.
  // The context stays alive with its worker and storage, but none of its pages is on the app any
  // more.
  await signedInAllowedReceiver(page, baseURL);
  const ring = await ringFromAarav(backend);
  await page.goto('about:blank');
  return { ring, deliver: await pushChannel(page, backend.origin) };
}

test('with no page open, a ring push rings in the worker and stores the call; its end takes both away', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  const { ring, deliver } = await ringWithAppClosed(page, backend, baseURL!);

  await deliver(ring);
  await expect
    .poll(async () => (await workerState(context)).notifications, { timeout: 10_000 })
    .toEqual([
      {
        tag: ring.callId,
        title: 'Aarav Sharma',
        body: 'Incoming video call',
        extra: { userId: seededIds.aarav, roomId: ring.roomId, callType: 'video' },
      },
    ]);
  // This read is not polled, so the call must be stored by the time the notification is seen. The
  // push's token is kept under the name videoSdkToken.
  expect((await workerState(context)).pending).toEqual({
    roomId: ring.roomId,
    callId: ring.callId,
    callerId: seededIds.aarav,
    callerName: 'Aarav Sharma',
    callType: 'video',
    videoSdkToken: ring.token,
  });

  // The end names the same callId that tags the notification. Both effects are compared in one
  // read, so a cleared notification with a call still stored does not pass.
  await deliver({ type: 'call_ended', callId: ring.callId ?? '', roomId: ring.roomId ?? '' });
  await expect
    .poll(async () => workerState(context), { timeout: 10_000 })
    .toEqual({ notifications: [], pending: null });
});

test('without the notification grant the worker still stores the ringing call', async ({
  page,
  context,
  backend,
}) => {
  await signedInReceiver(page);
  const ring = await ringFromAarav(backend);
  await page.goto('about:blank');
  const deliver = await pushChannel(page, backend.origin);

  await deliver(ring);
  // With no notification to wait for, the stored call is the sign that the push was handled. Only
  // then does the empty list below prove anything.
  await expect
    .poll(async () => ((await workerState(context)).pending as { callId?: string } | null)?.callId, {
      timeout: 10_000,
    })
    .toBe(ring.callId);
  expect((await workerState(context)).notifications).toEqual([]);
});

test('a push while the app is on screen goes to the page, and the worker rings nothing itself', async ({
  page,
  backend,
  baseURL,
}) => {
  await signedInAllowedReceiver(page, baseURL!);
  // The listener has to be in place before the push is delivered. The array hangs on globalThis so
  // that a later evaluate can reach it, and a reload would lose it.
  await page.evaluate(() => {
    const seen: unknown[] = [];
    (globalThis as { __pushesSeen?: unknown[] }).__pushesSeen = seen;
    navigator.serviceWorker.addEventListener('message', (event) => {
      if ((event.data as { kind?: string }).kind === 'push-message') seen.push(event.data);
    });
  });
  const ring = await ringFromAarav(backend);
  const deliver = await pushChannel(page, backend.origin);

  await deliver(ring);
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __pushesSeen?: unknown[] }).__pushesSeen), {
      timeout: 10_000,
    })
    .toEqual([{ source: 'zelqo-sw', kind: 'push-message', data: ring }]);
  // Read only after the page has received the message, so an empty list is not just an early one.
  const shown = await page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.tag),
  );
  expect(shown).toEqual([]);
});

test('a chat message pushed while the app is on screen shows a notification whose tap opens that chat', async ({
  page,
  context,
  baseURL,
  backend,
}) => {
  await signedInAllowedReceiver(page, baseURL!);
  const deliver = await pushChannel(page, backend.origin);
  await chatFromAarav(deliver, 'conv-pushed');
  await expect
    .poll(async () => (await workerState(context)).notifications.map((n) => n.tag), { timeout: 10_000 })
    .toEqual(['chat:conv-pushed']);

  expect(await tapWorkerNotification(context, 'chat:conv-pushed', '')).toBe(true);
  // The tap has to move the page that is already open, and peerId is the senderId from the push.
  await expect(page).toHaveURL(`/chat/conv-pushed?peerId=${seededIds.aarav}`, { timeout: 10_000 });
  await expect.poll(async () => (await workerState(context)).notifications).toEqual([]);
});

test('a chat message pushed while the app on screen is still starting is shown once it has started', async ({
  page,
  context,
  baseURL,
  backend,
}) => {
  await signedInAllowedReceiver(page, baseURL!);
  // The start again, held before the services that take pushes are in.
  let release!: () => void;
  // The promise runs its callback at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern has to match the name of the built script; if it matched nothing, the start would
  // not be held.
  await page.route('**/default-non-critical-services-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('v3-shell')).toBeVisible({ timeout: 15_000 });
  const deliver = await pushChannel(page, backend.origin);
  await chatFromAarav(deliver, 'conv-early');
  // Released only after the delivery, so the push arrives while the shell is visible but the held
  // script has not loaded.
  release();
  await expect
    .poll(async () => (await workerState(context)).notifications.map((n) => n.tag), { timeout: 15_000 })
    .toEqual(['chat:conv-early']);
});

test('an Accept on the ring with no page open brings the app up on the incoming call', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  const { ring, deliver } = await ringWithAppClosed(page, backend, baseURL!);
  await deliver(ring);
  await expect
    .poll(async () => (await workerState(context)).notifications.map((n) => n.tag), { timeout: 10_000 })
    .toEqual([ring.callId]);

  expect(await tapWorkerNotification(context, ring.callId ?? '', 'accept')).toBe(true);
  // A synthetic click carries no user activation, so the browser refuses the worker's new window:
  // the app is opened here, as the tap would have opened it.
  await page.goto('/');
  // The address opened above names no call, so the app has to find the ringing one by itself.
  await expect(page).toHaveURL(/\/incoming-call$/, { timeout: 15_000 });
  await expect(page.getByTestId('incoming-call-skinned').getByTestId('v3-incoming-title')).toContainText(
    'Aarav Sharma',
    { timeout: 10_000 },
  );
});
