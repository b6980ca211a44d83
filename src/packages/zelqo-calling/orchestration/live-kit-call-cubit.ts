import type { CallEngineArgs } from '../engine/call-engine';
import { liveKitSettings } from './call-engine-settings';
import { CallSessionCore, type MediaAdapterLoader } from './call-session-core';

/** A call that the backend pinned to LiveKit; joins need the LiveKit server URL. */
export class LiveKitCallCubit extends CallSessionCore {
  constructor(args: CallEngineArgs, livekitUrl: string | null, loadAdapter: MediaAdapterLoader) {
    super(args, liveKitSettings, loadAdapter, livekitUrl);
  }
}
