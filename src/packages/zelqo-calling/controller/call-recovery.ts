/*
 * Finds calls that began or went on without this page and brings them into the app. Sources are
 * live events and listed calls from the phone's call screen, a ring kept in storage, and a call
 * the backend still holds connected. Each is compared with the shared state before anything opens,
 * since several sources can report the same call. Accepted calls go to the controller's
 * answerCall, refused or timed-out ones to rejectCall, and ringing ones become entries with a
 * time-out and a dialog or page. The state is checked again after waits because another source may
 * have moved on.
 */
import type { PhoneCallScreenEvent } from '@platform/phone-call-screen/phone-call-screen-port';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { CallLog } from '../call-log';
import { asRecord, extraOf, isRoomRingEvent, isSelfReportedEvent, trimmedText } from '../callkit/ring-extra';
import type { TabHeldCalls } from '../data/tab-held-calls';
import { callScreenArgs } from '../domain/call-args';
import { CallType } from '../domain/call-type';
import { CONTROLLER_TAG as TAG, isForeground, wait, type ControllerContext } from './controller-context';
import { ringingEntry } from './incoming-call';
import { armRingTimeout, isCallActiveWithin } from './ring-intake';

const CALL_PATHS: ReadonlySet<string> = new Set(['/video-call', '/incoming-call']);
const FIRST_RECHECK_MS = 250;
const SECOND_RECHECK_MS = 300;
const SETTLE_POLL_MS = 250;
/**
 * With 250 ms between polls this allows at most 40 × 250 ms = 10 s of waiting.
 */
const SETTLE_POLLS = 40;

/** A phone-screen entry or event body, read the way the controller needs it. */
interface ScreenEntry {
  readonly id: string;
  readonly roomId: string;
  readonly callerId: string;
  readonly callerName: string;
  readonly callType: string;
  readonly accepted: boolean;
}

/**
 * Missing parts are expected to come out as empty text, which is what the handlers test for. The
 * caller id is taken from userId first and from callerId only if that is blank. Only a real true
 * counts as accepted, not 'true' or 1.
 */
function screenEntry(body: unknown): ScreenEntry {
  const map = asRecord(body) ?? {};
  const extra = extraOf(map) ?? {};
  return {
    id: trimmedText(map.id),
    roomId: trimmedText(extra.roomId),
    callerId: trimmedText(extra.userId) || trimmedText(extra.callerId),
    callerName: trimmedText(map.nameCaller),
    callType: trimmedText(extra.callType),
    accepted: map.isAccepted === true || map.accepted === true,
  };
}

function isUnderHome(path: string): boolean {
  // The slash matters: '/home/chats' counts as home, '/homework' does not.
  return path === '/home' || path.startsWith('/home/');
}

/** Picks calls up where the phone left them: its call screen's events and entries, and the stored ring. */
export class CallRecovery {
  constructor(
    private readonly context: ControllerContext,
    private readonly heldCalls: TabHeldCalls,
  ) {}

  updateAppLifecycleState(lifecycle: AppLifecycleState): void {
    const { state } = this.context;
    state.lifecycleState = lifecycle;
    CallLog.info(`App lifecycle state updated state=${lifecycle}`, TAG);
    if (lifecycle !== 'resumed') return;
    CallLog.info('App resumed, checking for active CallKit calls', TAG);
    void this.checkActiveCalls();
    // For 8 s after a call ended on this device the stored ring is left alone, so hanging up and
    // returning to the app does not bring the old ring back.
    if (!state.endedHereRecently) void this.checkPendingIncomingCallFromStorage();
  }

  /**
   * The checks run at the same time and each catches its own errors, so one that fails does not
   * stop the others.
   */
  checkActiveCallsOnStartup(): void {
    CallLog.info('Checking for active calls on startup (after context set)', TAG);
    void this.checkActiveCalls();
    void this.checkPendingIncomingCallFromStorage();
    void this.rejoinConnectedCall();
  }

