/*
 * Keeps the two 404 replies in one place, so their codes and texts stay the same across routes.
 */
import type { FastifyReply } from 'fastify';
import { fail } from '../common/rest-edge.js';

export function conversationNotFound(reply: FastifyReply): FastifyReply {
  return fail(reply, 404, 'CONVERSATION_NOT_FOUND', 'Conversation not found');
}

export function messageNotFound(reply: FastifyReply): FastifyReply {
  return fail(reply, 404, 'MESSAGE_NOT_FOUND', 'Message not found');
}
