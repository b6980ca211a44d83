/*
 * Runs both ends of a waiting call. For the callee it mounts one banner and turns the press on it
 * into a decline, a notification or a switch of calls; for the caller it shows a waiting dialog
 * until the callee answers, the user cancels or the call is switched over. Each side keeps the
 * waiting call's id next to its overlay entry, to tell repeats from new calls and late events from
 * current ones. Both switch paths leave the old room, pause, set the new current room and only
 * then replace the call screen.
 */
import { createElement } from 'react';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { CallLog } from '../call-log';
import { callScreenArgs } from '../domain/call-args';
import { CallApiException } from '../domain/call-exceptions';
import { CallTypeX } from '../domain/call-type';
import type { CallOverlayEntry } from '../ports/call-overlay-host';
import { ActiveCallScreen } from '../presentation/active-call-screen';
import { CallerWaitingDialogView } from './caller-waiting-dialog-view';
import { CONTROLLER_TAG as TAG, wait, type ControllerContext } from './controller-context';
import { WaitingCallBannerView } from './waiting-call-banner-view';

/** The callee's side: a call waiting while this user is in a call. */
export interface WaitingCallIncoming {
  readonly waitingCallId: string;
  /**
   * Used for the switch only when the controller state names no current room.
   */
  readonly currentCallRoomId: string;
  readonly callerId: string;
  readonly callerName: string;
  readonly callType: string;
}

/** The caller's side: the callee took this user's waiting call. */
export interface CallSwitched {
  readonly roomId: string;
  readonly token: string;
  readonly callId: string;
  readonly callType: string;
  readonly receiverId: string;
  readonly receiverName: string;
}

/**
 * Pause in both switch paths between leaving the old room and opening the next call's screen.
 */
const SWAP_SETTLE_MS = 350;
const DECLINED_BUSY = 'The person you called is busy and declined your call';
const IN_ANOTHER_CALL = 'The person you called is currently in another call. Please try again later.';

/** Waiting calls on both sides: the callee's banner and the caller's waiting dialog. */
export class WaitingCalls {
  /**
   * Outlives the banner when that expires, and is cleared by a choice, a cancel or a newer waiting
   * call.
   */
  private waitingCallId: string | null = null;
  private dismissWaitingBanner: (() => void) | null = null;
  /** At most one banner on screen. */
  private bannerEntry: CallOverlayEntry | null = null;
  private callerWaitingId: string | null = null;
  private callerWaitingEntry: CallOverlayEntry | null = null;

  constructor(private readonly context: ControllerContext) {}

  showWaitingBanner(incoming: WaitingCallIncoming): void {
    const { waitingCallId } = incoming;
    // Both fields are checked, so an id whose banner failed to mount does not count as shown and a
    // repeat gets another try.
    if (this.waitingCallId === waitingCallId && this.dismissWaitingBanner) {
      CallLog.info(`Waiting-call banner already showing for ${waitingCallId}, ignoring duplicate`, TAG);
      return;
    }
    this.dismissActiveWaitingBanner();
    if (!this.context.deps.ports.overlay.isAvailable) {
      CallLog.warning('Context not available for showing waiting call banner', TAG);
      return;
    }
    // Set only once the overlay is known to be there; otherwise a later repeat would be dropped as
    // a duplicate of a banner nobody saw.
    this.waitingCallId = waitingCallId;
    this.dismissWaitingBanner = this.mountBanner(incoming);
  }

  private mountBanner(incoming: WaitingCallIncoming): () => void {
    this.removeBannerEntry();
    // Anything other than "video" in any letter case is shown as a voice call.
    const isVideo = incoming.callType.toLowerCase() === 'video';
    // Takes the banner down before the request starts, so a slow backend does not leave buttons to
    // press twice. The promise can be dropped because each action catches its own errors.
    const then = (action: () => Promise<void>) => () => {
      this.removeBannerEntry();
      void action();
    };
    const decline = then(() => this.decline(incoming.waitingCallId));
    const notify = then(() => this.notify(incoming.waitingCallId));
    const endAndAccept = then(() => this.endAndAccept(incoming));
    // A skin is offered decline and end-and-accept but no notify. No skin, or one that returns
    // nothing, gives null, and the view then falls back to its built-in card.
    const skinned =
      this.context.skins().waitingCallBanner?.({
        callerId: incoming.callerId,
        callerName: incoming.callerName,
        isVideo,
        currentPeerName: ActiveCallScreen.current?.peerName ?? null,
        onDecline: decline,
        onEndAndAccept: endAndAccept,
      }) ?? null;
    const view = createElement(WaitingCallBannerView, {
      callerName: incoming.callerName,
      isVideo,
      skinned,
      onDecline: decline,
      onNotify: notify,
      onEndAndAccept: endAndAccept,
      // Only the banner goes: the waiting call id stays, so a repeat of it is still a duplicate.
      onExpire: () => this.removeBannerEntry(),
    });
    // Not modal, so the running call's screen stays usable under the banner.
    this.bannerEntry = this.context.deps.ports.overlay.mount(view, { modal: false });
    return () => this.removeBannerEntry();
  }

