import type { PhoneCallScreenEventKind } from '@platform/phone-call-screen/phone-call-screen-port';
import type { ShownRing } from '@platform/phone-call-screen/ring-notification';
import {
  SERVICE_WORKER_MESSAGE_SOURCE,
  type RingEventMessage,
} from '@platform/service-worker/service-worker-messages';
import { APP_START_URL } from './app-page';
import { HANDOVER_WAIT_MS, type PageHandover } from './page-handover';
import { isRoomRingEvent } from '@packages/zelqo-calling/callkit/ring-extra';
import { answerRoomRingFromWorker } from './room-ring-worker-answer';
import { rejectFromWorker } from './worker-reject';
import type { WorkerPorts, WorkerWindow } from './worker-ports';

/** What the worker does about a ring event when no page of the app is open. */
export type WithNoPage = 'open-page' | 'reject';

export interface RingWorkerDeps extends WorkerPorts {
  readonly handover: PageHandover;
}

/**
 * Posts the event to every open page; with none, opens one and hands the event over once it listens,
 * or rejects the call itself. Answers the pages that got the event.
 */
export async function reportRing(
  deps: RingWorkerDeps,
  kind: PhoneCallScreenEventKind,
  ring: ShownRing,
  withNoPage: WithNoPage,
): Promise<readonly WorkerWindow[]> {
  const message: RingEventMessage = {
    source: SERVICE_WORKER_MESSAGE_SOURCE,
    kind: 'ring-event',
    event: { kind, body: { id: ring.id, extra: ring.extra } },
  };
  const pages = await deps.windows();
  for (const page of pages) page.postMessage(message);
  if (pages.length > 0) return pages;
  if (withNoPage === 'reject') {
    if (isRoomRingEvent({ extra: ring.extra })) await answerRoomRingFromWorker(deps, kind, ring);
    else await rejectFromWorker(deps, ring.extra);
    return [];
  }
  const listening = deps.handover.waitForListener('ring', deps.clock.sleep(HANDOVER_WAIT_MS));
  await deps.openWindow(APP_START_URL);
  const page = await listening;
  page?.postMessage(message);
  return page ? [page] : [];
}
