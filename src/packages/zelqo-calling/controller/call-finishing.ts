/*
 * Takes a call from ring to call screen, or to its end by rejection, hang-up or a remote end, and
 * keeps the shared state in step along the way. An answer claims the room first, checks that the
 * call still lives, clears the ring, and opens the screen only if the room is still the current
 * one. The ending paths stop the ringtone, record the end and free the current room only when it
 * is their own. Errors while answering reach the caller, while the ending paths log theirs. The
 * call engines report active and ended rooms here and may register a way to leave the media room.
 */
import { Broadcast } from '../callkit/broadcast';
import { CallLog } from '../call-log';
import { callScreenArgs } from '../domain/call-args';
import { CallType, CallTypeX } from '../domain/call-type';
import { CONTROLLER_TAG as TAG, wait, type ControllerContext } from './controller-context';
import { normalisedCallType, type IncomingCall } from './incoming-call';
import type { AnswerOptions, RejectEndReason, RejectOptions, RemoteEndSource } from './controller-operations';
import { isCallActiveWithin } from './ring-intake';

const GONE_SNACK = 'This call already ended — you may have missed it.';
const GONE_SNACK_MS = 4000;
const REJECT_SETTLE_MS = 100;

/** Answering, rejecting and ending calls, and the bookkeeping the call engines report into. */
export class CallFinishing {
  private readonly callEnded = new Broadcast<string>(TAG);
  /**
   * The engine is kept beside its leave function, so that only the engine that registered it can
   * take it away.
   */
  private roomLeaver: { readonly engine: object; readonly leave: () => Promise<void> } | null = null;

  constructor(private readonly context: ControllerContext) {}

  get onCallEndedForRoom(): Pick<Broadcast<string>, 'listen'> {
    return this.callEnded;
  }

  async answerCall(roomId: string, options: AnswerOptions = {}): Promise<boolean> {
    const { state, deps } = this.context;
    if (state.answeringRoomIds.has(roomId)) {
      CallLog.info(`[CALL_DEBUG] answerCall SKIP: already answering roomId=${roomId}`, TAG);
      return false;
    }
    // Added before the first await, so a second tap or a duplicate phone-screen accept finds the
    // room taken. The finally block below removes it on every outcome; left behind, it would block
    // later answers of this room.
    state.answeringRoomIds.add(roomId);
    try {
      CallLog.info(
        `[CALL_DEBUG] answerCall ENTRY roomId=${roomId} callId=${options.callId ?? ''} callerId=${options.callerId ?? ''} ` +
          `hasContext=${deps.ports.overlay.isAvailable}`,
        TAG,
      );
      try {
        return await this.answer(roomId, options);
      } catch (error) {
        CallLog.error('Error answering call', TAG, error);
        // Whatever step failed, the room must not stay current or ringing, or isOwnCall would go
        // on treating it as a running call.
        state.removeEntriesOfRoom(roomId);
        state.currentCallRoomId = null;
        throw error;
      }
    } finally {
      state.answeringRoomIds.delete(roomId);
    }
  }

