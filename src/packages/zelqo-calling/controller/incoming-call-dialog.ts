/*
 * Shows one incoming call at a time over the app and carries its outcome to the controller. `show`
 * makes a `ShownDialog` that the buttons, the removal callback and the poll all hold on to;
 * comparing it with `this.shown` tells them whether their ring is still the current one. Order
 * matters when closing: clearing `shown` before removing the entry closes quietly, while removing
 * it first lets `afterPop` reject the call. Alongside, a poll asks whether the call is still
 * active, and the phone screen's ring is silenced in favour of the app's ringtone.
 */
import { createElement } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import type { CallOverlayEntry } from '../ports/call-overlay-host';
import { CONTROLLER_TAG as TAG, wait, type ControllerContext } from './controller-context';
import type { DialogOperations, IncomingDialogCall } from './controller-operations';
import { IncomingCallDialogPage } from './incoming-call-dialog-page';
import { isCallActiveWithin } from './ring-intake';

interface ShownDialog {
  readonly call: IncomingDialogCall;
  /**
   * Null until `mount` returns, and still null if it mounted nothing.
   */
  entry: CallOverlayEntry | null;
  /** Accept or Decline ran; each acts once. */
  handled: boolean;
}

const POLL_MS = 4000;

/** Who is calling and how, read out as the ring opens. */
function ringLabel(call: IncomingDialogCall): string {
  // An unknown type is left unsaid: 'Diya' with 'voice' gives "Diya, incoming voice call", with
  // 'unknown' "Diya, incoming call".
  const kind = call.callType === 'video' ? 'video ' : call.callType === 'voice' ? 'voice ' : '';
  return `${call.callerName}, incoming ${kind}call`;
}
const ACCEPT_AFTER_POP_MS = 200;
/**
 * Delays in milliseconds, each counted from the end of the hand-off and not from the one before.
 */
const REASSERT_AT_MS = [0, 700, 1800] as const;

