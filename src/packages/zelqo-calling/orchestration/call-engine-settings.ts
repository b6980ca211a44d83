import { CallRtcProvider } from '../domain/call-rtc-provider';
import type { RtcProviderDetails } from '../domain/rtc-provider-details';
import type { CallEngineName } from './call-engine-name';

/** Which field of a provider's details holds an engine's third credential. */
export type ThirdCredential = keyof Pick<RtcProviderDetails, 'agoraAppId' | 'livekitUrl'>;

/** How the connect watchdog rejoins a join that never confirmed; absent on an engine without one. */
export interface ConnectWatchdogSettings {
  /** The wait between leaving and joining again on a video call, so the camera is really let go. */
  readonly videoRejoinPauseMs: number;
  readonly retryLog: (attempt: number) => string;
  /** The failed-join event's error text of the rejoin; `sinceJoinMs` is null when unknown. */
  readonly retryError: (attempt: number, sinceJoinMs: number | null) => string;
  readonly giveUpLog: (attempts: number) => string;
  readonly giveUpError: (attempts: number) => string;
}

/** Where the server learns that this side ended the call. */
export enum EndNoticeDelivery {
  /** The calls API's end request, retried once after 2 s. */
  retryOnce = 'retryOnce',
  /** The call controller's end, then the calls API's end request once more. */
  controllerThenRepository = 'controllerThenRepository',
}

/** What a failed join does to the call. */
export enum FailedJoinRule {
  /** The page stays open in `connecting` with the humanised text in red. */
  stayOpen = 'stayOpen',
  /** The call ends with the humanised text and "connect_timeout". */
  endCall = 'endCall',
}

/** Everything in which the engines differ besides their media; the session core reads only this. */
export interface CallEngineSettings {
  readonly engine: CallEngineName;
  /** The log tag, also the teardown's owner. */
  readonly tag: string;
  readonly provider: CallRtcProvider;
  /** The credential besides room id and token this engine's service needs (app id, server URL). */
  readonly thirdCredential: ThirdCredential | null;
  /** What the switch-engine effect carries besides room and token (the other engines' credentials). */
  readonly switchCarries: { readonly agoraAppId: boolean; readonly livekitUrl: boolean };
  /** An answered call with its token joins at once and posts the answer alongside. */
  readonly answersInBackground: boolean;
  /** A hang-up during the start stops it before the join. */
  readonly stopsStartOnHangUp: boolean;
  readonly prewarmsCamera: boolean;
  /** The call controller's "this room ended" notices end the call. */
  readonly listensForRoomEnded: boolean;
  /** "call_screen_opened" is recorded for an answered call. */
  readonly recordsCallScreenOpened: boolean;
  /** The busy callee's waiting dialog and the live callee's broadcast. */
  readonly handlesBusyAndLive: boolean;
  /** A remote end for "answered_elsewhere" says "Answered on another device". */
  readonly saysAnsweredElsewhere: boolean;
  readonly connectWatchdog: ConnectWatchdogSettings | null;
  /** A join error naming a disabled room takes a fresh token and joins again. */
  readonly rejoinsDisabledRoom: boolean;
  readonly failedJoin: FailedJoinRule;
  readonly endNotice: EndNoticeDelivery;
  /**
   * An outgoing call's clock starts even while the server still says "ringing". Off where the
   * callee's muted preview joins the media room before the answer.
   */
  readonly clockStartsWhileRinging: boolean;
  /** A stopped clock runs again when the peer shows up after a rejoin. */
  readonly resumesClock: boolean;
  /** A tick without a media handle still claims its minutes (they fail and come back). */
  readonly claimsWithoutMediaRoom: boolean;
  /** The connection is recorded only once the clock has started, not at the peer's first sight. */
  readonly recordsConnectionAtClockStart: boolean;
  /** The peer's leaving the media room arms the grace only after the clock started. */
  readonly peerLeftGraceNeedsClock: boolean;
  /** The peer-left ending cancels the media grace too, not only the offline one. */
  readonly peerLeftCancelsBothGraces: boolean;
  /** The server room id prefers the arguments' room over the joined one. */
  readonly prefersArgumentsRoom: boolean;
}

