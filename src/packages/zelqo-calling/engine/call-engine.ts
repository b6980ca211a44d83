import type { CallKitController } from '../callkit/call-kit-controller';
import type { CallController } from '../controller/call-controller';
import type { RingtonePlayer } from '../audio/ringtone-player';
import type { CallRepository } from '../domain/call-repository';
import type { CallArgs } from '../domain/call-args';
import type { AnalyticsSink } from '../ports/analytics-sink';
import type { BillingHook } from '../ports/billing-hook';
import type { SignalingTransport } from '../ports/signaling-transport';
import type { CallAudioSession } from '../services/call-audio-session';
import type { CallForegroundController } from '../services/call-foreground-controller';
import type { DevicePerformance } from '../services/device-performance';

/** One call's session state holder; `init` starts the call (initiate or answer, join, listeners). */
export interface CallSessionEngine {
  init(): Promise<void>;
}

/** What every media engine is built with: the call's fields and the package's services. */
export interface CallEngineArgs extends Omit<CallArgs, 'provider' | 'agoraAppId' | 'livekitUrl'> {
  readonly analytics: AnalyticsSink;
  readonly audioSession: CallAudioSession;
  readonly billing: BillingHook;
  readonly repository: CallRepository;
  readonly signaling: SignalingTransport;
  readonly controller: CallController;
  readonly foregroundService: CallForegroundController;
  readonly callKit: CallKitController;
  readonly ringtonePlayer: RingtonePlayer;
}

/** The three media engines' constructors; the app installs them with the engines. */
export interface CallEngineConstructors {
  videoSdk(args: CallEngineArgs, devicePerformance: DevicePerformance): CallSessionEngine;
  agora(args: CallEngineArgs, agoraAppId: string | null): CallSessionEngine;
  liveKit(args: CallEngineArgs, livekitUrl: string | null): CallSessionEngine;
}

let installed: CallEngineConstructors | null = null;

export const CallEngines = {
  install(constructors: CallEngineConstructors | null): void {
    installed = constructors;
  },
  /** Fails while no engines are installed, so a call screen never starts on nothing. */
  get constructors(): CallEngineConstructors {
    if (!installed) throw new Error('No call media engines are installed.');
    return installed;
  },
};
