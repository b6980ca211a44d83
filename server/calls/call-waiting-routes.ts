/*
 * Holds a call to a busy person as a waiting call and lets the two people settle it. An entry
 * starts as waiting in the shared calls area, and one request moves it to a final status, after
 * which it accepts no more. The routes first pass through one shared check that finds the entry
 * and the user's side, then change the status and tell the other person over their socket.
 * Switching also ends the receiver's current call and creates a new one that is active from the
 * start.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../common/context.js';
import {
  callByRoom,
  callsArea,
  endLiveCall,
  isParty,
  joinJson,
  mediaToken,
  newCall,
  type WaitingCall,
} from './call-store.js';
import { sendToUser } from '../common/user-sockets.js';
import { fail, textField } from '../common/rest-edge.js';
import type { CallMedia, CallRecord } from './call-record.js';

export const WAITING_MESSAGE = 'The person you are calling is currently in another call.';
const DECLINED_MESSAGE = 'The person you called is busy and declined your call';
const NOTIFIED_MESSAGE = 'The person you called is currently in another call. Please try again later.';

/**
 * Keeps a call to someone already in a call as a waiting call and shows it to them; a caller who
 * tries again while it waits gets the same waiting call, not a second one.
 */
export function holdWaitingCall(
  ctx: ServerContext,
  callerId: string,
  callType: CallMedia,
  busyCall: CallRecord,
  receiverId: string,
): WaitingCall {
  const area = callsArea(ctx);
  // Only an entry still waiting is reused: a caller who was declined and tries again gets a new
  // entry with a new id.
  const open = [...area.waiting.values()].find(
    (w) => w.status === 'waiting' && w.callerId === callerId && w.receiverId === receiverId,
  );
  // A reused entry keeps its first values. If the first try was audio and the retry is video, it
  // stays audio.
  const waiting: WaitingCall = open ?? {
    waitingCallId: randomUUID(),
    callerId,
    receiverId,
    callType,
    currentCallRoomId: busyCall.roomId,
    status: 'waiting',
    createdAt: new Date().toISOString(),
  };
  area.waiting.set(waiting.waitingCallId, waiting);
  // Sent on a retry too, with the same id, so the receiver's client can match it to the one it
  // already shows.
  sendToUser(ctx, receiverId, 'call:waiting:incoming', {
    waitingCallId: waiting.waitingCallId,
    callerId,
    callerName: ctx.state.users.get(callerId)?.name ?? '',
    callType: waiting.callType,
    currentCallRoomId: waiting.currentCallRoomId,
  });
  return waiting;
}

type Side = 'caller' | 'receiver';

/** The open waiting call the body names, when the signed-in user is on one of the allowed sides. */
function openWaitingCall(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  sides: Side[],
): WaitingCall | null {
  // The empty fallback keeps a missing user from equalling the undefined receiverId of an entry
  // that was not found.
  const userId = request.userId ?? '';
  const id = textField(request.body, 'waitingCallId');
  const waiting = id ? callsArea(ctx).waiting.get(id) : undefined;
  const side: Side | null =
    waiting?.receiverId === userId ? 'receiver' : waiting?.callerId === userId ? 'caller' : null;
  // The order of the three checks matters: a stranger gets 404 before the side or status is looked
  // at, so the answer does not reveal that the waiting call exists.
  if (!waiting || !side) {
    void fail(reply, 404, 'WAITING_CALL_NOT_FOUND', 'Waiting call not found');
    return null;
  }
  if (!sides.includes(side)) {
    void fail(reply, 403, 'FORBIDDEN', 'Only the person called can do this');
    return null;
  }
  // Each route changes the status with no await after this check, so of two requests arriving
  // together only the first passes.
  if (waiting.status !== 'waiting') {
    void fail(reply, 409, 'WAITING_CALL_CLOSED', 'This waiting call is over');
    return null;
  }
  return waiting;
}

/** The receiver's answers to a waiting call, and the caller giving up on it. */
export async function callWaitingRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/calls/waiting/decline', { preHandler: ctx.requireUser }, async (request, reply) => {
    const waiting = openWaitingCall(ctx, request, reply, ['receiver', 'caller']);
    // The check has already answered with the error; returning the reply tells Fastify that the
    // response is taken care of.
    if (!waiting) return reply;
    const { waitingCallId } = waiting;
    // Both sides may use this path, so the side decides the status and the event: a caller
    // cancels, a receiver declines.
    if (request.userId === waiting.callerId) {
      waiting.status = 'cancelled';
      sendToUser(ctx, waiting.receiverId, 'call:waiting:cancelled', { waitingCallId });
    } else {
      waiting.status = 'declined';
      sendToUser(ctx, waiting.callerId, 'call:waiting:declined', {
        waitingCallId,
        message: DECLINED_MESSAGE,
      });
    }
    return { success: true };
  });

  app.post('/api/calls/waiting/notify', { preHandler: ctx.requireUser }, async (request, reply) => {
    const waiting = openWaitingCall(ctx, request, reply, ['receiver']);
    if (!waiting) return reply;
    waiting.status = 'notified';
    sendToUser(ctx, waiting.callerId, 'call:waiting:notified', {
      waitingCallId: waiting.waitingCallId,
      message: NOTIFIED_MESSAGE,
    });
    return { success: true };
  });

  app.post('/api/calls/waiting/switch', { preHandler: ctx.requireUser }, async (request, reply) => {
    const waiting = openWaitingCall(ctx, request, reply, ['receiver']);
    if (!waiting) return reply;
    const userId = waiting.receiverId;
    // The room named by the client comes first; without one, the room stored when the call began
    // to wait is used.
    const current = callByRoom(ctx, textField(request.body, 'currentRoomId') ?? waiting.currentCallRoomId);
    // The party test stops a request from ending other people's calls by naming their room. A call
    // that is already over is left as it is, and the switch goes on.
    if (current && isParty(current, userId)) endLiveCall(ctx, current, userId);

    const call = newCall(ctx, waiting.callerId, userId, waiting.callType);
    // A new call starts out ringing with no start time. Both are set here because nobody has to
    // pick up, and the duration, counted from startedAt, would stay 0 without it.
    call.status = 'active';
    call.startedAt = new Date().toISOString();
    call.takenBySwitch = true;
    waiting.status = 'switched';
    // The caller gets a token of their own; the receiver's is made separately for the answer
    // below.
    sendToUser(ctx, waiting.callerId, 'call:switched', {
      callId: call.callId,
      roomId: call.roomId,
      token: mediaToken(),
      callType: call.callType,
      receiverId: userId,
      receiverName: ctx.state.users.get(userId)?.name ?? '',
    });
    return { success: true, data: joinJson(call, userId) };
  });
}