  private async answer(roomId: string, options: AnswerOptions): Promise<boolean> {
    const { state, deps, controller } = this.context;
    const { callKit, ringtone, ports } = deps;
    void ringtone.stopRingtone();
    // Claimed before any waiting, so events that arrive during the checks below see this room as
    // the app's own call.
    state.currentCallRoomId = roomId;
    await ports.pendingCallStore.clearPending();

    if (!(await isCallActiveWithin(this.context, roomId))) {
      CallLog.warning(`[CALL_DEBUG] answerCall SKIP: isCallActive=false roomId=${roomId}`, TAG);
      // The call ended before the answer got through: every trace of the ring goes, the user gets
      // a short message, and false tells the caller that no screen opened.
      state.currentCallRoomId = null;
      state.removeEntriesOfRoom(roomId);
      if (options.callId) {
        await ports.notifications.cancelCallNotification(options.callId);
        await callKit.endCall(options.callId);
      }
      ports.overlay.showSnack(GONE_SNACK, GONE_SNACK_MS);
      return false;
    }

    // An answer can arrive without a ring in memory, so an entry is then built from the options.
    // The steps below work on either kind; cancelling a timer or deleting a key that does not
    // exist does nothing.
    const entry = state.firstEntryOfRoom(roomId) ?? (await this.placeholderEntry(roomId, options));
    state.cancelRingTimer(entry.callId);
    state.incomingCalls.delete(entry.callId);
    // Neither this nor the silencing below is awaited, so clearing the ring does not delay the
    // call screen.
    void ports.notifications.cancelCallNotification(entry.callId).catch(() => undefined);
    void controller.dialog.silenceCallKitForHandoff(entry.callId);

    // The caller can hold back the screen until its own work is done. If that promise rejects, the
    // answer fails as a whole.
    await options.beforeCallScreen;
    // Read again because the room may have changed during the waits. If the caller hangs up
    // meanwhile, handleRemoteCallEnded sets it to null, which differs from this room, so no screen
    // opens for a dead call.
    const current = state.currentCallRoomId;
    if (current !== roomId) {
      CallLog.warning(
        `User already in another call, cannot answer new call currentCallRoomId=${current ?? ''} newRoomId=${roomId}`,
        TAG,
      );
      // Rejecting clears the current room only if it equals this one, so another call that took
      // over stays current.
      await controller.rejectCall(roomId, { callId: entry.callId, endReason: 'user_declined' });
      return false;
    }

    CallLog.info(`[CALL_DEBUG] pushing call screen (token will be fetched in cubit) roomId=${roomId}`, TAG);
    const callType = entry.callType === 'video' ? CallType.video : CallType.voice;
    CallLog.info(
      `Navigating to video call screen using nav delegate roomId=${roomId} receiverId=${entry.callerId} ` +
        `receiverName=${entry.callerName} callType=${CallTypeX.text(callType)} isIncoming=true`,
      TAG,
    );
    void this.trackScreenOpened(entry, options.answeredViaCallKit ?? false);
    // audioOnly takes effect only for a video call; for a voice call it is false even when the
    // option asks for it.
    const args = callScreenArgs({
      receiverId: entry.callerId,
      receiverName: entry.callerName,
      callType,
      roomId,
      callId: entry.callId,
      isIncoming: true,
      answeredViaCallKit: options.answeredViaCallKit ?? false,
      audioOnly: (options.audioOnly ?? false) && callType === CallType.video,
    });
    const fromIncomingScreen = options.fromIncomingScreen ?? false;
    try {
      if (fromIncomingScreen) await ports.navigation.replaceWithCallScreen(args);
      else await ports.navigation.openCallScreen(args);
    } catch (error) {
      CallLog.error('Failed to navigate to call screen', TAG, error);
      // The rethrown error also passes through the catch in answerCall, which clears the room's
      // remaining entries.
      state.currentCallRoomId = null;
      throw error;
    }
    CallLog.info(`Navigation to call screen completed replacedIncomingRoute=${fromIncomingScreen}`, TAG);
    return true;
  }

  /** A call answered from a cold start, with no ringing entry of its own. */
  private async placeholderEntry(roomId: string, options: AnswerOptions): Promise<IncomingCall> {
    CallLog.info(
      `Incoming call not found locally, creating placeholder for terminated state callerName=${options.callerName ?? ''} ` +
        `callerId=${options.callerId ?? ''} callType=${options.callType ?? ''}`,
      TAG,
    );
    // The type given with the answer wins, then the backend is asked, and voice is the last
    // resort. The request is made only when the options give no usable type.
    const callType = normalisedCallType(options.callType) ?? (await this.statusCallType(roomId)) ?? 'voice';
    // An empty text counts as missing here, because || is used instead of ??. With callId '' and
    // room 'r1' the entry gets the call id 'r1'.
    return {
      callId: options.callId || roomId,
      roomId,
      callerId: options.callerId || '',
      callerName: options.callerName || 'Caller',
      callType,
      receivedAt: Date.now(),
    };
  }

  private async statusCallType(roomId: string): Promise<'video' | 'voice' | null> {
    try {
      const call = await this.context.deps.repository.getCallStatus(roomId);
      return call.callType === CallType.video ? 'video' : 'voice';
    } catch (error) {
      CallLog.debug('Failed to resolve call type from call status', TAG, error);
      // Null leaves the choice to the fallback in placeholderEntry, so a failed lookup does not
      // stop the answer.
      return null;
    }
  }

  private async trackScreenOpened(entry: IncomingCall, viaCallKit: boolean): Promise<void> {
    try {
      const userId = await this.context.deps.ports.auth.getUserId();
      // The event is sent only with all ids known; a placeholder without a caller id sends none.
      if (!userId || entry.callId === '' || entry.callerId === '') return;
      this.context.deps.ports.analytics.onEvent({
        name: 'call_screen_opened',
        properties: {
          callId: entry.callId,
          callerUserId: entry.callerId,
          receiverUserId: userId,
          roomId: entry.roomId,
          callType: entry.callType,
          answerSource: viaCallKit ? 'callkit' : 'in_app',
          appState: viaCallKit ? 'background' : 'foreground',
        },
      });
    } catch (error) {
      CallLog.debug('Failed to track call_screen_opened', TAG, error);
    }
  }

