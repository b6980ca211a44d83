import { CallRtcProvider } from './call-rtc-provider';
import type { CallType } from './call-type';

/** The arguments of one call screen. */
export interface CallArgs {
  readonly receiverId: string;
  readonly receiverName: string | null;
  readonly callType: CallType;
  readonly roomId: string | null;
  readonly token: string | null;
  readonly callId: string | null;
  readonly isIncoming: boolean;
  /** Answered on the phone's own call screen. */
  readonly answeredViaCallKit: boolean;
  /** A video call answered with the camera off. */
  readonly audioOnly: boolean;
  /** Going back into a connected call of this user (a reloaded page): neither placed nor answered again. */
  readonly rejoining: boolean;
  readonly provider: CallRtcProvider;
  readonly agoraAppId: string | null;
  readonly livekitUrl: string | null;
  /** The call is already placed on the server by an engine that handed over to another one. */
  readonly placed: boolean;
}

/** The call's own fields: who, how and which call; not the media engine nor a hand-over between engines. */
export type CallOwnFields = Pick<
  CallArgs,
  | 'receiverId'
  | 'receiverName'
  | 'callType'
  | 'roomId'
  | 'token'
  | 'callId'
  | 'isIncoming'
  | 'answeredViaCallKit'
  | 'audioOnly'
  | 'rejoining'
>;

/** Just the call's own fields of a record that carries more. */
export function callOwnFields(fields: CallOwnFields): CallOwnFields {
  return {
    receiverId: fields.receiverId,
    receiverName: fields.receiverName,
    callType: fields.callType,
    roomId: fields.roomId,
    token: fields.token,
    callId: fields.callId,
    isIncoming: fields.isIncoming,
    answeredViaCallKit: fields.answeredViaCallKit,
    audioOnly: fields.audioOnly,
    rejoining: fields.rejoining,
  };
}

/** The arguments of the incoming-call screen. */
export interface IncomingCallArgs {
  readonly callId: string | null;
  readonly roomId: string | null;
  readonly callerId: string;
  readonly callerName: string;
  readonly callType: CallType;
  readonly callerIsVerified: boolean;
  readonly callerTierSlug: string | null;
}

/** Who is called and how; everything else of a call screen's arguments may be left out. */
export type CallScreenFields = Pick<CallArgs, 'receiverId' | 'receiverName' | 'callType'> &
  Partial<Omit<CallArgs, 'receiverId' | 'receiverName' | 'callType'>>;

/**
 * The arguments of a call screen that starts on the default engine with nothing placed yet; only an
 * engine handing a call over to another one sets the engine fields.
 */
export function callScreenArgs(fields: CallScreenFields): CallArgs {
  return {
    roomId: null,
    token: null,
    callId: null,
    isIncoming: false,
    answeredViaCallKit: false,
    audioOnly: false,
    rejoining: false,
    provider: CallRtcProvider.videosdk,
    agoraAppId: null,
    livekitUrl: null,
    placed: false,
    ...fields,
  };
}
