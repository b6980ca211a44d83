/*
 * Binds the shared call session core to the video SDK settings; the caller supplies the engine
 * arguments and media adapter loader.
 */
import type { CallEngineArgs } from '../engine/call-engine';
import { videoSdkSettings } from './call-engine-settings';
import { CallSessionCore, type MediaAdapterLoader } from './call-session-core';

/** A call on the default media service. */
export class VideoCallCubit extends CallSessionCore {
  constructor(args: CallEngineArgs, loadAdapter: MediaAdapterLoader) {
    super(args, videoSdkSettings, loadAdapter);
  }
}
