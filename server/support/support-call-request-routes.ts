/*
 * Lets a signed-in user ask support for a call and look up the request that is still open. The
 * POST route first looks for an open request, then checks the preferred time, settles on a phone
 * number and brings it into one form before storing the record. Replies go through wire, which
 * masks the number and leaves out the note and context. There is no await between the check and
 * the push, so two requests in the same process cannot both slip past the limit of one.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';

const SLA_HOURS = 4;
const TOPICS = new Set(['coins_payments', 'safety', 'account', 'other']);
const TIMES = new Set(['morning', 'afternoon', 'evening']);

export interface CallRequestRecord {
  id: string;
  userId: string;
  status: 'new' | 'done';
  topic: string;
  preferredTime: string;
  phone: string;
  note: string;
  /**
   * Whatever the client sent, stored unchecked in shape; null when left out.
   */
  context: unknown;
  slaHours: number;
  createdAt: string;
}

export function callRequests(ctx: ServerContext): CallRequestRecord[] {
  return ctx.state.area<CallRequestRecord[]>('support-call-requests', () => []);
}

/**
 * Expects the normalised form: +919876543210 becomes "+91 ••••• 210".
 */
function masked(phone: string): string {
  return `${phone.slice(0, 3)} ••••• ${phone.slice(-3)}`;
}

function wire(record: CallRequestRecord) {
  return {
    id: record.id,
    status: record.status,
    topic: record.topic,
    preferredTime: record.preferredTime,
    phoneMasked: masked(record.phone),
    slaHours: record.slaHours,
    createdAt: record.createdAt,
  };
}

/**
 * A request marked 'done' no longer counts, so the user can then make a new one.
 */
function openOf(ctx: ServerContext, userId: string): CallRequestRecord | undefined {
  return callRequests(ctx).find((r) => r.userId === userId && r.status === 'new');
}

/** Same rule as the app's: "+91" and ten digits starting 6-9, from any common way of writing it. */
function indianMobile(text: string): string | null {
  let digits = text.replace(/[^0-9]/g, '');
  // The length is tested as well as the prefix, because a plain ten-digit number may itself start
  // with 91. "+91 98765 43210" has 12 digits and loses the first two.
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  // Drops the leading 0 of a number written like 098765 43210.
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  // Other lengths, or a first digit below 6, give null, which the route answers with
  // INVALID_PHONE.
  return /^[6-9][0-9]{9}$/.test(digits) ? `+91${digits}` : null;
}

function refusal(code: string, message: string) {
  return { success: false, code, message };
}

/** Call-back requests: at most one open per user; the account's own number when none is given. */
export async function supportCallRequestRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/support/call-requests/me', { preHandler: ctx.requireUser }, async (request) => {
    const open = openOf(ctx, request.userId ?? '');
    return { success: true, data: { request: open ? wire(open) : null } };
  });

  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/support/call-requests',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const body = request.body ?? {};
      const open = openOf(ctx, me);
      // This comes before the body is checked, so a user with an open request gets the 409 even
      // for an invalid body. The open request is sent along for the client to show.
      if (open) {
        return reply
          .code(409)
          .send({ ...refusal('CALL_REQUEST_OPEN', 'You already have a call request'), request: wire(open) });
      }
      // An unknown topic falls back to 'other', while an unknown preferred time is refused below.
      const topic = typeof body.topic === 'string' && TOPICS.has(body.topic) ? body.topic : 'other';
      const preferredTime = typeof body.preferredTime === 'string' ? body.preferredTime : '';
      if (!TIMES.has(preferredTime)) {
        return reply.code(400).send(refusal('VALIDATION_ERROR', 'preferredTime is not valid'));
      }
      const given = typeof body.phone === 'string' ? body.phone.trim() : '';
      // A blank or missing phone falls back to the account's mobile, which then goes through the
      // same format check as a typed one.
      const phone = given === '' ? (ctx.state.users.get(me)?.mobile ?? '') : given;
      if (phone === '') return reply.code(400).send(refusal('PHONE_REQUIRED', 'Add a phone number'));
      const normalized = indianMobile(phone);
      if (!normalized)
        return reply.code(400).send(refusal('INVALID_PHONE', 'That phone number is not valid'));
      const record: CallRequestRecord = {
        id: randomUUID(),
        userId: me,
        status: 'new',
        topic,
        preferredTime,
        phone: normalized,
        note: typeof body.note === 'string' ? body.note.trim().slice(0, 500) : '',
        context: body.context ?? null,
        slaHours: SLA_HOURS,
        createdAt: new Date().toISOString(),
      };
      callRequests(ctx).push(record);
      return reply.code(201).send({ success: true, request: wire(record) });
    },
  );
}
