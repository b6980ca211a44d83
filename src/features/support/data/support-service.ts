/*
 * Reads, posts and marks support messages over the REST client. Answers are taken as unknown and
 * pass through the support JSON helpers before they become threads and messages, so the rest of
 * the app works with typed records. The class keeps no state besides the client: cursors, thread
 * ids and idempotency keys come from the caller.
 */
import type { AxiosInstance } from 'axios';
import { ApiConstants } from '@foundation/config/api-constants';
import type { MessagesPage } from '../domain/messages-page';
import type { PostMessageResult } from '../domain/post-message-result';
import { supportJsonObject, supportJsonObjects } from '../domain/support-json';
import { supportMessageFromJson } from '../domain/support-message';
import { supportThreadFromJson, type SupportThread } from '../domain/support-thread';

export interface PostSupportMessageInput {
  /**
   * Sent as given; a caller that repeats a post must pass the same key for the two to be
   * recognisable as one.
   */
  readonly idempotencyKey: string;
  readonly message: string;
  readonly threadId?: string | null;
  readonly category?: string | null;
  readonly context?: Record<string, unknown> | null;
}

/** The support threads on the server; failures reach the caller as the REST client throws them. */
export class SupportService {
  constructor(private readonly http: AxiosInstance) {}

  async getThreads(): Promise<SupportThread[]> {
    const { data } = await this.http.get<unknown>('/api/support/threads');
    return supportJsonObjects(supportJsonObject(data)?.threads).map(supportThreadFromJson);
  }

  async getMessages(threadId: string, cursor: string | null = null): Promise<MessagesPage> {
    const { data } = await this.http.get<unknown>(ApiConstants.supportThreadMessages(threadId), {
      params: cursor !== null ? { cursor } : undefined,
    });
    const body = supportJsonObject(data);
    // A cursor that is not text becomes null, which ends the paging.
    const next = body?.nextCursor;
    return {
      messages: supportJsonObjects(body?.messages).map(supportMessageFromJson),
      nextCursor: typeof next === 'string' ? next : null,
    };
  }

  async postMessage(input: PostSupportMessageInput): Promise<PostMessageResult> {
    // Missing and null are treated alike: both start a new thread, while an id posts into that
    // thread.
    const threadId = input.threadId ?? null;
    const path = threadId === null ? '/api/support/threads' : ApiConstants.supportThreadMessages(threadId);
    // The loose != null leaves out category and context when they are null or undefined, so
    // neither key is sent as null.
    const { data } = await this.http.post<unknown>(path, {
      message: input.message.trim(),
      idempotencyKey: input.idempotencyKey,
      ...(input.category != null ? { category: input.category } : {}),
      ...(input.context != null ? { context: input.context } : {}),
    });
    const body = supportJsonObject(data);
    const thread = supportJsonObject(body?.thread);
    const message = supportJsonObject(body?.message);
    // Thrown after the request itself succeeded, so this error does not prove that the message was
    // not stored.
    if (thread === null || message === null) throw new TypeError('Unexpected support message response');
    return {
      thread: supportThreadFromJson(thread),
      message: supportMessageFromJson(message),
      systemMessages: supportJsonObjects(body?.systemMessages).map(supportMessageFromJson),
    };
  }

  /**
   * The answer's body is ignored; only a failed request matters to the caller.
   */
  async markRead(threadId: string): Promise<void> {
    await this.http.post(ApiConstants.supportThreadRead(threadId));
  }
}
