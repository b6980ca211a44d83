import type { ChatTabMessages } from '@packages/zelqo-chat/ports/chat-tab-messages';
import { tabMessagesOrNone } from '@platform/tab-messages/tab-messages';

/** The browser's messages between the app's tabs; where none are installed, nothing crosses. */
export const AppChatTabMessages: ChatTabMessages = {
  post: (topic, message) => tabMessagesOrNone()?.post(topic, message),
  listen: (topic, listener) => tabMessagesOrNone()?.listen(topic, listener) ?? (() => undefined),
};
