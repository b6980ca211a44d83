import type { CallArgs } from '../domain/call-args';
import { CallRtcProviderX } from '../domain/call-rtc-provider';
import type { VideoCallEffect } from '../orchestration/video-call-effect';

/** The same call on the engine a switch effect names: who and how from the page, where from the effect. */
export function engineSwitchArgs(callArgs: CallArgs, effect: VideoCallEffect): CallArgs {
  return {
    ...callArgs,
    provider: CallRtcProviderX.parse(effect.provider),
    roomId: effect.roomId,
    token: effect.token,
    callId: effect.callId,
    agoraAppId: effect.agoraAppId,
    livekitUrl: effect.livekitUrl,
    placed: effect.placed,
  };
}
