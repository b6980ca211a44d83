import type { RingtonePlayer } from '../audio/ringtone-player';
import { Broadcast } from '../callkit/broadcast';
import type { CallKitController } from '../callkit/call-kit-controller';
import { CallInterruptionEvent, CallInterruptionType } from '../platform-interface/call-interruption-event';
import type { CallPlatformEventListener } from '../platform-interface/call-platform';
import { CallHaptics } from '../services/call-haptics';

const TAG = 'CallPresence';
const HOLD_SOURCE = 'callkit_hold';

export type CallInterruptionEvents = Pick<Broadcast<CallInterruptionEvent>, 'listen'>;

/** Subscribes to the phone's interruptions; returns the function that stops listening. */
export type CallInterruptionSubscription = (listener: CallPlatformEventListener) => () => void;

/** Builds the interruption controller of a call over the merged events. */
export type CallInterruptionWatchFactory = (
  events: CallInterruptionEvents,
  isActive: () => boolean,
  onEndCall: (reason: string) => Promise<void>,
  onRestore: () => Promise<void>,
  isOwnSystemCall: (systemCallId: string) => Promise<boolean>,
) => { dispose(): void };

export type PresenceCallKit = Pick<CallKitController, 'systemHolds' | 'isAppSystemCall'>;
export type PresenceRingtone = Pick<RingtonePlayer, 'playOutgoingRingback' | 'stopRingback'>;

/** A call's side of the other person: the ringback until the answer, the connect buzz, the interruption watch. */
export class CallPresence {
  private ringbackPlaying = false;
  private answeredOnce = false;
  private disposed = false;
  private interruptions: { dispose(): void } | null = null;
  private stopListening: Array<() => void> = [];

  constructor(
    readonly callKit: PresenceCallKit,
    readonly ringtone: PresenceRingtone,
    private readonly createInterruptionWatch: CallInterruptionWatchFactory,
  ) {}

  /**
   * Starts the outgoing ringback once. Starting it moves the audio route, so `afterStart` puts the
   * call's speaker choice back once it plays.
   */
  startRingback(afterStart: () => Promise<void>, speaker: boolean): void {
    if (this.disposed || this.answeredOnce || this.ringbackPlaying) return;
    this.ringbackPlaying = true;
    void this.playRingback(afterStart, speaker);
  }

  stopRingback(): void {
    if (!this.ringbackPlaying) return;
    this.ringbackPlaying = false;
    void this.ringtone.stopRingback().catch(() => undefined);
  }

  /** The call was answered; a call re-entered long after its start gives no buzz. */
  answered(startedAt: Date | null): void {
    this.stopRingback();
    if (this.answeredOnce || this.disposed) return;
    this.answeredOnce = true;
    if (CallHaptics.isFreshConnect(startedAt)) void CallHaptics.connected();
  }

  /** Builds the interruption watch once: the phone's interruptions and its holds of this call. */
  watchInterruptions(
    onEndCall: (reason: string) => Promise<void>,
    subscribe: CallInterruptionSubscription,
    isActive: () => boolean,
    onRestore: () => Promise<void>,
  ): void {
    if (this.disposed || this.interruptions !== null) return;
    const events = new Broadcast<CallInterruptionEvent>(TAG);
    try {
      this.stopListening.push(subscribe((event) => events.emit(event)));
    } catch {
      // Without the phone's interruptions the holds still reach the watch.
    }
    this.stopListening.push(
      this.callKit.systemHolds.listen((systemCallId) =>
        events.emit(
          new CallInterruptionEvent(CallInterruptionType.systemCallHeld, false, HOLD_SOURCE, systemCallId),
        ),
      ),
    );
    this.interruptions = this.createInterruptionWatch(events, isActive, onEndCall, onRestore, (id) =>
      this.isOwnSystemCall(id),
    );
  }

  dispose(): void {
    this.stopRingback();
    this.disposed = true;
    this.interruptions?.dispose();
    this.interruptions = null;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  private async playRingback(afterStart: () => Promise<void>, speaker: boolean): Promise<void> {
    try {
      await this.ringtone.playOutgoingRingback(speaker);
      if (!this.disposed) await afterStart();
    } catch {
      // A ringback that did not start or a speaker route not restored does not stop the call.
    }
  }

  private async isOwnSystemCall(systemCallId: string): Promise<boolean> {
    try {
      return await this.callKit.isAppSystemCall(systemCallId);
    } catch {
      return false;
    }
  }
}
