/*
 * Passes call requests to the remote data source and turns the models it returns into domain
 * entities, so callers don't handle wire shapes. Answering and rejecting have a second step: after
 * the request succeeds, the other tabs are told that the ring is settled. Nothing is caught here,
 * so a failed request rejects to the caller and skips whatever follows it.
 */
import type { Call } from '../domain/call';
import type { CallHistoryPage } from '../domain/call-history-page';
import type { CallInitiateResponse } from '../domain/call-initiate-response';
import type { CallRepository } from '../domain/call-repository';
import type { CallTokenResponse } from '../domain/call-token-response';
import { CallTypeX, type CallType } from '../domain/call-type';
import type { ConnectedCall } from '../domain/connected-call';
import type { CallRemoteDataSource } from './call-remote-data-source';
import { TabCallNotices } from './tab-call-notices';

export class CallRepositoryImpl implements CallRepository {
  constructor(
    private readonly remote: CallRemoteDataSource,
    private readonly tabs: TabCallNotices = new TabCallNotices(),
  ) {}

  async initiateCall(callType: CallType, receiverId: string): Promise<CallInitiateResponse> {
    return (await this.remote.initiateCall(callType, receiverId)).toEntity();
  }

  async getToken(roomId: string): Promise<CallTokenResponse> {
    return (await this.remote.getToken(roomId)).toEntity();
  }

  // Told once the backend took the answer: a tab that heard of it earlier and rejected its own
  // ring could end the call before the answer arrived.
  async answerCall(roomId: string): Promise<CallTokenResponse> {
    const answer = (await this.remote.answerCall(roomId)).toEntity();
    // An empty call id is sent as null, so listeners have one form for "no id"; the returned
    // answer keeps its own value.
    this.tabs.tell({ settled: 'answered', roomId, callId: answer.callId || null });
    return answer;
  }

  async rejectCall(roomId: string, timedOut = false): Promise<void> {
    // Awaited first: if the request fails, no tab is told and their rings stay as they are.
    await this.remote.rejectCall(roomId, timedOut);
    this.tabs.tell({ settled: 'rejected', roomId, callId: null });
  }

  endCall(roomId: string): Promise<void> {
    return this.remote.endCall(roomId);
  }

  async getCallStatus(roomId: string): Promise<Call> {
    return (await this.remote.getCallStatus(roomId)).toEntity();
  }

  async getActiveCall(userId: string): Promise<Call | null> {
    // A null from the remote skips toEntity and becomes undefined, which the last step turns back
    // into null.
    return (await this.remote.getActiveCall(userId))?.toEntity() ?? null;
  }

  async getConnectedCall(userId: string): Promise<ConnectedCall | null> {
    const call = await this.remote.getConnectedCall(userId);
    // A call without a room, or one this user is no part of, counts as no call.
    if (call === null || call.roomId === '' || (call.callerId !== userId && call.receiverId !== userId))
      return null;
    // The user's side decides the peer: with caller "a", receiver "b" and user "b", the call is
    // incoming and peerId is "a".
    const isIncoming = call.receiverId === userId;
    return {
      callId: call.callId,
      roomId: call.roomId,
      callType: CallTypeX.parse(call.callType),
      peerId: isIncoming ? call.callerId : call.receiverId,
      isIncoming,
    };
  }

  getCallHistory(limit: number, cursor?: string | null): Promise<CallHistoryPage> {
    return this.remote.getCallHistory(limit, cursor);
  }

  declineWaitingCall(waitingCallId: string): Promise<void> {
    return this.remote.declineWaitingCall(waitingCallId);
  }

  notifyWaitingCaller(waitingCallId: string): Promise<void> {
    return this.remote.notifyWaitingCaller(waitingCallId);
  }

  async switchCall(currentRoomId: string, waitingCallId: string): Promise<CallInitiateResponse> {
    return (await this.remote.switchCall(currentRoomId, waitingCallId)).toEntity();
  }
}
