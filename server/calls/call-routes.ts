import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../common/context.js';
import {
  callByRoom,
  callJson,
  callNotFound,
  durationSeconds,
  endLiveCall,
  isActive,
  isLive,
  isParty,
  joinJson,
  mediaToken,
  newCall,
  newestCallOf,
} from './call-store.js';
import { sendToUser } from '../common/user-sockets.js';
import { fail, textField } from '../common/rest-edge.js';
import type { CallRecord } from './call-record.js';
import { incomingCallPayload, incomingCallPushData } from './call-ring-card.js';
import { holdWaitingCall, WAITING_MESSAGE } from './call-waiting-routes.js';
import { callOverPushData, recordPush } from './call-pushes.js';
import { deviceRoom } from '../common/socket.js';
import { noteMatchCall } from '../match/index.js';
import { hasBlocked } from '../people/index.js';
import { receiverEarning } from './call-ledger.js';
import { callMinutePrice } from './call-rates-routes.js';

/** The call whose room the body names, when the signed-in user is one of its two people. */
function partyCallOfBody(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): CallRecord | null {
  const roomId = textField(request.body, 'roomId');
  const call = roomId ? callByRoom(ctx, roomId) : undefined;
  if (!call || !isParty(call, request.userId ?? '')) {
    void callNotFound(reply);
    return null;
  }
  return call;
}

/**
 * A running call moves to another phone of the receiver only when that phone names itself and the
 * phone holding the call did too; otherwise the second answer cannot be told from a repeat.
 */
function takesOver(call: CallRecord, deviceId: string | null): boolean {
  return deviceId !== null && call.answeredDeviceId !== undefined && deviceId !== call.answeredDeviceId;
}

/** The receiver's phones other than the one that answered stop ringing, or leave the call. */
function tellOtherDevices(ctx: ServerContext, call: CallRecord, ownerDeviceId: string): void {
  ctx.io
    .to(`user:${call.receiverId}`)
    .except(deviceRoom(call.receiverId, ownerDeviceId))
    .emit('call:device_taken_over', { ownerDeviceId, roomId: call.roomId, callId: call.callId });
}

/** What the ended call was for this user; the random-match flow shows it after the call. */
export function endSummary(call: CallRecord, userId: string): Record<string, unknown> {
  const role = call.callerId === userId ? 'caller' : 'receiver';
  return {
    callId: call.callId,
    roomId: call.roomId,
    callType: call.callType,
    status: call.status,
    duration: durationSeconds(call),
    role,
    coinsSpent: role === 'caller' ? call.coinsSpent : 0,
    earned: role === 'receiver' ? receiverEarning(call.coinsSpent) : 0,
  };
}

