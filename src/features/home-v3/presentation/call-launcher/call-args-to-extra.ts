import type { CallArgs } from '@core/router/call-args';

/** The "/video-call" route extra for these arguments; the route reads it back key by key. */
export function callArgsToExtra(args: CallArgs): Record<string, unknown> {
  return {
    receiverId: args.receiverId,
    receiverName: args.receiverName,
    callType: args.callType,
    roomId: args.roomId,
    token: args.token,
    callId: args.callId,
    isIncoming: args.isIncoming,
    answeredViaCallKit: args.answeredViaCallKit,
    audioOnly: args.audioOnly,
    mediaProvider: args.mediaProvider,
    agoraAppId: args.agoraAppId,
    livekitUrl: args.livekitUrl,
    engineSwitchCarryOver: args.engineSwitchCarryOver,
  };
}
