import { isAxiosError } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import { V3ChatLimits } from '../domain/v3-chat-limits';
import { V3MediaTooLarge } from '../domain/v3-media-too-large';

const MAX_MESSAGE_LENGTH = 200;

function answerOf(error: unknown): { status: number; body: unknown } | null {
  if (!isAxiosError(error) || !error.response) return null;
  return { status: error.response.status, body: error.response.data as unknown };
}

/** The top-level "code" of an answer with that status, else null. */
export function v3RefusalCode(error: unknown, status: number): string | null {
  const answer = answerOf(error);
  if (answer?.status !== status || !isRecord(answer.body)) return null;
  const code = answer.body.code;
  return code === undefined || code === null ? null : String(code);
}

export function v3ChatBlocked(error: unknown): boolean {
  return v3RefusalCode(error, 403) === 'USER_BLOCKED';
}

export function v3ChatNotFriends(error: unknown): boolean {
  return v3RefusalCode(error, 403) === 'NOT_FRIENDS';
}

/**
 * The user has no conversation of that id: a wrong or someone else's address, not a failure to retry.
 * A 404 that names something else (a quoted message, say) is not about the conversation.
 */
export function v3ChatGone(error: unknown): boolean {
  const answer = answerOf(error);
  if (answer?.status !== 404) return false;
  const code = v3RefusalCode(error, 404);
  return code === null || code === 'CONVERSATION_NOT_FOUND';
}

/** Who hears that a send was refused for what the two people now are to each other. */
export interface V3SendRefusalListener {
  onNotFriends(): void;
  onBlocked(): void;
  onGone(): void;
}

/** Tells the listener of a "NOT_FRIENDS", "USER_BLOCKED" or not-found refusal; any other failure tells nothing. */
export function v3TellSendRefusal(error: unknown, listener: V3SendRefusalListener): void {
  if (v3ChatNotFriends(error)) listener.onNotFriends();
  else if (v3ChatBlocked(error)) listener.onBlocked();
  else if (v3ChatGone(error)) listener.onGone();
}

/** A 413 refusal (or a local one); limits the answer carries become the current ones. */
export function v3MediaTooLarge(error: unknown): boolean {
  if (error instanceof V3MediaTooLarge) return true;
  const answer = answerOf(error);
  if (answer?.status !== 413) return false;
  if (!isRecord(answer.body)) return true;
  V3ChatLimits.update(answer.body.limits);
  return !('code' in answer.body) || answer.body.code === 'MEDIA_TOO_LARGE';
}

/** The limit a 413 refusal names, as (whole number, lower-case unit). */
export function v3MediaTooLargeLimit(error: unknown): { limit: number; unit: string } | null {
  const answer = answerOf(error);
  if (answer?.status !== 413 || !isRecord(answer.body)) return null;
  const { limit, limitUnit } = answer.body;
  if (typeof limit !== 'number' || !(limit > 0) || typeof limitUnit !== 'string') return null;
  return { limit: Math.round(limit), unit: limitUnit.toLowerCase() };
}

/** The server's own message when it is short enough to show. */
export function v3ErrorMessage(error: unknown): string | null {
  const answer = answerOf(error);
  if (!answer || !isRecord(answer.body)) return null;
  const message = answer.body.message;
  if (typeof message !== 'string' || message.length > MAX_MESSAGE_LENGTH) return null;
  const trimmed = message.trim();
  return trimmed === '' ? null : trimmed;
}
