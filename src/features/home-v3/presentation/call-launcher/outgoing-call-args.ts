import { CallRtcProvider, type CallArgs, type CallType } from '@core/router/call-args';

/** The arguments of a call this user places; the call screen fills in the rest with the backend. */
export function outgoingCallArgs(callType: CallType, receiverId: string, receiverName: string): CallArgs {
  return {
    receiverId,
    receiverName,
    callType,
    roomId: null,
    token: null,
    callId: null,
    isIncoming: false,
    answeredViaCallKit: false,
    audioOnly: false,
    mediaProvider: CallRtcProvider.videosdk,
    agoraAppId: null,
    livekitUrl: null,
    engineSwitchCarryOver: false,
  };
}
