import { TimeoutError, withTimeout } from '@foundation/utils/with-timeout';
import { CallLog } from '../../call-log';
import { CallTypeX } from '../../domain/call-type';
import { runDeviceCall } from '../../orchestration/guarded-device-call';
import type { IncomingCallScreenSpec } from '../../presentation/call-screen-specs';
import type { IncomingCallSkinData } from '../../presentation/controller-skins';
import { showAnswerFailure } from './answer-failure-snack';
import { IncomingPreviewRoom } from './incoming-preview-room';

const TAG = 'IncomingCallPage';
const SCREEN = 'incoming_call';

/** The wait between two checks that the call still rings; each check adds its request's time. */
export const STATUS_CHECK_DELAY_MS = 2000;
/** How long a decline waits for the reject before the page closes anyway. */
export const REJECT_WAIT_MS = 3000;

/** What the page draws from. */
export interface IncomingCallPageState {
  readonly isAccepting: boolean;
  readonly isDeclining: boolean;
  readonly acceptedAudioOnly: boolean;
  /** An accept or a decline is under way, or an accept was asked for. */
  readonly busy: boolean;
  readonly callerVideo: MediaStreamTrack | null;
}

type DeclineSource = 'tap' | 'leave';

/**
 * The ringing call behind the incoming page: rings, watches the call on the server and the
 * signalling channel, runs the caller's preview, and takes the one accept or decline.
 */
export class IncomingCallHolder {
  private isAccepting = false;
  private isDeclining = false;
  private acceptedAudioOnly = false;
  /** Set at the very first step of an accept and never cleared. */
  private acceptRequested = false;
  private onScreen = false;
  /** The page asked the navigation to close it. */
  private closing = false;
  private callEndedSub: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private view: IncomingCallPageState;
  private readonly preview: IncomingPreviewRoom;

  constructor(private readonly spec: IncomingCallScreenSpec) {
    this.preview = new IncomingPreviewRoom({
      roomId: this.roomId,
      callerId: spec.callerId,
      callerName: spec.callerName,
      callId: spec.callId,
      repository: spec.repository,
      previewMedia: spec.previewMedia,
      isOnScreen: () => this.onScreen,
      isUndecided: () => this.onScreen && !this.decided,
      changed: () => this.changed(),
    });
    this.view = this.snapshot();
  }

  private get roomId(): string {
    return this.spec.roomId ?? '';
  }

  private get decided(): boolean {
    return this.isAccepting || this.isDeclining;
  }

  /** The page is on screen: ring, watch the call, start the preview of a video call. */
  open(): void {
    const { spec } = this;
    this.onScreen = true;
    void spec.ringtonePlayer.playIncomingCallRingtone();
    this.callEndedSub = spec.controller.onCallEndedForRoom.listen((roomId) => this.onCallEnded(roomId));
    this.checkCallStatus();
    if (spec.callType === 'video') void this.preview.start();
    this.track('call_incoming_screen_viewed', {
      call_id: spec.callId,
      caller_id: spec.callerId,
      call_type: spec.callType,
    });
    CallLog.debug(
      `[CALL_DEBUG] IncomingCallPage initState callerName=${spec.callerName} roomId=${this.roomId} callId=${spec.callId ?? ''}`,
      TAG,
    );
  }

  /**
   * The page's route is gone. With no decision taken the call is declined, as nobody answered it
   * here; the page is already leaving, so that decline does not close it again.
   */
  close(): void {
    if (!this.onScreen) return;
    this.onScreen = false;
    if (!this.acceptRequested && !this.decided) void this.decline('leave');
    this.callEndedSub?.();
    this.callEndedSub = null;
    void this.spec.ringtonePlayer.stopRingtone();
    void this.preview.leave();
  }

  /** The state now; the same object until something changes. */
  readonly getSnapshot = (): IncomingCallPageState => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get skinData(): IncomingCallSkinData {
    const { spec } = this;
    return {
      callerId: spec.callerId,
      callerName: spec.callerName,
      callType: CallTypeX.parse(spec.callType),
      callerIsVerified: spec.callerIsVerified,
      card: spec.callId ? spec.controller.ringCardFor(spec.callId) : null,
      busy: this.view.busy,
      onAccept: () => void this.handleAccept(),
      onDecline: () => void this.handleDecline(),
    };
  }