/** Placing, answering, refusing and ending one-to-one calls, and what a client asks about them. */
export async function callRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/calls/initiate', { preHandler: ctx.requireUser }, async (request, reply) => {
    const callerId = request.userId ?? '';
    const caller = ctx.state.users.get(callerId);
    const receiverId = textField(request.body, 'receiverId');
    const receiver = receiverId ? ctx.state.users.get(receiverId) : undefined;
    const callType = textField(request.body, 'callType') ?? 'video';
    if (callType !== 'video' && callType !== 'audio') {
      return fail(reply, 400, 'VALIDATION_ERROR', '"callType" must be "video" or "audio"');
    }
    if (!caller || !receiver) return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
    if (receiver.id === callerId) return fail(reply, 400, 'VALIDATION_ERROR', 'You cannot call yourself');
    if (hasBlocked(ctx, callerId, receiver.id) || hasBlocked(ctx, receiver.id, callerId)) {
      return fail(reply, 403, 'USER_BLOCKED', "You can't call this person");
    }

    const matchId = textField(request.body, 'matchId');
    const busyCall = newestCallOf(ctx, receiver.id, isActive);
    if (busyCall) {
      const waiting = holdWaitingCall(ctx, callerId, callType, busyCall, receiver.id);
      // Dialled is dialled: left open, the match would answer the caller's next search and ring the busy line again.
      noteMatchCall(ctx, matchId, callerId, receiver.id, waiting.waitingCallId);
      return reply.code(409).send({
        success: false,
        status: 'waiting',
        waitingCallId: waiting.waitingCallId,
        message: WAITING_MESSAGE,
      });
    }

    const call = newCall(ctx, callerId, receiver.id, callType);
    if (noteMatchCall(ctx, matchId, callerId, receiver.id, call.callId)) call.matched = true;
    call.pricePerMinute = callMinutePrice(receiver, call);
    const ring = incomingCallPayload(call, caller, receiver, ctx.origin(), matchId);
    sendToUser(ctx, receiver.id, 'call:incoming', ring);
    recordPush(ctx, receiver.id, incomingCallPushData(ring, mediaToken()));
    return { success: true, data: { ...joinJson(call, callerId), status: call.status } };
  });

  app.post('/api/calls/token', { preHandler: ctx.requireUser }, async (request, reply) => {
    const call = partyCallOfBody(ctx, request, reply);
    if (!call) return reply;
    if (!isLive(call)) return fail(reply, 409, 'CALL_ENDED', 'This call has ended');
    return { success: true, data: joinJson(call, request.userId ?? '') };
  });

  app.post('/api/calls/answer', { preHandler: ctx.requireUser }, async (request, reply) => {
    const call = partyCallOfBody(ctx, request, reply);
    if (!call) return reply;
    const userId = request.userId ?? '';
    if (call.receiverId !== userId) return fail(reply, 403, 'FORBIDDEN', 'Only the person called can answer');
    const deviceId = textField(request.body, 'deviceId');
    if (call.status === 'active') {
      // The call page that a switch opens answers the call the switch already took.
      if (!call.takenBySwitch && !takesOver(call, deviceId)) {
        return fail(reply, 409, 'CALL_ANSWERED_ELSEWHERE', 'This call was answered on another device');
      }
      delete call.takenBySwitch;
    } else if (call.status !== 'ringing') {
      return fail(reply, 409, 'CALL_ENDED', 'This call has ended');
    } else {
      call.status = 'active';
      call.startedAt = ctx.callStart.startedAtNow();
      sendToUser(ctx, call.callerId, 'call:accepted', {
        callId: call.callId,
        roomId: call.roomId,
        receiverId: userId,
        startedAt: call.startedAt,
      });
    }
    if (deviceId) {
      call.answeredDeviceId = deviceId;
      tellOtherDevices(ctx, call, deviceId);
    }
    return { success: true, data: joinJson(call, userId) };
  });

  // A reject of a call that is already over changes nothing and still succeeds: the phone's own
  // ring screen may decline a ring the other side has just ended.
  app.post('/api/calls/reject', { preHandler: ctx.requireUser }, async (request, reply) => {
    const call = partyCallOfBody(ctx, request, reply);
    if (!call) return reply;
    if (call.receiverId !== request.userId) {
      return fail(reply, 403, 'FORBIDDEN', 'Only the person called can reject');
    }
    if (call.status === 'active') return fail(reply, 409, 'CALL_ACTIVE', 'This call is in progress');
    if (call.status === 'ringing') {
      const timedOut = textField(request.body, 'reason') === 'timeout';
      call.status = timedOut ? 'missed' : 'rejected';
      call.endedAt = new Date().toISOString();
      sendToUser(ctx, call.callerId, 'call:rejected', {
        callId: call.callId,
        roomId: call.roomId,
        reason: timedOut ? 'timeout' : 'declined',
      });
      // The receiver's other phones still ring the call nobody took.
      if (timedOut) recordPush(ctx, call.receiverId, callOverPushData(call, 'missed_call'));
    }
    return { success: true };
  });

  app.post('/api/calls/end', { preHandler: ctx.requireUser }, async (request, reply) => {
    const call = partyCallOfBody(ctx, request, reply);
    if (!call) return reply;
    const userId = request.userId ?? '';
    endLiveCall(ctx, call, userId);
    return { success: true, data: { summary: endSummary(call, userId) } };
  });

  app.get<{ Params: { roomId: string } }>(
    '/api/calls/status/:roomId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const call = callByRoom(ctx, request.params.roomId);
      if (!call || !isParty(call, request.userId ?? '')) return callNotFound(reply);
      return { success: true, data: callJson(call) };
    },
  );

  // Anyone may learn whether a person is busy (a call to them would say so); only the two people
  // of the call learn which call it is.
  app.get<{ Params: { userId: string } }>(
    '/api/calls/user-in-call/:userId',
    { preHandler: ctx.requireUser },
    async (request) => {
      const call = newestCallOf(ctx, request.params.userId);
      if (!call) return { success: true, data: { inCall: false, status: null } };
      const details = isParty(call, request.userId ?? '') ? { callId: call.callId, roomId: call.roomId } : {};
      return { success: true, data: { inCall: true, status: call.status, ...details } };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/api/calls/active/:userId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const call = newestCallOf(ctx, request.params.userId);
      if (!call || !isParty(call, request.userId ?? '')) return callNotFound(reply);
      return { success: true, data: callJson(call) };
    },
  );
}
