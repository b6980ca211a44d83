import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { DevicePerformance } from '../services/device-performance';
import type { CallEngineArgs } from './call-engine';

/** The three media engines' constructors; the app installs them with the engines. */
export interface CallEngineConstructors {
  videoSdk(args: CallEngineArgs, devicePerformance: DevicePerformance): CallSessionCubit;
  agora(args: CallEngineArgs, agoraAppId: string | null): CallSessionCubit;
  liveKit(args: CallEngineArgs, livekitUrl: string | null): CallSessionCubit;
}

let installed: CallEngineConstructors | null = null;

export const CallEngines = {
  install(constructors: CallEngineConstructors | null): void {
    installed = constructors;
  },
  get isInstalled(): boolean {
    return installed !== null;
  },
  /** Fails while no engines are installed, so a call screen never starts on nothing. */
  get constructors(): CallEngineConstructors {
    if (!installed) throw new Error('No call media engines are installed.');
    return installed;
  },
};
