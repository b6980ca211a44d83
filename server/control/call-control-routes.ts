/*
 * Gives tests direct access to the calls area: one route overwrites a stored call's status and
 * start time, the other reads the recorded pushes. Both work on the area callsArea returns, and no
 * socket event is sent from here.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { CALL_STATUSES, callByRoom, callsArea, type CallRecordStatus } from '../routes/call-store.js';

interface CallStatusBody {
  callId?: string;
  roomId?: string;
  status: string;
  /** ISO time; null clears it; left out keeps it. */
  startedAt?: string | null;
}

function isCallStatus(value: string): value is CallRecordStatus {
  return (CALL_STATUSES as readonly string[]).includes(value);
}

/** Test-only: put a call into any state without telling anyone, and read the pushes rings would send. */
export async function callControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: CallStatusBody }>('/__control/calls/status', async (request, reply) => {
    const { callId, roomId, status, startedAt } = request.body;
    // callId wins over roomId: an unknown callId ends in the 404 even when roomId would have
    // matched.
    const call = callId ? callsArea(ctx).calls.get(callId) : roomId ? callByRoom(ctx, roomId) : undefined;
    if (!call) return reply.code(404).send({ ok: false, message: 'No such call' });
    // Both checks come before the first write, so a refused request leaves the call as it was.
    if (!isCallStatus(status))
      return reply.code(400).send({ ok: false, message: `Unknown status ${status}` });
    if (startedAt && Number.isNaN(Date.parse(startedAt))) {
      return reply.code(400).send({ ok: false, message: 'startedAt must be an ISO time' });
    }
    call.status = status;
    // Tested against undefined, not for truthiness, so that null gets through and clears the time.
    if (startedAt !== undefined) call.startedAt = startedAt;
    return { ok: true, call };
  });

  app.get<{ Querystring: { userId?: string } }>('/__control/pushes', async (request) => {
    const { userId } = request.query;
    const pushes = callsArea(ctx).pushes;
    return { pushes: userId ? pushes.filter((push) => push.userId === userId) : pushes };
  });
}