  /**
   * A page reloaded mid-call goes back into it: the backend still holds the call connected, so the
   * call page opens on it and joins its media again with a fresh token. A call that is over opens
   * nothing.
   */
  private onCallAddress(): boolean {
    const path = this.context.deps.ports.navigation.currentRoutePath();
    // An empty path counts as a call address as well, so polling goes on until a real route can be
    // read.
    return path === '' || CALL_PATHS.has(path);
  }

  /**
   * Ownership is asked again after the backend reply, the polling and the question to other tabs.
   * During each of these waits the user can answer the same call, and a second call page would
   * open without the check.
   */
  async rejoinConnectedCall(): Promise<void> {
    const { state, deps } = this.context;
    try {
      const userId = await deps.ports.auth.getUserId();
      if (!userId) return;
      const call = await deps.repository.getConnectedCall(userId);
      if (call === null) return;
      if (state.isOwnCall(call.roomId)) return;
      // The page a reload lands on reads "/video-call" until the start sends it home, which would
      // take a call page opened before it away again.
      for (let i = 0; i < SETTLE_POLLS && this.onCallAddress(); i++) await wait(SETTLE_POLL_MS);
      if (state.isOwnCall(call.roomId)) return;
      // Another tab is in it: this one was opened beside the call, not reloaded out of it.
      if (await this.heldCalls.heldElsewhere({ roomId: call.roomId, peerId: call.peerId })) {
        CallLog.info(`Connected call held by another tab roomId=${call.roomId}`, TAG);
        return;
      }
      if (state.isOwnCall(call.roomId)) return;
      CallLog.info(`[CALL_DEBUG] rejoining connected call roomId=${call.roomId}`, TAG);
      // Set before the page opens, so a phone-screen event or a second check meanwhile sees the
      // room as taken.
      state.currentCallRoomId = call.roomId;
      const args = callScreenArgs({
        receiverId: call.peerId,
        receiverName: null,
        callType: call.callType,
        roomId: call.roomId,
        callId: call.callId,
        isIncoming: call.isIncoming,
        rejoining: true,
      });
      await deps.ports.navigation.openCallScreen(args).catch((error: unknown) => {
        // Frees the room only if it is still this one; the rethrown error is then logged by the
        // outer catch.
        if (state.currentCallRoomId === call.roomId) state.currentCallRoomId = null;
        throw error;
      });
    } catch (error) {
      CallLog.error('Error rejoining the connected call', TAG, error);
    }
  }

  handleCallKitEvent(event: PhoneCallScreenEvent): void {
    if (isSelfReportedEvent(event.body)) return;
    const entry = screenEntry(event.body);
    switch (event.kind) {
      case 'incoming':
        this.onIncomingShown(entry);
        break;
      case 'accept':
        this.onAccepted(entry);
        break;
      case 'decline':
        this.onDeclined(entry);
        break;
      case 'ended':
        this.onEnded(entry);
        break;
      case 'timeout':
        this.onTimedOut(entry);
        break;
      default:
        break;
    }
  }

  /**
   * Both are needed: the app in the foreground and an overlay to draw on. Without them the phone's
   * own ring is left to do the work.
   */
  private canShowDialog(): boolean {
    return isForeground(this.context) && this.context.deps.ports.overlay.isAvailable;
  }

  /** Puts a ringing entry in, armed with the ring time-out like any other ring. */
  private addRinging(entry: ScreenEntry, callerName: string): void {
    const { state } = this.context;
    state.incomingCalls.set(
      entry.id,
      ringingEntry(
        {
          callId: entry.id,
          roomId: entry.roomId,
          callerId: entry.callerId,
          callerName,
          callType: entry.callType,
        },
        Date.now(),
      ),
    );
    armRingTimeout(this.context, entry.id, entry.roomId);
  }

