/*
 * Takes a delivered call either to a ring on screen or to a quiet drop. The checks in
 * handleIncomingCall run against the shared controller state first; what passes goes on to ring,
 * which asks the backend, rejects older rings, stores the call, arms its time-out and then shows
 * it. The call id sits in processingCallIds for as long as ring runs, because the call is stored
 * in incomingCalls only after several awaits and a second delivery could slip in before that.
 */
import { TimeoutError, withTimeout } from '@foundation/utils/with-timeout';
import { CallLog } from '../call-log';
import { CONTROLLER_TAG as TAG, isForeground, type ControllerContext } from './controller-context';
import { normalisedCallType, ringingEntry } from './incoming-call';

const RING_TIMEOUT_MS = 30_000;
const STATUS_CHECK_MS = 2000;

export interface IncomingCallIntake {
  readonly callId: string;
  readonly callType: string;
  readonly callerId: string;
  readonly callerIsVerified: boolean;
  readonly callerName: string;
  readonly callerTierSlug: string | null;
  readonly roomId: string;
}

/** The backend's status answer within 2 s; no answer in time counts as active. */
export async function isCallActiveWithin(context: ControllerContext, roomId: string): Promise<boolean> {
  try {
    return await withTimeout(context.controller.isCallActive(roomId), STATUS_CHECK_MS);
  } catch (error) {
    if (error instanceof TimeoutError) return true;
    // Only slowness counts as active. A check that fails outright is thrown on, and
    // handleIncomingCall then answers false without ringing.
    throw error;
  }
}

/** Arms the 30 s time-out of one ringing call; other calls keep their own. */
export function armRingTimeout(context: ControllerContext, callId: string, roomId: string): void {
  const { state, deps, controller } = context;
  state.armRingTimer(callId, RING_TIMEOUT_MS, () => {
    // The timer may outlive its ring: rejectOlderRings empties the map without touching timers, so
    // a late one finds its call gone and must do nothing.
    if (!state.incomingCalls.has(callId)) return;
    void (async () => {
      CallLog.info('Call timeout, auto-rejecting', TAG);
      // A failed cancel is swallowed so that the steps after it, above all the reject, still run.
      await deps.ports.notifications.cancelCallNotification(callId).catch(() => undefined);
      await deps.callKit.endCall(callId);
      await controller.rejectCall(roomId, { callId, endReason: 'timeout' });
      state.incomingCalls.delete(callId);
    })().catch((error: unknown) => CallLog.error('Call time-out failed', TAG, error));
  });
}

/** Decides whether a ring rings, and where: the in-app dialog or the phone's call screen. */
export class RingIntake {
  constructor(private readonly context: ControllerContext) {}

  /** True when the call rings; never fails. */
  async handleIncomingCall(intake: IncomingCallIntake): Promise<boolean> {
    const { state } = this.context;
    const { callId, roomId } = intake;
    try {
      CallLog.info(
        `[CALL_DEBUG] handleIncomingCall ENTRY callId=${callId} roomId=${roomId} callerId=${intake.callerId} ` +
          `callerName=${intake.callerName} callType=${intake.callType} foreground=${isForeground(this.context)}`,
        TAG,
      );
      if (state.wasCallRecentlyEnded(callId, roomId)) {
        CallLog.info(
          `[CALL_DEBUG] handleIncomingCall SKIP: call already ended (late delivery) callId=${callId} roomId=${roomId}`,
          TAG,
        );
        await this.context.deps.ports.notifications.cancelCallNotification(callId);
        return false;
      }
      // Has to come before the busy check below: a repeated delivery of the call this user is
      // already in would otherwise count as a second call, and that very call would be rejected.
      if (state.isOwnCall(roomId)) {
        CallLog.info(
          `[CALL_DEBUG] handleIncomingCall SKIP: already answering/on roomId=${roomId} (duplicate delivery)`,
          TAG,
        );
        return false;
      }
      const current = state.currentCallRoomId;
      if (current !== null) {
        CallLog.warning(
          `User already in another call, rejecting new call currentCallRoomId=${current} newCallId=${callId} newRoomId=${roomId}`,
          TAG,
        );
        await this.context.controller.rejectCall(roomId, { callId, endReason: 'user_declined' });
        return false;
      }
      // The map knows the calls that already ring, the set those still on their way through ring.
      if (state.incomingCalls.has(callId) || state.processingCallIds.has(callId)) {
        CallLog.info('Call already being handled, ignoring duplicate', TAG);
        return false;
      }
      // No await lies between the duplicate check and this line, so two deliveries of one call
      // cannot both get past it.
      state.processingCallIds.add(callId);
      try {
        // The await matters: with a bare return the finally block would free the id while ring is
        // still running, and the catch would miss its failure.
        return await this.ring(intake);
      } catch (error) {
        CallLog.error('Error in inner try block of handleIncomingCall', TAG, error);
        throw error;
      } finally {
        state.processingCallIds.delete(callId);
      }
    } catch (error) {
      CallLog.error('Error handling incoming call', TAG, error);
      state.processingCallIds.delete(callId);
      return false;
    }
  }

