import {
  readRing,
  RING_ACTIONS,
  type ClosableNotification,
} from '@platform/phone-call-screen/ring-notification';
import {
  SERVICE_WORKER_MESSAGE_SOURCE,
  type NotificationActionMessage,
} from '@platform/service-worker/service-worker-messages';
import { APP_START_URL, pageToActOn } from './app-page';
import { HANDOVER_WAIT_MS } from './page-handover';
import { readCallNotification } from '@platform/notifications/call-notification';
import { handleCallNotificationClick } from './call-notification-click';
import type { PushWorkerDeps } from './push-worker-deps';
import { readPushedNotification } from './pushed-notification';
import { reportRing, type RingWorkerDeps } from './ring-report';
import type { WorkerWindow } from './worker-ports';

/** The buttons of the app's ongoing notifications that its pages act on. */
const ONGOING_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  ongoing_call: ['openCall', 'hangUp'],
  ongoing_room: ['leaveRoom'],
};
const BRINGS_APP_FORWARD = new Set(['openCall']);

// The browser lets a worker focus a page only while handling a tap; a refusal leaves the event sent.
function bringForward(page: WorkerWindow | undefined): Promise<unknown> {
  return page ? page.focus().catch(() => undefined) : Promise.resolve();
}

async function onRingClick(
  deps: RingWorkerDeps,
  notification: ClosableNotification,
  action: string,
): Promise<void> {
  const ring = readRing(notification);
  if (!ring) return;
  if (action === RING_ACTIONS.decline) {
    notification.close();
    await reportRing(deps, 'decline', ring, 'reject');
    return;
  }
  const accepted = action === RING_ACTIONS.accept;
  // A tap on the ring itself keeps it ringing and shows the app's own incoming-call screen.
  if (!accepted && action !== '') return;
  if (accepted) notification.close();
  const pages = await reportRing(deps, accepted ? 'accept' : 'incoming', ring, 'open-page');
  await bringForward(pages[0]);
}

async function onOngoingClick(
  deps: RingWorkerDeps,
  notification: ClosableNotification,
  action: string,
): Promise<void> {
  if (!ONGOING_ACTIONS[notification.tag]?.includes(action)) return;
  const message: NotificationActionMessage = {
    source: SERVICE_WORKER_MESSAGE_SOURCE,
    kind: 'notification-action',
    tag: notification.tag,
    action,
  };
  const pages = await deps.windows();
  for (const page of pages) page.postMessage(message);
  if (BRINGS_APP_FORWARD.has(action)) await bringForward(pages[0]);
}

/** A page routes the push; with none open, the tap starts the app. */
async function onPushedClick(
  deps: PushWorkerDeps,
  notification: ClosableNotification,
  push: Readonly<Record<string, string>>,
): Promise<void> {
  notification.close();
  const page = pageToActOn(await deps.windows());
  if (!page) {
    // The tap starts the app; the page gets the tap once it listens, as the push that launched it.
    const listening = deps.handover.waitForListener('push', deps.clock.sleep(HANDOVER_WAIT_MS));
    await deps.openWindow(APP_START_URL);
    (await listening)?.postMessage({
      source: SERVICE_WORKER_MESSAGE_SOURCE,
      kind: 'push-tap',
      data: push,
      launched: true,
    });
    return;
  }
  page.postMessage({ source: SERVICE_WORKER_MESSAGE_SOURCE, kind: 'push-tap', data: push });
  await bringForward(page);
}

/** A tap on one of the app's notifications or on one of its buttons. */
export function handleNotificationClick(
  deps: PushWorkerDeps,
  notification: ClosableNotification,
  action: string,
): Promise<void> {
  if (readRing(notification)) return onRingClick(deps, notification, action);
  const notified = readCallNotification(notification);
  if (notified) return handleCallNotificationClick(deps, notification, notified, action);
  const push = readPushedNotification(notification);
  if (push) return onPushedClick(deps, notification, push);
  return onOngoingClick(deps, notification, action);
}