  private openDialogFor(entry: ScreenEntry): void {
    // Reads the entry back from the map, so the dialog shows the stored values. If the ring ended
    // between adding it and this step, nothing opens.
    const ringing = this.context.state.incomingCalls.get(entry.id);
    if (!ringing) return;
    this.context.controller.dialog.show({
      callId: ringing.callId,
      callType: ringing.callType,
      callerId: ringing.callerId,
      callerName: ringing.callerName,
      roomId: ringing.roomId,
    });
  }

  private onIncomingShown(entry: ScreenEntry): void {
    const { state, controller } = this.context;
    if (entry.id === '' || !this.canShowDialog()) return;
    // The app already shows or is handling this call, so only the phone's ring is silenced and no
    // second dialog opens.
    if (state.incomingCalls.has(entry.id) || state.processingCallIds.has(entry.id)) {
      void controller.dialog.silenceCallKitForHandoff(entry.id);
      return;
    }
    // Without a room the call could not be answered, and a ring for the app's own call must not
    // cover it.
    if (entry.roomId === '' || state.isOwnCall(entry.roomId)) return;
    this.addRinging(entry, entry.callerName || 'Unknown');
    this.openDialogFor(entry);
  }

  private onAccepted(entry: ScreenEntry): void {
    const { state, deps, controller } = this.context;
    // Clears the stored ring, or the storage check on resume could offer the accepted call a
    // second time.
    void deps.ports.pendingCallStore.clearPending().catch(() => undefined);
    const ringing = state.incomingCalls.get(entry.id);
    if (entry.roomId !== '') {
      // The phone can report one accept twice; the second finds the room current or being answered
      // and stops here.
      if (state.isOwnCall(entry.roomId)) {
        CallLog.info(
          `[CALL_DEBUG] actionCallAccept SKIP: already handling roomId=${entry.roomId} (duplicate CallKit accept)`,
          TAG,
        );
        return;
      }
      state.currentCallRoomId = entry.roomId;
      // Details of the known ring go before those of the event. Since ?? is used, an empty name in
      // the ring is kept and not replaced by the event's name.
      controller
        .answerCall(entry.roomId, {
          callId: ringing?.callId ?? entry.id,
          callerId: ringing?.callerId ?? entry.callerId,
          callerName: ringing?.callerName ?? entry.callerName,
          callType: ringing?.callType ?? entry.callType,
          answeredViaCallKit: true,
        })
        .catch((error: unknown) => CallLog.error('CallKit-accept answerCall failed', TAG, error));
      return;
    }
    // The event carried no room, so the ringing entry is the only place to learn it; without an
    // entry there is nothing to answer.
    if (!ringing) return;
    state.currentCallRoomId = ringing.roomId;
    controller
      .answerCall(ringing.roomId, {
        callId: ringing.callId,
        callerId: ringing.callerId,
        callerName: ringing.callerName,
        callType: ringing.callType,
        answeredViaCallKit: true,
      })
      .catch((error: unknown) => CallLog.error('CallKit-accept (id-only) answerCall failed', TAG, error));
  }

  private onDeclined(entry: ScreenEntry): void {
    const { state, controller } = this.context;
    // These guards keep an event of the phone's call screen from rejecting a call that was handed
    // off, or one that is current or being answered.
    if (state.isHandedOff(entry.id)) return;
    // An event without a room borrows it from the ring: room '' with an entry in 'r1' rejects
    // 'r1'. With neither, nothing is sent.
    const roomId = entry.roomId || state.incomingCalls.get(entry.id)?.roomId || '';
    if (roomId === '' || state.isOwnCall(roomId)) return;
    void controller.rejectCall(roomId, { callId: entry.id, endReason: 'user_declined' });
  }

  private onEnded(entry: ScreenEntry): void {
    const { state, controller } = this.context;
    if (state.isHandedOff(entry.id)) return;
    const ringing = state.incomingCalls.get(entry.id);
    const roomId = ringing?.roomId ?? entry.roomId;
    // Unlike a decline, an end counts only while the call still rings here. rejectCall removes the
    // entry before it closes the phone's call, so an end event coming from that finds no entry and
    // does not reject again.
    if (!ringing || state.isOwnCall(roomId)) return;
    void controller.rejectCall(ringing.roomId, { callId: entry.id, endReason: 'timeout' });
  }

