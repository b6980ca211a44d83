import { CallTypeX, type CallType } from './call-type';

/** An incoming call stored for a cold start; the push handlers write it, the controller picks it up. */
export interface PendingIncomingCall {
  readonly callId: string;
  readonly roomId: string;
  readonly callerId: string;
  readonly callerName: string;
  readonly callType: CallType;
}

/** The stored map of a pending call; without a call id and a room id there is none. */
export function pendingIncomingCallFromMap(
  map: Readonly<Record<string, unknown>>,
): PendingIncomingCall | null {
  const callId = map['callId'];
  const roomId = map['roomId'];
  if (typeof callId !== 'string' || typeof roomId !== 'string') return null;
  const callerId = map['callerId'];
  const callerName = map['callerName'];
  const callType = map['callType'];
  return {
    callId,
    roomId,
    callerId: typeof callerId === 'string' ? callerId : '',
    callerName: typeof callerName === 'string' ? callerName : 'Unknown',
    callType: CallTypeX.parse(typeof callType === 'string' ? callType : null),
  };
}

export function pendingIncomingCallToMap(call: PendingIncomingCall): Record<string, string> {
  return {
    callId: call.callId,
    roomId: call.roomId,
    callerId: call.callerId,
    callerName: call.callerName,
    callType: CallTypeX.wire(call.callType),
  };
}
