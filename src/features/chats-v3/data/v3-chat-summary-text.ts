import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import { v3VoiceDurationInText } from './v3-chat-helpers';

/** The second line of a chat row that is not a voice note. */
export function v3ChatPreview(conversation: Conversation): string {
  const content = (conversation.lastMessageContent ?? '').trim();
  switch (conversation.lastMessageType) {
    case 'image':
      return content === '' ? 'Photo' : `Photo · ${content}`;
    case 'video':
      return content === '' || content === 'Video' ? 'Video' : `Video · ${content}`;
    case 'status_share':
      return 'Shared a story';
    default:
      return conversation.lastMessagePreview.replace(/\r\n|\r|\n/g, ' ');
  }
}

/** The length of a voice note in the list, in milliseconds: its own, else a clock time in its text. */
export function v3ChatVoiceDuration(conversation: Conversation): number | null {
  if (conversation.lastMessageDurationMs !== null) return conversation.lastMessageDurationMs;
  return v3VoiceDurationInText(conversation.lastMessageContent ?? '');
}
