/*
 * Takes appeals from people who cannot sign in and appends them to a list in the server's state.
 * The one POST route checks the number first and the message second, answers 400 at the first
 * failure, and otherwise stores a record and returns its id with a 201. The optional details
 * cannot cause a refusal: they are trimmed, cut to length or stored as null.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { fieldsOrNone } from '../common/plain-record.js';

const MAX_MESSAGE = 1000;
const MAX_FIELD = 300;

export interface AccountAppealRecord {
  id: string;
  mobile: string;
  message: string;
  contactEmail: string | null;
  blockedReason: string | null;
  appVersion: string | null;
  deviceModel: string | null;
  at: number;
}

export function accountAppeals(ctx: ServerContext): AccountAppealRecord[] {
  // The route pushes straight into this array, so it has to be the stored list and not a copy.
  return ctx.state.area<AccountAppealRecord[]>('account-appeals', () => []);
}

/**
 * The snake_case name is read only when the camelCase one is missing or null, so an empty
 * camelCase string gives null even if the other is filled. Text longer than `max` is cut, not
 * refused.
 */
function field(body: Record<string, unknown>, camel: string, snake: string, max: number): string | null {
  const value = body[camel] ?? body[snake];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed.slice(0, max);
}

function refusal(message: string) {
  return { success: false, code: 'VALIDATION_ERROR', message };
}

/** Appeals against a disabled account; sent signed out, as such an account has no session. */
export async function authAppealRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/api/auth/account-appeal', async (request, reply) => {
    const body = fieldsOrNone(request.body);
    // Cutting at 20 cannot make an overlong number valid: the pattern below takes at most 16
    // characters, plus sign included.
    const mobile = field(body, 'mobile', 'mobile', 20);
    // Read without `field`, which would silently cut a long message that has to be refused.
    const rawMessage = body.message;
    const message = typeof rawMessage === 'string' ? rawMessage.trim() : '';
    if (!mobile || !/^\+?[0-9]{6,15}$/.test(mobile)) {
      return reply.code(400).send(refusal('Please enter a valid mobile number'));
    }
    if (message === '') return reply.code(400).send(refusal('Please add a short appeal message'));
    if (message.length > MAX_MESSAGE) {
      return reply.code(400).send(refusal(`Appeal message must be at most ${MAX_MESSAGE} characters`));
    }
    const record: AccountAppealRecord = {
      id: randomUUID(),
      mobile,
      message,
      contactEmail: field(body, 'contactEmail', 'contact_email', MAX_FIELD),
      blockedReason: field(body, 'blockedReason', 'blocked_reason', MAX_FIELD),
      appVersion: field(body, 'appVersion', 'app_version', 50),
      deviceModel: field(body, 'deviceModel', 'device_model', MAX_FIELD),
      at: Date.now(),
    };
    accountAppeals(ctx).push(record);
    return reply.code(201).send({ success: true, message: 'Appeal submitted', data: { id: record.id } });
  });
}