  /** Never fails. */
  async rejectCall(roomId: string, options: RejectOptions = {}): Promise<void> {
    const { state, deps, controller } = this.context;
    try {
      CallLog.info(`Rejecting call roomId=${roomId}`, TAG);
      void deps.ringtone.stopRingtone();
      const entry = state.firstEntryOfRoom(roomId);
      // Ids from the caller go before those of the ringing entry. Both may be missing, and '' then
      // switches off the steps that need a call id.
      const callId = options.callId || entry?.callId || '';
      const callerId = options.callerId || entry?.callerId || '';
      // Recorded before the first await, so wasCallRecentlyEnded already reports this call while
      // the backend has yet to hear of it.
      state.recordCallEnded(callId, roomId);
      if (callId !== '') state.cancelRingTimer(callId);
      // The ringing entry can have another call id than the one passed in: with 'a' passed and 'b'
      // ringing in the same room, both timers are cancelled.
      if (entry) state.cancelRingTimer(entry.callId);
      controller.dialog.dismissFor(roomId);
      if (entry) state.incomingCalls.delete(entry.callId);
      if (callId !== '') {
        await deps.ports.notifications.cancelCallNotification(callId);
        await deps.callKit.endCall(callId);
      }
      // If this room was current it stays so during the pause, so phone-screen events arriving in
      // these 100 ms still count as concerning the app's own call.
      await wait(REJECT_SETTLE_MS);
      if (state.currentCallRoomId === roomId) state.currentCallRoomId = null;
      try {
        // Only a time-out passes the extra true; 'user_declined' and a missing reason use the
        // plain call. A backend failure is logged and the analytics event is still attempted.
        if (options.endReason === 'timeout') await deps.repository.rejectCall(roomId, true);
        else await deps.repository.rejectCall(roomId);
      } catch (error) {
        CallLog.warning('Error rejecting call via API', TAG, error);
      }
      await this.trackRejected(callId, callerId, roomId, options.endReason ?? 'user_declined');
    } catch (error) {
      CallLog.error('Error rejecting call', TAG, error);
    }
  }

  private async trackRejected(callId: string, callerId: string, roomId: string, endReason: RejectEndReason) {
    try {
      const userId = await this.context.deps.ports.auth.getUserId();
      if (callId === '' || callerId === '' || !userId) return;
      this.context.deps.ports.analytics.onEvent({
        name: 'call_rejected',
        properties: { callId, callerUserId: callerId, receiverUserId: userId, roomId, endReason },
      });
    } catch (error) {
      CallLog.debug('Failed to track call_rejected', TAG, error);
    }
  }

  /** This side ends its call; never fails. */
  async endCall(roomId: string): Promise<void> {
    const { state, deps } = this.context;
    // Set before any waiting, so a resume during the hang-up does not bring up a stored ring.
    state.markEndedHere(roomId);
    void deps.ringtone.stopRingtone();
    try {
      // Only the room id is known here, so all calls on the phone's call screen are ended. If that
      // fails, the backend is still told.
      await deps.callKit.endAllCalls();
      CallLog.info(`Ended all CallKit calls when ending call roomId=${roomId}`, TAG);
    } catch (error) {
      CallLog.warning('Failed to end CallKit calls when ending call', TAG, error);
    }
    try {
      CallLog.info(`Ending call roomId=${roomId}`, TAG);
      // Freed before the request, so a slow or failing backend does not leave the app looking
      // busy.
      if (state.currentCallRoomId === roomId) state.currentCallRoomId = null;
      await deps.repository.endCall(roomId);
    } catch (error) {
      CallLog.error('Error ending call', TAG, error);
    }
  }

