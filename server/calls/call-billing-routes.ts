/*
 * Serves one POST route that settles a single minute of a call. The request passes through a fixed
 * chain: find the call, check the asker's role, check the minute number, check that the call is
 * active. Only then does it look at money, where a minute already in paidMinutes, a pass and the
 * wallet balance are tried in that order.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { hasActivePass, walletJson } from '../wallet/index.js';
import { callMinutePrice } from './call-rates-routes.js';
import { callNotFound, callsArea, isParty } from './call-store.js';
import type { CallRecord } from './call-record.js';
import { payCallMinute } from './call-ledger.js';
import { fail, textField } from '../common/rest-edge.js';

/**
 * Anything but a whole number above 0 gives null, so 0, 1.5, the string "3" and a body that is no
 * object are all refused alike.
 */
function minuteNumberOf(body: unknown): number | null {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).minuteNumber : null;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function minutePrice(ctx: ServerContext, call: CallRecord): number {
  return callMinutePrice(ctx.state.users.get(call.receiverId), call);
}

/**
 * The caller pays each started minute of a running call at the price of the person called when it was
 * placed. The price and the type come from the call itself, whatever the request says; a minute is
 * paid once. A caller holding an unlimited-calls pass pays nothing.
 */
export async function callBillingRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/wallet/deduct-call-minute', { preHandler: ctx.requireUser }, async (request, reply) => {
    const userId = request.userId ?? '';
    const callId = textField(request.body, 'callId');
    const call = callId ? callsArea(ctx).calls.get(callId) : undefined;
    // Someone outside the call gets the same answer as for an unknown id, so the reply does not
    // reveal that the call exists.
    if (!call || !isParty(call, userId)) return callNotFound(reply);
    if (call.callerId !== userId) return fail(reply, 403, 'FORBIDDEN', 'Only the caller pays for a call');
    const minuteNumber = minuteNumberOf(request.body);
    if (minuteNumber === null) {
      return fail(reply, 400, 'VALIDATION_ERROR', '"minuteNumber" must be a whole number from 1');
    }
    if (call.status !== 'active') return fail(reply, 409, 'CALL_NOT_ACTIVE', 'This call is not running');

    const balance = walletJson(ctx, userId).balance;
    // This comes before the balance check so that a repeated request for a paid minute still
    // succeeds when the balance has since dropped below the price.
    if (call.paidMinutes.includes(minuteNumber)) {
      return { success: true, data: { success: true, remainingBalance: balance, error: null } };
    }
    if (hasActivePass(ctx, userId)) {
      // The minute is recorded though nothing was charged, so a repeat after the pass has ended
      // does not cost coins.
      call.paidMinutes.push(minuteNumber);
      return { success: true, data: { success: true, remainingBalance: balance, error: null } };
    }
    const price = minutePrice(ctx, call);
    // A balance equal to the price is enough. A shortfall is returned as a normal reply with
    // success false, not through fail, so the client must read the body and not just the status.
    if (balance < price) {
      return {
        success: false,
        data: { success: false, remainingBalance: balance, error: 'INSUFFICIENT_BALANCE' },
      };
    }
    const remainingBalance = payCallMinute(ctx, call, minuteNumber, price);
    return { success: true, data: { success: true, remainingBalance, error: null } };
  });
}