export const videoSdkSettings: CallEngineSettings = {
  engine: 'videosdk',
  tag: 'VideoCallCubit',
  provider: CallRtcProvider.videosdk,
  thirdCredential: null,
  switchCarries: { agoraAppId: true, livekitUrl: true },
  answersInBackground: true,
  stopsStartOnHangUp: true,
  prewarmsCamera: true,
  listensForRoomEnded: true,
  recordsCallScreenOpened: true,
  handlesBusyAndLive: true,
  saysAnsweredElsewhere: true,
  connectWatchdog: {
    videoRejoinPauseMs: 700,
    retryLog: (attempt) =>
      `[VIDEO_PERF] connect watchdog — roomJoined never fired; auto-rejoin attempt ${attempt}`,
    retryError: (attempt, sinceJoinMs) =>
      `VIDEOSDK_CONNECT_STALL_RETRY_${attempt}: roomJoined never fired ${sinceJoinMs ?? 'null'}ms after join() returned — rejoining`,
    giveUpLog: (attempts) =>
      `[VIDEO_PERF] connect watchdog — still stuck after ${attempts} rejoin(s); giving up`,
    giveUpError: (attempts) =>
      `VIDEOSDK_CONNECT_TIMEOUT: roomJoined never fired after ${attempts} rejoin(s) (entry/media-transport stall)`,
  },
  rejoinsDisabledRoom: true,
  failedJoin: FailedJoinRule.stayOpen,
  endNotice: EndNoticeDelivery.retryOnce,
  clockStartsWhileRinging: false,
  resumesClock: true,
  claimsWithoutMediaRoom: false,
  recordsConnectionAtClockStart: true,
  peerLeftGraceNeedsClock: true,
  peerLeftCancelsBothGraces: false,
  prefersArgumentsRoom: true,
};

export const agoraSettings: CallEngineSettings = {
  engine: 'agora',
  tag: 'AgoraCallCubit',
  provider: CallRtcProvider.agora,
  thirdCredential: 'agoraAppId',
  switchCarries: { agoraAppId: false, livekitUrl: true },
  answersInBackground: false,
  stopsStartOnHangUp: false,
  prewarmsCamera: false,
  listensForRoomEnded: false,
  recordsCallScreenOpened: false,
  handlesBusyAndLive: false,
  saysAnsweredElsewhere: false,
  connectWatchdog: {
    videoRejoinPauseMs: 0,
    retryLog: (attempt) =>
      `[AGORA] connect watchdog — join success never fired; auto-rejoin attempt ${attempt}`,
    retryError: (attempt) =>
      `AGORA_CONNECT_STALL_RETRY_${attempt}: onJoinChannelSuccess never fired — rejoining`,
    giveUpLog: (attempts) => `[AGORA] connect watchdog — still stuck after ${attempts} rejoin(s); giving up`,
    giveUpError: (attempts) =>
      `AGORA_CONNECT_TIMEOUT: onJoinChannelSuccess never fired after ${attempts} rejoin(s)`,
  },
  rejoinsDisabledRoom: false,
  failedJoin: FailedJoinRule.stayOpen,
  endNotice: EndNoticeDelivery.controllerThenRepository,
  clockStartsWhileRinging: true,
  resumesClock: false,
  claimsWithoutMediaRoom: true,
  recordsConnectionAtClockStart: false,
  peerLeftGraceNeedsClock: false,
  peerLeftCancelsBothGraces: true,
  prefersArgumentsRoom: false,
};

export const liveKitSettings: CallEngineSettings = {
  ...agoraSettings,
  engine: 'livekit',
  tag: 'LiveKitCallCubit',
  provider: CallRtcProvider.livekit,
  thirdCredential: 'livekitUrl',
  switchCarries: { agoraAppId: true, livekitUrl: false },
  connectWatchdog: null,
  failedJoin: FailedJoinRule.endCall,
};
