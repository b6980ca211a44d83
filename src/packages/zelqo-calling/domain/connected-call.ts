import type { CallType } from './call-type';

/** A connected call of the signed-in user as the backend reports it: enough to go back into it. */
export interface ConnectedCall {
  readonly callId: string;
  readonly roomId: string;
  readonly callType: CallType;
  /** The other person of the call. */
  readonly peerId: string;
  /** The user was the one called. */
  readonly isIncoming: boolean;
}
