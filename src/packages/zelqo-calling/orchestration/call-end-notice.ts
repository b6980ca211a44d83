/*
 * Tells the backend that this side hung up, over one of two routes picked by `deps.delivery`. Both
 * turn to the local controller first and to the calls API second, and neither lets a rejected
 * request reach the caller, so the returned promise may be dropped.
 */
import { sleep } from '@foundation/utils/sleep';
import { CallLog } from '../call-log';
import type { CallController } from '../controller/call-controller';
import type { CallRepository } from '../domain/call-repository';
import { EndNoticeDelivery } from './call-engine-settings';

const RETRY_PAUSE_MS = 2_000;

export interface EndNoticeDeps {
  readonly delivery: EndNoticeDelivery;
  readonly tag: string;
  readonly repository: Pick<CallRepository, 'endCall'>;
  readonly controller: Pick<CallController, 'clearCurrentCall' | 'endCall'>;
}

async function retryOnce(deps: EndNoticeDeps, roomId: string): Promise<void> {
  try {
    deps.controller.clearCurrentCall(roomId);
  } catch {
    // The server notice matters more than the local bookkeeping.
  }
  for (const attempt of [1, 2]) {
    try {
      await deps.repository.endCall(roomId);
      return;
    } catch (error) {
      const retrying = attempt === 1 ? ' — retrying' : '';
      CallLog.warning(
        `[CALL] backend /end attempt ${attempt} failed for ${roomId}${retrying}`,
        deps.tag,
        error,
      );
      // Pauses between the two attempts only: a second failure goes straight to the error log, so
      // with both requests refused the pause adds 2 s once.
      if (attempt === 1) await sleep(RETRY_PAUSE_MS);
    }
  }
  CallLog.error(
    `[CALL] backend /end undeliverable for ${roomId} — the server ring-timeout/recovery sweep is the remaining backstop`,
    deps.tag,
  );
}

async function controllerThenRepository(deps: EndNoticeDeps, roomId: string): Promise<void> {
  // Each call has its own catch, so a rejected controller end still lets the calls API request go
  // out. Neither failure is logged on this route.
  await deps.controller.endCall(roomId).catch(() => undefined);
  await deps.repository.endCall(roomId).catch(() => undefined);
}

/** Tells the server that this side ended the call; completes when delivered or given up, never fails. */
export function notifyServerCallEnded(deps: EndNoticeDeps, roomId: string): Promise<void> {
  return deps.delivery === EndNoticeDelivery.retryOnce
    ? retryOnce(deps, roomId)
    : controllerThenRepository(deps, roomId);
}
