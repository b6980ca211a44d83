import type { Call } from './call';
import type { CallHistoryPage } from './call-history-page';
import type { CallInitiateResponse } from './call-initiate-response';
import type { CallTokenResponse } from './call-token-response';
import type { CallType } from './call-type';
import type { ConnectedCall } from './connected-call';

/** The backend's call resource as the calling package uses it. */
export interface CallRepository {
  initiateCall(callType: CallType, receiverId: string): Promise<CallInitiateResponse>;
  getToken(roomId: string): Promise<CallTokenResponse>;
  /** Gives up after 12 s with a time-out error. */
  answerCall(roomId: string): Promise<CallTokenResponse>;
  rejectCall(roomId: string, timedOut?: boolean): Promise<void>;
  endCall(roomId: string): Promise<void>;
  getCallStatus(roomId: string): Promise<Call>;
  /** The user's call in progress, or null when there is none. */
  getActiveCall(userId: string): Promise<Call | null>;
  /** The signed-in user's own connected call, with its other person; null when there is none. */
  getConnectedCall(userId: string): Promise<ConnectedCall | null>;
  getCallHistory(limit: number, cursor?: string | null): Promise<CallHistoryPage>;
  declineWaitingCall(waitingCallId: string): Promise<void>;
  notifyWaitingCaller(waitingCallId: string): Promise<void>;
  switchCall(currentRoomId: string, waitingCallId: string): Promise<CallInitiateResponse>;
}
