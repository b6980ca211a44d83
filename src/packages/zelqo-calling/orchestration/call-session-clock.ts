import { ValueNotifier } from '@foundation/state/value-notifier';
import { CallLog } from '../call-log';
import { isJsonMap } from '../data/json-values';
import type { Call } from '../domain/call';
import { CallStatus } from '../domain/call-status';
import { CallBillingClock } from './call-billing-clock';
import { CallEndReasons } from './call-end-reasons';
import { callInterruptionWatch } from './call-interruption-controller';
import { CallPresence } from './call-presence';
import type { CallSessionContext } from './call-session-context';
import { VideoCallEffectType } from './video-call-effect';

/**
 * The connected call's clock as the session runs it: when it may start (the server's answer, not a
 * preview), its per-minute charges, the ringback until the answer, and the billing end notice.
 */
export class CallSessionClock {
  readonly callDuration = new ValueNotifier<number>(0);
  private readonly billing: CallBillingClock;
  private presenceValue: CallPresence | null = null;

  constructor(
    private readonly context: CallSessionContext,
    /** Sets the pending end reason and ends the call. */
    endWithReason: (reason: string) => void,
  ) {
    const { args, settings } = context;
    this.billing = new CallBillingClock(
      {
        isClosed: () => context.isClosed,
        isEndRequested: () => context.endRequested,
        showErrorMessage: (message) => context.showSnackBar(message, true),
        endCall: endWithReason,
        isCallEnded: () => context.callEnded,
        hasMediaRoom: () => context.hasMediaHandle(),
        isPeerAway: () => context.state.isPeerReconnecting,
        coinsPerMinute: () => context.state.coinsPerMinute,
        billingContext: (minuteNumber) => ({
          callId: context.serverCallId || context.joinedRoomId() || context.serverRoomId(),
          receiverId: args.receiverId,
          callType: args.callType,
          minuteNumber,
        }),
        publishElapsed: (elapsedMs) => {
          this.callDuration.value = elapsedMs;
        },
        publishRemainingBalance: (coins) => context.update({ remainingBalance: coins }),
        showLastMinuteWarning: () => context.notice(VideoCallEffectType.showLastMinuteWarning),
        showInsufficientBalance: () => context.notice(VideoCallEffectType.showInsufficientBalance),
      },
      {
        billing: args.billing,
        isIncoming: args.isIncoming,
        logTag: settings.tag,
        claimWithoutMediaRoom: settings.claimsWithoutMediaRoom,
      },
    );
  }

  get hasStarted(): boolean {
    return this.billing.hasStarted;
  }

  /** Elapsed connected time; null while the clock never ran. */
  get elapsedMs(): number | null {
    return this.billing.hasStarted ? this.callDuration.value : null;
  }

  /** Ringback, answer buzz and the interruption watch; made on first use. */
  get presence(): CallPresence {
    this.presenceValue ??= new CallPresence(
      this.context.args.callKit,
      this.context.args.ringtonePlayer,
      callInterruptionWatch,
    );
    return this.presenceValue;
  }

  /** The peer showed up in the media: start the clock, or run a clock stopped by a rejoin again. */
  startIfNeeded(): void {
    if (this.billing.hasStarted) {
      if (this.context.settings.resumesClock) this.billing.resumeIfStopped();
      return;
    }
    void this.fetchServerStartedAtThenStart();
  }

  /** The server says the call was answered. */
  onAnswered(call: Call): void {
    this.context.serverStartedAt ??= call.startedAt;
    this.startNowIfNeeded();
  }

  /** "call:accepted" only records when the call was answered; the media starts the clock. */
  onCallAccepted(payload: unknown): void {
    const context = this.context;
    if (context.isClosed || context.serverStartedAt !== null || !isJsonMap(payload)) return;
    const startedAt = payload['startedAt'];
    if (typeof startedAt !== 'string') return;
    const parsed = new Date(startedAt);
    if (!Number.isNaN(parsed.getTime())) context.serverStartedAt = parsed;
  }

  startRingback(): void {
    const { args, state } = this.context;
    this.presence.startRingback(
      () => args.audioSession.setSpeakerphone(this.context.state.isSpeakerOn),
      state.isSpeakerOn,
    );
  }

  /** Stops the tick, the pending insufficient-funds end and the ringback. */
  stop(): void {
    this.presenceValue?.stopRingback();
    this.billing.stop();
  }

  onBalanceToppedUp(): void {
    this.billing.onBalanceToppedUp();
  }

  /** Tells the billing port the call is over, with the last charged minute; never fails. */
  notifyBillingEnded(roomId: string, callId: string | null, reason: string): void {
    if (!roomId) return;
    const { args } = this.context;
    try {
      args.billing.onCallEnded(
        {
          callId: callId || roomId,
          receiverId: args.receiverId,
          callType: args.callType,
          minuteNumber: this.billing.lastDeductedMinute,
        },
        CallEndReasons.toCallEndReason(reason),
      );
    } catch {
      // The wallet is read afresh later anyway.
    }
  }

  dispose(): void {
    this.stop();
    this.presenceValue?.dispose();
  }

  private async fetchServerStartedAtThenStart(): Promise<void> {
    const context = this.context;
    if (this.billing.hasStarted) return;
    if (context.serverStartedAt !== null) {
      this.startNowIfNeeded();
      return;
    }
    const roomId = context.statusRoomId();
    let status: CallStatus | null = null;
    if (roomId) {
      try {
        const call = await context.args.repository.getCallStatus(roomId);
        context.serverStartedAt ??= call.startedAt;
        status = call.status;
      } catch {
        // Without the server's answer the clock starts from the local time.
      }
    }
    if (context.isClosed || this.billing.hasStarted) return;
    if (
      !context.args.isIncoming &&
      status === CallStatus.ringing &&
      !context.settings.clockStartsWhileRinging
    ) {
      CallLog.debug(
        'remote participant while server still ringing — preview, not an answer; keep ringing',
        context.tag,
      );
      return;
    }
    this.startNowIfNeeded();
  }

  private startNowIfNeeded(): void {
    const context = this.context;
    if (this.billing.hasStarted) return;
    this.presence.answered(context.serverStartedAt);
    if (!this.billing.startNowIfNeeded(context.serverStartedAt)) return;
    if (context.settings.recordsConnectionAtClockStart)
      context.analytics.callConnected(context.joinedRoomId());
    context.adapter?.onCallClockStarted?.();
  }
}
