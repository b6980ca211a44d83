// Stand-in for the calling package's call arguments until that package defines them; the route
// table only builds them from a navigation's extra.

export enum CallType {
  voice = 'voice',
  video = 'video',
}

/** Only "video" (any case, trimmed) is a video call; anything else, or nothing, is a voice call. */
export function parseCallType(value: string | null | undefined): CallType {
  return value?.trim().toLowerCase() === 'video' ? CallType.video : CallType.voice;
}

export enum CallRtcProvider {
  videosdk = 'videosdk',
  livekit = 'livekit',
  agora = 'agora',
}

export interface CallArgs {
  receiverId: string;
  receiverName: string | null;
  callType: CallType;
  roomId: string | null;
  token: string | null;
  callId: string | null;
  isIncoming: boolean;
  answeredViaCallKit: boolean;
  audioOnly: boolean;
  mediaProvider: CallRtcProvider;
  agoraAppId: string | null;
  livekitUrl: string | null;
  /** Set only when a running call moves to another media engine. */
  engineSwitchCarryOver: boolean;
}

export interface IncomingCallArgs {
  callId: string | null;
  roomId: string | null;
  callerId: string;
  callerName: string;
  callType: CallType;
  callerIsVerified: boolean;
  callerTierSlug: string | null;
}