  private removeBannerEntry(): void {
    const entry = this.bannerEntry;
    // Cleared before the removal, so a second call, even one made while the entry is being
    // removed, finds nothing left to remove.
    this.bannerEntry = null;
    entry?.remove();
  }

  dismissActiveWaitingBanner(): void {
    const dismiss = this.dismissWaitingBanner;
    // The fields are reset before the removal is tried, so a removal that throws cannot make the
    // next delivery look like a duplicate.
    this.waitingCallId = null;
    this.dismissWaitingBanner = null;
    try {
      dismiss?.();
    } catch (error) {
      CallLog.warning('Error dismissing waiting banner', TAG, error);
    }
  }

  onWaitingCancelled(waitingCallId: string | null): void {
    // A cancel without an id takes down whatever waits; one with another id is late news of an
    // earlier call and must not touch the current banner.
    if (waitingCallId === null || waitingCallId === this.waitingCallId) this.dismissActiveWaitingBanner();
  }

  /**
   * Drops the id without touching the overlay, as the press has already removed the banner. After
   * this, a new delivery with the same id shows again.
   */
  private forget(): void {
    this.waitingCallId = null;
    this.dismissWaitingBanner = null;
  }

  private async decline(waitingCallId: string): Promise<void> {
    // Done before the await: a new waiting call may arrive during the request, and forgetting
    // afterwards would wipe its fields.
    this.forget();
    try {
      await this.context.deps.repository.declineWaitingCall(waitingCallId);
    } catch (error) {
      CallLog.error('Error declining waiting call', TAG, error);
      this.snack('Could not decline call. Please try again.');
    }
  }

  private async notify(waitingCallId: string): Promise<void> {
    this.forget();
    try {
      await this.context.deps.repository.notifyWaitingCaller(waitingCallId);
      this.snack('Caller has been notified');
    } catch (error) {
      CallLog.error('Error notifying waiting caller', TAG, error);
      this.snack('Could not notify caller. Please try again.');
    }
  }

  private async endAndAccept(incoming: WaitingCallIncoming): Promise<void> {
    const { state, deps, controller } = this.context;
    this.forget();
    try {
      const currentRoomId = state.currentCallRoomId ?? incoming.currentCallRoomId;
      // The backend switches first. If it refuses, the catch is reached before the current room is
      // left, so the running call goes on.
      const next = await deps.repository.switchCall(currentRoomId, incoming.waitingCallId);
      await controller.leaveActiveRoomForSwap();
      await wait(SWAP_SETTLE_MS);
      // RingIntake reads this for its busy check, so from here a ring for another room is turned
      // down on account of the new call.
      state.currentCallRoomId = next.roomId;
      ActiveCallScreen.expandCurrent();
      await deps.ports.navigation.replaceWithCallScreen(
        callScreenArgs({
          receiverId: incoming.callerId,
          receiverName: incoming.callerName,
          callType: CallTypeX.parse(incoming.callType),
          roomId: next.roomId,
          token: next.token,
          callId: next.callId,
          isIncoming: true,
        }),
      );
    } catch (error) {
      CallLog.error('Error switching call', TAG, error);
      // The package's exception carries the server's own text, which the user may read when it is not technical.
      const reason = UserFacingErrors.from(error instanceof CallApiException ? error.message : error);
      this.snack(`Could not switch call: ${reason}`);
    }
  }

  /**
   * Called from catch blocks of actions whose promises nobody awaits, so a failure to show the
   * text is only logged and not thrown on.
   */
  private snack(text: string): void {
    try {
      this.context.deps.ports.overlay.showSnack(text);
    } catch (error) {
      CallLog.warning('Failed to show snackbar', TAG, error);
    }
  }

