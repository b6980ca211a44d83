import {
  readRing,
  RING_ACTIONS,
  type ClosableNotification,
} from '@platform/phone-call-screen/ring-notification';
import {
  SERVICE_WORKER_MESSAGE_SOURCE,
  type NotificationActionMessage,
  type NotificationTapMessage,
  type PushTapMessage,
} from '@platform/service-worker/service-worker-messages';
import { APP_START_URL, pageToActOn } from './app-page';
import { HANDOVER_WAIT_MS } from './page-handover';
import { readCallNotification } from '@platform/notifications/call-notification';
import { handleCallNotificationClick } from './call-notification-click';
import type { PushWorkerDeps } from './push-worker-deps';
import { readLocalNotification, type LocalNotificationData } from './local-notification-data';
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

type PageMessage = PushTapMessage | NotificationTapMessage;

/** A page acts on the tap; with none open, the tap starts the app and is handed over once it listens. */
async function handToPage(deps: PushWorkerDeps, message: (launched: boolean) => PageMessage): Promise<void> {
  const page = pageToActOn(await deps.windows());
  if (!page) {
    const listening = deps.handover.waitForListener('push', deps.clock.sleep(HANDOVER_WAIT_MS));
    await deps.openWindow(APP_START_URL);
    (await listening)?.postMessage(message(true));
    return;
  }
  page.postMessage(message(false));
  await bringForward(page);
}

/** A page routes the push, as the push that launched it when the tap started the app. */
function onPushedClick(
  deps: PushWorkerDeps,
  notification: ClosableNotification,
  push: Readonly<Record<string, string>>,
): Promise<void> {
  notification.close();
  return handToPage(deps, (launched) => ({
    source: SERVICE_WORKER_MESSAGE_SOURCE,
    kind: 'push-tap',
    data: push,
    ...(launched ? { launched: true } : {}),
  }));
}

/** A page opens what one of its own notifications (a chat, a live, a room, a payment) is about. */
function onLocalClick(
  deps: PushWorkerDeps,
  notification: ClosableNotification,
  local: LocalNotificationData,
  action: string,
): Promise<void> {
  notification.close();
  return handToPage(deps, () => ({
    source: SERVICE_WORKER_MESSAGE_SOURCE,
    kind: 'notification-tap',
    tag: notification.tag,
    action,
    channel: local.channel,
    payload: local.payload,
  }));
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
  if (ONGOING_ACTIONS[notification.tag]) return onOngoingClick(deps, notification, action);
  const local = readLocalNotification(notification);
  return local ? onLocalClick(deps, notification, local, action) : Promise.resolve();
}
