import { ValueNotifier } from '@foundation/state/value-notifier';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { CallLog } from '../call-log';
import type { CallConfig } from '../config/call-config';
import type { CallKitController } from '../callkit/call-kit-controller';
import { CallNotFoundException } from '../domain/call-exceptions';
import type { CallRepository } from '../domain/call-repository';
import { CallStatus } from '../domain/call-status';
import type { IncomingCallerCard } from '../domain/incoming-caller-card';
import type { RingtonePlayer } from '../audio/ringtone-player';
import type { CallingModulePorts } from '../ports/calling-module-ports';
import type { CallSkins } from '../presentation/call-skins';

const TAG = 'CallController';

export interface IncomingCallIntake {
  readonly callId: string;
  readonly callType: string;
  readonly callerId: string;
  readonly callerIsVerified: boolean;
  readonly callerName: string;
  readonly callerTierSlug: string | null;
  readonly roomId: string;
}

export interface CallControllerDeps {
  readonly config: CallConfig;
  readonly callKit: CallKitController;
  readonly repository: CallRepository;
  readonly ringtone: RingtonePlayer;
  readonly ports: CallingModulePorts;
}

/**
 * The call controller's surface as the module and the engines reach it. Incoming calls are not
 * taken yet: every intake, answer and reject says that it did nothing, so no caller mistakes it for
 * a handled call.
 */
export class CallController {
  /** On while a call runs. */
  readonly activeCall = new ValueNotifier<boolean>(false);
  private currentCallRoomId: string | null = null;
  private readonly ringCards = new Map<string, IncomingCallerCard>();
  private lifecycleState: AppLifecycleState | null = null;
  /** The look of the in-app ring, the waiting banner and the caller's waiting dialog. */
  skins: Pick<CallSkins, 'incomingCallBuilder' | 'waitingCallBannerBuilder' | 'callerWaiting'> = {
    incomingCallBuilder: null,
    waitingCallBannerBuilder: null,
    callerWaiting: null,
  };

  constructor(private readonly deps: CallControllerDeps) {}

  get hasCurrentCall(): boolean {
    return this.currentCallRoomId !== null;
  }

  get appLifecycleState(): AppLifecycleState | null {
    return this.lifecycleState;
  }

  async initialize(): Promise<void> {
    await this.deps.callKit.initialize();
    CallLog.warning('Incoming calls are not handled yet; rings are not taken', TAG);
  }

  rememberRingCard(callId: string, card: IncomingCallerCard | null): void {
    if (!callId || !card || card.isEmpty) return;
    this.ringCards.delete(callId);
    this.ringCards.set(callId, card);
    while (this.ringCards.size > 8) {
      const oldest = this.ringCards.keys().next().value;
      if (oldest === undefined) break;
      this.ringCards.delete(oldest);
    }
  }

  ringCardFor(callId: string): IncomingCallerCard | null {
    return this.ringCards.get(callId) ?? null;
  }

  async handleIncomingCall(intake: IncomingCallIntake): Promise<boolean> {
    CallLog.warning(
      `Incoming call not taken: no call controller takes rings yet (callId=${intake.callId})`,
      TAG,
    );
    return false;
  }

  async answerCall(roomId: string): Promise<boolean> {
    CallLog.warning(`answerCall did nothing: calls cannot be answered yet (roomId=${roomId})`, TAG);
    return false;
  }

  async rejectCall(roomId: string): Promise<boolean> {
    CallLog.warning(`rejectCall did nothing: calls cannot be rejected yet (roomId=${roomId})`, TAG);
    return false;
  }

  async isCallActive(roomId: string): Promise<boolean> {
    try {
      const call = await this.deps.repository.getCallStatus(roomId);
      return call.status === CallStatus.ringing || call.status === CallStatus.active;
    } catch (error) {
      if (error instanceof CallNotFoundException) {
        CallLog.info(`isCallActive: call not found (404) roomId=${roomId}`, TAG);
        return false;
      }
      CallLog.warning(`isCallActive: transient error, assuming active roomId=${roomId}`, TAG, error);
      return true;
    }
  }

  async handleRemoteCallEnded(callId: string | null, roomId: string | null, source: string): Promise<void> {
    CallLog.warning(
      `handleRemoteCallEnded did nothing (source=${source}, callId=${callId ?? ''}, roomId=${roomId ?? ''})`,
      TAG,
    );
  }

  async checkActiveCallsOnStartup(): Promise<void> {
    CallLog.warning('checkActiveCallsOnStartup did nothing: no call recovery yet', TAG);
  }

  updateAppLifecycleState(state: AppLifecycleState): void {
    this.lifecycleState = state;
  }
}
