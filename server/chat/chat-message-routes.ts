/*
 * Serves the messages of a conversation over HTTP: reading pages, sending, marking as read and
 * deleting. The routes require a user, take the chat store from the context and let it decide what
 * that user may see or change. Live announcements go out only after the store has accepted a
 * change, so other devices are not told of a refused one. A send body first passes through parsers
 * that return either a usable value or a string with the reason for a 400 reply.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fail, textField } from '../common/rest-edge.js';
import { announceChatMessage, announceMessageDeleted, tellOtherParticipant } from './chat-announce.js';
import { conversationNotFound, messageNotFound } from './chat-not-found.js';
import { ChatStore } from './chat-store.js';
import type { ChatMediaFields, ChatMessageDraft } from './chat-records.js';
import { chatMessageJson } from './chat-wire.js';

const PAGE_DEFAULT = 50;
const PAGE_MAX = 100;

const SHARED_ID_KEYS = ['sharedPostId', 'sharedLiveSessionId', 'sharedStatusId'] as const;

/**
 * Reads a query value as a whole number: "12" gives 12, while "-1", "1.5", "abc" or a repeated
 * parameter, which is not a string, gives the fallback. An empty text converts to 0 and is
 * accepted, so callers still have to clamp the result.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return typeof value === 'string' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** An optional text of the body; any other kind of value is a bad request. */
