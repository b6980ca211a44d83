import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import { v3MediaPreview } from '../domain/v3-media-preview';
import { v3VoiceDurationInText } from './v3-chat-helpers';

/** The second line of a chat row that is not a voice note. */
export function v3ChatPreview(conversation: Conversation): string {
  const type = conversation.lastMessageType;
  const media = v3MediaPreview(type, (conversation.lastMessageContent ?? '').trim());
  if (media !== null) return media;
  if (type === 'status_share') return 'Shared a story';
  return conversation.lastMessagePreview.replace(/\r\n|\r|\n/g, ' ');
}

/** The length of a voice note in the list, in milliseconds: its own, else a clock time in its text. */
export function v3ChatVoiceDuration(conversation: Conversation): number | null {
  if (conversation.lastMessageDurationMs !== null) return conversation.lastMessageDurationMs;
  return v3VoiceDurationInText(conversation.lastMessageContent ?? '');
}