  private onTimedOut(entry: ScreenEntry): void {
    const { state, controller } = this.context;
    if (state.isHandedOff(entry.id)) return;
    const roomId = entry.roomId || state.incomingCalls.get(entry.id)?.roomId || '';
    if (roomId === '' || state.isOwnCall(roomId)) return;
    // The reason 'timeout' makes rejectCall tell the backend that the ring ran out, not that the
    // user declined.
    void controller.rejectCall(roomId, { callId: entry.id, endReason: 'timeout' });
  }

  async checkActiveCalls(): Promise<void> {
    const { state, deps, controller } = this.context;
    try {
      CallLog.info('Checking for active CallKit calls on startup...', TAG);
      const reply = await deps.callKit.activeCalls();
      CallLog.info(`activeCalls() returned: ${reply.length} (type: list)`, TAG);
      if (reply.length === 0) {
        CallLog.info('No active calls found on startup', TAG);
        return;
      }
      CallLog.info(`Found ${reply.length} active call(s)`, TAG);
      for (const raw of reply) {
        const entry = screenEntry(raw);
        CallLog.info(`Processing active call data: id=${entry.id}`, TAG);
        // Rings of audio rooms appear in the same list but are not calls for this controller, so
        // they are passed over.
        if (isRoomRingEvent(raw)) {
          CallLog.info(`[CALL_DEBUG] _checkActiveCalls: skipping audio-room ring id=${entry.id}`, TAG);
          continue;
        }
        if (isSelfReportedEvent(raw)) {
          CallLog.info(`[CALL_DEBUG] _checkActiveCalls: skipping self-reported call id=${entry.id}`, TAG);
          continue;
        }
        CallLog.info(
          `Active call details - callId: ${entry.id}, roomId: ${entry.roomId}, callerName: ${entry.callerName}, isAccepted: ${entry.accepted}`,
          TAG,
        );
        if (entry.roomId === '' || entry.id === '') {
          CallLog.warning('Active call found but roomId or callId is null, cannot handle', TAG);
          continue;
        }
        // Accepted calls are dealt with before ringing ones, because they need an answer and not a
        // dialog.
        if (entry.accepted) {
          if (state.isOwnCall(entry.roomId)) {
            CallLog.info(
              `[CALL_DEBUG] _checkActiveCalls: skipping accepted call – already handling roomId=${entry.roomId}`,
              TAG,
            );
            continue;
          }
          CallLog.info(
            `Call already accepted, navigating to call screen with roomId: ${entry.roomId}, callerName: ${entry.callerName}`,
            TAG,
          );
          // Not awaited, so the remaining entries are handled at once. answerCall marks the room
          // before its first wait, so a second entry of the same room later in the list is skipped
          // as the app's own.
          controller
            .answerCall(entry.roomId, {
              callId: entry.id,
              callerName: entry.callerName,
              callerId: entry.callerId,
              callType: entry.callType,
              answeredViaCallKit: true,
            })
            .catch((error: unknown) => CallLog.error('Fire-and-forget answerCall failed', TAG, error));
          continue;
        }
        if (state.isOwnCall(entry.roomId)) {
          CallLog.info(
            `[CALL_DEBUG] _checkActiveCalls: skipping ringing entry for our own active roomId=${entry.roomId}`,
            TAG,
          );
          continue;
        }
        CallLog.info(
          `Call still ringing, showing in-app dialog with roomId: ${entry.roomId}, callerName: ${entry.callerName}`,
          TAG,
        );
        // Added even if no dialog can be shown now, so the ring time-out runs and a later accept
        // finds the caller's details.
        this.addRinging(entry, entry.callerName || 'Unknown');
        if (this.canShowDialog()) {
          // Awaited, so the phone's ring is dealt with before the in-app dialog opens.
          await controller.dialog.silenceCallKitForHandoff(entry.id);
          this.openDialogFor(entry);
        }
      }
    } catch (error) {
      CallLog.error('Error checking active calls', TAG, error);
    }
  }