function optionalBodyText(body: Record<string, unknown>, key: string): string | null | undefined {
  const value = body[key];
  // Absence is null and a wrong type is undefined, so callers must test for undefined first and
  // may then skip null.
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The send body as a draft, or the reason it is not one. */
function draftOf(body: unknown): ChatMessageDraft | string {
  if (typeof body !== 'object' || body === null) return 'A JSON body is required';
  const fields = body as Record<string, unknown>;
  const idempotencyKey = textField(fields, 'idempotencyKey');
  if (!idempotencyKey) return '"idempotencyKey" is required';
  // These defaults stand when the body leaves out the field or sends null, since the loop below
  // copies only real texts.
  const draft: ChatMessageDraft = { content: null, messageType: 'text', idempotencyKey };
  for (const key of ['content', 'messageType', 'mediaUrl', 'replyToId', ...SHARED_ID_KEYS] as const) {
    const value = optionalBodyText(fields, key);
    if (value === undefined) return `"${key}" must be a text`;
    if (value !== null) draft[key] = value;
  }
  const media = mediaOf(fields);
  // A string here is the reason for refusal, so it has to be returned before the value is treated
  // as media.
  if (typeof media === 'string') return media;
  if (media) draft.media = media;
  return draft;
}

const MEDIA_TEXTS = ['thumbnailUrl', 'caption'] as const;
const MEDIA_NUMBERS = ['width', 'height', 'sizeBytes', 'durationSec', 'mediaDurationMs'] as const;

/** The media fields of a send body, or the reason they are not readable. */
function mediaOf(fields: Record<string, unknown>): ChatMediaFields | null | string {
  const media: ChatMediaFields = {};
  for (const key of MEDIA_TEXTS) {
    const value = optionalBodyText(fields, key);
    if (value === undefined) return `"${key}" must be a text`;
    if (value !== null) media[key] = value;
  }
  // Zero passes, but a negative number or a numeric text such as "12" refuses the whole send
  // instead of being dropped or converted.
  for (const key of MEDIA_NUMBERS) {
    const value = fields[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return `"${key}" must be a number`;
    media[key] = value;
  }
  const waveform = fields.waveform;
  if (waveform !== undefined && waveform !== null) {
    // An empty list passes this check and still counts as a media field.
    if (!Array.isArray(waveform) || !waveform.every((n) => typeof n === 'number')) {
      return '"waveform" must be a list of numbers';
    }
    media.waveform = waveform as number[];
  }
  // Null tells the caller that no media field was sent, so the draft gets no empty media object.
  return Object.keys(media).length > 0 ? media : null;
}

/** Messages of the chat REST: pages newest first, sends kept once per key, the read mark and deletes. */
export async function chatMessageRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/chat/conversations/:id/messages', { preHandler: ctx.requireUser }, async (request, reply) => {
    const me = request.userId ?? '';
    const { id } = request.params as { id: string };
    const store = ChatStore.of(ctx);
    // Checked with the user's id before any message is read, so a conversation the store does not
    // give this user ends as a 404.
    if (!store.conversationOf(me, id)) return conversationNotFound(reply);
    const query = request.query as Record<string, unknown>;
    // Keeps the page between 1 and 100: a limit of 500 gives 100, 0 gives 1, and "abc" gives the
    // default of 50.
    const limit = Math.min(PAGE_MAX, Math.max(1, whole(query.limit, PAGE_DEFAULT)));
    const all = store.messagesFor(id, me);
    // The cursor is the oldest message of the page before, so new messages do not shift older pages.
    const cursor = typeof query.cursor === 'string' ? query.cursor : null;
    // The page starts just after the cursor: a cursor found at index 49 starts at 50. One that is
    // not found gives -1 + 1 = 0, which the next line tells apart from a first page.
    const start = cursor === null ? 0 : all.findIndex((m) => m.id === cursor) + 1;
    // An unknown cursor ends the paging; going on from 0 would send the newest messages again.
    if (start === 0 && cursor !== null) return { messages: [], nextCursor: null };
    // With 120 messages and a limit of 50, pages start at 0, 50 and 100. The last gets a null
    // cursor because 150 is not below 120, and a full page that ends exactly at the last message
    // gets null too.
    const page = all.slice(start, start + limit);
    const last = page.at(-1);
    return {
      messages: page.map((message) => chatMessageJson(ctx, message)),
      nextCursor: last && start + limit < all.length ? last.id : null,
    };
  });

  app.post(
    '/api/chat/conversations/:id/messages',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const { id } = request.params as { id: string };
      const draft = draftOf(request.body);
      if (typeof draft === 'string') return fail(reply, 400, 'VALIDATION_ERROR', draft);
      const store = ChatStore.of(ctx);
      const sent = store.send(ctx, me, id, draft);
      if (!sent.ok) return fail(reply, sent.status, sent.code, sent.message);
      // The announcement and the HTTP reply share this JSON, so a client can match the two.
      const message = chatMessageJson(ctx, sent.message);
      const conversation = store.conversation(id);
      // A retry with a known key has created set to false: it gets the stored message with 200 and
      // is not announced again.
      if (sent.created && conversation) announceChatMessage(ctx, conversation, message);
      return reply.code(sent.created ? 201 : 200).send({ message });
    },
  );

  app.put('/api/chat/conversations/:id/read', { preHandler: ctx.requireUser }, async (request, reply) => {
    const me = request.userId ?? '';
    const { id } = request.params as { id: string };
    const messageId = textField(request.body, 'messageId');
    if (!messageId) return fail(reply, 400, 'VALIDATION_ERROR', '"messageId" is required');
    const store = ChatStore.of(ctx);
    const conversation = store.conversationOf(me, id);
    if (!conversation) return conversationNotFound(reply);
    // One time serves both the stored mark and the event, so the two agree.
    const readAt = new Date().toISOString();
    // Null means the message was not found, while an empty list means nothing was left to mark.
    // The latter still succeeds but sends no event, so repeated calls stay quiet.
    const changed = store.markRead(me, id, messageId, readAt);
    if (changed === null) return messageNotFound(reply);
    if (changed.length > 0) {
      tellOtherParticipant(ctx, conversation, me, 'chat:messages_read', {
        conversationId: id,
        messageId,
        readAt,
      });
    }
    return { success: true };
  });

  app.delete('/api/chat/messages/:id', { preHandler: ctx.requireUser }, async (request, reply) => {
    const me = request.userId ?? '';
    const { id } = request.params as { id: string };
    const store = ChatStore.of(ctx);
    const message = store.deleteForMe(me, id);
    // The deleted message supplies the conversation id, as the path carries only the message id.
    const conversation = message && store.conversation(message.conversationId);
    if (!message || !conversation) return messageNotFound(reply);
    // The flag says this is not a delete for everyone, and the user's id goes along to tell whose
    // copy is gone.
    announceMessageDeleted(ctx, conversation, id, false, me);
    return { success: true };
  });

  app.delete('/api/chat/messages/:id/everyone', { preHandler: ctx.requireUser }, async (request, reply) => {
    const me = request.userId ?? '';
    const { id } = request.params as { id: string };
    const store = ChatStore.of(ctx);
    const deleted = store.deleteForEveryone(me, id);
    // The store decides who may delete for everyone, and its status and code are passed on
    // unchanged.
    if (!deleted.ok) return fail(reply, deleted.status, deleted.code, deleted.message);
    const conversation = store.conversation(deleted.message.conversationId);
    if (conversation) announceMessageDeleted(ctx, conversation, id, true, me);
    return { success: true };
  });
}