  /** The other side, the backend or another device ended a call; never fails. */
  async handleRemoteCallEnded(
    callId: string | null,
    roomId: string | null,
    source: RemoteEndSource,
  ): Promise<void> {
    const { state, deps, controller } = this.context;
    const { dialog } = controller;
    try {
      CallLog.info(
        `[CALL_ENDED] remote end received source=${source} roomId=${roomId ?? ''} callId=${callId ?? ''} ` +
          `isDialogShowing=${dialog.isShowing} hasDialogContext=${dialog.isShowing} ` +
          `incomingCallsCount=${state.incomingCalls.size} currentCallRoomId=${state.currentCallRoomId ?? ''}`,
        TAG,
      );
      state.recordCallEnded(callId, roomId);
      void deps.ringtone.stopRingtone();
      CallLog.info('[CALL_ENDED] Stopped ringtone', TAG);
      // Only this call's timers: a late end of an old call leaves a newer ring alone.
      const ended = [...state.incomingCalls.values()].filter(
        (entry) =>
          (callId !== null && entry.callId === callId) || (roomId !== null && entry.roomId === roomId),
      );
      // Cancelled by id as well, in case a timer is running for a call that has no entry in the
      // map.
      if (callId) state.cancelRingTimer(callId);
      for (const entry of ended) state.cancelRingTimer(entry.callId);
      CallLog.info('[CALL_ENDED] Cancelled timeout timer', TAG);
      // An end for another room leaves the running call untouched.
      if (roomId && roomId === state.currentCallRoomId) state.currentCallRoomId = null;
      for (const entry of ended) state.incomingCalls.delete(entry.callId);
      CallLog.info(
        `[CALL_ENDED] Cleaned up incoming calls map remainingCalls=${state.incomingCalls.size}`,
        TAG,
      );
      if (callId) {
        await deps.ports.notifications
          .cancelCallNotification(callId)
          .catch((error: unknown) =>
            CallLog.warning('[CALL_ENDED] Failed to cancel notification', TAG, error),
          );
        CallLog.info('[CALL_ENDED] Cancelled notification', TAG);
      }
      try {
        // Without a call id no single call can be picked out, so the whole phone call screen is
        // cleared.
        if (callId) await deps.callKit.endCall(callId);
        else await deps.callKit.endAllCalls();
        CallLog.info('[CALL_ENDED] Ended CallKit calls', TAG);
      } catch (error) {
        CallLog.warning('[CALL_ENDED] Failed to end CallKit calls', TAG, error);
      }
      try {
        // A ring left in the store would be found by the next check on resume and offered again.
        await deps.ports.pendingCallStore.clearPending();
        CallLog.info('[CALL_ENDED] Cleared pending storage', TAG);
      } catch (error) {
        CallLog.warning('[CALL_ENDED] Failed to clear pending call', TAG, error);
      }
      controller.waiting.dismissActiveWaitingBanner();
      dialog.closeForRemoteEnd(callId, roomId);
      // Sent after the state is cleaned up, so listeners find the ended room no longer current. An
      // end known only by its call id sends nothing.
      if (roomId) this.callEnded.emit(roomId);
      CallLog.info('[CALL_ENDED] Full cleanup complete', TAG);
    } catch (error) {
      CallLog.error('[CALL_ENDED] Error handling call ended event', TAG, error);
    }
  }

  markCallActive(roomId: string): void {
    // An empty id is refused because the state treats anything but null as a call, so '' would
    // turn activeCall on.
    if (roomId !== '') this.context.state.currentCallRoomId = roomId;
  }

  markCallEnded(roomId: string): void {
    // Notes the time and room only; the current room stays set until clearCurrentCall or another
    // path frees it.
    this.context.state.markEndedHere(roomId);
    CallLog.info(`[CALL_DEBUG] markCallEnded roomId=${roomId}`, TAG);
  }

  /**
   * Lets go of the room in all three places that can mark it as busy or ringing. The current room
   * is compared first, so a late clean-up of an old call does not free a newer one.
   */
  clearCurrentCall(roomId: string): void {
    const { state } = this.context;
    if (roomId === '') return;
    if (state.currentCallRoomId === roomId) state.currentCallRoomId = null;
    state.answeringRoomIds.delete(roomId);
    state.removeEntriesOfRoom(roomId);
  }

  registerActiveRoomLeaver(engine: object, leave: () => Promise<void>): void {
    this.roomLeaver = { engine, leave };
  }

  unregisterActiveRoomLeaver(engine: object): void {
    // Compared by identity: if engine A registers, then B, a late unregister from A leaves B's
    // function in place.
    if (this.roomLeaver?.engine === engine) this.roomLeaver = null;
  }

  /**
   * A failure is logged so the swap can go on. The leaver stays registered afterwards; removing it
   * is up to its engine.
   */
  async leaveActiveRoomForSwap(): Promise<void> {
    if (!this.roomLeaver) return;
    try {
      await this.roomLeaver.leave();
    } catch (error) {
      CallLog.warning('Error leaving active room during swap', TAG, error);
    }
  }
}
