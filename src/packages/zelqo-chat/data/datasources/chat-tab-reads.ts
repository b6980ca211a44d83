import { isRecord } from '@foundation/utils/is-record';
import type { ChatTabMessages } from '../../ports/chat-tab-messages';

const TOPIC = 'chats:read';

/**
 * What the tabs of one browser tell each other of the chats read in them. The backend tells a read
 * only to the sender of what was read, so the reader's other tabs learn of it here.
 */
export class ChatTabReads {
  constructor(private readonly tabs: ChatTabMessages | null) {}

  /** The backend took this tab's read of the conversation. */
  tell(conversationId: string): void {
    this.tabs?.post(TOPIC, { conversationId });
  }

  /** Hears the id of each conversation read in another tab; returns the function that stops hearing. */
  hear(listener: (conversationId: string) => void): () => void {
    return (
      this.tabs?.listen(TOPIC, (message) => {
        const id = isRecord(message) ? message.conversationId : null;
        if (typeof id === 'string' && id !== '') listener(id);
      }) ?? (() => undefined)
    );
  }
}
