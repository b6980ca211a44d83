import { CallApiException } from '../domain/call-exceptions';
import type { CallRepository } from '../domain/call-repository';
import type { CallType } from '../domain/call-type';
import type { RtcProviderDetails } from '../domain/rtc-provider-details';
import type { ThirdCredential } from './call-engine-settings';
import type { EngineSwitchTarget } from './video-call-effect';

const UNKNOWN_ROOM = 'unknown';
const NO_CREDENTIAL_TEXT = 'Unable to connect the call right now. Please try again in a moment.';

/** What a join of this call needs; `credential` only on a service that needs a third one. */
export interface CallCredentials {
  readonly roomId: string;
  readonly token: string;
  readonly credential: string | null;
}

export type SwitchTarget = Omit<EngineSwitchTarget, 'provider' | 'agoraAppId' | 'livekitUrl' | 'placed'>;

/** What the credential fetch needs of the call session. */
export interface CredentialSession {
  readonly receiverId: string;
  readonly callType: CallType;
  readonly isIncoming: boolean;
  /** Back into a call this user already joined: the room's token is asked for, nothing is answered. */
  readonly rejoining: boolean;
  readonly repository: CallRepository;
  /** Where an answer holds the service's third credential; null where the service needs none. */
  readonly thirdCredential: ThirdCredential | null;
  readonly answersInBackground: boolean;
  serverCallId(): string | null;
  setServerCallId(callId: string | null): void;
  setServerStartedAt(startedAt: Date | null): void;
  /** True when the call now belongs to another engine and the start must stop. */
  switchEngineIfForeign(details: RtcProviderDetails, target: SwitchTarget, placed?: boolean): boolean;
  /** The call was placed on the server by this start. */
  onPlaced(roomId: string): void;
  answerInBackground(roomId: string): void;
}

/**
 * The room, token and third credential of the call: as the arguments give them, or from the calls
 * API (answer, active call, token, or a new call). Null when the call was handed to another engine.
 */
export async function fetchCallCredentials(
  session: CredentialSession,
  known: CallCredentials,
): Promise<CallCredentials | null> {
  const third = session.thirdCredential;
  const complete = known.roomId !== '' && known.token !== '' && (third === null || !!known.credential);
  if (complete) {
    if (session.isIncoming && session.answersInBackground && !session.rejoining)
      session.answerInBackground(known.roomId);
    return known;
  }
  const fetched = await fetchMissing(session, known);
  if (fetched !== null && third !== null && !fetched.credential)
    throw new CallApiException(NO_CREDENTIAL_TEXT);
  return fetched;
}

async function fetchMissing(
  session: CredentialSession,
  known: CallCredentials,
): Promise<CallCredentials | null> {
  const { repository } = session;
  const field = session.thirdCredential;
  const credentialOf = (details: RtcProviderDetails) => (field === null ? null : details[field]);

  if (session.isIncoming && !session.rejoining && known.roomId !== '') {
    const answer = await repository.answerCall(known.roomId);
    const target = { callId: answer.callId, roomId: answer.roomId, token: answer.token };
    if (session.switchEngineIfForeign(answer, target)) return null;
    session.setServerCallId(answer.callId);
    session.setServerStartedAt(answer.startedAt);
    return { roomId: answer.roomId, token: answer.token, credential: credentialOf(answer) };
  }

  // A call placed before (a rejoin, an engine's own credential) is never placed nor answered again.
  if (known.roomId !== '') {
    const answer = await repository.getToken(known.roomId);
    const callId = session.serverCallId() || answer.callId;
    const target = { callId, roomId: known.roomId, token: answer.token };
    if (session.switchEngineIfForeign(answer, target)) return null;
    session.setServerCallId(callId);
    session.setServerStartedAt(answer.startedAt);
    return { roomId: answer.roomId || known.roomId, token: answer.token, credential: credentialOf(answer) };
  }

  const active = await repository.getActiveCall(session.receiverId);
  if (active !== null && active.roomId !== UNKNOWN_ROOM) {
    session.setServerCallId(active.callId);
    session.setServerStartedAt(active.startedAt);
    const answer = await repository.getToken(active.roomId);
    const target = {
      callId: answer.callId || session.serverCallId(),
      roomId: active.roomId,
      token: answer.token,
    };
    if (session.switchEngineIfForeign(answer, target)) return null;
    return { roomId: active.roomId, token: answer.token, credential: credentialOf(answer) };
  }

  const placed = await repository.initiateCall(session.callType, session.receiverId);
  const target = { callId: placed.callId, roomId: placed.roomId, token: placed.token };
  if (session.switchEngineIfForeign(placed, target, true)) return null;
  session.setServerCallId(placed.callId);
  session.onPlaced(placed.roomId);
  return { roomId: placed.roomId, token: placed.token, credential: credentialOf(placed) };
}