  async handleAccept(audioOnly = false): Promise<void> {
    if (this.decided) return;
    const { spec } = this;
    this.acceptRequested = true;
    this.track('tap', { screen: SCREEN, element_id: audioOnly ? 'accept_audio_only' : 'accept' });
    this.isAccepting = true;
    this.acceptedAudioOnly = audioOnly;
    this.changed();
    CallLog.debug(
      `[CALL_DEBUG] IncomingCallPage _handleAccept roomId=${this.roomId} audioOnly=${audioOnly}`,
      TAG,
    );
    void spec.ringtonePlayer.stopRingtone();
    // The preview's room is left while the answer is checked; the call page, which opens its own
    // camera and microphone, waits for the leave.
    const previewLeft = runDeviceCall(() => this.preview.leave());
    let answered = false;
    try {
      answered = await spec.controller.answerCall(this.roomId, {
        beforeCallScreen: previewLeft,
        callerName: spec.callerName,
        callerId: spec.callerId,
        callType: spec.callType,
        fromIncomingScreen: true,
        audioOnly,
      });
      this.track('call_answered', {
        call_id: spec.callId,
        caller_id: spec.callerId,
        call_type: spec.callType,
        audio_only: audioOnly,
        answer_source: 'in_app',
        app_state: 'foreground',
      });
    } catch (error) {
      this.track('call_error', { stage: 'answer', reason: String(error), call_id: spec.callId });
      CallLog.error('Error answering call from incoming call screen', TAG, error);
      if (this.onScreen) showAnswerFailure(spec.overlay);
    }
    // After a true answer the call page takes this page's place.
    if (!answered) this.leaveScreen();
  }

  handleDecline(): Promise<void> {
    return this.decline('tap');
  }

  private async decline(source: DeclineSource): Promise<void> {
    if (this.decided || this.acceptRequested) return;
    const { spec } = this;
    // Only a person's tap is a tap: the page closing by itself declines without one.
    if (source === 'tap') this.track('tap', { screen: SCREEN, element_id: 'decline' });
    this.isDeclining = true;
    this.changed();
    CallLog.debug(`[CALL_DEBUG] IncomingCallPage _handleDecline roomId=${this.roomId}`, TAG);
    void spec.ringtonePlayer.stopRingtone();
    void this.preview.leave();
    try {
      // The reject goes on after a time-out; the server's own ring time-out settles the caller.
      await withTimeout(
        spec.controller.rejectCall(this.roomId, {
          callId: spec.callId,
          callerId: spec.callerId,
          endReason: 'user_declined',
        }),
        REJECT_WAIT_MS,
      );
      this.track('call_rejected', {
        call_id: spec.callId,
        caller_id: spec.callerId,
        end_reason: 'user_declined',
      });
    } catch (error) {
      if (error instanceof TimeoutError) {
        CallLog.warning('rejectCall timed out — caller will be reconciled by server timeout', TAG);
        this.track('call_error', { stage: 'reject', reason: 'timeout', call_id: spec.callId });
      } else {
        this.track('call_error', { stage: 'reject', reason: String(error), call_id: spec.callId });
        CallLog.error('Error rejecting call from incoming call screen', TAG, error);
      }
    }
    if (source === 'tap') this.leaveScreen();
  }

  private onCallEnded(roomId: string): void {
    if (roomId !== this.roomId || !this.onScreen || this.decided) return;
    CallLog.debug(`[CALL_DEBUG] call ended for this room — closing incoming screen roomId=${roomId}`, TAG);
    void this.spec.ringtonePlayer.stopRingtone();
    this.leaveScreen();
  }

  /** A chain of one-shot waits, so a slow server slows the checks instead of piling them up. */
  private checkCallStatus(): void {
    setTimeout(() => void this.checkOnce(), STATUS_CHECK_DELAY_MS);
  }

  private async checkOnce(): Promise<void> {
    if (!this.onScreen) return;
    let active: boolean;
    try {
      active = await this.spec.controller.isCallActive(this.roomId);
    } catch (error) {
      CallLog.debug('call status check failed', TAG, error);
      if (this.onScreen && !this.decided) this.checkCallStatus();
      return;
    }
    if (active) {
      if (this.onScreen) this.checkCallStatus();
      return;
    }
    if (!this.onScreen || this.decided) return;
    CallLog.debug('Call no longer active, closing incoming call screen', TAG);
    void this.spec.ringtonePlayer.stopRingtone();
    this.leaveScreen();
  }

  private leaveScreen(): void {
    if (!this.onScreen || this.closing) return;
    this.closing = true;
    this.spec.navigation.popCallScreen();
  }

  private track(name: string, properties: Record<string, unknown>): void {
    this.spec.analytics.onEvent({ name, properties });
  }

  private snapshot(): IncomingCallPageState {
    return {
      isAccepting: this.isAccepting,
      isDeclining: this.isDeclining,
      acceptedAudioOnly: this.acceptedAudioOnly,
      busy: this.isAccepting || this.isDeclining || this.acceptRequested,
      callerVideo: this.preview.callerVideo,
    };
  }

  private changed(): void {
    this.view = this.snapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