/** The in-app incoming-call dialog over the whole app, and the hand-off from the phone screen. */
export class IncomingCallDialog implements DialogOperations {
  private shown: ShownDialog | null = null;
  /** On while a ring is on display. */
  readonly showing = new ValueNotifier<boolean>(false);
  private pollTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly context: ControllerContext) {}

  get isShowing(): boolean {
    return this.shown !== null;
  }

  get shownCall(): IncomingDialogCall | null {
    return this.shown?.call ?? null;
  }

  show(call: IncomingDialogCall): void {
    const { state, deps } = this.context;
    const overlay = deps.ports.overlay;
    if (!overlay.isAvailable) {
      CallLog.warning('Context not available for showing call dialog', TAG);
      return;
    }
    if (call.roomId !== '' && state.isOwnCall(call.roomId)) {
      CallLog.warning(`[CALL_DEBUG] incoming dialog SKIP: roomId=${call.roomId} is our active call`, TAG);
      return;
    }
    // A second ring doesn't replace the first here; `popForNewerRing` has to run before `show` for
    // that.
    if (this.shown) {
      CallLog.warning('Dialog already showing, skipping', TAG);
      return;
    }
    CallLog.info(
      `Showing incoming call dialog callerName=${call.callerName} roomId=${call.roomId} callId=${call.callId}`,
      TAG,
    );
    const shown: ShownDialog = { call, entry: null, handled: false };
    // Set before mounting, because the poll and the ringtone reassertion act only while a ring is
    // marked as shown.
    this.shown = shown;
    this.showing.value = true;
    void this.silenceCallKitForHandoff(call.callId);
    void deps.ringtone.playIncomingCallRingtone();
    this.startPoll(shown);
    const builder = this.context.skins().incomingCall;
    const accept = () => void this.accept(shown);
    const decline = () => void this.decline(shown);
    // The skin gets only video or voice, so 'unknown' reaches it as voice. It shares the two
    // handlers with the built-in page, and `handled` therefore covers both.
    const skinned = builder?.({
      callerId: call.callerId,
      callerName: call.callerName,
      callType: call.callType === 'video' ? CallType.video : CallType.voice,
      callerIsVerified: call.callerIsVerified ?? false,
      card: state.ringCardFor(call.callId),
      busy: false,
      onAccept: accept,
      onDecline: decline,
    });
    const page = createElement(IncomingCallDialogPage, {
      callerName: call.callerName,
      callType: call.callType,
      callerIsVerified: call.callerIsVerified ?? false,
      callerTierSlug: call.callerTierSlug ?? null,
      skinned: skinned ?? null,
      onAccept: accept,
      onDecline: decline,
    });
    shown.entry = overlay.mount(page, {
      modal: true,
      label: ringLabel(call),
      onRemoved: () => void this.afterPop(shown),
    });
    // Without an entry there is nothing on screen, so the mark is taken back. The poll started
    // above then ends itself at its next tick.
    if (!shown.entry && this.shown === shown) this.clear();
  }

  /** The intake replaces the dialog with a newer ring: popped while showing, so its call is rejected. */
  popForNewerRing(): void {
    const shown = this.shown;
    if (!shown) return;
    try {
      // Removed while still marked as shown, so that a removal callback running inside `remove`
      // gets past the check in `afterPop` and rejects the call.
      shown.entry?.remove();
    } catch {
      // The dialog is gone either way.
    }
    if (this.shown === shown) this.clear();
  }

  /** Closes the dialog when it shows this room, without rejecting anything. */
  dismissFor(roomId: string): void {
    const shown = this.shown;
    if (!shown || shown.call.roomId !== roomId) return;
    // Cleared before the removal, the reverse of `popForNewerRing`: `afterPop` then finds another
    // `shown` and returns without a rejection.
    this.clear();
    this.stopPoll();
    try {
      shown.entry?.remove();
    } catch (error) {
      CallLog.warning('Failed to dismiss incoming dialog on reject', TAG, error);
    }
  }

  /** A remote end closes (and so rejects) the dialog only when it shows the ended call. */
  closeForRemoteEnd(callId: string | null, roomId: string | null): void {
    const shown = this.shown;
    if (!shown) {
      CallLog.info('[CALL_ENDED] No dialog to dismiss isDialogShowing=false hasContext=false', TAG);
      return;
    }
    // One matching id is enough, and a null id matches nothing. With call 'c1' in room 'r1' on
    // display, ('c1', null) closes it and (null, 'r2') leaves it.
    const showsEnded =
      (callId !== null && shown.call.callId === callId) || (roomId !== null && shown.call.roomId === roomId);
    if (!showsEnded) {
      CallLog.info('[CALL_ENDED] Dialog shows another call, leaving it', TAG);
      return;
    }
    this.stopPoll();
    const mounted = shown.entry?.isShowing ?? false;
    CallLog.info(`[CALL_ENDED] Attempting to dismiss dialog... contextMounted=${mounted}`, TAG);
    if (!mounted) {
      CallLog.warning('[CALL_ENDED] Dialog context not mounted', TAG);
    } else {
      try {
        shown.entry?.remove();
        CallLog.info('[CALL_ENDED] Dialog dismissed successfully', TAG);
      } catch (error) {
        CallLog.warning('[CALL_ENDED] Failed to dismiss dialog', TAG, error);
      }
    }
    // The removal callback may have cleared it already, or a newer ring may have taken its place;
    // neither must be touched.
    if (this.shown === shown) this.clear();
  }

  /** Dismisses the phone screen's ring of a call the app's own UI shows; never fails. */
  async silenceCallKitForHandoff(callId: string): Promise<void> {
    if (callId === '') return;
    // Marked before `endCall` starts, so that whatever ending the call sets off already finds the
    // mark.
    this.context.state.addHandedOff(callId);
    // A failure is swallowed, because the ringtone has to be reasserted either way.
    await this.context.deps.callKit.endCall(callId).catch(() => undefined);
    this.reassertRingAfterHandoff(callId);
  }

  private reassertRingAfterHandoff(callId: string): void {
    // The conditions are tested when each timer fires. If the ring is answered after 500 ms, the
    // runs at 700 and 1800 ms find no dialog and leave the ringtone alone.
    const reassert = () => {
      if (!this.shown || !this.context.state.incomingCalls.has(callId)) return;
      void this.context.deps.ringtone.reassertIncomingRingtone().catch(() => undefined);
    };
    for (const at of REASSERT_AT_MS) {
      if (at === 0) reassert();
      else setTimeout(reassert, at);
    }
  }

  /** Turns down the ring on display, if any; resolves once the backend was told. */
  async declineShown(): Promise<void> {
    if (this.shown) await this.decline(this.shown);
  }

  private async decline(shown: ShownDialog): Promise<void> {
    if (shown.handled) return;
    // Set before anything else happens, so a double press, or Accept right after Decline, returns
    // at the check above and the backend hears one answer.
    shown.handled = true;
    if (this.shown === shown) this.clear();
    void this.context.deps.ringtone.stopRingtone();
    shown.entry?.remove();
    await this.context.controller.rejectCall(shown.call.roomId, {
      callId: shown.call.callId,
      endReason: 'user_declined',
    });
  }

  private async accept(shown: ShownDialog): Promise<void> {
    if (shown.handled) return;
    const { deps, controller } = this.context;
    CallLog.info(`Answer button pressed, calling answerCall roomId=${shown.call.roomId}`, TAG);
    shown.handled = true;
    void deps.ringtone.stopRingtone();
    if (this.shown === shown) this.clear();
    shown.entry?.remove();
    // The dialog gets 200 ms to go away before the call is answered. The overlay is checked after
    // this wait, since it may have gone in the meantime, and that error is logged like a failed
    // answer.
    await wait(ACCEPT_AFTER_POP_MS);
    try {
      if (!deps.ports.overlay.isAvailable) throw new Error('No context available for navigation');
      await controller.answerCall(shown.call.roomId);
    } catch (error) {
      CallLog.error('Error answering call from dialog', TAG, error);
    }
  }

  /** A pop by the back action or by code that left the dialog marked as showing rejects its call. */
  private async afterPop(shown: ShownDialog): Promise<void> {
    // Buttons set `handled` and quiet closings change `shown`, so what passes here is a removal
    // that nobody has answered for, such as the back action.
    if (shown.handled || this.shown !== shown) return;
    this.clear();
    void this.context.deps.ringtone.stopRingtone();
    await this.context.controller.rejectCall(shown.call.roomId, {
      callId: shown.call.callId,
      endReason: 'user_declined',
    });
  }

  private startPoll(shown: ShownDialog): void {
    this.stopPoll();
    // The tick carries its own timer, by which it can tell later whether a newer poll has replaced
    // it.
    const timer = setInterval(() => void this.poll(shown, timer), POLL_MS);
    this.pollTimer = timer;
  }

  private async poll(shown: ShownDialog, timer: ReturnType<typeof setInterval>): Promise<void> {
    const { state, controller } = this.context;
    const { callId, roomId } = shown.call;
    const ringing = () => this.pollTimer === timer && this.shown === shown && state.incomingCalls.has(callId);
    if (!ringing()) {
      this.stopOwnPoll(timer);
      return;
    }
    const active = await isCallActiveWithin(this.context, roomId);
    // Asked again because the ring may have been answered, closed or replaced during the request;
    // its result then no longer matters.
    if (!ringing()) {
      this.stopOwnPoll(timer);
      return;
    }
    if (active) return;
    // Stopped before the teardown: a tick whose request is still running then fails `ringing()`
    // and can't report the same end twice.
    this.stopOwnPoll(timer);
    CallLog.info(
      `[CALL_ENDED] dialog poll: server reports call over — tearing down callId=${callId} roomId=${roomId}`,
      TAG,
    );
    await controller.handleRemoteCallEnded(callId, roomId, 'dialog_poll');
  }

  private stopOwnPoll(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    // A late tick of an old ring stops only its own interval; the field stays when it already
    // holds the newer ring's timer.
    if (this.pollTimer === timer) this.pollTimer = null;
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /**
   * Keeps `shown` and its observable twin in step. The poll isn't stopped here; its next tick, at
   * most 4 seconds on, sees that the ring has gone and ends it.
   */
  private clear(): void {
    this.shown = null;
    this.showing.value = false;
  }
}
