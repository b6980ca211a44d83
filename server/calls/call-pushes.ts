import type { ServerContext } from '../common/context.js';
import type { CallRecord } from './call-record.js';

/** The call pushes the backend would send to a phone. */
export const CALL_PUSH_TYPES = ['incoming_call', 'call_ended', 'missed_call'] as const;
export type CallPushType = (typeof CALL_PUSH_TYPES)[number];

/** A push's data map: texts only, as a phone's push arrives. */
export type PushData<T extends CallPushType = CallPushType> = Record<string, string> & { type: T };

/** A push the backend would have sent; the local backend has no messaging project, so tests read it. */
export interface RecordedPush<T extends CallPushType = CallPushType> {
  userId: string;
  data: PushData<T>;
}

export type RingPush = RecordedPush<'incoming_call'>;

export function isCallPushType(value: string): value is CallPushType {
  return (CALL_PUSH_TYPES as readonly string[]).includes(value);
}

export function recordedPushes(ctx: ServerContext): RecordedPush[] {
  return ctx.state.area<RecordedPush[]>('call-pushes', () => []);
}

/** Keeps the push in test mode only: outside tests there is nobody to read it. */
export function recordPush(ctx: ServerContext, userId: string, data: PushData): void {
  if (ctx.testMode) recordedPushes(ctx).push({ userId, data });
}

/** The push that tells a phone a call is over, so it stops ringing or leaves the call. */
export function callOverPushData(call: CallRecord, type: Exclude<CallPushType, 'incoming_call'>): PushData {
  return {
    type,
    callId: call.callId,
    roomId: call.roomId,
    callerId: call.callerId,
    receiverId: call.receiverId,
    callType: call.callType,
  };
}
