/*
 * Adds control endpoints that change call state directly and read back recorded pushes. The
 * handlers that act on one call find it through callOf and answer 404 when there is none. Input is
 * checked before anything is written, so a refused request leaves the state as it was. The media
 * and answer-start handlers can also script ctx, which affects calls handled later and not an
 * existing record.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { callByRoom, callsArea, endLiveCallSilently } from './call-store.js';
import { CALL_STATUSES, type CallRecord, type CallRecordStatus } from './call-record.js';
import { isCallPushType, recordedPushes } from './call-pushes.js';
import {
  CALL_MEDIA_PROVIDERS,
  isCallMediaProvider,
  type CallMediaRoute,
} from '../common/call-media-route.js';

interface CallRefBody {
  callId?: string;
  roomId?: string;
}

interface CallStatusBody extends CallRefBody {
  status: string;
  /** ISO time; null clears it; left out keeps it. */
  startedAt?: string | null;
}

interface CallMediaBody extends CallRefBody {
  provider: string;
  agoraAppId?: string;
  livekitUrl?: string;
}

/** The route a body names, or why it names none. */
function mediaRouteOf({ provider, agoraAppId, livekitUrl }: CallMediaBody): CallMediaRoute | string {
  if (!isCallMediaProvider(provider)) return `provider must be one of ${CALL_MEDIA_PROVIDERS.join(', ')}`;
  // The body type is only a compile-time promise, so the optional fields are checked at run time
  // too. The result is either a route or an error text, and the caller tells them apart with
  // typeof.
  for (const [name, value] of Object.entries({ agoraAppId, livekitUrl })) {
    if (value !== undefined && typeof value !== 'string') return `${name} must be a text`;
  }
  // Empty strings are dropped like missing fields, so a route holds these keys only when they have
  // content.
  return {
    provider,
    ...(agoraAppId ? { agoraAppId } : {}),
    ...(livekitUrl ? { livekitUrl } : {}),
  };
}

function isCallStatus(value: string): value is CallRecordStatus {
  return (CALL_STATUSES as readonly string[]).includes(value);
}

/**
 * callId wins when both are given, and an unknown callId does not fall back to roomId. With
 * neither, or with empty strings, the result is undefined.
 */
function callOf(ctx: ServerContext, { callId, roomId }: CallRefBody): CallRecord | undefined {
  return callId ? callsArea(ctx).calls.get(callId) : roomId ? callByRoom(ctx, roomId) : undefined;
}

const NO_SUCH_CALL = { ok: false, message: 'No such call' };

/** Test-only: put a call into any state or end it without a socket event; read the calls' pushes. */
export async function callControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: CallStatusBody }>('/__control/calls/status', async (request, reply) => {
    const { status, startedAt } = request.body;
    const call = callOf(ctx, request.body);
    if (!call) return reply.code(404).send(NO_SUCH_CALL);
    if (!isCallStatus(status))
      return reply.code(400).send({ ok: false, message: `Unknown status ${status}` });
    // null skips the date check because it is a valid way to clear the time.
    if (startedAt && Number.isNaN(Date.parse(startedAt))) {
      return reply.code(400).send({ ok: false, message: 'startedAt must be an ISO time' });
    }
    call.status = status;
    // The test is against undefined, not for truthiness, so that null gets through and clears the
    // field. The status is replaced in either case.
    if (startedAt !== undefined) call.startedAt = startedAt;
    return { ok: true, call };
  });

  // With a call named, that call's later answers change; without, every call placed from now on.
  app.post<{ Body: CallMediaBody }>('/__control/calls/media', async (request, reply) => {
    const route = mediaRouteOf(request.body);
    if (typeof route === 'string') return reply.code(400).send({ ok: false, message: route });
    // This must come before callOf, which returns undefined both for a body that names no call and
    // for one that names an unknown call. Here the first scripts the default and the second is a
    // 404.
    if (!request.body.callId && !request.body.roomId) {
      ctx.callMedia.script(route);
      return { ok: true };
    }
    const call = callOf(ctx, request.body);
    if (!call) return reply.code(404).send(NO_SUCH_CALL);
    call.media = route;
    return { ok: true, call };
  });

  // Calls answered from now on count as started this long ago, until the next reset.
  app.post<{ Body: { agoMs?: unknown } }>('/__control/calls/answer-start', async (request, reply) => {
    const { agoMs } = request.body;
    // Zero is allowed and means the call starts at the moment of the answer. NaN and Infinity are
    // refused by the finite check.
    if (typeof agoMs !== 'number' || !Number.isFinite(agoMs) || agoMs < 0) {
      return reply
        .code(400)
        .send({ ok: false, message: 'agoMs must be a number of milliseconds, 0 or more' });
    }
    ctx.callStart.script(agoMs);
    return { ok: true };
  });

  app.post<{ Body: CallRefBody }>('/__control/calls/end', async (request, reply) => {
    const call = callOf(ctx, request.body);
    if (!call) return reply.code(404).send(NO_SUCH_CALL);
    endLiveCallSilently(ctx, call);
    return { ok: true, call };
  });

  app.get<{ Querystring: { userId?: string; type?: string } }>(
    '/__control/pushes',
    async (request, reply) => {
      const { userId, type } = request.query;
      if (type !== undefined && !isCallPushType(type)) {
        return reply.code(400).send({ ok: false, message: `Unknown push type ${type}` });
      }
      // Both filters must match when both are given, and a missing one lets everything through.
      // With neither, the full list comes back.
      const pushes = recordedPushes(ctx).filter(
        (push) => (!userId || push.userId === userId) && (!type || push.data.type === type),
      );
      return { pushes };
    },
  );
}
