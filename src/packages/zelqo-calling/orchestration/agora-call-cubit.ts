import type { CallEngineArgs } from '../engine/call-engine';
import { agoraSettings } from './call-engine-settings';
import { CallSessionCore, type MediaAdapterLoader } from './call-session-core';

/** A call that the backend pinned to Agora; joins need the Agora app id. */
export class AgoraCallCubit extends CallSessionCore {
  constructor(args: CallEngineArgs, agoraAppId: string | null, loadAdapter: MediaAdapterLoader) {
    super(args, agoraSettings, loadAdapter, agoraAppId);
  }
}
