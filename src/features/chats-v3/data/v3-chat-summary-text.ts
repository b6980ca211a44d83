import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import { v3ParseVoiceDuration } from './v3-chat-helpers';

const CLOCK_IN_TEXT = /(\d{1,3}:[0-5]\d)/;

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
  const content = conversation.lastMessageContent ?? '';
  const clock = CLOCK_IN_TEXT.exec(content);
  return v3ParseVoiceDuration(clock ? clock[1] : content);
}
