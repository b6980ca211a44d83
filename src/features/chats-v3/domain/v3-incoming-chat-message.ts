/*
 * Turns an untyped socket payload into a small immutable message, then derives the one-line banner
 * text from it on demand. Parsing checks the shape first, converts each field to text and settles
 * fallbacks, so code holding an instance can rely on a non-empty conversation and sender. The
 * message id and content may still be empty.
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3MediaPreview } from './v3-media-preview';

// Ids may arrive as numbers; every field is kept as text.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

const SHARE_PREVIEWS: Readonly<Record<string, string>> = {
  post_share: 'Shared a post',
  reel_share: 'Shared a sneak',
  live_share: 'Shared a live',
  status_share: 'Shared a story',
};

/** One "chat:new_message" event, reduced to what a banner needs. */
export class V3IncomingChatMessage {
  constructor(
    readonly id: string,
    readonly conversationId: string,
    readonly senderId: string,
    readonly type: string,
    readonly content: string,
  ) {}

  /** Null for a malformed event or one without a conversation or sender. */
  static fromSocket(payload: unknown): V3IncomingChatMessage | null {
    if (!isRecord(payload) || !isRecord(payload.message)) return null;
    const message = payload.message;
    const topLevel = textOf(payload.conversationId);
    // textOf gives '' for a missing or unusable value, so the fallbacks compare with '' and `??`
    // would not work here.
    const conversationId = topLevel !== '' ? topLevel : textOf(message.conversationId);
    const senderId = textOf(message.senderId);
    if (conversationId === '' || senderId === '') return null;
    const messageType = textOf(message.messageType);
    const plainType = textOf(message.type);
    const type = messageType !== '' ? messageType : plainType !== '' ? plainType : 'text';
    const caption = textOf(message.caption).trim();
    const content = caption !== '' ? caption : textOf(message.content);
    return new V3IncomingChatMessage(textOf(message.id), conversationId, senderId, type, content);
  }

  get preview(): string {
    // The \r\n pair is tried first so that it becomes one space: 'hello\r\nthere' gives 'hello
    // there', not two spaces.
    const text = this.content.replace(/\r\n|\r|\n/g, ' ').trim();
    const media = v3MediaPreview(this.type, text);
    if (media !== null) return media;
    if (this.type === 'audio') return 'Voice note';
    return SHARE_PREVIEWS[this.type] ?? (text === '' ? 'New message' : text);
  }
}
