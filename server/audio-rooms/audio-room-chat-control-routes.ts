/*
 * Writes to the rules object that the chat area keeps for this server context, so a pause set here
 * is the one the next chat send reads. Both fields are checked before either is written, so a
 * refused request changes nothing, and a field left out keeps its value.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { audioRoomChatArea, type AudioRoomReactReply } from './audio-room-chat-store.js';

const REACT_REPLIES: AudioRoomReactReply[] = ['accept', 'cooldown', 'silence'];

/** Test control of room chat and reactions: the chat pause per user and the socket reaction answer. */
export async function audioRoomChatControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { cooldownMs?: unknown; reactReply?: unknown } | null }>(
    '/__control/audio-room/chat-rules',
    async (request, reply) => {
      // A null or absent body becomes an empty object, which passes both checks and simply returns
      // the current rules.
      const { cooldownMs, reactReply } = request.body ?? {};
      if (cooldownMs !== undefined && (!Number.isInteger(cooldownMs) || (cooldownMs as number) < 0)) {
        return reply.code(400).send({ ok: false, message: 'cooldownMs must be a whole number of 0 or more' });
      }
      if (reactReply !== undefined && !REACT_REPLIES.includes(reactReply as AudioRoomReactReply)) {
        return reply
          .code(400)
          .send({ ok: false, message: `reactReply must be one of ${REACT_REPLIES.join(', ')}` });
      }
      const rules = audioRoomChatArea(ctx).rules;
      if (typeof cooldownMs === 'number') rules.cooldownMs = cooldownMs;
      if (reactReply !== undefined) rules.reactReply = reactReply as AudioRoomReactReply;
      return { ok: true, rules };
    },
  );
}
