import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fail } from '../common/rest-edge.js';
import { sendToUser } from '../common/user-sockets.js';
import { callOverPushData, recordPush } from './call-pushes.js';
import { callMediaJson, DEFAULT_CALL_MEDIA } from '../common/call-media-route.js';
import type { CallMedia, CallRecord } from './call-record.js';

export interface WaitingCall {
  waitingCallId: string;
  callerId: string;
  receiverId: string;
  callType: CallMedia;
  /** The room the receiver was in when the call came. */
  currentCallRoomId: string;
  status: 'waiting' | 'declined' | 'cancelled' | 'notified' | 'switched';
  createdAt: string;
}

export interface GiftTransaction {
  giftTxId: string;
  callId: string;
  senderId: string;
  receiverId: string;
  giftId: string;
  qty: number;
  amountCoins: number;
  creatorCoins: number;
  message: string | null;
  clientRequestId: string | null;
  createdAt: string;
}

interface CallsArea {
  calls: Map<string, CallRecord>;
  waiting: Map<string, WaitingCall>;
  gifts: GiftTransaction[];
}

/** A ring nobody answered or ended (both phones gone) stops counting as live after this long. */
const RING_EXPIRY_MS = 60_000;

export function callsArea(ctx: ServerContext): CallsArea {
  const area = ctx.state.area<CallsArea>('calls', () => ({
    calls: new Map(),
    waiting: new Map(),
    gifts: [],
  }));
  const now = Date.now();
  for (const call of area.calls.values()) {
    const createdAt = Date.parse(call.createdAt);
    if (call.status === 'ringing' && now - createdAt > RING_EXPIRY_MS) {
      call.status = 'missed';
      call.endedAt = new Date(createdAt + RING_EXPIRY_MS).toISOString();
    }
  }
  return area;
}

export function isLive(call: CallRecord): boolean {
  return call.status === 'ringing' || call.status === 'active';
}

export function isParty(call: CallRecord, userId: string): boolean {
  return call.callerId === userId || call.receiverId === userId;
}

export function otherParty(call: CallRecord, userId: string): string {
  return call.callerId === userId ? call.receiverId : call.callerId;
}

export function callByRoom(ctx: ServerContext, roomId: string): CallRecord | undefined {
  for (const call of callsArea(ctx).calls.values()) if (call.roomId === roomId) return call;
  return undefined;
}

/** The user's newest call that passes `test`: by default one that still rings or runs. */
export function newestCallOf(
  ctx: ServerContext,
  userId: string,
  test: (call: CallRecord) => boolean = isLive,
): CallRecord | undefined {
  return [...callsArea(ctx).calls.values()].reverse().find((c) => isParty(c, userId) && test(c));
}

export const isActive = (call: CallRecord): boolean => call.status === 'active';

/** Seconds between the start and the end (or now, while it runs); 0 for a call never answered. */
export function durationSeconds(call: CallRecord, now = Date.now()): number {
  if (!call.startedAt) return 0;
  const end = call.endedAt ? Date.parse(call.endedAt) : now;
  return Math.max(0, Math.floor((end - Date.parse(call.startedAt)) / 1000));
}

/** The call as the client's call model reads it. */
export function callJson(call: CallRecord): Record<string, unknown> {
  return {
    callId: call.callId,
    roomId: call.roomId,
    callerId: call.callerId,
    receiverId: call.receiverId,
    callType: call.callType,
    status: call.status,
    createdAt: call.createdAt,
    startedAt: call.startedAt,
    endedAt: call.endedAt,
  };
}

/** A stranger learns nothing of another user's call: theirs and an unknown one look the same. */
export function callNotFound(reply: FastifyReply): FastifyReply {
  return fail(reply, 404, 'CALL_NOT_FOUND', 'Call not found');
}

/** A media token for one user in one room; the local backend has no media service to check it. */
export function mediaToken(): string {
  return `media-${randomUUID()}`;
}

/** The answer of a token, answer or switch request: where to join and with what. */
export function joinJson(call: CallRecord, userId: string): Record<string, unknown> {
  return {
    callId: call.callId,
    roomId: call.roomId,
    token: mediaToken(),
    userId,
    startedAt: call.startedAt,
    ...callMediaJson(call.media ?? DEFAULT_CALL_MEDIA),
  };
}

/** Ends a live call for both sides and tells the other one; a final call stays as it is. */
export function endLiveCall(ctx: ServerContext, call: CallRecord, byUserId: string): void {
  if (!isLive(call)) return;
  if (call.status === 'active') call.status = 'completed';
  else call.status = byUserId === call.callerId ? 'cancelled' : 'rejected';
  call.endedAt = new Date().toISOString();
  const other = otherParty(call, byUserId);
  sendToUser(ctx, other, 'call:ended', { callId: call.callId, roomId: call.roomId, endedBy: byUserId });
  recordPush(ctx, other, callOverPushData(call, 'call_ended'));
}

/** Ends every live call of the user, each as a hang-up of theirs. */
export function endLiveCallsOf(ctx: ServerContext, userId: string): void {
  for (const call of callsArea(ctx).calls.values()) {
    if (isParty(call, userId)) endLiveCall(ctx, call, userId);
  }
}

/**
 * Ends a live call as the backend itself would (its media session dropped, nobody answered): no
 * socket event, only the pushes. A ring becomes a missed call of the receiver.
 */
export function endLiveCallSilently(ctx: ServerContext, call: CallRecord): void {
  if (!isLive(call)) return;
  call.endedAt = new Date().toISOString();
  if (call.status === 'ringing') {
    call.status = 'missed';
    recordPush(ctx, call.receiverId, callOverPushData(call, 'missed_call'));
    return;
  }
  call.status = 'completed';
  for (const userId of [call.callerId, call.receiverId]) {
    recordPush(ctx, userId, callOverPushData(call, 'call_ended'));
  }
}

export function newCall(
  ctx: ServerContext,
  callerId: string,
  receiverId: string,
  callType: CallMedia,
): CallRecord {
  const call: CallRecord = {
    callId: randomUUID(),
    roomId: randomUUID(),
    callerId,
    receiverId,
    callType,
    status: 'ringing',
    createdAt: new Date().toISOString(),
    startedAt: null,
    endedAt: null,
    paidMinutes: [],
    coinsSpent: 0,
    media: ctx.callMedia.current(),
  };
  callsArea(ctx).calls.set(call.callId, call);
  return call;
}
