import { pictureUrlOn, type DemoUser } from '../common/seed.js';
import type { CallRecord } from './call-record.js';
import type { PushData } from './call-pushes.js';
import { CALL_COMMISSION_RATE, billedRatePerMinute } from './call-rates-routes.js';

/** Whole years since a "YYYY-MM-DD" birth date. */
export function ageOn(dateOfBirth: string, today: Date): number | null {
  const [year, month, day] = dateOfBirth.split('-').map(Number);
  if (!year || !month || !day) return null;
  const birthdayPassed =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (birthdayPassed ? 0 : 1);
}

/** What the person called keeps of each minute, to the cent. */
function calleeEarnsPerMinute(coinsPerMinute: number): number {
  return Number((coinsPerMinute * (1 - CALL_COMMISSION_RATE)).toFixed(2));
}

/** What "call:incoming" carries: the call, and the caller's card the receiver sees while it rings. */
export function incomingCallPayload(
  call: CallRecord,
  caller: DemoUser,
  receiver: DemoUser,
  origin: string,
  matchId: string | null,
): Record<string, unknown> {
  const coinsPerMinute = billedRatePerMinute(receiver, call.callType, call.matched === true);
  return {
    callId: call.callId,
    roomId: call.roomId,
    callerId: caller.id,
    callerName: caller.name,
    receiverId: call.receiverId,
    callType: call.callType,
    callerIsVerified: caller.isVerified,
    callerAvatar: pictureUrlOn(origin, caller.profilePictureUrl),
    callerAge: ageOn(caller.dateOfBirth, new Date()),
    callerCity: caller.city,
    callerInterests: caller.interests ?? [],
    coinsPerMinute,
    calleeEarnsPerMinute: calleeEarnsPerMinute(coinsPerMinute),
    ...(matchId ? { matchId } : {}),
  };
}

/** The same ring as a push's data map: texts only, lists as JSON text, absent values left out. */
export function incomingCallPushData(
  payload: Record<string, unknown>,
  receiverToken: string,
): PushData<'incoming_call'> {
  const data: PushData<'incoming_call'> = { type: 'incoming_call', token: receiverToken };
  const keys = [
    'callId',
    'roomId',
    'callerId',
    'callerName',
    'receiverId',
    'callType',
    'callerAvatar',
    'callerAge',
    'callerCity',
    'callerInterests',
    'coinsPerMinute',
    'calleeEarnsPerMinute',
    'matchId',
  ];
  for (const key of keys) {
    const value = payload[key];
    if (value === null || value === undefined) continue;
    data[key] = Array.isArray(value) ? JSON.stringify(value) : String(value);
  }
  return data;
}