  /**
   * Reopens a stored ring in careful steps: wait 250 ms, check, ask the backend, add the ring,
   * wait another 300 ms, check again, then open the page. Whoever deals with the call first clears
   * the store or changes the state, and this method then backs off.
   */
  async checkPendingIncomingCallFromStorage(): Promise<void> {
    const { state, deps, controller } = this.context;
    const store = deps.ports.pendingCallStore;
    const clear = () => store.clearPending();
    // These are functions and not values because the route and the clock move on during the waits;
    // a path read once at the start would be out of date.
    const onCallPage = () => CALL_PATHS.has(deps.ports.navigation.currentRoutePath());
    const homeAfterEnding = () =>
      isUnderHome(deps.ports.navigation.currentRoutePath()) && state.endedHereRecently;
    try {
      if (!isForeground(this.context)) {
        CallLog.info('[CALL_DEBUG] _checkPendingIncomingCallFromStorage skip: app not foreground', TAG);
        return;
      }
      const pending = await store.getPending();
      CallLog.info(
        `[CALL_DEBUG] _checkPendingIncomingCallFromStorage pending=${pending ? pending.callId : 'null'}`,
        TAG,
      );
      if (!pending) return;
      const { roomId, callId, callerId } = pending;
      const callerName = pending.callerName || 'Unknown';
      const callType = pending.callType === CallType.video ? 'video' : 'voice';
      const endedHere = () => roomId === state.lastEndedRoomId && state.endedHereRecently;
      // Awaited inside the try, so a failure to clear is caught here and does not escape as an
      // unhandled rejection.
      if (roomId === '' || callId === '') return await clear();
      await wait(FIRST_RECHECK_MS);
      // An accept or a remote end clears the store, so an empty store after the wait means the
      // call has been dealt with.
      if (!(await store.getPending())) return;
      if (roomId === state.currentCallRoomId) return await clear();
      // Leaves the store as it is, unlike the checks around it: the ring may belong to another
      // call and can be looked at again on a later resume.
      if (onCallPage()) return;
      // Two signs of a call just hung up: the app is back under home within 8 s, or the stored
      // room is the very one that ended here.
      if (homeAfterEnding() || endedHere()) return await clear();
      // A ring can outlive its call in storage, so the backend decides, and a dead one loses its
      // notification as well.
      if (!(await isCallActiveWithin(this.context, roomId))) {
        await deps.ports.notifications.cancelCallNotification(callId);
        return await clear();
      }
      // Another source already put this call in, with its own time-out, so it is not added twice.
      if (state.incomingCalls.has(callId)) return;
      this.addRinging({ id: callId, roomId, callerId, callerName, callType, accepted: false }, callerName);
      await wait(SECOND_RECHECK_MS);
      // The same conditions are asked again because the user may have answered or moved to a call
      // page during the second wait.
      if (!(await store.getPending()) || onCallPage() || roomId === state.currentCallRoomId) return;
      if (endedHere() || homeAfterEnding()) return await clear();
      await controller.dialog.silenceCallKitForHandoff(callId);
      await deps.ports.navigation.openIncomingCall({
        callId,
        roomId,
        callerId,
        callerName,
        callType: pending.callType,
        callerIsVerified: false,
        callerTierSlug: null,
      });
      // Cleared only once the page has opened. If opening fails, the catch below clears it too, so
      // a ring that cannot be shown is not tried again on every resume.
      await clear();
      CallLog.info(
        `[CALL_DEBUG] _checkPendingIncomingCallFromStorage pushed /incoming-call callId=${callId}`,
        TAG,
      );
    } catch (error) {
      CallLog.error('Error checking pending incoming call', TAG, error);
      await clear().catch(() => undefined);
    }
  }
}