  showCallerWaitingDialog(message: string, receiverId: string, waitingCallId: string): void {
    // Catches repeats for the built-in dialog only; the hook path below stores no id, so a host
    // hook is called again for a repeat.
    if (this.callerWaitingId === waitingCallId) return;
    this.dismissCallerWaitingDialog();
    const hook = this.context.skins().onCallerWaiting;
    if (hook) {
      // A hook that throws falls through to the built-in dialog, so the caller still gets a way to
      // cancel.
      try {
        hook({
          receiverId,
          message,
          // Only tells the backend; closing the host's own view is left to the host.
          cancel: () => this.cancelWaiting(waitingCallId, 'Error cancelling waiting call'),
        });
        return;
      } catch (error) {
        CallLog.warning('Host caller-waiting handler failed', TAG, error);
      }
    }
    const overlay = this.context.deps.ports.overlay;
    if (!overlay.isAvailable) {
      CallLog.warning('Context not available for showing waiting call dialog', TAG);
      return;
    }
    // Set before the mount so that onRemoved can recognise its own dialog even if it runs while
    // mount is still busy.
    this.callerWaitingId = waitingCallId;
    const view = createElement(CallerWaitingDialogView, {
      message,
      onCancelCall: () => {
        // Clears the id before the entry is removed, so the onRemoved that may follow finds no
        // match and does nothing.
        this.dismissCallerWaitingDialog();
        void this.cancelWaiting(waitingCallId, 'Error declining waiting call');
      },
    });
    const entry = overlay.mount(view, {
      modal: true,
      label: 'Call Waiting',
      onRemoved: () => {
        // A late removal of an old dialog must not clear the fields of the one that replaced it.
        if (this.callerWaitingId !== waitingCallId) return;
        this.callerWaitingId = null;
        this.callerWaitingEntry = null;
      },
    });
    // If the dialog was removed during the mount, the id is already null and its dead entry is not
    // kept.
    if (this.callerWaitingId === waitingCallId) this.callerWaitingEntry = entry;
  }

  dismissCallerWaitingDialog(): void {
    const entry = this.callerWaitingEntry;
    this.callerWaitingId = null;
    this.callerWaitingEntry = null;
    try {
      entry?.remove();
    } catch (error) {
      CallLog.warning('Error dismissing caller waiting dialog', TAG, error);
    }
  }

  /**
   * The failure text goes to the log alone; the user is not told that the cancel did not get
   * through.
   */
  private async cancelWaiting(waitingCallId: string, failure: string): Promise<void> {
    try {
      await this.context.deps.repository.declineWaitingCall(waitingCallId);
    } catch (error) {
      CallLog.error(failure, TAG, error);
    }
  }

  onWaitingAnswered(message: string | null, kind: 'declined' | 'notified'): void {
    this.dismissCallerWaitingDialog();
    // An empty message counts as missing too: with '' and 'declined' the user reads the busy text.
    this.snack(message || (kind === 'declined' ? DECLINED_BUSY : IN_ANOTHER_CALL));
  }

  /**
   * Errors on this path go to the awaiting caller, whereas endAndAccept turns its own into a
   * snack.
   */
  async onCallSwitched(switched: CallSwitched): Promise<void> {
    const { state, deps, controller } = this.context;
    // Checked before anything is torn down, so an incomplete event leaves the waiting dialog and
    // the current room as they are.
    if (switched.roomId === '' || switched.token === '') {
      CallLog.warning('call:switched missing roomId/token, skipping navigation', TAG);
      return;
    }
    this.dismissCallerWaitingDialog();
    // Not awaited, so a slow ringtone stop does not hold up the switch.
    void deps.ringtone.stopRingtone();
    await controller.leaveActiveRoomForSwap();
    await wait(SWAP_SETTLE_MS);
    state.currentCallRoomId = switched.roomId;
    await deps.ports.navigation.replaceWithCallScreen(
      callScreenArgs({
        receiverId: switched.receiverId,
        receiverName: switched.receiverName,
        callType: CallTypeX.parse(switched.callType),
        roomId: switched.roomId,
        token: switched.token,
        callId: switched.callId,
        isIncoming: false,
      }),
    );
  }
}