  private async ring(intake: IncomingCallIntake): Promise<boolean> {
    const { state, deps, controller } = this.context;
    const { callId, roomId } = intake;
    // Asked before the older rings are touched, so a call that is already over does not cost a
    // live one its ring.
    if (!(await isCallActiveWithin(this.context, roomId))) {
      CallLog.info('[CALL_DEBUG] handleIncomingCall SKIP: call not active (isCallActive=false)', TAG);
      return false;
    }
    // Must finish before the new call is stored, since it empties the whole map.
    await this.rejectOlderRings();
    state.incomingCalls.set(
      callId,
      ringingEntry(
        {
          callId,
          roomId,
          callerId: intake.callerId,
          callerName: intake.callerName,
          callType: intake.callType,
        },
        Date.now(),
      ),
    );
    // Armed before anything is shown, so a call whose screen fails to open is still timed out
    // after 30 s.
    armRingTimeout(this.context, callId, roomId);

    CallLog.info('Showing incoming call UI (single)', TAG);
    const foreground = isForeground(this.context);
    try {
      // The dialog needs both the foreground and an overlay to mount on; a foreground app without
      // an overlay uses the phone's call screen as well.
      if (foreground && deps.ports.overlay.isAvailable) {
        // The earlier call's dialog goes; its pop handling rejects that call.
        controller.dialog.popForNewerRing();
        controller.dialog.show({
          callId,
          callType: normalisedCallType(intake.callType) ?? 'unknown',
          callerId: intake.callerId,
          callerName: intake.callerName,
          roomId,
          callerIsVerified: intake.callerIsVerified,
          callerTierSlug: intake.callerTierSlug,
        });
      } else {
        await deps.callKit.showIncomingCall(
          callId,
          intake.callerName,
          intake.callerId,
          intake.callerId,
          intake.callType === 'video',
          roomId,
        );
      }
    } catch (error) {
      CallLog.error('Failed to show call notification', TAG, error);
      throw error;
    }
    CallLog.info(
      `Incoming call UI shown callId=${callId} callerName=${intake.callerName} foreground=${foreground}`,
      TAG,
    );
    return true;
  }

  /** Every earlier ring but the newest is rejected; the newest is left to its dialog or the phone screen. */
  private async rejectOlderRings(): Promise<void> {
    const { state, controller } = this.context;
    if (state.incomingCalls.size === 0) return;
    CallLog.info('Multiple incoming calls, rejecting older ones', TAG);
    // Sorted oldest first, then the last one is cut off: rings received at 100, 200 and 300 leave
    // 100 and 200 to reject. A single ring leaves an empty list, so nothing is rejected.
    const older = [...state.incomingCalls.values()].sort((a, b) => a.receivedAt - b.receivedAt).slice(0, -1);
    for (const entry of older) {
      await controller.rejectCall(entry.roomId, { callId: entry.callId, endReason: 'user_declined' });
    }
    state.incomingCalls.clear();
  }
}
